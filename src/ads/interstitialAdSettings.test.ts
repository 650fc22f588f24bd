/*
 * Runs the interstitial pacing together with real controllers over a fake ads SDK, so that holding
 * a navigation, showing an ad and reloading are checked as one flow. The set-up leaves one load
 * open per controller; a test answers the loads, navigates, and then ends the ad through the fake.
 * Delays and back-off follow a clock that the tests move by hand, while the load time-out runs on
 * a real timer call, so the last suite has to move both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig } from '../config/generated';

import type { AdsPermission } from '../analytics';
import { InterstitialAdSettings } from './interstitialAdSettings';
import { InterstitialAdController, LOAD_BACK_OFF_MS, LOAD_TIMEOUT_MS } from './interstitialAdController';
import { browserFirstAnalytics } from '../platform/firstAnalytics';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { installFakeServices } from '../platform/testing/fakeServices';
import { fakeAdsSdk, type FakeAdsSdk, type FakeInterstitialAd } from '../platform/testing/fakeAdsSdk';

/**
 * Far above zero, because a new controller has 0 as its last failure time: a clock starting below
 * 30,000 would make the back-off refuse the first load.
 */
const T0 = 1_700_000_000_000;
const target = audioPlayerConfig();

function allowed(
  p: Partial<{ adsEnabled: boolean | undefined; admob: boolean; endpointEnabled: boolean }> = {},
): AdsPermission {
  const networkEnabled = new Map<string, boolean>();
  // When admob is left out, the map has no entry for it, which is not the same as an entry set to
  // false.
  if (p.admob !== undefined) networkEnabled.set('admob', p.admob);
  return {
    adsEnabled: 'adsEnabled' in p ? p.adsEnabled : true,
    networkEnabled,
    endpoint: { enabled: p.endpointEnabled ?? true },
  };
}

function setUp(count = 1, permission: AdsPermission = allowed()) {
  let now = T0;
  const ads: FakeAdsSdk = fakeAdsSdk();
  const reports = vi.fn(async () => {});
  const settings = new InterstitialAdSettings({ now: () => now, permission: () => permission });
  for (let i = 0; i < count; i++) {
    settings.controllers.push(
      new InterstitialAdController(`unit-${i}`, { ads: () => ads, now: () => now, reportImpression: reports }),
    );
  }
  settings.setInterstitialDelay(120_000);
  // Has to come after the controllers are in the list, as it sets the owner on each and starts its
  // load. Without an owner, the end of an ad would find no held step to run.
  settings.loadAllInterstitials();
  const nav = () => {
    const proceed = vi.fn();
    const held = settings.showInterstitialIfDue(target, proceed);
    return { held, proceed };
  };
  /** Answers every load still open with an ad. */
  const fillAll = () => ads.interstitialLoads.splice(0).map((l) => l.succeed());
  return {
    ads,
    settings,
    reports,
    nav,
    fillAll,
    advance: (ms: number) => void (now += ms),
    // A controller lets go of its ad when the show ends, so one that is still held and has been
    // shown is the ad on screen now.
    shownAd: (): FakeInterstitialAd | undefined =>
      settings.controllers.map((c) => c.loadedAd as FakeInterstitialAd | undefined).find((a) => a && a.shows > 0),
  };
}

describe('interstitial pacing', () => {
  beforeEach(() => void installFakeServices({ firstAnalytics: browserFirstAnalytics }));

  it('holds the navigation while the ad shows; dismissing it opens the page and requests the next ad', () => {
    const t = setUp();
    // Answering the loads also empties the list of open ones, so the single load counted at the
    // end is the one requested after the dismissal.
    const [ad] = t.fillAll();
    const { held, proceed } = t.nav();
    expect(held).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(t.settings.controllers[0].loadedAd).toBeUndefined();
    expect(t.ads.interstitialLoads).toHaveLength(1);
    // a second end of the same show changes nothing
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The limit itself counts as due: with a delay of 120,000 ms, 119,999 is too early and 120,000
  // is enough.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last ad: due = %s', (elapsed, due) => {
    const t = setUp();
    t.fillAll();
    t.nav();
    t.shownAd()!.dismiss();
    // The next ad is ready before the clock moves, so a refused navigation can only come from the
    // delay and not from a missing ad.
    t.fillAll();
    t.advance(elapsed);
    const loadsBefore = t.ads.interstitialLoads.length;
    expect(t.nav().held).toBe(due);
    // a navigation within the delay starts no load either
    expect(t.ads.interstitialLoads.length).toBe(loadsBefore);
  });

  it('treats an absent delay as none', () => {
    const t = setUp();
    // The clock does not move in this test, so the second ad is held at the very same millisecond
    // as the first.
    t.settings.setInterstitialDelay(undefined);
    t.fillAll();
    t.nav();
    t.shownAd()!.dismiss();
    t.fillAll();
    expect(t.nav().held).toBe(true);
  });

  it('alternates two loaded controllers, and reuses the last one when it is the only one ready', () => {
    const t = setUp(2);
    // With no delay, the navigations below can follow each other without moving the clock.
    t.settings.setInterstitialDelay(0);
    t.fillAll();
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      t.nav();
      order.push(t.settings.lastShownController!.adUnitId);
      t.shownAd()!.dismiss();
      t.fillAll();
    }
    // The first show takes unit-0, the second passes over it as the last one shown and takes
    // unit-1, and the third returns to unit-0.
    expect(order).toEqual(['unit-0', 'unit-1', 'unit-0']);
    // unit-1 cannot load now: only unit-0, shown last, is ready
    t.settings.controllers[1].isLoaded = false;
    t.settings.controllers[1].isLoading = true;
    expect(t.nav().held).toBe(true);
    expect(t.settings.lastShownController!.adUnitId).toBe('unit-0');
  });

  it.each([
    ['ads switched off remotely', allowed({ adsEnabled: false })],
    ['no remote answer kept', allowed({ adsEnabled: undefined })],
    ['the admob network switched off', allowed({ admob: false })],
    ['the endpoint disabled', allowed({ endpointEnabled: false })],
  ])('shows nothing with %s, yet still starts loads', (_case, permission) => {
    const t = setUp(1, permission);
    // The first load starts whatever the permission says, since this set-up already runs with the
    // refusing one.
    expect(t.ads.interstitialLoads).toHaveLength(1);
    t.ads.interstitialLoads.splice(0);
    // The open load was dropped without an answer, so the flag is still set. Clearing it by hand
    // makes the controller idle, and the navigation can start a new load.
    t.settings.controllers[0].isLoading = false;
    const { held } = t.nav();
    expect(held).toBe(false);
    expect(t.ads.interstitialLoads).toHaveLength(1);
  });

  it('shows with an explicit admob switch on', () => {
    const t = setUp(1, allowed({ admob: true }));
    t.fillAll();
    expect(t.nav().held).toBe(true);
  });

  // Unlike a missing permission, a refusal that comes from the page also stops the load.
  it.each([
    ['the page is listed as without interstitial', { pages: [target.path] }],
    ['the page does not ask for interstitials', { activity: { showInterstitialAds: false } }],
    ['the page lists no provider', { activity: { interstitialAdProviders: [] as string[] } }],
    ['the page lists only other networks', { activity: { interstitialAdProviders: ['facebookInterstitial'] } }],
  ])('no ad and no load when %s', (_case, c: { pages?: string[]; activity?: object }) => {
    const t = setUp();
    t.ads.interstitialLoads.splice(0);
    // The controller is made idle so that an empty list shows the navigation started nothing,
    // rather than that a load was still running.
    t.settings.controllers[0].isLoading = false;
    if (c.pages) t.settings.pagesWithoutInterstitial = c.pages;
    const activity = c.activity ? target.copyWith(c.activity) : target;
    expect(t.settings.showInterstitialIfDue(activity, () => {})).toBe(false);
    expect(t.ads.interstitialLoads).toHaveLength(0);
  });

  it('holds loads back for 30 seconds after a failed load', () => {
    const t = setUp();
    // The failure is stamped T0, so loads are refused while the clock is below T0 + 30,000: at
    // 29,999 ms none starts, and one more millisecond lets it through.
    t.ads.interstitialLoads.splice(0)[0].fail();
    t.advance(LOAD_BACK_OFF_MS - 1);
    expect(t.nav().held).toBe(false);
    expect(t.ads.interstitialLoads).toHaveLength(0);
    t.advance(1);
    t.nav();
    expect(t.ads.interstitialLoads).toHaveLength(1);
  });

  // The second row has nothing left to do afterwards, because the throw happens inside the
  // navigation itself.
  it.each([
    ['the ad reports it failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
    ['show throws', () => {}],
  ])('lets the navigation through when %s, and requests a new ad', (how, after) => {
    const t = setUp();
    if (how === 'show throws') t.ads.showThrows = true;
    const [ad] = t.fillAll();
    const { held, proceed } = t.nav();
    // The answer is "held" even when show throws. The step then runs once through proceed, and the
    // caller is not told to go on by itself as well.
    expect(held).toBe(true);
    after(ad);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(t.ads.interstitialLoads).toHaveLength(1);
  });

  it('disposes and reloads even when the held navigation throws', () => {
    const t = setUp();
    const [ad] = t.fillAll();
    t.settings.showInterstitialIfDue(target, () => {
      throw new Error('push failed');
    });
    // The error still reaches whoever ended the ad, but only after the finally block has disposed
    // the ad and asked for the next one.
    expect(() => ad.dismiss()).toThrow('push failed');
    expect(t.settings.controllers[0].loadedAd).toBeUndefined();
    expect(t.ads.interstitialLoads).toHaveLength(1);
    // The step is taken out of the settings before it is called, so one that throws is not left
    // behind to run again.
    expect(t.settings.pendingProceed).toBeUndefined();
  });

  it('a new navigation drops the step an earlier one left held', () => {
    const t = setUp();
    t.settings.pendingProceed = vi.fn();
    t.advance(1);
    // One millisecond after the last show the delay has not passed, so this navigation holds no
    // step of its own; finding undefined means the planted one was dropped.
    t.settings.lastShownAtMs = T0;
    t.nav();
    expect(t.settings.pendingProceed).toBeUndefined();
  });

  it('reports an impression as an event and a signed report', async () => {
    const flurry = recordingFirstAnalytics();
    // Replaces the analytics installed before each test with one whose calls can be read back.
    installFakeServices({ firstAnalytics: flurry });
    const t = setUp();
    const [ad] = t.fillAll();
    t.nav();
    ad.impress();
    expect(t.reports).toHaveBeenCalledTimes(1);
    // The report is called at once, while the event needs a microtask turn to reach the recorder.
    await Promise.resolve();
    expect(flurry.calls).toContainEqual(['logEvent', 'v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]);
  });

  it('loadAllInterstitials sets every owner and a splash delay from 4 to 10', () => {
    const t = setUp(2);
    expect(t.settings.controllers.every((c) => c.owner === t.settings)).toBe(true);
    // The test fixes only the bounds, and both ends are allowed.
    expect(t.settings.splashDelay).toBeGreaterThanOrEqual(4);
    expect(t.settings.splashDelay).toBeLessThanOrEqual(10);
  });
});

describe('interstitial load time-out', () => {
  it('counts a load without an answer after 60 s as failed, and drops a late ad', () => {
    vi.useFakeTimers();
    try {
      const ads = fakeAdsSdk();
      let now = T0;
      const c = new InterstitialAdController('u', { ads: () => ads, now: () => now });
      c.loadInterstitial();
      // The controller stamps the failure from this clock and not from the timers, so it is moved
      // first and the stamp becomes T0 + 60,000.
      now += LOAD_TIMEOUT_MS;
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
      expect(c.isLoading).toBe(true);
      vi.advanceTimersByTime(1);
      expect([c.isLoading, c.isLoaded, c.lastFailedLoadAtMs]).toEqual([false, false, now]);
      // The load has already been counted as failed, so the late ad is disposed and not kept;
      // otherwise it could be shown although the unit reports nothing loaded.
      const late = ads.interstitialLoads[0].succeed();
      expect([c.isLoaded, c.loadedAd, late.disposed]).toEqual([false, undefined, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
