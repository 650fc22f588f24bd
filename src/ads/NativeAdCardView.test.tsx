/*
 * Mounts the native-ad card over a fake ads SDK and a recording analytics, then plays the ad
 * network's part by calling the listener that came with the request. Each test gets new fakes; the
 * card config and the registry passed to the mount decide whether a slot is picked at all. Because
 * the ad view is lazy, tests that need an ad first wait for the spinner and the request. The
 * second suite checks the style map and the colour texts without rendering.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardConfig } from '../config/generated';
import { NativeAdProvidersConfig } from '../config/activities';
import { EdgeInsets, RoundedRectangleShape } from '../config/styles';
import { NativeAdCard as NativeAdCardConfig } from '../config/dashboardComponents';
import { NativeAdFailedContext } from '../pages';

import { NativeAdCardView } from './NativeAdCardView';
import { AdRegistriesProvider } from './adRegistries';
import { BannerAdRegistry } from './bannerAds';
import { nativeAdFactory } from './nativeAdFactory';
import { NativeAdRegistry, NativeAdUnit, buildNativeAdStyleMap, colourText, parseColourText } from './nativeAds';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { installFakeServices } from '../platform/testing/fakeServices';
import { fakeAdsSdk, type FakeAdsSdk } from '../platform/testing/fakeAdsSdk';

/**
 * Null gives a dashboard with no provider record at all, which is a different case from a record
 * that names only other networks.
 */
function card(providers: readonly string[] | null = ['adMobNative', 'facebookNative']) {
  const base = dashboardConfig();
  // copyWith keeps a field given as undefined, so the record without providers is copied by hand
  const dashboard = Object.freeze(
    Object.assign(Object.create(Object.getPrototypeOf(base)), base, {
      nativeAdProviders: providers ? new NativeAdProvidersConfig(providers) : undefined,
    }),
  ) as typeof base;
  return new NativeAdCardConfig({ dashboard, shape: new RoundedRectangleShape(8), margin: new EdgeInsets(4, 4, 4, 4) });
}

/**
 * Called without ids it gives an empty registry, from which no slot can be picked.
 */
function registryWith(...ids: string[]) {
  const r = new NativeAdRegistry();
  r.units.push(...ids.map((id) => new NativeAdUnit(id)));
  return r;
}

describe('NativeAdCardView', () => {
  let ads: FakeAdsSdk;
  let flurry: ReturnType<typeof recordingFirstAnalytics>;
  const failed = vi.fn();

  beforeEach(() => {
    ads = fakeAdsSdk();
    // The id has to equal NATIVE_AD_FACTORY_ID, since that is the name NativeAdView puts into its
    // request.
    ads.registerNativeAdFactory('brivelNativeAd', nativeAdFactory);
    flurry = recordingFirstAnalytics();
    installFakeServices({ ads, firstAnalytics: flurry });
    // The mock is shared by the whole suite; without the reset, the call made in the failure test
    // would still be there when the StrictMode test expects none.
    failed.mockReset();
  });
  afterEach(() => {
    cleanup();
  });

  const show = (component = card(), registry = registryWith('n1'), strict = false) => {
    const tree = (
      <NativeAdFailedContext.Provider value={failed}>
        <AdRegistriesProvider value={{ banner: new BannerAdRegistry(), native: registry }}>
          <NativeAdCardView component={component} />
        </AdRegistriesProvider>
      </NativeAdFailedContext.Provider>
    );
    return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  };

  // the ad's view loads on demand: a card with a slot shows its spinner once that view has arrived, and asks for
  // the ad in an effect of that commit, which may run after the spinner is found
  const spinner = async () => {
    const shown = await screen.findByLabelText('Loading ad');
    // An ad that is merely present is not enough: StrictMode disposes the first one at once, so
    // the wait is for one that is still live.
    await waitFor(() => expect(ads.natives.some((a) => !a.disposed)).toBe(true));
    return shown;
  };

  it('shows a spinner, then the ad laid out by the factory, and counts the load as an impression', async () => {
    show();
    expect(await spinner()).toBeInTheDocument();
    const [ad] = ads.natives;
    expect(ad.factoryId).toBe('brivelNativeAd');
    // The callback sets state in both NativeAdView and NativeAdSlotView, so act lets both render
    // before the checks below.
    act(() => ad.listener.onLoaded());
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.getByTestId('native-ad')).toHaveTextContent('Test ad: native headline');
    // Tracking is started without being awaited, so the recorder gets one microtask turn before
    // its calls are read.
    await Promise.resolve();
    expect(flurry.calls).toEqual([['logEvent', 'v3-imp-native-ad', { name: 'adMobNative' }]]);
  });

  it('shows the placeholder on failure and tells the grid once', async () => {
    const component = card();
    show(component);
    await spinner();
    const [ad] = ads.natives;
    act(() => ad.listener.onFailedToLoad({ code: 3, message: 'No fill' }));
    // The second failure passes the mounted check too, but finds the notified flag set and does
    // not reach the grid again.
    act(() => ad.listener.onFailedToLoad({ code: 3, message: 'No fill' }));
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(component);
  });

  // Each row takes away one condition for a slot. Without a slot the card does not render the lazy
  // view, so no request goes out.
  it.each([
    ['no native provider record', card(null), registryWith('n1')],
    ['only other networks', card(['facebookNative']), registryWith('n1')],
    ['no units', card(), registryWith()],
  ])('stays an empty card with %s', (_c, component, registry) => {
    show(component, registry);
    expect(screen.getByTestId('native-ad-card').textContent).toBe('');
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(ads.natives).toHaveLength(0);
  });

  it('keeps one live ad under StrictMode and ignores its callbacks after unmount', async () => {
    // StrictMode runs mount effects, their cleanup and the effects again, so an ad is requested
    // twice and the first is disposed.
    const view = show(card(), registryWith('n1'), true);
    await spinner();
    const live = ads.natives.filter((a) => !a.disposed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].disposed).toBe(true);
    // These late calls need no act: NativeAdView returns before it touches any state, because its
    // cleanup has cleared the live flag.
    live[0].listener.onLoaded();
    live[0].listener.onFailedToLoad({ code: 0, message: 'late' });
    expect(failed).not.toHaveBeenCalled();
    expect(flurry.calls).toEqual([]);
  });
});

describe('native ad style map', () => {
  it('lists the text styles in order with the theme colours as ARGB texts', () => {
    const map = buildNativeAdStyleMap({
      text: 0xff212121,
      callToAction: 0xffffffff,
      callToActionBackground: 0x0015473a,
    });
    // Comparing arrays makes the key order part of the check, and the font sizes below follow the
    // same order.
    expect(Object.keys(map)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.values(map).map((e) => e.fontSize)).toEqual([16, 14, 12, 12, 12, 13]);
    expect(map.headlineTextStyle.color).toBe('#ff212121');
    expect(map.callToActionStyle).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#15473a' });
  });

  // The text is plain hex without padding, so leading zeros are lost: 0x0015473a has a zero alpha
  // byte and gives six digits, and 0x0000ff00 gives only four.
  it.each([
    [0x0015473a, '#15473a'],
    [0x0000ff00, '#ff00'],
    [0xff000000, '#ff000000'],
    [0, '#0'],
  ])('0x%s is sent as %s and read back unchanged', (value, text) => {
    expect(colourText(value)).toBe(text);
    expect(parseColourText(text)).toBe(value >>> 0);
  });

  // In turn: no hash, digits outside hex, nine digits where ARGB has eight at most, and two values
  // that are not strings.
  it.each([['15473a'], ['#GG0000'], ['#123456789'], [null], [12]])('reads %j as no colour', (text) => {
    expect(parseColourText(text)).toBeUndefined();
  });
});
