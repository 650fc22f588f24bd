import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { coverFileName, fileUri } from './coverArt';

describe('the saved cover under any track title', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stays inside the temporary directory and is found again by the location handed to the notification', async () => {
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${n++}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const title = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 16 }),
      fc.constantFrom('100%', 'Part #2', 'Why?', '%41', '%E0%A4%A', 'a/../..', '..', ':', '\u0000'),
    );
    await fc.assert(
      fc.asyncProperty(title, async (t) => {
        const dir = new MemoryTempDirectory();
        const path = (await dir.path()) + coverFileName(t);
        await dir.writeFile(path, new Uint8Array([1]));
        expect(dir.resolve(fileUri(path))).toMatch(/^blob:/);
      }),
      { numRuns: 200 },
    );
  });
});
