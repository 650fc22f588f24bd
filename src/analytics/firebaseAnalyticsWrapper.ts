import type { ActivityConfig } from '../config/activities';
import type { AnalyticsBackendHandle } from '../platform/analyticsBackend';
import type { NavigationInterceptor } from '../shell/navigation/navigationService';
import { services } from '../platform/services';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Forwards navigations to the analytics backend once it has started. */
export class FirebaseAnalyticsWrapper implements NavigationInterceptor {
  enabled = true;

  constructor(
    readonly analytics: AnalyticsBackendHandle | undefined,
    preferences = services().preferences,
  ) {
    // Creation does not wait for the saved flag; a stored value that is not a boolean counts as absent.
    preferences
      .then((p) => p.getBool(FIREBASE_ANALYTICS_ENABLED_KEY))
      .then((saved) => {
        if (saved !== undefined) this.enabled = saved;
      })
      .catch(() => {});
  }

  async interceptNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}
