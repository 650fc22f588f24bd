import { browserAssetBundle, type AssetBundle } from './assetBundle';
import { ASSET_PREFIX } from './trackLoading';

export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const DEFAULT_COVER_FILE = '/music.png';

/** "/image" + title + ".jpg", with the characters that would leave or break the directory replaced. */
export function coverFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  return '/image' + title.replace(/[/\\\u0000-\u001f\u007f]/g, '_') + '.jpg';
}

/** "file:///" directly followed by an absolute path: four slashes in all. */
export function fileUri(path: string): string {
  return 'file:///' + path;
}

export type CoverExtractor = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/** Runs the tag reader once in its own worker; every failure counts as "no picture". */
export const extractInWorker: CoverExtractor = (bytes) =>
  new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./coverWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    const finish = (value: Uint8Array | null) => {
      worker.terminate();
      resolve(value);
    };
    worker.onmessage = (e: MessageEvent<unknown>) => finish(e.data instanceof Uint8Array ? e.data : null);
    worker.onerror = () => finish(null);
    worker.onmessageerror = () => finish(null);
    try {
      const copy = new Uint8Array(bytes);
      worker.postMessage(copy, [copy.buffer]);
    } catch {
      finish(null);
    }
  });

/** Reads the embedded cover of an asset track. */
export class CoverArtLoader {
  constructor(
    private readonly assets: AssetBundle = browserAssetBundle,
    private readonly extract: CoverExtractor = extractInWorker,
  ) {}

  async readCoverArt(id: string): Promise<Uint8Array | null> {
    const key = id.split(ASSET_PREFIX).join('');
    const bytes = await this.assets.load(key);
    try {
      return await this.extract(bytes);
    } catch {
      return null;
    }
  }
}
