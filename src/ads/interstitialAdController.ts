import type { InterstitialAdUnitConfig } from '../config/adUnits';
import { AnalyticsEvent, trackAnalyticsEvent } from '../analytics';
import { DEFAULT_AD_REQUEST, type AdsSdk, type InterstitialAd } from '../platform/ads';
import { services } from '../platform/services';
import { debugLog } from '../platform/log';

export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const LOAD_BACK_OFF_MS = 30_000;
/** A load with no answer by then counts as failed; otherwise the unit would stay "loading" for good. */
export const LOAD_TIMEOUT_MS = 60_000;

export interface InterstitialAdControllerDeps {
  ads(): AdsSdk;
  now(): number;
  /** The signed impression report to the builder firm's host. */
  reportImpression(): Promise<void>;
}

/** The pacing that showed the ad: it holds the navigation step that runs when the ad ends. */
export interface InterstitialAdOwner {
  takePendingProceed(): (() => void) | undefined;
}

/** One interstitial ad unit: keeps one ad loaded and reloads after each use. */
export class InterstitialAdController {
  owner: InterstitialAdOwner | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  lastFailedLoadAtMs = 0;
  readonly adUnitId: string;
  private readonly deps: InterstitialAdControllerDeps;

  constructor(config: InterstitialAdUnitConfig | string, deps: Partial<InterstitialAdControllerDeps> = {}) {
    this.adUnitId = typeof config === 'string' ? config : config.adUnitId;
    this.deps = {
      ads: () => services().ads,
      now: () => Date.now(),
      reportImpression: async () => {},
      ...deps,
    };
  }

  loadInterstitial(): void {
    if (this.deps.now() < this.lastFailedLoadAtMs + LOAD_BACK_OFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    let answered = false;
    const failed = () => {
      this.lastFailedLoadAtMs = this.deps.now();
      this.isLoaded = false;
      this.isLoading = false;
    };
    const timeout = setTimeout(() => {
      if (answered) return;
      answered = true;
      failed();
    }, LOAD_TIMEOUT_MS);
    this.deps.ads().loadInterstitial(this.adUnitId, DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => {
        if (answered) {
          // too late: the load already counted as failed
          ad.dispose();
          return;
        }
        answered = true;
        clearTimeout(timeout);
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.fullScreenCallbacks = {
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.afterShow(ad),
          onFailedToShow: () => this.afterShow(ad),
        };
      },
      onFailedToLoad: () => {
        if (answered) return;
        answered = true;
        clearTimeout(timeout);
        failed();
      },
    });
  }

  showInterstitial(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    ad.show();
  }

  private onImpression(ad: InterstitialAd): void {
    void trackAnalyticsEvent(AnalyticsEvent.interstitialImpression, { name: ADMOB_INTERSTITIAL });
    void this.deps.reportImpression().catch((e: unknown) => debugLog(String(e)));
    debugLog(`Admob interstitial imp ${this.adUnitId} loaded: ${describeResponse(ad)}`);
  }

  /** Dismissed and failed to show end alike: the held navigation goes on and the next ad is requested. */
  private afterShow(ad: InterstitialAd): void {
    const proceed = this.owner?.takePendingProceed();
    try {
      proceed?.();
    } finally {
      ad.dispose();
      if (this.loadedAd === ad) this.loadedAd = undefined;
      this.loadInterstitial();
    }
  }
}

export function describeResponse(ad: { responseInfo?: { responseId: string; adapter: string } }): string {
  const r = ad.responseInfo;
  return r ? `${r.adapter}:${r.responseId}` : 'none';
}
