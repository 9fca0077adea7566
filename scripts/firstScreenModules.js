// The modules the first screen is made of: every project file that index.ts reaches through static value
// imports and re-exports, under each platform's file names. `import()` (the late chunk) and type-only
// imports bring no code along, so the walk does not follow them. eslint.config.js applies the first
// screen's import rule to exactly these files, so a module that joins them is held to it at once.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const platformInfixes = ['', '.web', '.native', '.ios', '.android'];
const extensions = ['.ts', '.tsx', '.js', '.jsx'];

/** Every file a relative specifier can resolve to on some platform (`x.ts`, `x.web.tsx`, `x/index.ts`, ...). */
function resolveAll(specifier, fromFile) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (extensions.includes(path.extname(base)) && existsSync(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = platformInfixes.flatMap((infix) =>
      extensions.map((extension) => stem + infix + extension).filter((file) => existsSync(file)),
    );
    if (found.length) return found;
  }
  return [];
}

/** Whether an import or re-export brings code: not `import type`, and not one whose every name is a type. */
function bringsCode(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    const bindings = clause.namedBindings;
    if (clause.name || !bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  return !clause || !ts.isNamedExports(clause) || clause.elements.some((element) => !element.isTypeOnly);
}

/** The project's own files that `file` imports statically, with code. */
function staticImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements
    .filter((node) => (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier)
    .filter(bringsCode)
    .map((node) => node.moduleSpecifier.text)
    .filter((specifier) => specifier.startsWith('.'))
    .flatMap((specifier) => resolveAll(specifier, file));
}

/** The first screen's modules, as paths relative to `root`, from its entry file. */
function firstScreenModules(root, entry = 'index.ts') {
  const seen = new Set();
  const queue = [path.resolve(root, entry)];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return [...seen].map((file) => path.relative(root, file).split(path.sep).join('/')).sort();
}

module.exports = { firstScreenModules };
