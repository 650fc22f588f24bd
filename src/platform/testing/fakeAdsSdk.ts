/*
 * Builds an in-memory ads SDK whose load and show outcomes happen when a test calls for them. An
 * interstitial request is queued in `interstitialLoads`; the test takes the entry and calls
 * `succeed()` or `fail()`, which runs the load callbacks, then drives the returned ad with
 * `impress()`, `dismiss()` or `failToShow()`. Banners and native ads are created at once and kept
 * in lists, with their listeners exposed for the test to call. The state lives in the closure of
 * one `fakeAdsSdk()` call, so each call starts with empty lists.
 */
import { createElement } from 'react';
import { oneOutcomePerShow } from '../ads/oneOutcomePerShow';
import { NO_FILL, STAND_IN_NATIVE_ASSETS, STAND_IN_RESPONSE } from '../ads/standInAdData';
import type {
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdFactory,
  NativeListener,
  NativeLoadOptions,
} from '../ads/types';

/** An ads SDK for tests: every outcome is the test's to decide. */
export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  succeed(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

export interface FakeInterstitialAd extends InterstitialAd {
  readonly shows: number;
  readonly disposed: boolean;
  impress(): void;
  dismiss(): void;
  failToShow(error?: AdError): void;
}

export interface FakeBannerAd extends BannerAd {
  readonly loads: number;
  readonly disposed: boolean;
  readonly listener: BannerListener;
}

export interface FakeNativeAd extends NativeAd {
  readonly disposed: boolean;
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly factoryId: string;
  readonly listener: NativeListener;
}

export function fakeAdsSdk(options: { initialize?: () => Promise<InitializationStatus>; showThrows?: boolean } = {}) {
  const interstitialLoads: FakeInterstitialLoad[] = [];
  const banners: FakeBannerAd[] = [];
  const natives: FakeNativeAd[] = [];
  const factories = new Map<string, NativeAdFactory>();
  let initializeCalls = 0;

  const sdk = {
    interstitialLoads,
    banners,
    natives,
    factories,
    // A getter, because a plain property would copy the 0 held at creation and stay there.
    get initializeCalls() {
      return initializeCalls;
    },
    /** Makes `show()` of every ad throw. */
    showThrows: options.showThrows ?? false,

    initialize() {
      initializeCalls++;
      return options.initialize ? options.initialize() : Promise.resolve({ adapterStatuses: {} });
    },

    loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      interstitialLoads.push({
        adUnitId,
        succeed() {
          let shows = 0;
          let disposed = false;
          // The handle of the latest show that got through. While it is undefined, `impress()`,
          // `dismiss()` and `failToShow()` do nothing.
          let open: { dismissed(): void; failed(e: AdError): void; impression(): void } | undefined;
          const ad: FakeInterstitialAd = {
            responseInfo: STAND_IN_RESPONSE,
            fullScreenCallbacks: undefined,
            get shows() {
              return shows;
            },
            get disposed() {
              return disposed;
            },
            show() {
              // Counted before the attempt, so a show that throws is included.
              shows++;
              oneOutcomePerShow(ad, (ended) => {
                // Read from `sdk` when this runs, so a test can switch the flag between shows. A
                // throw leaves `open` as it was.
                if (sdk.showThrows) throw new Error('show failed');
                open = ended;
              });
            },
            dispose: () => void (disposed = true),
            impress: () => open?.impression(),
            dismiss: () => open?.dismissed(),
            failToShow: (e = NO_FILL) => open?.failed(e),
          };
          // Runs before `succeed()` returns, so if the handler calls `show()` at once, `shows` is
          // already 1 when the test receives the ad.
          callbacks.onLoaded(ad);
          return ad;
        },
        fail: (e = NO_FILL) => callbacks.onFailedToLoad(e),
      });
    },

    createBanner(o: { adUnitId: string; width: 320; height: 50; request: AdRequest; listener: BannerListener }) {
      let loads = 0;
      let disposed = false;
      const banner: FakeBannerAd = {
        adUnitId: o.adUnitId,
        responseInfo: STAND_IN_RESPONSE,
        listener: o.listener,
        get loads() {
          return loads;
        },
        get disposed() {
          return disposed;
        },
        // Only counts the call; the listener hears nothing until the test calls it.
        load: () => void loads++,
        render: () => createElement('div', { 'data-testid': 'fake-banner' }, o.adUnitId),
        dispose: () => void (disposed = true),
      };
      banners.push(banner);
      return banner;
    },

    loadNative(o: NativeLoadOptions) {
      let disposed = false;
      const ad: FakeNativeAd = {
        adUnitId: o.adUnitId,
        responseInfo: STAND_IN_RESPONSE,
        assets: STAND_IN_NATIVE_ASSETS,
        customOptions: o.customOptions,
        factoryId: o.factoryId,
        listener: o.listener,
        get disposed() {
          return disposed;
        },
        // The factory is looked up at render time, so it may be registered after the ad was
        // loaded. An unknown `factoryId` renders null.
        render: () => factories.get(o.factoryId)?.(ad, o.customOptions) ?? null,
        dispose: () => void (disposed = true),
      };
      natives.push(ad);
      return ad;
    },

    registerNativeAdFactory(factoryId: string, factory: NativeAdFactory) {
      factories.set(factoryId, factory);
    },
  };
  return sdk satisfies AdsSdk;
}

export type FakeAdsSdk = ReturnType<typeof fakeAdsSdk>;
