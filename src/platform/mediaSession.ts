/*
 * Joins the latest playback state and media item into one stream and writes each pair to the
 * session, while commands from the system's controls go the other way into the source's methods.
 * Nothing is written before both streams have emitted. The first non-idle state installs the
 * action handlers, and a return to idle clears the session and removes them. Flags in the closure
 * remember what is already set, so repeated position updates don't install handlers or rebuild
 * metadata again.
 */
import { combineLatest, type Observable } from 'rxjs';

/**
 * Mirrors a media handler onto the browser's Media Session: what the system's media controls, lock screen
 * and headset buttons show and send. Only the standard transport commands are exposed.
 */
export interface MediaSessionSource {
  readonly playbackState$: Observable<{
    readonly processingState: string;
    readonly playing: boolean;
    /** Whole microseconds. */
    readonly updatePosition: number;
    readonly speed: number;
  }>;
  readonly mediaItem$: Observable<{
    readonly title: string;
    readonly artist?: string;
    readonly album?: string;
    readonly artUri?: string;
    /** Whole microseconds. */
    readonly duration?: number;
  } | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  seek(position: number): Promise<void>;
}

export interface MediaSessionBinding {
  unbind(): void;
}

const ACTIONS: MediaSessionAction[] = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'];

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // an action or a value this browser does not support
  }
}

export function bindMediaSession(
  source: MediaSessionSource,
  resolveArt: (uri: string) => string | undefined,
  session: MediaSession | undefined = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
): MediaSessionBinding {
  if (!session) return { unbind() {} };
  let handlersSet = false;
  let wasActive = false;
  let bound = true;
  // Turns a command into a handler that drops its result; a rejected promise ends here instead of
  // surfacing as an unhandled rejection.
  const run = (p: () => Promise<void>) => () => void p().catch(() => {});

  const setHandlers = (on: boolean) => {
    const handlers: Record<string, MediaSessionActionHandler | null> = on
      ? {
          play: run(() => source.play()),
          pause: run(() => source.pause()),
          stop: run(() => source.stop()),
          previoustrack: run(() => source.skipToPrevious()),
          nexttrack: run(() => source.skipToNext()),
          seekto: (d) => {
            // The session gives seconds and the source takes whole microseconds: 2.5 becomes
            // 2,500,000. A missing or non-finite time is ignored.
            if (typeof d.seekTime === 'number' && Number.isFinite(d.seekTime))
              void source.seek(Math.round(d.seekTime * 1e6)).catch(() => {});
          },
        }
      : {};
    // With `on` false the map is empty, so each action gets null, which removes its handler. One
    // guard per action keeps a refused one from stopping the rest.
    for (const a of ACTIONS) safely(() => session.setActionHandler(a, handlers[a] ?? null));
    handlersSet = on;
  };

  const clear = () => {
    safely(() => (session.metadata = null));
    safely(() => (session.playbackState = 'none'));
    if (handlersSet) setHandlers(false);
  };

  // Key of the metadata last written. Idle resets it because clearing removes the metadata, so the
  // same item is written again when playback resumes.
  let lastMeta = '';
  const sub = combineLatest([source.playbackState$, source.mediaItem$]).subscribe(([state, item]) => {
    if (!bound) return;
    const idle = state.processingState === 'idle';
    if (idle) {
      // Clears only after activity, so an idle start leaves the session untouched.
      if (wasActive) clear();
      wasActive = false;
      lastMeta = '';
      return;
    }
    wasActive = true;
    if (!handlersSet) setHandlers(true);
    if (item) {
      const artwork = item.artUri ? resolveArt(item.artUri) : undefined;
      const key = JSON.stringify([item.title, item.artist, item.album, artwork]);
      if (key !== lastMeta && typeof MediaMetadata !== 'undefined') {
        lastMeta = key;
        safely(() => {
          session.metadata = new MediaMetadata({
            title: item.title,
            artist: item.artist ?? '',
            album: item.album ?? '',
            artwork: artwork ? [{ src: artwork }] : [],
          });
        });
      }
      const duration = (item.duration ?? 0) / 1e6;
      // A missing duration counts as 0 and is skipped like a negative one; the API also refuses a
      // playback rate of zero.
      if (duration > 0 && state.speed > 0) {
        // The API throws for a position outside the item, so 12 s of a 10 s item becomes 10, and
        // -3 s becomes 0.
        const position = Math.min(Math.max(state.updatePosition / 1e6, 0), duration);
        safely(() => session.setPositionState({ duration, position, playbackRate: state.speed }));
      }
    }
    safely(() => (session.playbackState = state.playing ? 'playing' : 'paused'));
  });

  return {
    unbind() {
      // A second unbind must not wipe what a later binding has put into the same session.
      if (!bound) return;
      bound = false;
      sub.unsubscribe();
      clear();
    },
  };
}
