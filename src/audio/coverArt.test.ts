/*
 * Pins the cover code down with fixed examples: the exact file name for a title, the URI form, the
 * lookup of a written file, and the loader's asset key. The worker tests replace the global Worker
 * with one that records what it gets and stays silent, which leaves the time limit as the only way
 * for extractInWorker to finish. Stubbed globals and fake timers are put back after each of those
 * tests, so that they don't reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { COVER_TIME_LIMIT_MS, CoverArtLoader, coverFileName, extractInWorker, fileUri } from './coverArt';

describe('cover file names', () => {
  // Each slash, backslash or control character becomes one underscore, while dots, blanks and
  // non-Latin letters stay. An empty title is still a valid name, '/image.jpg'.
  it.each([
    ['Track one', '/imageTrack one.jpg'],
    ['سورة النور', '/imageسورة النور.jpg'],
    ['../../etc/passwd', '/image.._.._etc_passwd.jpg'],
    ['a\\b', '/imagea_b.jpg'],
    ['nul\u0000tab\tdel\u007f', '/imagenul_tab_del_.jpg'],
    ['', '/image.jpg'],
  ])('%j is stored as %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });

  it('the location handed to the handler has four slashes', () => {
    expect(fileUri('/temp/music.png')).toBe('file:////temp/music.png');
  });
});

describe('the temporary directory', () => {
  it('finds a written file by its file URI, blanks encoded or not', async () => {
    const created: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Numbered URLs let the test tell the first file's URL from one created later.
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    });
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const dir = new MemoryTempDirectory();
    await dir.writeFile('/temp/imageTrack one.jpg', new Uint8Array([1]));
    // Going through URL turns the blank into %20; the next lookup passes it as it is. Both must
    // give 'blob:0', so a repeated lookup may not create a new URL.
    const url = dir.resolve(new URL(fileUri('/temp/imageTrack one.jpg')).href);
    expect(url).toBe('blob:0');
    expect(dir.resolve(fileUri('/temp/imageTrack one.jpg'))).toBe('blob:0');
    expect(dir.resolve(fileUri('/temp/other.jpg'))).toBeUndefined();
    // Overwriting a path must revoke the URL of the old content, because an object URL keeps its
    // data alive until it is revoked.
    await dir.writeFile('/temp/imageTrack one.jpg', new Uint8Array([2]));
    expect(revoked).toHaveBeenCalledWith('blob:0');
    expect([...(await dir.readFile('/temp/imageTrack one.jpg'))!]).toEqual([2]);
  });

  it('refuses a path outside itself', async () => {
    await expect(new MemoryTempDirectory().writeFile('/etc/x.jpg', new Uint8Array())).rejects.toThrow();
  });
});

describe('CoverArtLoader', () => {
  it('loads the asset named by the id without its prefix, and a failing reader gives nothing', async () => {
    const keys: string[] = [];
    // The comma expression records the requested key and then returns one byte, so the load
    // succeeds and the failure comes from the reader alone. A rejected load would not become null,
    // since readCoverArt awaits it outside its try.
    const loader = new CoverArtLoader({ load: async (k) => (keys.push(k), new Uint8Array([1])) }, async () => {
      throw new Error('worker died');
    });
    await expect(loader.readCoverArt('asset:///downloaded_assets/a.mp3')).resolves.toBeNull();
    expect(keys).toEqual(['downloaded_assets/a.mp3']);
  });
});

describe('the tag reader worker', () => {
  /** A worker that keeps what it is handed and never answers. */
  function silentWorkers() {
    const made: { posted: unknown[]; transfer: Transferable[]; terminated: number }[] = [];
    class SilentWorker {
      onmessage = null;
      onerror = null;
      onmessageerror = null;
      posted: unknown[] = [];
      transfer: Transferable[] = [];
      terminated = 0;
      constructor() {
        made.push(this);
      }
      postMessage(data: unknown, transfer: Transferable[] = []) {
        this.posted.push(data);
        // The transfer list is stored flat, so the test can compare it with the one expected
        // buffer.
        this.transfer.push(...transfer);
      }
      terminate() {
        this.terminated += 1;
      }
    }
    vi.stubGlobal('Worker', SilentWorker);
    return made;
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands the track over without copying it', () => {
    const made = silentWorkers();
    const bytes = new Uint8Array([1, 2, 3]);
    const buffer = bytes.buffer;
    // A promise's executor runs synchronously, so the message has been posted when this call
    // returns and nothing needs awaiting. The fake doesn't detach the buffer, which is why its
    // identity can still be compared.
    void extractInWorker(bytes);
    const [posted] = made[0].posted as Uint8Array[];
    expect(posted.buffer).toBe(buffer);
    expect(made[0].transfer).toEqual([buffer]);
  });

  it('ends a worker that never answers after the time limit, with nothing', async () => {
    // Must come before extractInWorker is called, or its limit would be set on the real clock.
    vi.useFakeTimers();
    const made = silentWorkers();
    let result: Uint8Array | null | undefined;
    void extractInWorker(new Uint8Array([1])).then((r) => (result = r));
    // At 9,999 ms nothing may have happened; one more millisecond reaches the limit of 10,000. The
    // async variant also lets promise callbacks run, so result is set before it is checked.
    await vi.advanceTimersByTimeAsync(COVER_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    expect(made[0].terminated).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(made[0].terminated).toBe(1);
  });
});
