// Import cycles in src/, type-only imports included (the lint's cycle rule skips those).
// Dynamic import() is left out: a lazily loaded module may import what loads it.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');
const sourceFile = /\.(ts|tsx)$/;
/**
 * Declaration files need naming here because `.d.ts` also ends in `.ts` and would pass
 * `sourceFile`.
 */
const skipped = /\.test\.tsx?$|\.d\.ts$/;

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return sourceFile.test(name) && !skipped.test(name) ? [path] : [];
  });
}

/**
 * Only relative specifiers are followed; a package name gives undefined and adds no edge to the
 * graph.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // The bare path comes first for specifiers that already carry an extension. From src/a.ts, './b'
  // tries src/b, src/b.ts, src/b.tsx, then the index files in src/b; the filter drops the bare
  // src/b for lacking a source extension.
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => sourceFile.test(path) && existsSync(path) && statSync(path).isFile());
}

export function importsOf(path, text = readFileSync(path, 'utf8')) {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const found = [];
  // Looking only at top-level statements is what leaves import() out, since that is an expression.
  // An export without `from` has no module specifier and is passed over.
  for (const statement of file.statements) {
    const isImportOrReExport = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
    const specifier = isImportOrReExport ? statement.moduleSpecifier : undefined;
    if (specifier && ts.isStringLiteral(specifier)) {
      const target = resolveImport(path, specifier.text);
      if (target) found.push(target);
    }
  }
  return found;
}

// Tarjan's strongly connected components; every component of two or more files (or a self-import) is a cycle.
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    // A target can be a file the listing skipped, such as a test, so it may have no entry of its
    // own.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        // A visited file that has left the stack belongs to a finished component; counting it
        // would join files linked in one direction only.
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // For a → b → c → a the indexes are 0, 1, 2; c's low becomes 0 and passes up through b, so
    // only a matches here and pops all three.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

// Guarded so that importing the functions neither scans the disk nor ends the process.
if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = new Map(listFiles(root).map((path) => [path, importsOf(path)]));
  const cycles = findCycles(graph);
  for (const cycle of cycles)
    console.error(`import cycle: ${cycle.map((p) => relative(process.cwd(), p)).join(' <-> ')}`);
  if (cycles.length > 0) process.exit(1);
  console.log(`no import cycles among ${graph.size} files`);
}
