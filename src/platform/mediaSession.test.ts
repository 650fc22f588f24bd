/*
 * Drives bindMediaSession with a fake session and a fake source, both of which record what reaches
 * them. Each test pushes an item and then a state through BehaviorSubjects, and since these
 * deliver synchronously, the expectations can follow at once without waiting. The item goes first
 * while the state is still idle, so the non-idle state that follows is what triggers the first
 * write to the session.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { bindMediaSession, type MediaSessionSource } from './mediaSession';

type State = { processingState: string; playing: boolean; updatePosition: number; speed: number };
type Item = { title: string; artist?: string; artUri?: string; duration?: number } | null;

beforeAll(() => {
  // jsdom has no Media Session
  (globalThis as Record<string, unknown>).MediaMetadata ??= class {
    /**
     * Copying the init fields onto the instance lets a test read the title, artist and artwork
     * back from session.metadata.
     */
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
});

/**
 * Stands in for the browser's session. Handlers are kept by action name and deleted on null, so
 * the keys of `handlers` are the actions now offered; the options make chosen calls throw as a
 * browser would.
 */
function fakeSession(opts: { rejectPositions?: boolean; rejectActions?: string[] } = {}) {
  const handlers: Record<string, unknown> = {};
  const positions: object[] = [];
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler(action: string, h: unknown) {
      if (opts.rejectActions?.includes(action)) throw new TypeError(`unsupported ${action}`);
      if (h) handlers[action] = h;
      else delete handlers[action];
    },
    setPositionState(p: { duration: number; position: number }) {
      // Throws for a position past the end or a negative duration. The bridge swallows that error,
      // so an unclamped position of 12 s in a 10 s item would show up as a missing entry in
      // `positions`.
      if (opts.rejectPositions || p.position > p.duration || p.duration < 0) throw new TypeError('bad position');
      positions.push(p);
    },
  };
  return { session, handlers, positions };
}

function source() {
  const calls: string[] = [];
  // Starts idle with no item, so combineLatest has both values and emits as soon as the bridge
  // subscribes.
  const state = new BehaviorSubject<State>({ processingState: 'idle', playing: false, updatePosition: 0, speed: 1 });
  const item = new BehaviorSubject<Item>(null);
  const src: MediaSessionSource = {
    playbackState$: state,
    mediaItem$: item,
    play: async () => void calls.push('play'),
    pause: async () => void calls.push('pause'),
    stop: async () => void calls.push('stop'),
    skipToPrevious: async () => void calls.push('previous'),
    skipToNext: async () => void calls.push('next'),
    seek: async (us) => void calls.push(`seek ${us}`),
  };
  return { src, state, item, calls };
}

/**
 * Microseconds in one second, the unit of the source's positions and durations; the session itself
 * counts in seconds.
 */
const S = 1_000_000;

describe('the Media Session bridge', () => {
  it('mirrors the item and state, sends the standard actions, and clears everything when the handler turns idle', () => {
    const { session, handlers } = fakeSession();
    const { src, state, item, calls } = source();
    bindMediaSession(src, (u) => `blob:${u}`, session as unknown as MediaSession);
    // The idle state delivered on subscribing must not install any handler.
    expect(Object.keys(handlers)).toEqual([]);
    item.next({ title: 'One', artist: 'R', artUri: 'file:////temp/music.png' });
    state.next({ processingState: 'ready', playing: true, updatePosition: 0, speed: 1 });
    expect(session.metadata).toMatchObject({
      title: 'One',
      artist: 'R',
      artwork: [{ src: 'blob:file:////temp/music.png' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(Object.keys(handlers).sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    // 2.5 seconds from the control must arrive at the source as 2,500,000 microseconds.
    (handlers.seekto as (d: object) => void)({ action: 'seekto', seekTime: 2.5 });
    (handlers.nexttrack as () => void)();
    expect(calls).toEqual([`seek ${2.5 * S}`, 'next']);

    // The item is still set here, so the idle state alone has to empty the session.
    state.next({ processingState: 'idle', playing: false, updatePosition: 0, speed: 1 });
    expect([session.metadata, session.playbackState, Object.keys(handlers)]).toEqual([null, 'none', []]);
  });

  it.each([
    ['a position past the end is held at the end', 12 * S, 10 * S, { duration: 10, position: 10 }],
    ['a negative position is held at zero', -3 * S, 10 * S, { duration: 10, position: 0 }],
    ['no position state without a duration', 2 * S, undefined, undefined],
    ['no position state for a negative duration', 2 * S, -5000, undefined],
  ])('%s', (_, position, duration, expected) => {
    const { session, positions } = fakeSession();
    const { src, state, item } = source();
    bindMediaSession(src, () => undefined, session as unknown as MediaSession);
    item.next({ title: 'One', duration });
    state.next({ processingState: 'ready', playing: true, updatePosition: position, speed: 1 });
    // With nothing recorded, at(-1) gives undefined, which is what the two cases without a usable
    // duration expect.
    expect(positions.at(-1)).toEqual(expected === undefined ? undefined : { ...expected, playbackRate: 1 });
  });

  it('an action or a position the browser refuses breaks nothing else', () => {
    const { session, handlers } = fakeSession({ rejectPositions: true, rejectActions: ['stop'] });
    const { src, state, item } = source();
    bindMediaSession(src, () => undefined, session as unknown as MediaSession);
    item.next({ title: 'One', duration: 10 * S });
    expect(() => state.next({ processingState: 'ready', playing: false, updatePosition: 0, speed: 1 })).not.toThrow();
    // The playback state is written after the refused position, so 'paused' shows that the update
    // ran to its end.
    expect(session.playbackState).toBe('paused');
    expect(Object.keys(handlers)).toContain('play');
  });

  it('unbinding stops the mirroring and takes the handlers back', () => {
    const { session, handlers } = fakeSession();
    const { src, state, item } = source();
    const binding = bindMediaSession(src, () => undefined, session as unknown as MediaSession);
    item.next({ title: 'One' });
    state.next({ processingState: 'ready', playing: true, updatePosition: 0, speed: 1 });
    binding.unbind();
    // A subscription still alive would put 'Two' into the metadata; null shows that it ended and
    // that unbinding cleared 'One'.
    item.next({ title: 'Two' });
    expect(session.metadata).toBeNull();
    expect(Object.keys(handlers)).toEqual([]);
  });
});
