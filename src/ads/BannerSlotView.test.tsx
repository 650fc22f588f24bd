/*
 * Tests the banner slot from picking an ad unit to disposing its banner. The slot reads its
 * registry from a provider, and a fake ads SDK records each banner it creates. Tests then play the
 * network by calling that banner's listener by hand and look at the page, the disposed flag or the
 * recorded analytics calls. The draw tests replace the random source with fixed fractions, so
 * fairness is counted rather than sampled.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioPlayerConfig } from '../config/generated';
import { fakeAdsSdk } from '../platform/testing/fakeAdsSdk';

import { BannerAdRegistry, BannerAdUnit, pickBannerAdSlot } from './bannerAds';
import { BannerSlotView } from './BannerSlotView';
import { AdRegistriesProvider } from './adRegistries';
import { NativeAdRegistry } from './nativeAds';
import { shuffleInPlace } from './adSlots';
import { browserFirstAnalytics } from '../platform/firstAnalytics';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { installFakeServices } from '../platform/testing/fakeServices';

/**
 * Units are pushed straight into the registry, so their owner has to be set here as well.
 */
function registryWith(...ids: string[]) {
  const r = new BannerAdRegistry();
  for (const id of ids) {
    const u = new BannerAdUnit(id);
    u.owner = r;
    r.units.push(u);
  }
  return r;
}

/**
 * The base for every case: it shows a banner and accepts the units' network, so a case switches
 * off just the one thing it tests.
 */
const page = audioPlayerConfig();

/** The slot in an app whose banner registry is `registry`. */
function slotIn(registry: BannerAdRegistry, activity = page) {
  return (
    <AdRegistriesProvider value={{ banner: registry, native: new NativeAdRegistry() }}>
      <BannerSlotView activity={activity} />
    </AdRegistriesProvider>
  );
}

describe('pickBannerAdSlot', () => {
  it.each([
    ['no units', registryWith(), page],
    ['a page without a banner', registryWith('b1'), page.copyWith({ showBanner: false })],
    ['only other networks', registryWith('b1'), page.copyWith({ bannerAdProviders: ['facebookBanner'] })],
  ])('picks nothing with %s', (_c, registry, activity) => {
    expect(pickBannerAdSlot(registry, activity)).toBeUndefined();
  });

  it('picks each unit equally often over all draws', () => {
    const r = registryWith('b1', 'b2', 'b3');
    const picks: string[] = [];
    // Three units take two draws, one among three and one among two. The fractions hit each equal
    // share once, giving 3 × 2 = 6 pairs, so a fair pick names each unit 6 / 3 = 2 times.
    for (const a of [0, 1 / 3, 2 / 3])
      for (const b of [0, 0.5]) {
        const draws = [a, b];
        picks.push(pickBannerAdSlot(r, page, () => draws.shift()!)!.adUnitId);
      }
    expect(picks.sort()).toEqual(['b1', 'b1', 'b2', 'b2', 'b3', 'b3']);
  });
});

describe('shuffleInPlace', () => {
  it('gives every order of three equally often over all draws', () => {
    const counts = new Map<string, number>();
    const steps = [0, 1 / 3, 2 / 3];
    for (const a of steps)
      for (const b of [0, 0.5]) {
        const draws = [a, b];
        const order = shuffleInPlace([1, 2, 3], () => draws.shift()!).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    // Six pairs of draws and 3! = 6 orders: six distinct keys mean that each order came up exactly
    // once.
    expect(counts.size).toBe(6);
  });
});

describe('BannerSlotView', () => {
  let ads: ReturnType<typeof fakeAdsSdk>;
  beforeEach(() => {
    ads = fakeAdsSdk();
    // Tests that check events install a recorder over this one before they render.
    installFakeServices({ ads, firstAnalytics: browserFirstAnalytics });
  });
  afterEach(cleanup);

  it('shows the banner once loaded and sends one event per impression', async () => {
    const flurry = recordingFirstAnalytics();
    installFakeServices({ ads, firstAnalytics: flurry });
    render(slotIn(registryWith('b1')));
    const [banner] = ads.banners;
    expect(banner.loads).toBe(1);
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    // Wrapped in act so that React has applied the state change before the next line reads the
    // page.
    act(() => banner.listener.onLoaded());
    expect(screen.getByTestId('fake-banner')).toHaveTextContent('b1');
    act(() => banner.listener.onImpression());
    // Gives the event one microtask turn to reach the recorder.
    await Promise.resolve();
    expect(flurry.calls).toEqual([['logEvent', 'v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it('collapses and disposes a banner that failed; unmounting disposes it again harmlessly', () => {
    const view = render(slotIn(registryWith('b1')));
    act(() => ads.banners[0].listener.onFailedToLoad({ code: 3, message: 'No fill' }));
    expect(ads.banners[0].disposed).toBe(true);
    // The wrapper stays in the page at zero size instead of being removed.
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: '0px', height: '0px' });
    view.unmount();
  });

  it('keeps the frame but no banner on a page that lists other networks', () => {
    render(slotIn(registryWith('b1'), page.copyWith({ bannerAdProviders: [] })));
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // The frame depends on less than the ad does: with no provider listed, the slot is drawn but
    // the SDK is asked for nothing.
    expect(ads.banners).toHaveLength(0);
  });

  it('ignores callbacks after unmount and leaves exactly one live banner under StrictMode', () => {
    const flurry = recordingFirstAnalytics();
    installFakeServices({ ads, firstAnalytics: flurry });
    const view = render(<StrictMode>{slotIn(registryWith('b1'))}</StrictMode>);
    // In development StrictMode runs effects, cleans them up and runs them again, so several
    // banners may have been created. Counting those not disposed shows that the cleanup let go of
    // the extra ones.
    expect(ads.banners.filter((b) => !b.disposed)).toHaveLength(1);
    const live = ads.banners.find((b) => !b.disposed)!;
    view.unmount();
    expect(live.disposed).toBe(true);
    // The SDK may still call back after the slot is gone; a late impression must not be logged.
    live.listener.onLoaded();
    live.listener.onImpression();
    expect(flurry.calls).toEqual([]);
  });

  it('does not reload or swap the banner when re-rendered', () => {
    const registry = registryWith('b1', 'b2');
    const view = render(slotIn(registry));
    // The registry is the same, but slotIn builds a new provider value, so the slot renders again.
    // With two units, a second pick could also change the ad.
    view.rerender(slotIn(registry));
    expect(ads.banners).toHaveLength(1);
  });
});
