import type { ReactNode } from 'react';
import { disposable, oneOutcomePerShow } from './oneOutcomePerShow';
import { NO_FILL, STAND_IN_LOAD_DELAY_MS, STAND_IN_NATIVE_ASSETS, STAND_IN_RESPONSE } from './standInAdData';
import type { AdError, AdsSdk, InterstitialAd, NativeAd, NativeAdFactory, StandInAdOutcomes } from './types';

/** The stand-in ads' views. The ads feature draws them; this implementation only says when. */
export interface StandInAdViews {
  banner(): ReactNode;
  /** Shows the stand-in interstitial for `adUnitId`, calls `shown` once it is on screen, resolves once it closed. */
  showInterstitial(adUnitId: string, shown: () => void): Promise<void>;
}

// without views a banner draws nothing and an interstitial fails to show, as a real SDK's would without a screen
const NO_VIEWS: StandInAdViews = {
  banner: () => null,
  showInterstitial: () => Promise.reject(new Error('No view for the stand-in interstitial')),
};

// the shipped app's stand-ins: every load fills
const EVERY_LOAD_FILLS: StandInAdOutcomes = { loadDelayMs: STAND_IN_LOAD_DELAY_MS, fills: () => true };

/** The browser implementation: labelled stand-in ads; `outcomes` says how each load answers. */
export function createBrowserAdsSdk(options: { outcomes?: StandInAdOutcomes; views?: StandInAdViews } = {}): AdsSdk {
  const outcomes = options.outcomes ?? EVERY_LOAD_FILLS;
  const delay = outcomes.loadDelayMs;
  const factories = new Map<string, NativeAdFactory>();
  const later = (f: () => void) => setTimeout(f, delay);
  const views = options.views ?? NO_VIEWS;

  return {
    async initialize() {
      return { adapterStatuses: { 'test-ads': { state: 'ready', description: 'Test ads (no ads SDK in a browser)' } } };
    },

    loadInterstitial(adUnitId, _request, callbacks) {
      later(() => {
        if (!outcomes.fills('interstitial')) {
          callbacks.onFailedToLoad(NO_FILL);
          return;
        }
        const life = disposable();
        const ad: InterstitialAd = {
          responseInfo: STAND_IN_RESPONSE,
          fullScreenCallbacks: undefined,
          show() {
            if (life.disposed) {
              oneOutcomePerShow(ad, ({ failed }) => failed({ code: 1, message: 'The ad was disposed' }));
              return;
            }
            oneOutcomePerShow(ad, async ({ impression, dismissed }) => {
              await views.showInterstitial(adUnitId, impression);
              dismissed();
            });
          },
          dispose: () => life.dispose(),
        };
        callbacks.onLoaded(ad);
      });
    },

    createBanner({ adUnitId, listener }) {
      const life = disposable();
      const onLoaded = life.guard(() => listener.onLoaded());
      const onFailed = life.guard((e: AdError) => listener.onFailedToLoad(e));
      const onImpression = life.guard(() => listener.onImpression());
      let started = false;
      return {
        adUnitId,
        responseInfo: STAND_IN_RESPONSE,
        load() {
          if (started) return;
          started = true;
          later(() => {
            if (!outcomes.fills('banner')) {
              onFailed(NO_FILL);
              return;
            }
            onLoaded();
            // a banner counts as seen once it is on screen: right after it loaded here
            setTimeout(onImpression, 0);
          });
        },
        render: () => views.banner(),
        dispose: () => life.dispose(),
      };
    },

    loadNative({ adUnitId, factoryId, customOptions, listener }) {
      const life = disposable();
      const onLoaded = life.guard(() => listener.onLoaded());
      const onFailed = life.guard((e: AdError) => listener.onFailedToLoad(e));
      const ad: NativeAd = {
        adUnitId,
        responseInfo: STAND_IN_RESPONSE,
        assets: STAND_IN_NATIVE_ASSETS,
        render() {
          const factory = factories.get(factoryId);
          return factory ? factory(ad, customOptions) : null;
        },
        dispose: () => life.dispose(),
      };
      later(() => {
        if (!outcomes.fills('native')) onFailed(NO_FILL);
        else if (!factories.has(factoryId)) onFailed({ code: 0, message: `No native ad factory ${factoryId}` });
        else onLoaded();
      });
      return ad;
    },

    registerNativeAdFactory(factoryId, factory) {
      factories.set(factoryId, factory);
    },
  } satisfies AdsSdk;
}
