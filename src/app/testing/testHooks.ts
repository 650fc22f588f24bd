import { activityAtPath } from '../../config/activityDescriptors';
import type { AppConfiguration } from '../../config/appConfiguration';
import { createBrowserAdsSdk } from '../../platform/ads';
import { scriptedAdOutcomes, type TestAdsScript } from '../../platform/testing/scriptedAdOutcomes';
import { createStandInAdViews } from '../../ads/standInAds/standInAdViews';
import { answeringGamificationClient, installEngagementTestHooks } from '../../engagement/testing/engagementTestHooks';
import { appParts, appRootNavigator } from '../appParts';
import { installServices, lazyServices, services, type Services } from '../../platform/services';
import { recordingOrientation } from '../../platform/testing/recordingOrientation';

/**
 * Test builds only (never in the shipped bundle): picks a test configuration when asked and exposes handles
 * that browser tests drive.
 */
export interface TestHookOptions {
  /** Name of a test configuration in src/config/testing. */
  config?: string;
  /** How the test ads behave (for example every native load fails). */
  ads?: TestAdsScript;
  /** Fields laid over the test configuration's overlay settings answer. */
  gamificationAnswer?: Record<string, unknown>;
  /** Counts of the `scale` configuration: activities, dashboard components, tracks of each player. */
  scale?: { activities?: number; components?: number; tracks?: number };
}

declare global {
  interface Window {
    __APP_TEST__?: TestHookOptions & Record<string, unknown>;
    __appTest?: Record<string, unknown>;
  }
}

export async function installTestHooks(): Promise<AppConfiguration | undefined> {
  const hooks = (window.__appTest ??= {});
  hooks.navigationService = appParts().navigation;
  hooks.rootNavigator = () => appRootNavigator();
  hooks.navigateToActivity = (path: string) => {
    const activities = appParts().configuration?.activities;
    const activity = activities && activityAtPath(activities, path);
    if (!activity) throw new Error(`No activity at ${path}`);
    return appParts().navigation.navigateTo(activity.config, appRootNavigator());
  };
  const shipped = services();
  const orientation = recordingOrientation(() => shipped.orientation);
  hooks.orientationRequests = () => orientation.requests;
  const adsScript = window.__APP_TEST__?.ads as TestAdsScript | undefined;
  installServices(
    overriding(shipped, {
      orientation: () => orientation,
      ...(adsScript && {
        ads: () =>
          createBrowserAdsSdk({
            outcomes: scriptedAdOutcomes(adsScript),
            views: createStandInAdViews(() => appParts().fullScreenPresenter),
          }),
      }),
    }),
  );
  hooks.audio = () => import('../../audio/testing/audioTestHandle').then((m) => m.createAudioTestHandle(appParts()));
  const interval = window.__APP_TEST__?.gamificationRefreshMs;
  if (typeof interval === 'number') appParts().gamificationSetUp.refreshInterval = interval;
  installEngagementTestHooks(hooks, () => appParts().notifier);
  hooks.selectionHoldersCreated = () => Promise.resolve(appParts().localeProviders.holdersCreated);
  const name = window.__APP_TEST__?.config;
  if (!name) return undefined;
  const { pickTestConfiguration, testGamificationAnswers } = await import('../../config/testing');
  const config = await pickTestConfiguration(name, window.__APP_TEST__);
  const answer = config && testGamificationAnswers[name]?.(config);
  if (answer)
    appParts().gamificationSetUp.client = answeringGamificationClient({
      ...answer,
      ...(window.__APP_TEST__?.gamificationAnswer ?? {}),
    });
  return config;
}

/** `base` with some facilities built otherwise; each still built on first use. */
function overriding(base: Services, builds: Partial<{ [K in keyof Services]: () => Services[K] }>): Services {
  const keys = Object.keys(base) as (keyof Services)[];
  return lazyServices(
    Object.fromEntries(keys.map((k) => [k, builds[k] ?? (() => base[k])])) as Parameters<typeof lazyServices>[0],
  );
}
