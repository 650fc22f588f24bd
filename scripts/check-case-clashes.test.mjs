/*
 * Feeds caseClashes plain path lists, with no git involved, and expects one sorted group per set
 * of clashing spellings, capitals first; a folder clash does not drag in the differently named
 * files inside.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './check-case-clashes.mjs';

describe('case clash check', () => {
  it.each([
    ['two files', ['src/a/Header.tsx', 'src/a/header.tsx'], [['src/a/Header.tsx', 'src/a/header.tsx']]],
    ['two folders', ['src/Shell/a.ts', 'src/shell/b.ts'], [['src/Shell', 'src/shell']]],
    ['a file and a folder', ['src/views', 'src/Views/a.ts'], [['src/Views', 'src/views']]],
    ['names differing in more than case', ['src/a/Header.tsx', 'src/a/headerLayout.ts'], []],
    ['same name in two folders', ['src/a/x.ts', 'src/b/x.ts'], []],
  ])('%s', (_what, paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });
});
