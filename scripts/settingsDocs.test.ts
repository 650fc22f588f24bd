/*
 * Checks that the README and .gitignore agree on where real keys are kept.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (f: string) => readFileSync(resolve(__dirname, '..', f), 'utf8');

describe('where real keys go', () => {
  it('the README tells to keep them in a git-ignored .env.local, and that signed reports need a secure context', () => {
    expect(read('.gitignore').split('\n')).toContain('.env.local');
    // Keeps the text from the Settings heading to the next second-level heading, so the same words
    // elsewhere in the README do not count.
    const settings = read('README.md').split('## Settings')[1].split('\n## ')[0];
    expect(settings).toMatch(/`\.env` holds placeholders only; real keys belong in `\.env\.local`, which git ignores/);
    expect(settings).toMatch(/need a secure context \(https, or `localhost`/);
  });
});
