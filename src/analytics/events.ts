import type { ActivityConfig } from '../config/activities';
import { errorText } from '../platform/log';
import { services } from '../platform/services';

/** Event names of the app; every name begins "v3-". */
export const AnalyticsEvent = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

/**
 * Hands an event to the first analytics service. Nobody waits for it, and no failure reaches the caller:
 * the promise always resolves (with the service's status, or the error's text when sending failed).
 */
export function trackAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): Promise<string> {
  try {
    return services()
      .firstAnalytics.logEvent(name, params)
      .catch((e: unknown) => `failed: ${errorText(e)}`);
  } catch (e) {
    return Promise.resolve(`failed: ${errorText(e)}`);
  }
}

/** The navigation event of a step that goes ahead: the kind of record it opens. */
export function trackNavigation(activity: ActivityConfig): Promise<string> {
  return trackAnalyticsEvent(AnalyticsEvent.navigation, { to: activity.typeName });
}
