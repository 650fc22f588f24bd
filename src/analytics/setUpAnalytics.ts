import type { AppConfiguration } from '../config/appConfiguration';
import { getAdsSdk, setFullScreenPresenter, type AdapterStatus, type AdsSdk } from '../platform/ads';
import { getDevicePlatform, type DevicePlatform } from '../platform/devicePlatform';
import { debugLog } from '../platform/log';
import { getTrackingAuthorization, type TrackingAuthorization } from '../platform/tracking';
import { getNavigationService, type NavigationService } from '../shell/navigationService';
import { InterstitialAdSettings, setInterstitialAdSettings } from '../ads/interstitialAdSettings';
import { InterstitialAdController } from '../ads/interstitialAdController';
import { BannerAdUnit, getBannerAdRegistry, type BannerAdRegistry } from '../ads/bannerAds';
import { NATIVE_AD_FACTORY_ID, NativeAdUnit, getNativeAdRegistry, type NativeAdRegistry } from '../ads/nativeAds';
import { nativeAdFactory } from '../ads/nativeAdFactory';
import { dialogRoutePresenter } from '../ads/dialogRoutePresenter';
import { createBuilderAnalyticsService, type BuilderAnalyticsDeps } from './builderAnalyticsService';

export const ADS_INIT_TIMEOUT_MS = 3000;
export const ADS_INIT_TIMEOUT_LOG = ':::Admob initialize timeout:::';
export const ADS_ADAPTERS_LOG = ':::Admob adapters:::';
/** Below this Android SDK level the ads side stays off. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface SetUpAnalyticsDeps {
  devicePlatform: DevicePlatform;
  tracking: TrackingAuthorization;
  ads: AdsSdk;
  navigationService: NavigationService;
  bannerRegistry: BannerAdRegistry;
  nativeRegistry: NativeAdRegistry;
  now(): number;
  service: Partial<BuilderAnalyticsDeps>;
}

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

/** Wires the ads and analytics side before the first view: ping service, tracking prompt, ads SDK, registries. */
export async function setUpAnalytics(
  config: AppConfiguration,
  overrides: Partial<SetUpAnalyticsDeps> = {},
): Promise<void> {
  const deps: SetUpAnalyticsDeps = {
    devicePlatform: getDevicePlatform(),
    tracking: getTrackingAuthorization(),
    ads: getAdsSdk(),
    navigationService: getNavigationService(),
    bannerRegistry: getBannerAdRegistry(),
    nativeRegistry: getNativeAdRegistry(),
    now: () => Date.now(),
    service: {},
    ...overrides,
  };
  setFullScreenPresenter(dialogRoutePresenter);

  let service: ReturnType<typeof createBuilderAnalyticsService> | undefined;
  const settings = new InterstitialAdSettings({ now: deps.now, permission: () => service });
  setInterstitialAdSettings(settings);
  // before the first ping can answer, so a remote delay is never overwritten by the default
  if (config.interstitialAdControllers.length > 0) settings.setInterstitialDelay(config.interstitialDelayMs);
  service = createBuilderAnalyticsService(settings, config.analyticsEndpoint, { now: deps.now, ...deps.service });

  const os = deps.devicePlatform.os;
  if (os === 'android' && (await deps.devicePlatform.sdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;

  const anyUnits =
    config.nativeAdUnits.length > 0 || config.interstitialAdControllers.length > 0 || config.bannerAdUnits.length > 0;
  if (os === 'ios' && anyUnits) {
    try {
      await deps.tracking.requestTrackingAuthorization();
    } catch (e) {
      // the answer is not examined, and a failing prompt does not stop set-up
      debugLog(String(e));
    }
  }

  const natives = config.nativeAdUnits.map((c) => new NativeAdUnit(c));
  const banners = config.bannerAdUnits.map((c) => new BannerAdUnit(c));
  const reportImpression = () => service!.reportAdImpression();
  const interstitials = config.interstitialAdControllers.map(
    (c) => new InterstitialAdController(c, { ads: () => deps.ads, now: deps.now, reportImpression }),
  );

  // The first unit whose network is ready ends the walk: with one network, the SDK starts once.
  for (const unit of [...natives, ...banners, ...interstitials]) {
    if (await initializeAdNetwork(unit, deps.ads)) break;
  }

  if (natives.length > 0) {
    deps.ads.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, nativeAdFactory);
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
