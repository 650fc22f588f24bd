import type { AppConfiguration } from '../config/appConfiguration';
import { type AdsSdk } from '../platform/ads';
import { type DevicePlatform } from '../platform/devicePlatform';
import { debugLog } from '../platform/log';
import { type TrackingAuthorization } from '../platform/tracking';
import type { NavigationService } from '../shell/navigation/navigationService';
import {
  createInterstitialPacing,
  dialogRoutePresenter,
  hasAdUnits,
  setUpAdLayer,
  type BannerAdRegistry,
  type InterstitialAdSettings,
  type NativeAdRegistry,
} from '../ads';
import { appRootNavigator, type AppParts } from './appParts';
import { createBuilderAnalyticsService, type BuilderAnalyticsDeps, type BuilderAnalyticsService } from '../analytics';
import { services } from '../platform/services';

/** Below this Android SDK level the ads side stays off. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface SetUpAnalyticsDeps {
  devicePlatform: DevicePlatform;
  tracking: TrackingAuthorization;
  ads: AdsSdk;
  navigationService: NavigationService;
  bannerRegistry: BannerAdRegistry;
  nativeRegistry: NativeAdRegistry;
  /** Keeps the pacing set-up makes, where the app reads it. */
  keepPacing(pacing: InterstitialAdSettings): void;
  /** Keeps the ping service, which the root view closes. */
  keepAnalyticsService(service: BuilderAnalyticsService): void;
  now(): number;
  service: Partial<BuilderAnalyticsDeps>;
}

/**
 * Wires the ads and analytics side before the first view: the pacing, the ping service, the tracking prompt,
 * then the ad layer (SDK, registries), keeping what they make in the app's parts. Each side sets itself up; this
 * step keeps their order.
 */
export async function setUpAnalytics(
  config: AppConfiguration,
  parts: AppParts,
  overrides: Partial<SetUpAnalyticsDeps> = {},
): Promise<void> {
  const deps: SetUpAnalyticsDeps = {
    devicePlatform: services().devicePlatform,
    tracking: services().tracking,
    ads: services().ads,
    navigationService: parts.navigation,
    bannerRegistry: parts.adRegistries.banner,
    nativeRegistry: parts.adRegistries.native,
    keepPacing: (pacing) => void (parts.pacing = pacing),
    keepAnalyticsService: (service) => void (parts.analyticsService = service),
    now: () => Date.now(),
    service: {},
    ...overrides,
  };

  // The pacing reads the ping service's answer only at navigations, which come after set-up: by then the
  // service made just below exists.
  // full-screen stand-in ads open as dialog routes from here on
  parts.fullScreenPresenter = dialogRoutePresenter(() => appRootNavigator(parts));
  const settings = createInterstitialPacing(config, { now: deps.now, permission: () => service });
  deps.keepPacing(settings);
  const service = createBuilderAnalyticsService(settings, config.analyticsEndpoint, {
    now: deps.now,
    ...deps.service,
  });
  deps.keepAnalyticsService(service);

  const os = deps.devicePlatform.os;
  if (os === 'android' && (await deps.devicePlatform.sdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;

  if (os === 'ios' && hasAdUnits(config)) {
    try {
      await deps.tracking.requestTrackingAuthorization();
    } catch (e) {
      // the answer is not examined, and a failing prompt does not stop set-up
      debugLog(String(e));
    }
  }

  await setUpAdLayer(config, settings, {
    ads: deps.ads,
    navigationService: deps.navigationService,
    bannerRegistry: deps.bannerRegistry,
    nativeRegistry: deps.nativeRegistry,
    now: deps.now,
    reportImpression: () => service.reportAdImpression(),
  });
}
