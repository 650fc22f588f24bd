/*
 * Checks the browser player through its public calls, with a fake element in place of a real one.
 * A test starts a call, fires the element event that answers it, lets pending promises run with
 * `flush`, then reads the player's state, its errors and the element. The order matters: a load
 * settles only on an event, so awaiting it before firing one would hang. The last suite works on
 * the real shared element with fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  afterSharedAudioPlays,
  BrowserAudioPlayer,
  getSharedAudioElement,
  PlayerFailure,
  resolveSourceUri,
  type AudioSource,
} from '.';

/** Just enough of a media element: the test fires its events. */
class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  playbackRate = 1;
  preservesPitch = true;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  playRejection: DOMException | undefined;
  loads = 0;
  getAttribute(name: string) {
    return name === 'src' && this.src ? this.src : null;
  }
  /**
   * Ignores the attribute name, since `src` is the one attribute the player removes, in `stop` and
   * `release`.
   */
  removeAttribute() {
    this.src = '';
  }
  /**
   * Clears `ended`, or a pause event during the next item would still be taken for the one at the
   * end of a track.
   */
  load() {
    this.loads += 1;
    this.ended = false;
    this.paused = true;
  }
  async play() {
    if (this.playRejection) throw this.playRejection;
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  loaded(seconds = 10) {
    this.duration = seconds;
    this.fire('loadedmetadata');
  }
  /**
   * The error is stored before the event goes out, because the player's listener reads `el.error`
   * while it runs.
   */
  fail(code = 4) {
    this.error = { code, message: 'bad source' };
    this.fire('error');
  }
  /**
   * `ended` is already true when `pause` fires. The player tells by that flag that nobody asked
   * for the pause, so it still wants to play and starts the next item.
   */
  end() {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
}

const BASE = 'http://app.test/';
const sources = (n: number): AudioSource<number>[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `asset:///t${i}.mp3`, tag: i }));
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain such as load, then
 * start, has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `setSources` runs up to its first wait before it returns, so the load is already pending when
 * `loaded` fires the metadata event. Errors are collected from here on; `errors$` does not replay
 * earlier ones.
 */
async function started(n: number, index = 0) {
  const el = new FakeElement();
  const player = new BrowserAudioPlayer<number>(el as unknown as HTMLAudioElement);
  const loading = player.setSources(sources(n), { index, position: 0 });
  el.loaded();
  await loading;
  const errors: PlayerFailure[] = [];
  player.errors$.subscribe((e) => errors.push(e));
  return { el, player, errors };
}

describe('the browser player', () => {
  it('asset ids are served by the app, other ids are used as they are', () => {
    expect(resolveSourceUri('asset:///downloaded_assets/a b.mp3', BASE)).toBe(
      'http://app.test/downloaded_assets/a%20b.mp3',
    );
    expect(resolveSourceUri('https://h/x.mp3', BASE)).toBe('https://h/x.mp3');
  });

  it('a source that cannot load rejects the load', async () => {
    const el = new FakeElement();
    const player = new BrowserAudioPlayer<number>(el as unknown as HTMLAudioElement);
    const loading = player.setSources(sources(2), { index: 1, position: 0 });
    el.fail();
    await expect(loading).rejects.toBeInstanceOf(PlayerFailure);
  });

  it.each([
    ['off', 0, 1, 'ready'],
    ['all', 1, 0, 'ready'],
    ['off', 1, 1, 'completed'],
  ] as const)('with loop %s the end of item %i goes on at item %i (%s)', async (loop, from, to, state) => {
    const { el, player } = await started(2, from);
    await player.setLoopMode(loop);
    await player.play();
    el.end();
    await flush();
    // Only a step to another item begins a load that needs metadata. After `completed` there is
    // none to land.
    if (state === 'ready') el.loaded();
    await flush();
    expect(player.currentIndex).toBe(to);
    expect(player.processingState).toBe(state);
    expect(player.playing).toBe(state === 'ready');
  });

  it('loop one repeats on the element itself', async () => {
    const { el, player } = await started(2);
    await player.setLoopMode('one');
    expect(el.loop).toBe(true);
    // Loop one does not wrap: from item 0 of 2 there is a next item but no previous one.
    expect([player.hasNext, player.hasPrevious]).toEqual([true, false]);
  });

  it('a next item that cannot load is reported as a track error', async () => {
    const { el, player, errors } = await started(2);
    await player.play();
    el.end();
    await flush();
    // The end has put item 1 on load, so this event rejects that load and `loadReporting` passes
    // the failure on. A single entry shows it is not reported twice.
    el.fail(4);
    await flush();
    expect(errors.map((e) => e.code)).toEqual([4]);
  });

  it('a refused start means not playing, not an error', async () => {
    const { el, player, errors } = await started(1);
    el.playRejection = new DOMException('gesture needed', 'NotAllowedError');
    await player.play();
    expect(player.playing).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a start whose source fails is not playing', async () => {
    const { el, player, errors } = await started(1);
    el.playRejection = new DOMException('no', 'NotSupportedError');
    await player.play();
    expect([player.playing, el.paused]).toEqual([false, true]);
    // Only the start was rejected and no error event was fired, so the stream stays empty.
    expect(errors).toEqual([]);
  });

  it('a play made while the start item loads survives a failed load and a retry from item 0', async () => {
    const el = new FakeElement();
    const player = new BrowserAudioPlayer<number>(el as unknown as HTMLAudioElement);
    const first = player.setSources(sources(2), { index: 1, position: 0 });
    // With a load pending this only records the wish to play. The failed load keeps that wish, and
    // the retry acts on it when its metadata arrives.
    await player.play();
    expect(player.playing).toBe(false);
    el.fail();
    await expect(first).rejects.toBeInstanceOf(PlayerFailure);
    el.error = null;
    const retry = player.setSources(sources(2), { index: 0, position: 0 });
    el.loaded();
    await retry;
    await flush();
    expect([player.currentIndex, player.playing, el.paused]).toEqual([0, true, false]);
  });

  it('a pause by the system is followed (the one the element makes at the end is not: see the loop cases)', async () => {
    const { el, player } = await started(2);
    await player.play();
    el.pause();
    // The fake's `pause` sets the flag but fires nothing, so the event is sent by hand.
    el.fire('pause');
    expect(player.playing).toBe(false);
  });

  it('after release the element is freed and every call is a no-op; its events reach nothing', async () => {
    const { el, player } = await started(2);
    await player.play();
    await player.release();
    expect(el.src).toBe('');
    // Read after the release, which itself calls `load`.
    const loads = el.loads;
    await player.play();
    await player.seek(0, 1);
    el.fire('waiting');
    expect(el.loads).toBe(loads);
    expect(player.playing).toBe(false);
    expect(player.processingState).not.toBe('buffering');
  });

  it('a newer player owns the shared element: the older one ignores its events and leaves it alone', async () => {
    const { el, player: old } = await started(2);
    const player = new BrowserAudioPlayer<number>(el as unknown as HTMLAudioElement);
    // Loading makes the new player the owner, and from then on the older one's listeners drop what
    // they receive.
    const loading = player.setSources(sources(1), { index: 0, position: 0 });
    el.loaded();
    await loading;
    el.fire('waiting');
    expect(player.processingState).toBe('buffering');
    expect(old.processingState).toBe('ready');
    const src = el.src;
    await old.release();
    expect(el.src).toBe(src);
  });
});

describe('afterSharedAudioPlays', () => {
  it.each(['playing', 'error'])('runs the rest only after the shared element reports %s, once', async (type) => {
    vi.useFakeTimers();
    try {
      const next = vi.fn();
      afterSharedAudioPlays(next, 5000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(next).not.toHaveBeenCalled();
      getSharedAudioElement().dispatchEvent(new Event(type));
      getSharedAudioElement().dispatchEvent(new Event('pause'));
      // Runs past the 5000 ms cap as well, so neither the second event nor the timer may call
      // `next` again.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(next).toHaveBeenCalledOnce();
    } finally {
      // A fake clock left in place would keep later zero timeouts, such as the one in `flush`,
      // from firing.
      vi.useRealTimers();
    }
  });

  it('does not wait longer than its cap', async () => {
    vi.useFakeTimers();
    try {
      const next = vi.fn();
      afterSharedAudioPlays(next, 300);
      await vi.advanceTimersByTimeAsync(301);
      expect(next).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
