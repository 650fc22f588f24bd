// @vitest-environment node
import { fixtureFile as fixture } from './testing/fixtureFile';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { extractCoverPicture } from './coverPicture';

/**
 * Files with an ID3v2 tag, kept apart for the properties that need a tag to cut or overwrite.
 */
const TAGGED = ['v23-front-back.mp3', 'v24-back-front.mp3', 'v24-png-front.mp3'] as const;
const ALL = [...TAGGED, 'v1-only.mp3', 'no-tag.mp3'] as const;
const files = Object.fromEntries(ALL.map((n) => [n, fixture(n)])) as Record<(typeof ALL)[number], Uint8Array>;

/** Per call: an answer must come well within this, whatever the bytes declare. */
const CALL_BOUND_MS = 2000;
const RUNS = { numRuns: 40 };

/**
 * Reads four bytes of seven bits each, highest first: 0, 0, 2, 1 gives (2 << 7) | 1 = 257. The
 * result is meaningful only if the top bit of each byte is clear, so it is used on intact
 * fixtures.
 */
const syncsafe = (b: Uint8Array, at: number) => (b[at] << 21) | (b[at + 1] << 14) | (b[at + 2] << 7) | b[at + 3];

/** Where the tag ends and where each frame's size field sits. */
function layout(bytes: Uint8Array): { tagEnd: number; sizeFields: number[] } {
  // The three bytes spell "ID3". A file without them gets tagEnd 0, which callers take as "no
  // tag".
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return { tagEnd: 0, sizeFields: [] };
  const version = bytes[3];
  const tagEnd = 10 + syncsafe(bytes, 6);
  const sizeFields: number[] = [];
  let at = 10;
  // Stops at the end of the tag or at padding, since zero bytes don't match a frame id.
  while (at + 10 <= tagEnd && /^[A-Z0-9]{4}$/.test(String.fromCharCode(...bytes.subarray(at, at + 4)))) {
    sizeFields.push(at + 4);
    // Version 4 stores frame sizes with seven bits per byte, earlier ones as a plain big-endian
    // number. byteOffset keeps the position right when the array is a view into a larger buffer.
    const size =
      version === 4 ? syncsafe(bytes, at + 4) : new DataView(bytes.buffer, bytes.byteOffset).getUint32(at + 4);
    // The size leaves out the ten-byte frame header, so that is added to reach the next frame.
    at += 10 + size;
  }
  return { tagEnd, sizeFields };
}

/** Ends within the bound with a picture or nothing, and a picture is never bigger than the file it came from. */
async function readBounded(bytes: Uint8Array): Promise<Uint8Array | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), CALL_BOUND_MS)));
  try {
    const result = await Promise.race([extractCoverPicture(bytes), late]);
    expect(result).not.toBe('late');
    const picture = result as Uint8Array | null;
    if (picture !== null) {
      expect(picture).toBeInstanceOf(Uint8Array);
      // Shows that a size declared in the tag doesn't decide how large the returned picture is.
      expect(picture.length).toBeLessThanOrEqual(bytes.length);
    }
    return picture;
  } finally {
    // Runs when an expectation fails too, so a finished call leaves no timer behind.
    clearTimeout(timer);
  }
}

const fileName = fc.constantFrom(...ALL);
const taggedName = fc.constantFrom(...TAGGED);

describe('the tag reader under damaged files', () => {
  it('a file cut anywhere gives a picture or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fileName, fc.double({ min: 0, max: 1, noNaN: true }), async (name, cut) => {
        const bytes = files[name];
        // A cut of 0 gives an empty file and 1 the whole one.
        await readBounded(bytes.slice(0, Math.floor(bytes.length * cut)));
      }),
      RUNS,
    );
  });

  it('a file cut after its tag still gives its picture', async () => {
    await fc.assert(
      fc.asyncProperty(taggedName, fc.nat(), async (name, n) => {
        const bytes = files[name];
        const { tagEnd } = layout(bytes);
        const whole = await extractCoverPicture(bytes);
        // Keeps the tag whole and cuts somewhere in the rest, both ends included. With a tag end
        // of 100 and a length of 150, n % 51 adds 0 to 50 bytes.
        const cut = bytes.slice(0, tagEnd + (n % (bytes.length - tagEnd + 1)));
        expect(await readBounded(cut)).toEqual(whole);
      }),
      { numRuns: 20 },
    );
  });

  it('flipped bytes, mostly inside the tag, give a picture or nothing', async () => {
    // An xor of at least 1 means each flip changes its byte, and excluding 1 from the position
    // keeps the index below the span.
    const flips = fc.array(
      fc.record({
        where: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
        xor: fc.integer({ min: 1, max: 255 }),
        inTag: fc.boolean(),
      }),
      {
        minLength: 1,
        maxLength: 12,
      },
    );
    await fc.assert(
      fc.asyncProperty(fileName, flips, async (name, list) => {
        // Copied because the fixtures are shared by the runs and the flips write in place.
        const bytes = files[name].slice();
        const { tagEnd } = layout(bytes);
        for (const f of list) {
          // A file without a tag has no inside to aim at, so its flips spread over the whole file.
          const span = f.inTag && tagEnd > 0 ? tagEnd : bytes.length;
          bytes[Math.floor(f.where * span)] ^= f.xor;
        }
        await readBounded(bytes);
      }),
      RUNS,
    );
  });

  // Four size bytes far beyond the fixture's needs in either reading. 0x7f four times is the
  // seven-bit maximum, 268,435,455; a first byte of 0x10 already means at least 33,554,432 there.
  const hugeSize = fc.oneof(
    fc.constant([0xff, 0xff, 0xff, 0xff]),
    fc.constant([0x7f, 0x7f, 0x7f, 0x7f]),
    fc.constant([0x80, 0, 0, 0]),
    fc.tuple(fc.integer({ min: 0x10, max: 0xff }), fc.nat(255), fc.nat(255), fc.nat(255)),
  );

  it('huge sizes declared in the tag header or a frame header give a picture or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(taggedName, fc.nat(), hugeSize, fc.boolean(), async (name, pick, size, alsoCut) => {
        const original = files[name];
        const { tagEnd, sizeFields } = layout(original);
        // Offset 6 is the size in the tag header; the others belong to frames. The modulo turns
        // the drawn number into one of these offsets.
        const fields = [6, ...sizeFields];
        // slice copies in both cases, so overwriting the size leaves the fixture intact. Cutting
        // at the tag's end also removes the audio that a too-large size could run into.
        const bytes = original.slice(0, alsoCut ? tagEnd : original.length);
        bytes.set(size, fields[pick % fields.length]);
        await readBounded(bytes);
      }),
      RUNS,
    );
  });

  it('random bytes behind an ID3 header give a picture or nothing', async () => {
    const header = fc.tuple(fc.constantFrom(2, 3, 4, 5, 0xff), fc.nat(255), hugeSize);
    await fc.assert(
      fc.asyncProperty(header, fc.uint8Array({ maxLength: 600 }), async ([version, flags, size], rest) => {
        // Ten header bytes: "ID3", version, revision 0, flags and the four size bytes. At most 600
        // bytes follow, far fewer than the size claims.
        const bytes = new Uint8Array([0x49, 0x44, 0x33, version, 0, flags, ...size, ...rest]);
        await readBounded(bytes);
      }),
      RUNS,
    );
  });
});
