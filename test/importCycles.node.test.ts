/*
 * Checks that the project's modules form no import loop, and proves the check on small projects
 * written to a temporary folder. A tsconfig file gives the list of files, their imports become a
 * graph of resolved paths, and a depth-first search groups the files that can reach one another.
 * Both the real check and the samples take this same path, so the samples show that an empty
 * result means something.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

// ESLint's import/no-cycle does not follow `import type`, so a loop made of type imports alone passes
// lint. It still couples the two modules for good: this follows every import, types included.

/** The project's own modules that each file imports, as TypeScript resolves them. */
function importGraph(files: readonly string[], options: ts.CompilerOptions): Map<string, string[]> {
  // Resolved paths are matched against this set as plain strings, so the file names passed in must
  // be absolute.
  const own = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Reads the import list from the text alone, without building a program or checking types.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName)
      .filter((target): target is string => target !== undefined && own.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every set of modules that import one another in a loop (Tarjan's strongly connected components). */
function importLoops(graph: Map<string, string[]>): string[][] {
  // Visit order, counted from 0; having an entry also marks a file as visited.
  const index = new Map<string, number>();
  // The smallest visit number known to be reachable through files still on the stack.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const loops: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    // Not the first-visited file of its group: it stays on the stack for that file to pop. With a
    // → b → c → a the numbers are 0, 1, 2; c takes low 0 from a, b inherits it, and only a, where
    // both are 0, pops c, b and a as one loop.
    if (low.get(file) !== index.get(file)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      members.push(member);
    } while (member !== file);
    // A group of one is a loop only if the file imports itself.
    if (members.length > 1 || graph.get(file)?.includes(file)) loops.push(members.sort());
  };
  // One start may not reach every file, so each unvisited one begins a search of its own.
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return loops;
}

function projectLoops(configFile: string): string[][] {
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const { options, fileNames } = ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configFile));
  const files = fileNames.filter((file) => !file.includes('/node_modules/')).map((file) => path.resolve(file));
  const root = path.dirname(configFile);
  // Relative paths keep a failing assertion readable.
  return importLoops(importGraph(files, options)).map((loop) => loop.map((file) => path.relative(root, file)));
}

describe('import loops', () => {
  test('no modules of the project import one another in a loop, type imports included', () => {
    expect(projectLoops(path.resolve(__dirname, '../tsconfig.json'))).toEqual([]);
  });

  test.each([
    ['type imports only', { 'a.ts': "import type { B } from './b';", 'b.ts': "import type { A } from './a';" }, 1],
    [
      'a loop of three, through a re-export',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': "export { c } from './c';",
        'c.ts': "import type { A } from './a';",
      },
      1,
    ],
    ['imports one way only', { 'a.ts': "import type { B } from './b';", 'b.ts': 'export type B = 1;' }, 0],
  ])('the check itself: %s', (_, sources, loops) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'import-loops-'));
    try {
      // Names no files, so TypeScript takes in every source under the folder.
      writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
      for (const [name, text] of Object.entries(sources)) writeFileSync(path.join(dir, name), text + '\n');
      expect(projectLoops(path.join(dir, 'tsconfig.json'))).toHaveLength(loops);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
