/*
 * Checks the player controller together with a real background handler, while the audio player,
 * the service start, the cover extraction and the early fetching of tracks are fakes. `rig` builds
 * the controller with its fakes, and `playing` starts a playlist and lets the pending work settle.
 * Tests then emit positions, durations or errors on the fake player and compare the controller's
 * state, the player's call log and the recorded lists. Passing the holders of one rig to a second
 * one models a page that opens while another page's handler still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../platform/testing/fakeAudioPlayer';
import { recordDebugLog } from '../platform/testing/recordingLog';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { ActivePlayerHolder } from '../shell/navigation/activePlayer';
import { AudioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerController } from './audioPlayerController';
import { HANDLER_START_ERROR, NO_HANDLER_LOG } from './audioPlayerControllerOptions';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import { CoverArtLoader } from './coverArt';
import type { MediaItem } from './mediaItem';
import { ActivePlayerStatus } from './state';
import { items } from './testing/playerFixtures';

const PLAYER = '/audioplayer_test';
/**
 * Microseconds in a millisecond: the fake player takes its positions and durations in
 * microseconds.
 */
const MS = 1000;

/**
 * `players` gains an entry for each handler start that succeeds, oldest first. `primed` mixes
 * three kinds of entry: a bare uri for a track started at the tap, `warm …` for one merely
 * readied, and `cancelled …` for a start that was taken back.
 */
interface Rig {
  controller: AudioPlayerController;
  holder: ActivePlayerHolder;
  handlers: AudioHandlerHolder;
  players: FakeAudioPlayer<MediaItem>[];
  covers: string[];
  primed: string[];
}

/**
 * Pass `holder` and `handlers` from an earlier rig to attach to its running handler; the recorded
 * lists are fresh even then, so they show what this controller alone has caused.
 */
function rig(
  opts: {
    holder?: ActivePlayerHolder;
    handlers?: AudioHandlerHolder;
    failStart?: boolean;
    failLoads?: boolean;
    cover?: Uint8Array | null;
    extract?: () => Promise<Uint8Array | null>;
  } = {},
): Rig {
  const holder = opts.holder ?? new ActivePlayerHolder(() => ({ setPreferredOrientations() {} }));
  const handlers = opts.handlers ?? new AudioHandlerHolder();
  const players: FakeAudioPlayer<MediaItem>[] = [];
  const covers: string[] = [];
  const primed: string[] = [];
  // An asset's content is a single byte holding the length of its key, enough for `covers` to
  // record that something was read.
  const assets = { load: async (key: string) => new Uint8Array([key.length]) };
  const controller = new AudioPlayerController({
    activePlayerHolder: holder,
    playerId: PLAYER,
    handlerHolder: handlers,
    startMediaService: async (h, index, queue) => {
      if (opts.failStart) throw new Error('no service');
      const player = new FakeAudioPlayer<MediaItem>();
      // Tracks last 10 s, the length that the end-of-queue positions and the expected `10_000` ms
      // further down rely on.
      player.durations = new Map(queue.map((q) => [q.id, 10_000 * MS]));
      if (opts.failLoads) player.failingUris = new Set(queue.map((q) => q.id));
      players.push(player);
      // The handler gets this very player object, so what a test emits on it reaches the handler,
      // and the handler's commands land in its `calls`.
      return new BackgroundAudioHandler(h, index, queue, () => player);
    },
    assets,
    tempDirectory: new MemoryTempDirectory(),
    coverArtLoader: new CoverArtLoader(assets, async (bytes) => {
      covers.push(String(bytes[0]));
      // `extract` wins over `cover` and lets a test decide when the picture arrives. With neither
      // given, the track has no picture.
      if (opts.extract) return opts.extract();
      return opts.cover === undefined ? null : opts.cover;
    }),
    reportError: (e) => {
      throw e;
    },
    primeAudio: (uri) => {
      primed.push(uri);
      return () => void primed.push(`cancelled ${uri}`);
    },
    warmAudio: (uri) => {
      primed.push(`warm ${uri}`);
      return () => {};
    },
    // Puts the rest of a tapped start behind a zero timer. As the clock is fake, it waits until a
    // test advances it, which lets tests look at the moment between tap and set-up.
    afterPrimedStart: (next) => void setTimeout(next, 0),
  });
  return { controller, holder, handlers, players, covers, primed };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the last track unless told otherwise, because the end-of-queue rule applies there.
 * Advancing by 0 ms runs zero timers and settled promises without using up any of the quiet second
 * before a cover loads.
 */
async function playing(r: Rig, n = 2, index = n - 1) {
  const list = items(n);
  await r.controller.playTrackAt(PLAYER, index, list);
  await vi.advanceTimersByTimeAsync(0);
  return { list, player: r.players.at(-1)! };
}

describe('end of the queue', () => {
  it.each([
    ['exactly 200 ms before the end of the last track', 1, 9_800, 'off', true],
    ['at the end of the last track', 1, 10_000, 'off', true],
    ['201 ms before the end of the last track', 1, 9_799, 'off', false],
    ['200 ms before the end of a track that is not the last', 0, 9_800, 'off', false],
    ['the end of the last track with loop one', 1, 10_000, 'one', false],
  ] as const)('%s (restart expected: %s)', async (_, index, positionMs, loop, restarts) => {
    const r = rig();
    const { player } = await playing(r, 2, index);
    if (loop === 'one') r.controller.toggleLoopMode();
    player.calls.length = 0;
    // The extra 999 µs take the 201 ms case as near to the limit as it gets: 9_799_999 µs, one
    // short of the 9_800_000 at which the restart begins. A position rounded up to whole
    // milliseconds would fail here.
    player.emitPosition(positionMs * MS + 999);
    await vi.advanceTimersByTimeAsync(0);
    if (restarts) {
      // The whole log is compared, so a `play` after the return to the first track would fail too:
      // the queue ends paused at its start.
      expect(player.calls).toEqual(['pause', 'seek 0 @0', 'speed 1', 'seek 0']);
      expect(r.controller.value).toMatchObject({ isPlaying: false, currentIndex: 0, speed: 1, isActivePlayer: true });
    } else {
      expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    }
  });

  it('restarts once per end, and again only after playing resumed', async () => {
    const r = rig();
    const { player } = await playing(r);
    // Both positions lie within the last 200 ms and arrive with no wait between them, so the
    // second comes while the first restart may still be under way.
    player.emitPosition(9_900 * MS);
    player.emitPosition(9_950 * MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.filter((c) => c === 'seek 0 @0')).toHaveLength(1);
    // back on the first track, the player is moved to the last one again and plays to its end
    await r.controller.skipToTrack(1);
    await vi.advanceTimersByTimeAsync(0);
    await r.controller.play();
    player.emitPosition(9_990 * MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.filter((c) => c === 'seek 0 @0')).toHaveLength(2);
  });

  it('a zero duration never counts as the end', async () => {
    const r = rig();
    const { player } = await playing(r);
    player.emitDuration(undefined);
    player.calls.length = 0;
    // With a duration of 0 the 200 ms limit would lie below zero, and even 5 µs would pass for the
    // end of the track.
    player.emitPosition(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.value.duration).toBe(0);
    expect(player.calls).toEqual([]);
  });
});

describe('attaching and starting', () => {
  it('a page opened while its player runs attaches without restarting playback', async () => {
    const first = rig();
    const { player } = await playing(first);
    first.controller.close();
    player.calls.length = 0;
    // The second controller takes over both holders but has its own empty `players`, so a handler
    // started by it would be counted there and not in the first rig.
    const second = rig({ holder: first.holder, handlers: first.handlers });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.controller.value).toMatchObject({ isActivePlayer: true, isPlaying: true, currentIndex: 1 });
    expect(player.calls).toEqual([]);
    expect(first.players).toHaveLength(1);
    expect(second.players).toHaveLength(0);
  });

  it('a tap on loop reaches the player and shows on the face within the same task, both ways', async () => {
    const r = rig();
    await playing(r);
    for (const loop of ['one', 'off'] as const) {
      r.controller.toggleLoopMode();
      // Nothing is awaited between the toggle and this check, so an update that needs even one
      // promise step would fail.
      expect([r.players[0].loopMode, r.controller.value.loopMode]).toEqual([loop, loop]);
    }
  });

  it('a page opened later shows the loop mode and speed the running handler has', async () => {
    const first = rig();
    await playing(first);
    first.controller.toggleLoopMode();
    await first.controller.setSpeed(1.5);
    first.controller.close();
    const second = rig({ holder: first.holder, handlers: first.handlers });
    await vi.advanceTimersByTimeAsync(0);
    // A fresh page would show loop off and speed 1; other values can only come from the handler.
    expect(second.controller.value).toMatchObject({ loopMode: 'one', speed: 1.5 });
  });

  it('a new handler started after a stop takes the loop mode the page shows', async () => {
    const r = rig();
    const { list } = await playing(r);
    r.controller.toggleLoopMode();
    await r.controller.handler!.stopPlayback();
    await r.controller.playTrackAt(PLAYER, 1, list);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.players).toHaveLength(2);
    // The second player is a new object that knows nothing of the first, so its loop mode must
    // come from the page's state. Speed is not carried over and is back at 1.
    expect(r.players[1].loopMode).toBe('one');
    expect(r.controller.value).toMatchObject({ loopMode: 'one', speed: 1 });
  });

  it('a failing start reports its texts and leaves no handler', async () => {
    const log = recordDebugLog();
    const r = rig({ failStart: true });
    await r.controller.playTrackAt(PLAYER, 0, items(2));
    // Restored before the checks, so a failing one does not leave the log captured for later
    // tests.
    log.restore();
    expect(r.controller.value.status).toBe(ActivePlayerStatus.error);
    expect(r.controller.value.trackInfo).toBe(HANDLER_START_ERROR);
    expect(HANDLER_START_ERROR.message).toBe('An error has occurred while initializing audio handler.');
    expect(log.lines).toContain(NO_HANDLER_LOG);
    expect(r.handlers.current).toBeUndefined();
    // the track started at the tap does not play on without a handler
    expect(r.primed.at(-1)).toMatch(/^cancelled /);
  });

  it('overlapping taps leave one handler, playing the last track tapped; the others are released', async () => {
    const r = rig();
    const list = items(3);
    // The calls overlap, as none is awaited before the next. The order 0, 2, 1 makes the last tap
    // differ from both the first and the highest index, so neither of those can win by accident.
    const taps = [0, 2, 1].map((i) => r.controller.playTrackAt(PLAYER, i, list));
    await Promise.all(taps);
    await vi.advanceTimersByTimeAsync(0);
    const live = r.players.filter((p) => !p.released);
    expect(live).toHaveLength(1);
    expect(r.handlers.current?.player).toBe(live[0]);
    expect(live[0].currentIndex).toBe(1);
    expect(live[0].playing).toBe(true);
  });

  it('the first start fetches the tapped track at once; a start while a handler runs leaves that to the handler', async () => {
    const r = rig();
    const { list } = await playing(r, 2, 1);
    expect(r.primed).toEqual([list[1].id]);
    await r.controller.playTrackAt(PLAYER, 0, list);
    // The list is unchanged: the second start added neither a new uri nor a cancelled one.
    expect(r.primed).toEqual([list[1].id]);
  });

  it('readies the likely track only while no handler runs', async () => {
    const r = rig();
    const list = items(2);
    r.controller.warmTrack(0, list);
    expect(r.primed).toEqual([`warm ${list[0].id}`]);
    await playing(r, 2, 1);
    r.controller.warmTrack(0, list);
    // Starting playback adds a bare uri of its own, so only the `warm` entries are counted.
    expect(r.primed.filter((p) => p.startsWith('warm'))).toHaveLength(1);
  });

  it('after a stop, readies the likely track again once the stop has ended, and a tap starts it in the tap', async () => {
    const r = rig();
    const { list } = await playing(r, 2, 0);
    const stop = r.handlers.current!.stopPlayback();
    // The stop has begun but not ended, so the request has to wait in `whenFree` and must not be
    // lost: it is carried out below without a second call.
    r.controller.warmTrack(0, list);
    expect(r.primed.filter((p) => p.startsWith('warm'))).toEqual([]);
    await stop;
    await vi.advanceTimersByTimeAsync(0);
    expect(r.primed.filter((p) => p.startsWith('warm'))).toEqual([`warm ${list[0].id}`]);
    r.primed.length = 0;
    r.controller.tapTrack(PLAYER, 0, list);
    // Checked before the clock moves, so the fetch was made by the tap itself and not by the
    // set-up that follows it.
    expect(r.primed).toEqual([list[0].id]);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.players.at(-1)?.playing).toBe(true);
  });

  it('a tap starts the sound in its own task and leaves the set-up and the page state to the next one', async () => {
    const r = rig();
    const list = items(2);
    r.controller.tapTrack(PLAYER, 1, list);
    expect(r.primed).toEqual([list[1].id]);
    // Up to here no timer has run, so the deferred part of the start has touched neither the
    // active player nor the handlers.
    expect(r.holder.value.activePlayerId).not.toBe(PLAYER);
    expect(r.players).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.holder.value.activePlayerId).toBe(PLAYER);
    expect(r.players.at(-1)?.playing).toBe(true);
    expect(r.players.at(-1)?.currentIndex).toBe(1);
  });

  it('starting another track stops and releases the previous handler', async () => {
    const r = rig();
    const { list, player } = await playing(r);
    await r.controller.playTrackAt(PLAYER, 0, list);
    // `replaceAudioHandler` stops the old handler and then sends it `dispose`; this checks that
    // the old player is really let go and not just silenced.
    expect(player.released).toBe(true);
    expect(r.players).toHaveLength(2);
    expect(r.holder.value.activePlayerId).toBe(PLAYER);
  });

  it('after close, a set-up still running subscribes to nothing', async () => {
    const r = rig();
    const pending = r.controller.playTrackAt(PLAYER, 0, items(2));
    // Closes while the start is under way. The handler is still created and placed in the holder,
    // but the closed controller must neither listen to it nor set it playing.
    r.controller.close();
    await pending;
    const handler = r.handlers.current!;
    // the stream hands out no subject; whether anyone still listens is the handler's own to know
    expect(handler['mediaItemSubject'].observed).toBe(false);
    expect(handler.player.playing).toBe(false);
  });

  // Here the failure happens during the page's own start, so it must be shown even though it came
  // before the page subscribed. The next test is the counterpart: a page that joins later must not
  // repeat it.
  it('a playlist that fails to load before the page listens still shows the player error', async () => {
    const r = rig({ failLoads: true });
    await r.controller.playTrackAt(PLAYER, 1, items(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.error);
    expect(r.controller.value.trackInfo.message).toBe('An error has occurred while trying to set Audios Source...');
  });

  it('a page that attaches later does not show an error from before', async () => {
    const first = rig({ failLoads: true });
    await first.controller.playTrackAt(PLAYER, 0, items(2));
    await vi.advanceTimersByTimeAsync(0);
    first.controller.close();
    const second = rig({ holder: first.holder, handlers: first.handlers });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.controller.value.isActivePlayer).toBe(true);
    expect(second.controller.value.status).not.toBe(ActivePlayerStatus.error);
  });

  it('a handler error forwards the failure to the recovery and shows the message', async () => {
    const r = rig();
    // The middle one of three tracks is playing, so `remove 1` below names the failed track and
    // cannot be mistaken for the first or the last.
    const { player } = await playing(r, 3, 1);
    player.emitError();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.error);
    expect(r.controller.value.trackInfo.title).toBe('Track Error');
    expect(player.calls).toContain('remove 1');
  });
});

describe('sendTrackDuration', () => {
  it.each([
    ['sends the known duration of an item without one', 10_000 * MS, false, true],
    ['sends nothing while the duration is unknown', undefined, false, false],
    ['sends nothing when the item already has a duration', 10_000 * MS, true, false],
  ] as const)('%s', async (_, duration, itemHasDuration, sends) => {
    const r = rig();
    const { player } = await playing(r);
    const handler = r.handlers.current!;
    // a track the handler has not been told about yet
    await r.controller.skipToTrack(0);
    // Gives the item a duration of 1 ms, which must not be overwritten by the 10 s the player
    // reports next.
    if (itemHasDuration) await handler.customAction('updateTrackDuration', { duration: 1 });
    player.emitDuration(duration);
    // Installed only now, so the call above and whatever the emitted duration itself set off stay
    // out of the count.
    const spy = vi.spyOn(handler, 'customAction');
    r.controller.sendTrackDuration();
    // The player's microseconds are sent as milliseconds: 10_000 * MS becomes 10_000.
    expect(spy.mock.calls.filter(([n]) => n === 'updateTrackDuration')).toEqual(
      sends ? [['updateTrackDuration', { duration: 10_000 }]] : [],
    );
  });

  it('sends nothing without a handler', () => {
    const r = rig();
    expect(() => r.controller.sendTrackDuration()).not.toThrow();
  });
});

describe('cover art', () => {
  it('loads once, a quiet second after the item last changed; republished copies of the item do not count', async () => {
    const r = rig({ cover: new Uint8Array([9, 9]) });
    await playing(r);
    r.covers.length = 0;
    // Waiting 999 ms and then 1 ms pins the quiet time to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(r.covers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.covers).toHaveLength(1);
    // each load republishes the item with its picture: no further load
    await vi.advanceTimersByTimeAsync(5000);
    // The loaded picture changes the item, so a controller that took every new item object for a
    // new track would load again after each quiet second, and these 5 s would show it.
    expect(r.covers).toHaveLength(1);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.imageChanged);
    expect([...r.controller.value.coverImage!]).toEqual([9, 9]);
    expect(r.handlers.current!.mediaItem?.artUri).toBe('file:////temp/imageTrack%201.jpg');
  });

  it('a track without a picture ends in imageError with the default cover sent', async () => {
    const r = rig({ cover: null });
    await playing(r);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.imageError);
    // The page reports the missing picture, while the item still gets the default image as its
    // art.
    expect(r.handlers.current!.mediaItem?.artUri).toBe('file:////temp/music.png');
  });

  it('a network track ends in imageError without reading anything', async () => {
    const r = rig({ cover: new Uint8Array([1]) });
    await r.controller.playTrackAt(PLAYER, 0, items(1, 'https://h/t'));
    // Cleared after the start, so the empty list below speaks only for the quiet second and the
    // load attempt that follows it.
    r.covers.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.imageError);
    expect(r.covers).toEqual([]);
  });

  it('a result for a track that is no longer current is dropped', async () => {
    let release!: (v: Uint8Array) => void;
    // `release` is assigned only once the extraction has begun, so the quiet second must pass
    // before it can be called.
    const r = rig({ extract: () => new Promise((resolve) => (release = resolve)) });
    const { list } = await playing(r);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.controller.value.status).toBe(ActivePlayerStatus.imageLoading);
    await r.controller.skipToTrack(0);
    // The old track's picture arrives after the skip. No quiet second has passed since then, so
    // the new track's own load has not begun, and a picture showing up below could only be the
    // late one.
    release(new Uint8Array([7]));
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.value.currentItem?.id).toBe(list[0].id);
    expect(r.controller.value.coverImage).toBeUndefined();
    expect(r.controller.value.status).not.toBe(ActivePlayerStatus.imageChanged);
  });
});
