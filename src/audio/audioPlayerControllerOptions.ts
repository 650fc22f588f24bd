import type { Observable, SchedulerLike } from 'rxjs';
import type { TempDirectory } from '../platform/tempDirectory';
import type { AssetBundle } from './assetBundle';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { ActivePlayerSink, BackgroundAudioHandler } from './backgroundAudioHandler';
import type { CoverArtLoader } from './coverArt';
import type { MediaItem } from './mediaItem';
import { TrackInfo } from './state';

/** What the controller needs of the app-wide "active player" holder. */
export interface ActivePlayerSource extends ActivePlayerSink {
  readonly value: { readonly activePlayerId?: string };
  readonly changes$: Observable<{ readonly activePlayerId?: string }>;
}

export const HANDLER_START_ERROR = new TrackInfo('Error', 'An error has occurred while initializing audio handler.');
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

export interface AudioPlayerControllerOptions {
  activePlayerHolder: ActivePlayerSource;
  playerId: string;
  /** The app's: the handler outlives the page. */
  handlerHolder: AudioHandlerHolder;
  startMediaService?: (
    holder: ActivePlayerSink,
    index: number,
    queue: readonly MediaItem[],
  ) => Promise<BackgroundAudioHandler>;
  coverArtLoader?: CoverArtLoader;
  assets?: AssetBundle;
  tempDirectory?: TempDirectory;
  /** Failures no view can show (a cover file that cannot be written…). */
  reportError?: (error: unknown) => void;
  scheduler?: SchedulerLike;
  /** Starts a track at the tap, before its handler exists; gives its undo. The shared audio element by default. */
  primeAudio?: (uri: string) => () => void;
  /** Readies a track a tap is likely to start, without playing it; gives its undo. */
  warmAudio?: (uri: string) => () => void;
  /** Runs the rest of a tap's work once the started track sounds. */
  afterPrimedStart?: (next: () => void) => void;
}
