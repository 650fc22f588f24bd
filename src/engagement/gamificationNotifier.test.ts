/*
 * Exercises the notifier with a real repository over a scripted client, and records what the
 * pacing is told. One test drives the timer through an in-process worker and faked intervals; the
 * others call refresh directly. Together they pin down when the first refresh happens, which state
 * and page list follow from an answer, that every refresh is published, and that a late older
 * answer changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inProcessWorkerFactory } from '../platform/testing/fakeBackgroundTimer';
import { createPreferences } from '../platform/preferences';
import { BANNER_SAMPLE } from '../config/cannedGamificationAnswers';
import { GamificationRepository, type HttpClient } from './gamificationRepository';
import { GamificationEmpty, GamificationLoaded, GamificationNotifier } from './gamificationNotifier';
import { memoryStore } from '../platform/memoryStore';

/**
 * Gives the bodies in order and then keeps repeating the last one, so a single body serves any
 * number of refreshes.
 */
const answering = (...bodies: unknown[]) => {
  let i = 0;
  const client: HttpClient = {
    async send() {
      const body = bodies[Math.min(i++, bodies.length - 1)];
      return new Response(JSON.stringify(body), { status: 200 });
    },
  };
  return client;
};

/**
 * Every call to the pacing adds one entry to pages, so the tests can check how often it was told
 * as well as what.
 */
function notifierWith(client: HttpClient, workerFactory = inProcessWorkerFactory().factory) {
  const pages: (readonly string[])[] = [];
  const repository = new GamificationRepository('p', '1', client, async () => createPreferences(memoryStore()));
  const notifier = new GamificationNotifier(repository, {
    workerFactory,
    pacing: () => ({ setPagesWithoutInterstitial: (p) => void pages.push(p) }),
  });
  return { notifier, pages, repository };
}

/**
 * Waits for pending promise steps with a real timeout. It still works in the timer test, since
 * only the interval functions are faked there.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 5));

describe('GamificationNotifier', () => {
  afterEach(() => vi.useRealTimers());

  it('refreshes first at five minutes, not at start and not before', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const workers = inProcessWorkerFactory();
    const { notifier, repository } = notifierWith(
      answering({ ...BANNER_SAMPLE, activityPaths: ['/p'] }),
      workers.factory,
    );
    const getConfig = vi.spyOn(repository, 'getConfig');
    notifier.start();
    // The second start must be a no-op; the single worker expected below proves it.
    notifier.start();
    await settle();
    expect(workers.workers).toHaveLength(1);
    expect(workers.started[0].tickRate).toBe(300_000);

    // One millisecond short of the 300,000 ms tick. The next advance of 1 completes it, so the
    // pair fixes the time exactly.
    vi.advanceTimersByTime(299_999);
    await settle();
    expect(getConfig).not.toHaveBeenCalled();
    expect(notifier.state).toBeInstanceOf(GamificationEmpty);

    vi.advanceTimersByTime(1);
    await settle();
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(notifier.state).toBeInstanceOf(GamificationLoaded);
    notifier.stop();
    expect(workers.workers[0].terminated).toBe(true);
  });

  it.each([
    ['an enabled answer', { ...BANNER_SAMPLE, activityPaths: ['/a', '/b'] }, GamificationLoaded, ['/a', '/b']],
    ['a disabled answer', { ...BANNER_SAMPLE, isEnabled: false, activityPaths: ['/a'] }, GamificationEmpty, []],
    ['an answer that fails to parse', { ...BANNER_SAMPLE, type: 'x', activityPaths: ['/a'] }, GamificationEmpty, []],
  ])('after %s hands the pacing its pages', async (_name, body, kind, paths) => {
    const { notifier, pages } = notifierWith(answering(body));
    await notifier.refresh();
    expect(notifier.state).toBeInstanceOf(kind);
    // Exactly one call per refresh. A disabled or unreadable answer hands over an empty list even
    // though the body named '/a', so pages from an earlier answer do not stay in force.
    expect(pages).toEqual([paths]);
  });

  it('publishes every refresh, even one equal to the last', async () => {
    const { notifier } = notifierWith(answering(BANNER_SAMPLE));
    const listener = vi.fn();
    notifier.subscribe(listener);
    await notifier.refresh();
    const first = notifier.state;
    await notifier.refresh();
    expect(listener).toHaveBeenCalledTimes(2);
    // Each refresh makes a new state object. useGamificationState relies on that, because React
    // skips the render when the snapshot is identical.
    expect(notifier.state).not.toBe(first);
  });

  it('applies only the latest-started refresh when an older one ends later', async () => {
    // Collects the resolvers in the order of the requests. Settling after each refresh lets its
    // request reach the client first, so release[0] belongs to the older one.
    const release: ((r: Response) => void)[] = [];
    const client: HttpClient = { send: () => new Promise<Response>((r) => release.push(r)) };
    const { notifier, pages } = notifierWith(client);
    const older = notifier.refresh();
    await settle();
    const newer = notifier.refresh();
    await settle();
    release[1](new Response(JSON.stringify({ ...BANNER_SAMPLE, isEnabled: false }), { status: 200 }));
    await newer;
    release[0](new Response(JSON.stringify({ ...BANNER_SAMPLE, activityPaths: ['/stale'] }), { status: 200 }));
    await older;
    expect(notifier.state).toBeInstanceOf(GamificationEmpty);
    // One empty list, from the newer answer. The older answer reaches neither the state nor the
    // pacing.
    expect(pages).toEqual([[]]);
  });

  it('dismissing hides the overlay until the next refresh', async () => {
    // The sample's page list is empty, yet the state becomes loaded: the notifier goes by the
    // enabled flag and leaves matching pages to the overlay builder.
    const { notifier } = notifierWith(answering(BANNER_SAMPLE));
    await notifier.refresh();
    notifier.dismissOverlay();
    expect(notifier.state).toBeInstanceOf(GamificationEmpty);
    await notifier.refresh();
    expect(notifier.state).toBeInstanceOf(GamificationLoaded);
  });
});
