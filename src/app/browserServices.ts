/*
 * Gathers the browser's platform facilities into one `Services` object by handing `lazyServices` a
 * factory for each. Some factories return an object their module already holds, the others call a
 * create function or constructor. The ads entry also reaches into the app's parts, which start-up
 * fills separately.
 */
import { createStandInAdViews } from '../ads/standInAds/standInAdViews';
import { createBrowserAdsSdk } from '../platform/ads';
import { createBrowserAppLifecycle } from '../platform/appLifecycle';
import { createBrowserCrashReporter } from '../platform/crashReporter';
import { browserDevicePlatform } from '../platform/devicePlatform';
import { browserFirstAnalytics } from '../platform/firstAnalytics';
import { createBrowserOrientationService } from '../platform/orientation';
import { browserPermissionService } from '../platform/permissions';
import { browserStore, createPreferences } from '../platform/preferences';
import { browserRingtoneService } from '../platform/ringtone';
import { lazyServices, type Services } from '../platform/services';
import { MemoryTempDirectory } from '../platform/tempDirectory';
import { appParts } from './appParts';
import { browserTrackingAuthorization } from '../platform/tracking';
import { createBrowserUrlLauncher } from '../platform/urlLauncher';

/** The browser's implementation of every facility, each built when first used. */
export function createBrowserServices(): Services {
  return lazyServices({
    crashReporter: () => createBrowserCrashReporter(),
    appLifecycle: () => createBrowserAppLifecycle(),
    urlLauncher: () => createBrowserUrlLauncher(),
    ringtone: () => browserRingtoneService,
    tracking: () => browserTrackingAuthorization,
    devicePlatform: () => browserDevicePlatform,
    orientation: () => createBrowserOrientationService(),
    permissions: () => browserPermissionService,
    // `setUpAnalytics` reads `services().ads` before it assigns `parts.fullScreenPresenter`, so
    // the views get a function that looks the presenter up when called, not a value captured too
    // early.
    ads: () => createBrowserAdsSdk({ views: createStandInAdViews(() => appParts().fullScreenPresenter) }),
    tempDirectory: () => new MemoryTempDirectory(),
    firstAnalytics: () => browserFirstAnalytics,
    // Calling `browserStore()` inside `then` turns an exception from it into a rejected promise,
    // so callers have one failure path to handle.
    preferences: () => Promise.resolve().then(() => createPreferences(browserStore())),
  });
}
