/*
 * Exercises the show contract and the browser ads together. The first suite hands presenters
 * straight to `oneOutcomePerShow` and compares the exact list of callbacks that come out. The
 * second drives banner, native and interstitial loads, which answer from a timer, so its tests
 * either run fake timers by hand or wait in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAdsSdk, oneOutcomePerShow, type FullScreenCallbacks } from '.';
import { scriptedAdOutcomes } from '../testing/scriptedAdOutcomes';

/**
 * Writes every callback into one array as text, so a single `toEqual` checks order, count and
 * error message together.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => void events.push('impression'),
    onDismissed: () => void events.push('dismissed'),
    onFailedToShow: (e) => void events.push(`failed: ${e.message}`),
  };
  return { events, ad: { fullScreenCallbacks: callbacks } };
}

describe('oneOutcomePerShow', () => {
  it.each<[string, Parameters<typeof oneOutcomePerShow>[1], string[]]>([
    [
      'dismissed then failed',
      (e) => (e.impression(), e.dismissed(), e.failed({ code: 0, message: 'x' })),
      ['impression', 'dismissed'],
    ],
    ['failed then dismissed', (e) => (e.failed({ code: 0, message: 'x' }), e.dismissed()), ['failed: x']],
    [
      'a throwing presenter',
      () => {
        // Thrown before any promise exists, so this takes the synchronous `catch` path; the
        // rejected presenter below covers the other one.
        throw new Error('boom');
      },
      ['failed: boom'],
    ],
    ['an impression after the end', (e) => (e.dismissed(), e.impression()), ['dismissed']],
  ])('%s gives exactly one ending', (_c, present, expected) => {
    const r = recorder();
    oneOutcomePerShow(r.ad, present);
    expect(r.events).toEqual(expected);
  });

  it('turns a rejected presenter into failed to show', async () => {
    const r = recorder();
    oneOutcomePerShow(r.ad, async () => {
      throw new Error('no navigator');
    });
    // The rejection reaches its handler in a microtask, so the events are still empty until the
    // test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(r.events).toEqual(['failed: no navigator']);
  });
});

describe('browser test ads', () => {
  // The interstitial test awaits a real timer; fake ones left installed would keep its load from
  // answering.
  afterEach(() => vi.useRealTimers());

  it('answers nothing to a banner disposed before its load finished', () => {
    vi.useFakeTimers();
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const banner = createBrowserAdsSdk().createBanner({ adUnitId: 'b', width: 320, height: 50, request: {}, listener });
    banner.load();
    banner.dispose();
    banner.dispose();
    // The load's timer still fires after the disposal; the guards around the listener are what
    // drop its answer.
    vi.runAllTimers();
    expect([listener.onLoaded, listener.onFailedToLoad, listener.onImpression].map((f) => f.mock.calls.length)).toEqual(
      [0, 0, 0],
    );
  });

  it.each([
    [undefined, 'loaded'],
    [{}, 'loaded'],
    [{ failNative: true }, 'failed'],
  ])('loads a native ad with script %j: %s', (script, outcome) => {
    vi.useFakeTimers();
    // An undefined script leaves `outcomes` unset, which tests the SDK's own default; `{}` goes
    // through the scripted outcomes instead.
    const sdk = createBrowserAdsSdk(script && { outcomes: scriptedAdOutcomes(script) });
    sdk.registerNativeAdFactory('f', () => null);
    const seen: string[] = [];
    sdk.loadNative({
      adUnitId: 'n',
      factoryId: 'f',
      customOptions: {},
      request: {},
      listener: { onLoaded: () => seen.push('loaded'), onFailedToLoad: () => seen.push('failed') },
    });
    vi.runAllTimers();
    expect(seen).toEqual([outcome]);
  });

  it('fails a native load whose factory is not registered', () => {
    vi.useFakeTimers();
    const onFailedToLoad = vi.fn();
    createBrowserAdsSdk().loadNative({
      adUnitId: 'n',
      factoryId: 'missing',
      customOptions: {},
      request: {},
      listener: { onLoaded: vi.fn(), onFailedToLoad },
    });
    // The factory is looked up when the load answers, not when `loadNative` is called, so the
    // failure appears only once the timers run.
    vi.runAllTimers();
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  });

  it('shows an interstitial through its view: impression on open, dismissed on close', async () => {
    let close: (() => void) | undefined;
    const sdk = createBrowserAdsSdk({
      outcomes: scriptedAdOutcomes({ loadDelayMs: 0 }),
      views: {
        banner: () => null,
        showInterstitial: (_adUnitId, shown) =>
          new Promise<void>((resolve) => {
            queueMicrotask(shown);
            // Keeps the view open until the test calls `close`, since `dismissed` follows only
            // when this promise resolves.
            close = resolve;
          }),
      },
    });
    const ad = await new Promise<import('.').InterstitialAd>((resolve, reject) =>
      sdk.loadInterstitial('i', {}, { onLoaded: resolve, onFailedToLoad: (e) => reject(new Error(e.message)) }),
    );
    const r = recorder();
    // A loaded ad starts without callbacks, so they must be set before `show` or the impression
    // goes unrecorded.
    ad.fullScreenCallbacks = r.ad.fullScreenCallbacks;
    ad.show();
    await vi.waitFor(() => expect(r.events).toEqual(['impression']));
    close!();
    await vi.waitFor(() => expect(r.events).toEqual(['impression', 'dismissed']));
  });
});
