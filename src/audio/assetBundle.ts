/** Files shipped with the app, fetched from its own origin. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

export class AssetLoadError extends Error {}

export const browserAssetBundle = {
  async load(key: string): Promise<Uint8Array> {
    const url = new URL(key, new URL(import.meta.env.BASE_URL ?? './', document.baseURI));
    if (url.origin !== location.origin) throw new AssetLoadError(`Not an asset: ${key}`);
    const response = await fetch(url);
    // development servers answer unknown paths with the app's page
    if (!response.ok || (response.headers.get('content-type') ?? '').startsWith('text/html')) {
      throw new AssetLoadError(`Unable to load asset: ${key}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBundle;
