/*
 * Runs `setUpAnalytics` against fake platform services and checks what it leaves behind in real
 * app parts: the navigation interceptors, the pacing and the ad registries. The `harness` function
 * builds the parts and fakes, and its `run` performs one set-up with a given configuration. The
 * cases cover the normal order, the conditions that skip the tracking prompt or the ad layer, and
 * failures or delays of the SDK, the prompt and the ad layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfiguration } from '../config/appConfiguration';
import { buildAppConfiguration } from '../config/generated';
import { fakeAdsSdk, type FakeAdsSdk } from '../platform/testing/fakeAdsSdk';

import { type OperatingSystem } from '../platform/devicePlatform';
import { recordDebugLog } from '../platform/testing/recordingLog';

import { ADS_INIT_TIMEOUT_LOG, InterstitialAdSettings } from '../ads';
import { setUpAnalytics } from './setUpAnalytics';
import { createAppParts } from './appParts';
import { fakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';
import { fakeDevicePlatform } from '../platform/testing/fakeDevicePlatform';
import { fakeTrackingAuthorization } from '../platform/testing/fakeTrackingAuthorization';

/**
 * Starts from the generated configuration, so expected ids and delays in the tests come from
 * there; `fields` replaces whole top-level values and does not merge into them.
 */
function configWith(fields: Partial<AppConfiguration> = {}): AppConfiguration {
  return new AppConfiguration({ ...buildAppConfiguration(), ...fields });
}

/**
 * Spread over the generated configuration, this empties all three unit lists; a test can then put
 * one list back after it.
 */
const NO_UNITS = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdControllers: [] };

/**
 * `sdk` matters only with `os` set to 'android', as set-up asks for the level on no other system.
 * `pingAnswer` is the body the stubbed fetch returns to the ping.
 */
function harness(os: OperatingSystem = 'other', sdk = 34, ads: FakeAdsSdk = fakeAdsSdk(), pingAnswer = '{}') {
  const fetchFn = vi.fn(async () => new Response(pingAnswer));
  const tracking = fakeTrackingAuthorization();
  const parts = createAppParts();
  const run = (config: AppConfiguration) =>
    setUpAnalytics(config, parts, {
      devicePlatform: fakeDevicePlatform(os, sdk),
      tracking,
      ads,
      service: { fetch: fetchFn as unknown as typeof fetch, lifecycle: fakeAppLifecycle() },
    });
  return {
    run,
    fetchFn,
    tracking,
    navigationService: parts.navigation,
    bannerRegistry: parts.adRegistries.banner,
    nativeRegistry: parts.adRegistries.native,
    ads,
    // A function, because set-up replaces `parts.pacing` during `run`; a value read here would be
    // the one from before. The registries are filled in place, so they can be read at once.
    pacing: () => parts.pacing,
  };
}

describe('setUpAnalytics', () => {
  let log: ReturnType<typeof recordDebugLog>;
  beforeEach(() => {
    log = recordDebugLog();
  });
  afterEach(() => {
    log.restore();
    // Undone here and not in the test that fakes the clock, so a failed expectation there can't
    // leave later tests with a stopped clock.
    vi.useRealTimers();
  });

  it('registers the pacing, then the banner registry, and fills the registries from the configuration', async () => {
    const h = harness();
    await h.run(configWith());
    const settings = h.pacing();
    // The order counts as well as the contents: the pacing must come before the banner registry.
    expect(h.navigationService.interceptors).toEqual([settings, h.bannerRegistry]);
    expect(settings.controllers.map((c) => c.adUnitId)).toEqual(['ca-app-pub-1000000000000001/2000000001']);
    expect(settings.interstitialDelay).toBe(120000);
    expect(h.ads.interstitialLoads).toHaveLength(1);
    expect(h.bannerRegistry.units.every((u) => u.owner === h.bannerRegistry)).toBe(true);
    expect(h.nativeRegistry.units).toHaveLength(1);
    expect(h.ads.factories.has('brivelNativeAd')).toBe(true);
    expect(h.ads.initializeCalls).toBe(1);
    expect(h.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('with only banner units, leaves the pacing without controllers and unregistered', async () => {
    const h = harness();
    // The later key wins, so the banner units replace the empty list from `NO_UNITS` while the
    // native and interstitial lists stay empty.
    await h.run(configWith({ ...NO_UNITS, bannerAdUnits: buildAppConfiguration().bannerAdUnits }));
    expect(h.navigationService.interceptors).toEqual([h.bannerRegistry]);
    expect(h.pacing().controllers).toEqual([]);
  });

  it('starts no ads SDK without units, but pings', async () => {
    const h = harness();
    await h.run(configWith(NO_UNITS));
    expect(h.ads.initializeCalls).toBe(0);
    expect(h.navigationService.interceptors).toEqual([]);
    expect(h.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('stops after the ping on Android below SDK level 20', async () => {
    // Level 19 is the highest below `MIN_ANDROID_SDK_FOR_ADS`. The ping still goes out because the
    // service is made before the level is checked, while the early return skips the whole ad
    // layer.
    const h = harness('android', 19);
    await h.run(configWith());
    expect(h.fetchFn).toHaveBeenCalledTimes(1);
    expect(h.ads.initializeCalls).toBe(0);
    expect(h.ads.interstitialLoads).toHaveLength(0);
    expect(h.navigationService.interceptors).toEqual([]);
    expect(h.nativeRegistry.units).toEqual([]);
  });

  it.each<[OperatingSystem, Partial<AppConfiguration>, number]>([
    ['ios', {}, 1],
    ['ios', NO_UNITS, 0],
    ['android', {}, 0],
    ['other', {}, 0],
  ])('on %s with %j asks for tracking authorisation %i time(s)', async (os, fields, prompts) => {
    const h = harness(os);
    // Only iOS with at least one ad unit prompts. The Android row uses the harness's level 34, so
    // it gets past the level check and still must not ask.
    await h.run(configWith(fields));
    expect(h.tracking.requests).toBe(prompts);
  });

  it('gives up on the ads SDK after 3000 ms and goes on', async () => {
    vi.useFakeTimers();
    // This start never settles, so only the timeout can end the wait. The clock is faked before
    // `run`, so that the timeout is scheduled on it.
    const ads = fakeAdsSdk({ initialize: () => new Promise(() => {}) });
    const h = harness('other', 34, ads);
    let done = false;
    void h.run(configWith()).then(() => (done = true));
    // The two steps pin the limit from both sides: at 2999 ms set-up is still waiting, and one
    // more millisecond lets it finish.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.lines).toContain(ADS_INIT_TIMEOUT_LOG);
    expect(h.navigationService.interceptors[0]).toBeInstanceOf(InterstitialAdSettings);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no sdk'))],
    [
      'throws',
      () => {
        throw new Error('no sdk');
      },
    ],
  ])('goes on when the SDK start %s', async (_how, initialize) => {
    // One row returns a rejected promise, the other throws before there is a promise at all. Both
    // must end like a timeout: the same log line, and both interceptors registered.
    const h = harness('other', 34, fakeAdsSdk({ initialize: initialize as () => Promise<never> }));
    await h.run(configWith());
    expect(log.lines).toContain(ADS_INIT_TIMEOUT_LOG);
    expect(h.navigationService.interceptors).toHaveLength(2);
  });

  it('logs every adapter of the SDK answer', async () => {
    const ads = fakeAdsSdk({
      initialize: async () => ({
        adapterStatuses: { a: { state: 'ready', description: '' }, b: { state: 'notReady', description: '' } },
      }),
    });
    await harness('other', 34, ads).run(configWith());
    // The filter keeps only the adapter lines. The heading is expected again before each adapter,
    // not once for the list.
    expect(log.lines.filter((l) => l.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'a::ready',
      ':::Admob adapters:::',
      'b::notReady',
    ]);
  });

  it('keeps the delay of a ping that answers while the tracking prompt is still open', async () => {
    const h = harness('ios', 34, fakeAdsSdk(), '{"interstitialDelay": 5000}');
    // Replaced when the prompt is requested, since a promise runs its executor at once; calling it
    // then answers the prompt.
    let answerPrompt = () => {};
    h.tracking.requestTrackingAuthorization = () =>
      new Promise((resolve) => (answerPrompt = () => resolve('authorized')));
    const done = h.run(configWith());
    // Set-up is held at the prompt, so a delay of 5000 here shows that the ping was applied
    // without waiting for the ad layer. The checks after the prompt show that the ad layer doesn't
    // put the configured delay back.
    await vi.waitFor(() => expect(h.pacing().interstitialDelay).toBe(5000));
    answerPrompt();
    await done;
    expect(h.navigationService.interceptors[0]).toBe(h.pacing());
    expect(h.pacing().interstitialDelay).toBe(5000);
  });

  it('goes on when the tracking prompt fails', async () => {
    const h = harness('ios');
    h.tracking.requestTrackingAuthorization = () => Promise.reject(new Error('denied by policy'));
    await h.run(configWith());
    // Both interceptors show that the ad layer ran, as the failure is caught and logged before it
    // starts.
    expect(h.navigationService.interceptors).toHaveLength(2);
  });

  it('keeps the ads side off when the ads layer throws while loading, and fails so start-up reports it', async () => {
    const ads = fakeAdsSdk();
    ads.loadInterstitial = () => {
      throw new Error('ads layer broken');
    };
    const h = harness('other', 34, ads);
    // Unlike an SDK that fails to start, this error isn't swallowed: `setUpAnalytics` lets it
    // through to its caller. The checks below make sure no half-built ads side is left acting on
    // navigations.
    await expect(h.run(configWith())).rejects.toThrow('ads layer broken');
    expect(h.navigationService.interceptors).toEqual([]);
    expect(h.pacing().controllers).toEqual([]);
  });
});
