import { describe, expect, it, vi } from 'vitest';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { CoverArtLoader, coverFileName, fileUri } from './coverArt';

describe('cover file names', () => {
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
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    });
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const dir = new MemoryTempDirectory();
    await dir.writeFile('/temp/imageTrack one.jpg', new Uint8Array([1]));
    const url = dir.resolve(new URL(fileUri('/temp/imageTrack one.jpg')).href);
    expect(url).toBe('blob:0');
    expect(dir.resolve(fileUri('/temp/imageTrack one.jpg'))).toBe('blob:0');
    expect(dir.resolve(fileUri('/temp/other.jpg'))).toBeUndefined();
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
    const loader = new CoverArtLoader({ load: async (k) => (keys.push(k), new Uint8Array([1])) }, async () => {
      throw new Error('worker died');
    });
    await expect(loader.readCoverArt('asset:///downloaded_assets/a.mp3')).resolves.toBeNull();
    expect(keys).toEqual(['downloaded_assets/a.mp3']);
  });
});
