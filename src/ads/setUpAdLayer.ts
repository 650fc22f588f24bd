import type { AppConfiguration } from '../config/appConfiguration';
import type { AdapterStatus, AdsSdk } from '../platform/ads';
import { debugLog } from '../platform/log';
import type { NavigationService } from '../shell/navigation/navigationService';
import type { AdsPermission } from '../analytics';
import { BannerAdUnit, type BannerAdRegistry } from './bannerAds';
import { InterstitialAdController } from './interstitialAdController';
import { InterstitialAdSettings } from './interstitialAdSettings';
import { lazyNativeAdFactory } from './lazyNativeAdFactory';
import { NATIVE_AD_FACTORY_ID, NativeAdUnit, type NativeAdRegistry } from './nativeAds';

export const ADS_INIT_TIMEOUT_MS = 3000;
export const ADS_INIT_TIMEOUT_LOG = ':::Admob initialize timeout:::';
export const ADS_ADAPTERS_LOG = ':::Admob adapters:::';

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  debugLog(ADS_ADAPTERS_LOG);
  debugLog(`${name}::${status.state}`);
}

/** Starts the ads SDK, waiting at most 3 seconds; always answers true. */
export async function initializeAds(ads: AdsSdk, timeoutMs = ADS_INIT_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeoutMs);
    });
    const answer = await Promise.race([ads.initialize(), timeout]);
    if (answer === 'timeout') debugLog(ADS_INIT_TIMEOUT_LOG);
    else for (const [name, status] of Object.entries(answer.adapterStatuses)) logAdapterStatus(name, status);
  } catch {
    debugLog(ADS_INIT_TIMEOUT_LOG);
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** Every unit kind of this app belongs to the one ad network behind the ads layer. */
function initializeAdNetwork(
  _unit: NativeAdUnit | BannerAdUnit | InterstitialAdController,
  ads: AdsSdk,
): Promise<boolean> {
  return initializeAds(ads);
}

export function hasAdUnits(config: AppConfiguration): boolean {
  return (
    config.nativeAdUnits.length > 0 || config.interstitialAdControllers.length > 0 || config.bannerAdUnits.length > 0
  );
}

/**
 * The app-wide interstitial pacing, made before the ad-settings ping so that the ping has somewhere to put its
 * delay.
 */
export function createInterstitialPacing(
  config: AppConfiguration,
  deps: { now(): number; permission(): AdsPermission | undefined },
): InterstitialAdSettings {
  const settings = new InterstitialAdSettings(deps);
  // before the first ping can answer, so a remote delay is never overwritten by the default
  if (config.interstitialAdControllers.length > 0) settings.setInterstitialDelay(config.interstitialDelayMs);
  return settings;
}

export interface AdLayerDeps {
  ads: AdsSdk;
  navigationService: NavigationService;
  bannerRegistry: BannerAdRegistry;
  nativeRegistry: NativeAdRegistry;
  now(): number;
  /** The signed impression report of each interstitial shown. */
  reportImpression(): Promise<void>;
}

/** Starts the ads SDK and fills the registries and the pacing from the configuration's units. */
export async function setUpAdLayer(
  config: AppConfiguration,
  settings: InterstitialAdSettings,
  deps: AdLayerDeps,
): Promise<void> {
  const natives = config.nativeAdUnits.map((c) => new NativeAdUnit(c));
  const banners = config.bannerAdUnits.map((c) => new BannerAdUnit(c));
  const interstitials = config.interstitialAdControllers.map(
    (c) =>
      new InterstitialAdController(c, { ads: () => deps.ads, now: deps.now, reportImpression: deps.reportImpression }),
  );

  // The first unit whose network is ready ends the walk: with one network, the SDK starts once.
  for (const unit of [...natives, ...banners, ...interstitials]) {
    if (await initializeAdNetwork(unit, deps.ads)) break;
  }

  if (natives.length > 0) {
    deps.ads.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, lazyNativeAdFactory);
    deps.nativeRegistry.units.push(...natives);
  }

  if (interstitials.length > 0) {
    settings.controllers.push(...interstitials);
    deps.navigationService.interceptors.push(settings);
    try {
      settings.loadAllInterstitials();
    } catch (e) {
      // an ads layer that throws keeps the ads side off; start-up reports the error and shows the app
      const i = deps.navigationService.interceptors.indexOf(settings);
      if (i >= 0) deps.navigationService.interceptors.splice(i, 1);
      settings.controllers.length = 0;
      throw e;
    }
  }

  if (banners.length > 0) {
    deps.bannerRegistry.units.push(...banners);
    deps.navigationService.interceptors.push(deps.bannerRegistry);
    for (const unit of deps.bannerRegistry.units) unit.owner = deps.bannerRegistry;
  }
}
