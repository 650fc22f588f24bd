/*
 * Tests the two halves of the import cycle check: turning one file's text into the paths it
 * imports, and finding rings in a map from each file to its imports. The first half uses real
 * empty files in a temporary folder, the second plain letter graphs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCycles, importsOf } from './check-cycles.mjs';

describe('import cycle check', () => {
  it('counts type-only imports and re-exports, and leaves dynamic imports out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
    // The specifiers carry no extension but the expected paths do: './c' must come back as c.tsx.
    for (const name of ['a.ts', 'b.ts', 'c.tsx', 'd.ts']) writeFileSync(join(dir, name), '');
    const text = [
      "import type { B } from './b';",
      "export { C } from './c';",
      "const d = () => import('./d');",
      "import { x } from 'some-package';",
    ].join('\n');
    expect(importsOf(join(dir, 'a.ts'), text)).toEqual([join(dir, 'b.ts'), join(dir, 'c.tsx')]);
  });

  it.each([
    ['two files that import each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer ring beside a leaf', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['a tree with a shared leaf', { a: ['b', 'c'], b: ['c'], c: [] }, []],
  ])('%s', (_what, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
