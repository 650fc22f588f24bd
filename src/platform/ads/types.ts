import type { ReactNode } from 'react';

/**
 * The ads SDK. Phones have one; a browser has none, so the browser implementation shows labelled test ads, and
 * tests script outcomes through the fake. A native wrapper could put a real SDK behind this interface.
 */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string;
  readonly adapter: string;
}

export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
}

export interface InitializationStatus {
  readonly adapterStatuses: Record<string, AdapterStatus>;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Each call ends in exactly one of dismissed / failed to show. */
  show(): void;
  /** Safe to call twice. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  load(): void;
  render(): ReactNode;
  dispose(): void;
}

export interface NativeListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

/** The texts a native ad brings; its factory lays them out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  readonly assets: NativeAdAssets | undefined;
  render(): ReactNode;
  dispose(): void;
}

export type NativeAdFactory = (ad: NativeAd, customOptions: Readonly<Record<string, unknown>>) => ReactNode;

export interface NativeLoadOptions {
  adUnitId: string;
  factoryId: string;
  customOptions: Readonly<Record<string, unknown>>;
  request: AdRequest;
  listener: NativeListener;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(o: { adUnitId: string; width: 320; height: 50; request: AdRequest; listener: BannerListener }): BannerAd;
  /** Creates the ad and starts loading it. */
  loadNative(o: NativeLoadOptions): NativeAd;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
}

/** How each stand-in ad load answers: after how long, and whether it fills. */
export interface StandInAdOutcomes {
  /** Milliseconds before a load answers. */
  readonly loadDelayMs: number;
  fills(format: StandInAdFormat): boolean;
}

export type StandInAdFormat = 'interstitial' | 'banner' | 'native';
