// @vitest-environment node
import { fixtureFile as fixture } from './testing/fixtureFile';
import { describe, expect, it } from 'vitest';
import { extractCoverPicture } from './coverPicture';

/**
 * The opening bytes of each format, checked first so that a wrong picture type shows up before the
 * full comparison.
 */
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];
const JPEG_MAGIC = [0xff, 0xd8];

describe('the first picture of the ID3v2 tag', () => {
  it.each([
    ['ID3v2.3, front then back: the front', 'v23-front-back.mp3', 'front.jpg', JPEG_MAGIC],
    ['ID3v2.4, back then front: the back', 'v24-back-front.mp3', 'back.png', PNG_MAGIC],
    ['ID3v2.4 with a PNG cover: its own bytes', 'v24-png-front.mp3', 'back.png', PNG_MAGIC],
  ])('%s', async (_, file, picture, magic) => {
    const bytes = await extractCoverPicture(fixture(file));
    expect(bytes).not.toBeNull();
    expect([...bytes!.slice(0, magic.length)]).toEqual(magic);
    // Compares the whole picture with the image fixture, so leftover frame bytes before or after
    // it would fail.
    expect([...bytes!]).toEqual([...fixture(picture)]);
  });

  // The "random" bytes come from a formula, starting 13, 252, so each run sees the same input. The
  // bare header declares (0x7f << 7) | 0x7f = 16,383 bytes of tag, of which none follow.
  it.each([
    ['ID3v1 only', fixture('v1-only.mp3')],
    ['no tag', fixture('no-tag.mp3')],
    ['random bytes', Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256)],
    ['an ID3v2 header and nothing else', new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x7f, 0x7f])],
    ['nothing', new Uint8Array()],
  ])('%s gives nothing, without throwing', async (_, bytes) => {
    await expect(extractCoverPicture(bytes)).resolves.toBeNull();
  });
});
