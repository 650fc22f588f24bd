import type { LoopMode, ProcessingState } from '../platform/audioPlayer';
import { TrackInfo } from './state';

export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction = 'skipToPrevious' | 'pause' | 'play' | 'stop' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The media service's standard icon for the action. */
  readonly icon: string;
}

const control = (action: MediaAction, label: string): MediaControl =>
  Object.freeze({ action, label, icon: `drawable/media_${action.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase())}` });

export const CONTROLS = {
  previous: control('skipToPrevious', 'Previous'),
  pause: control('pause', 'Pause'),
  play: control('play', 'Play'),
  stop: control('stop', 'Stop'),
  next: control('skipToNext', 'Next'),
} as const;

/** What the handler publishes for the notification and the page. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly loopMode: LoopMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  /** Whole microseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex?: number;
}

export const INITIAL_PLAYBACK_STATE: PlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactIndices: [],
  processingState: 'idle',
  loopMode: 'off',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
});

/**
 * The media service's settings; kept as data for a native wrapper, the browser has no use for most. Its
 * notification channel is named by the application id, which such a wrapper takes from the configuration.
 */
export interface MediaServiceSettings {
  readonly resumeOnClick: boolean;
  readonly channelName: string;
  readonly channelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Record<string, unknown>;
}

export const MEDIA_SERVICE_SETTINGS: MediaServiceSettings = Object.freeze({
  resumeOnClick: true,
  channelName: 'Audio playback',
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  clickOpensApp: true,
  ongoing: true,
  stopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
});

export const TRACK_ERROR = new TrackInfo('Track Error', 'An error has occurred while trying to play audio tack');
export const PLAYER_ERROR = new TrackInfo('Player Error', 'An error has occurred while trying to set Audios Source...');

export const CustomAction = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
  updateTrackDuration: 'updateTrackDuration',
} as const;

/** The app-wide holder of "which player is the current one". */
export interface ActivePlayerSink {
  setActivePlayer(id?: string): void;
}
