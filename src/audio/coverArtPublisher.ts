/*
 * Brings a track's cover to two places, the page state and the media notification. A load first
 * sends the default picture, then reads the track's own cover, writes it to a file named after the
 * title, and finally puts the bytes into the state. Other loads can start during its awaits, so it
 * checks that it is still current before it patches the state again. Failures to write or send a
 * picture are reported but don't stop the load.
 */
import type { TempDirectory } from '../platform/tempDirectory';
import type { AssetBundle } from './assetBundle';
import { CustomAction, type BackgroundAudioHandler } from './backgroundAudioHandler';
import { DEFAULT_COVER_ASSET, DEFAULT_COVER_FILE, coverFileName, fileUri, type CoverArtLoader } from './coverArt';
import { ActivePlayerStatus, type AudioPlayerState } from './state';

export interface CoverArtPublisherDeps {
  readonly loader: CoverArtLoader;
  readonly assets: AssetBundle;
  readonly temp: TempDirectory;
  readonly reportError: (error: unknown) => void;
  readonly handler: () => BackgroundAudioHandler | undefined;
  readonly state: () => AudioPlayerState;
  readonly patch: (p: Parameters<AudioPlayerState['copyWith']>[0]) => void;
  readonly closed: () => boolean;
}

/**
 * The player page's cover: read from the current track, shown on the page, and written to a temporary file for
 * the media notification. A load that a newer one or the page's closing overtakes changes nothing.
 */
export class CoverArtPublisher {
  /**
   * Number of the latest load; a load holding a smaller number has been overtaken.
   */
  private run = 0;

  constructor(private readonly deps: CoverArtPublisherDeps) {}

  async load(): Promise<void> {
    // Counted before the item is checked, so a call without a current item also overtakes a load
    // still in progress.
    const run = ++this.run;
    const item = this.deps.state().currentItem;
    if (!item) return;
    const id = item.id;
    // Tracks from the web are not read for a cover: they go straight to imageError, without the
    // default picture being sent.
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.deps.patch({ status: ActivePlayerStatus.imageError });
      return;
    }
    // The id is compared as well, because the current item can change without a new load being
    // started.
    const stale = () => run !== this.run || this.deps.closed() || this.deps.state().currentItem?.id !== id;
    // Sent first so the notification has a picture while the track is read, and keeps it if no
    // cover is found.
    await this.loadDefault();
    if (stale()) return;
    this.deps.patch({ status: ActivePlayerStatus.imageLoading });
    let bytes: Uint8Array | null;
    try {
      bytes = await this.deps.loader.readCoverArt(id);
    } catch (e) {
      // An overtaken load must not touch the status, which now belongs to another track, yet its
      // error is still reported.
      if (!stale()) this.deps.patch({ status: ActivePlayerStatus.imageError });
      this.deps.reportError(e);
      return;
    }
    if (stale()) return;
    if (!bytes) {
      this.deps.patch({ status: ActivePlayerStatus.imageError });
      return;
    }
    try {
      // The title is read again because it may have changed under the same id during the awaits.
      await this.save(bytes, this.deps.state().currentItem?.title ?? item.title);
    } catch (e) {
      // the page shows the bytes; only the notification misses its picture
      this.deps.reportError(e);
    }
    if (stale()) return;
    this.deps.patch({ status: ActivePlayerStatus.imageChanged, coverImage: bytes });
  }

  async loadDefault(): Promise<void> {
    try {
      const bytes = await this.deps.assets.load(DEFAULT_COVER_ASSET);
      const path = (await this.deps.temp.path()) + DEFAULT_COVER_FILE;
      await this.deps.temp.writeFile(path, bytes, 'image/png');
      await this.send(fileUri(path));
    } catch (e) {
      this.deps.reportError(e);
    }
  }

  private async save(bytes: Uint8Array, title: string): Promise<void> {
    const path = (await this.deps.temp.path()) + coverFileName(title);
    await this.deps.temp.writeFile(path, bytes);
    await this.send(fileUri(path));
  }

  private async send(path: string): Promise<void> {
    // Without a handler the optional call does nothing, and the file simply stays written.
    await this.deps.handler()?.customAction(CustomAction.loadBackgroundImage, { path });
  }
}
