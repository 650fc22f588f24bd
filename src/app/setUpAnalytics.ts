import type { AppConfiguration } from '../config/appConfiguration';
import { type AdsSdk } from '../platform/ads';
import { type DevicePlatform } from '../platform/devicePlatform';
import { debugLog } from '../platform/log';
import { type TrackingAuthorization } from '../platform/tracking';
import { createInterstitialPacing, dialogRoutePresenter, hasAdUnits, setUpAdLayer } from '../ads';
import { appRootNavigator, type AppParts } from './appParts';
import { createBuilderAnalyticsService, type BuilderAnalyticsDeps } from '../analytics';
import { services } from '../platform/services';

/** Below this Android SDK level the ads side stays off. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface SetUpAnalyticsDeps {
  devicePlatform: DevicePlatform;
  tracking: TrackingAuthorization;
  ads: AdsSdk;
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
    now: () => Date.now(),
    service: {},
    ...overrides,
  };

  // full-screen stand-in ads open as dialog routes from here on
  parts.fullScreenPresenter = dialogRoutePresenter(() => appRootNavigator(parts));
  // The pacing reads the ping service's answer only at navigations, which come after set-up: by then the
  // service made just below exists.
  const settings = createInterstitialPacing(config, { now: deps.now, permission: () => service });
  parts.pacing = settings;
  // the root view closes it
  const service = createBuilderAnalyticsService(settings, config.analyticsEndpoint, {
    now: deps.now,
    ...deps.service,
  });
  parts.analyticsService = service;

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
    navigationService: parts.navigation,
    bannerRegistry: parts.adRegistries.banner,
    nativeRegistry: parts.adRegistries.native,
    now: deps.now,
    reportImpression: () => service.reportAdImpression(),
  });
}
