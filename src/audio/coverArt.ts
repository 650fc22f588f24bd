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

/** How long the tag reader may take before its worker is ended. */
export const COVER_TIME_LIMIT_MS = 10_000;

export type CoverExtractor = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/**
 * Runs the tag reader once in its own worker; every failure, and no answer within the time limit, counts as
 * "no picture". The bytes are handed over, not copied: the caller's view is empty afterwards.
 */
export const extractInWorker: CoverExtractor = (bytes) =>
  new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./coverWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    // a reader that hangs must not keep its worker (and the track) alive
    const limit = setTimeout(() => finish(null), COVER_TIME_LIMIT_MS);
    const finish = (value: Uint8Array | null) => {
      clearTimeout(limit);
      worker.terminate();
      resolve(value);
    };
    worker.onmessage = (e: MessageEvent<unknown>) => finish(e.data instanceof Uint8Array ? e.data : null);
    worker.onerror = () => finish(null);
    worker.onmessageerror = () => finish(null);
    try {
      const buffer = bytes.buffer;
      worker.postMessage(bytes, buffer instanceof ArrayBuffer ? [buffer] : []);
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
