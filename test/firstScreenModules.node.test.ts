/*
 * Checks which files the module walk counts as loaded with the first screen. Small source trees
 * written to a temporary folder pin down the rules for following imports, then the walk runs over
 * the app itself to show that the late views stay outside it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint.config.js holds these files to the first screen's import rule: the walk decides what the rule sees.
// The walk is plain CommonJS, for eslint.config.js to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firstScreenModules } = require('../scripts/firstScreenModules') as {
  firstScreenModules: (root: string, entry?: string) => string[];
};

/**
 * Writes the sources under a fresh folder and returns the walk's list for it. No entry is passed,
 * so the walk starts from its default; each tree here has an `index.ts` at its root.
 */
function walk(sources: Record<string, string>): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  try {
    for (const [name, text] of Object.entries(sources)) {
      // Makes `ui` for `ui/index.ts`; with `recursive`, a folder that already exists is no error.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text + '\n');
    }
    return firstScreenModules(dir);
  } finally {
    // Runs after the list is computed, and also when the walk throws, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the first screen's modules", () => {
  // In the second case `late.ts` is reached only by `import()`, so its static import `lateOnly.ts`
  // is out too, while `value.ts` stays in because `w` is imported as a value beside the type `W`.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'static imports and re-exports, under every platform file name and through a folder index',
      {
        'index.ts': "import { a } from './a';\nexport { b } from './b';\nimport './ui';",
        'a.tsx': '',
        'a.web.tsx': '',
        'b.ts': "export * from './c';",
        'c.android.ts': '',
        'ui/index.ts': '',
      },
      ['a.tsx', 'a.web.tsx', 'b.ts', 'c.android.ts', 'index.ts', 'ui/index.ts'],
    ],
    [
      'not what only import() or type imports reach',
      {
        'index.ts': [
          "const late = () => import('./late');",
          "import type { T } from './types';",
          "import { type U } from './moreTypes';",
          "export type { V } from './typeExports';",
          "import { w, type W } from './value';",
        ].join('\n'),
        'late.ts': "import './lateOnly';",
        'lateOnly.ts': '',
        'types.ts': '',
        'moreTypes.ts': '',
        'typeExports.ts': '',
        'value.ts': '',
      },
      ['index.ts', 'value.ts'],
    ],
  ])('%s', (_, sources, modules) => {
    // `toEqual` compares order as well, so the expected lists are written in the sorted order the
    // walk must return.
    expect(walk(sources)).toEqual(modules);
  });

  test("in the app: the home screen's modules, none of the late chunk's own", () => {
    const modules = firstScreenModules(path.resolve(__dirname, '..'));
    // Only these three must be present; other modules may join the first screen without breaking
    // the test.
    expect(modules).toEqual(
      expect.arrayContaining(['src/main.tsx', 'src/countries/HomeScreen.tsx', 'src/lateViewsLoader.ts']),
    );
    // A static import chain from the first screen to one of these would put it in the list and
    // fail here.
    for (const late of [
      'src/lateViews.ts',
      'src/history/HistoryDialog.tsx',
      'src/menu/AboutDialog.tsx',
      'src/menu/SideMenuPanel.tsx',
    ]) {
      expect(modules).not.toContain(late);
    }
  });
});
