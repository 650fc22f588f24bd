import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTimer, TIMER_ALREADY_RUNNING } from './backgroundTimer';
import { inProcessWorkerFactory } from './testing/fakeBackgroundTimer';
import { runBackgroundTimerWorker } from './backgroundTimerWorker';

/** Lets port messages (delivered by the real event loop) arrive while the clock is fake. */
const deliver = () => new Promise<void>((r) => setTimeout(r, 5));

describe('BackgroundTimer', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the interval in milliseconds and ticks once per full interval, never at the start', async () => {
    // Only the interval functions are faked. `deliver` waits on `setTimeout`, which would never
    // fire if it were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { factory, started } = inProcessWorkerFactory();
    const onTick = vi.fn();
    const timer = new BackgroundTimer(300_000, onTick, factory);
    await timer.startBackgroundTimer();
    expect(started.map((m) => m.tickRate)).toEqual([300_000]);

    // One millisecond short of the 300,000 period gives no tick, and the next one completes it.
    // Another 600,000 adds two periods, so the total is three.
    vi.advanceTimersByTime(299_999);
    await deliver();
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await deliver();
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600_000);
    await deliver();
    expect(onTick).toHaveBeenCalledTimes(3);
    timer.stop();
  });

  it('refuses a second start and keeps the one worker', async () => {
    const { factory, workers } = inProcessWorkerFactory();
    const timer = new BackgroundTimer(1000, () => {}, factory);
    await timer.startBackgroundTimer();
    const first = timer.worker;
    // The refusal comes before the factory is called, so the running worker is neither replaced
    // nor joined by a second.
    await expect(timer.startBackgroundTimer()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    expect(timer.worker).toBe(first);
    expect(workers).toHaveLength(1);
    timer.stop();
  });

  it('stop ends the worker, silences the port and allows a new start', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { factory, workers } = inProcessWorkerFactory();
    const onTick = vi.fn();
    const timer = new BackgroundTimer(1000, onTick, factory);
    await timer.startBackgroundTimer();
    timer.stop();
    expect(workers[0].terminated).toBe(true);
    expect(timer.worker).toBeUndefined();
    expect(timer.subscription).toBeUndefined();
    vi.advanceTimersByTime(5000);
    await deliver();
    expect(onTick).not.toHaveBeenCalled();

    // `stop` cleared both fields, so `isRunning` is false and this start passes. It makes a fresh
    // worker, and the single tick below shows that the first clock adds nothing.
    await timer.startBackgroundTimer();
    expect(workers).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await deliver();
    expect(onTick).toHaveBeenCalledTimes(1);
    timer.stop();
  });

  // The two failures take different paths: a throwing factory is caught during the start, while a
  // load error reaches the listener after the worker is already held.
  it.each([
    ['fails to load', 'error'],
    ['cannot be made', 'throw'],
  ])('when its worker %s, ticks from the main thread instead, logged, and stops as usual', async (_what, how) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errorListeners: ((e: Event) => void)[] = [];
    const worker = {
      terminated: false,
      postMessage() {
        // The start registers its listener before it posts, so the list is filled by the time this
        // microtask runs.
        queueMicrotask(() => errorListeners.forEach((l) => l(new Event('error'))));
      },
      addEventListener(_type: 'error', l: (e: Event) => void) {
        errorListeners.push(l);
      },
      terminate() {
        worker.terminated = true;
      },
    };
    const factory = () => {
      if (how === 'throw') throw new DOMException('refused', 'SecurityError');
      return worker;
    };
    const onTick = vi.fn();
    const timer = new BackgroundTimer(1000, onTick, factory);
    await timer.startBackgroundTimer();
    await deliver();
    expect(timer.isRunning).toBe(true);
    await expect(timer.startBackgroundTimer()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    vi.advanceTimersByTime(999);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2001);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(1);
    if (how === 'error') expect(worker.terminated).toBe(true);

    timer.stop();
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  // 0 and -5 fall below the minimum of 1, and NaN survives rounding but is no safe integer. The
  // check precedes the factory, hence no worker.
  it.each([0, -5, Number.NaN])('refuses the interval %s', async (interval) => {
    const { factory, workers } = inProcessWorkerFactory();
    const timer = new BackgroundTimer(interval, () => {}, factory);
    await expect(timer.startBackgroundTimer()).rejects.toThrow(RangeError);
    expect(workers).toHaveLength(0);
    expect(timer.worker).toBeUndefined();
  });
});

describe('runBackgroundTimerWorker', () => {
  // The worker does not round: 1.5 is refused here, though `BackgroundTimer` would send it as 2.
  it.each([
    [{ tickRate: 0, sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: 1.5, sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: '1000', sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: 1000 }],
    [null],
  ])('refuses the start message %j', (message) => {
    expect(() => runBackgroundTimerWorker(message)).toThrow();
  });
});
