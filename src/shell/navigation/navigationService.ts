import { createContext, useContext } from 'react';
import type { ActivityConfig } from '../../config/activities';
import { captureCrashReport, stackOf } from '../../support/captureCrashReport';
import type { Navigator } from './navigator';

/** Asked before every navigation; answering true means it took the navigation over and runs `proceed` itself. */
export interface NavigationInterceptor {
  interceptNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}

/** Told of each navigation that goes ahead, before the interceptors' `onNavigated` (the navigation event). */
export type NavigationListener = (activity: ActivityConfig) => unknown;

export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/** The one road from one activity to another; the app holds one for as long as it runs. */
export class NavigationService {
  /** Only grows: start-up and the analytics backend append to it. */
  readonly interceptors: NavigationInterceptor[] = [];
  /** Only grows: the composition root adds the navigation event. */
  readonly listeners: NavigationListener[] = [];

  /** Starts the navigation step and completes without waiting for the interceptors or the push. */
  async navigateTo(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    await this.pushActivity(activity, navigator);
  }

  /**
   * Closes the open drawer first, so that whatever an interceptor shows covers the page, not the drawer. Only the
   * drawer's local history entry is taken: with no drawer open the page itself stays.
   */
  async closeDrawerAndNavigateTo(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    navigator.popLocalHistoryEntry();
    await this.pushActivity(activity, navigator);
  }

  async pushActivity(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    void this.runNavigation(activity, () => {
      void navigator.pushNamed(activity.path);
    });
  }

  /**
   * The navigation step. Every interceptor is asked in turn. `proceed` (event, onNavigated, push) runs at most once per step; whatever fails
   * is reported with the activity and the navigation still goes ahead.
   */
  async runNavigation(activity: ActivityConfig, push: () => void): Promise<void> {
    const hint = NAVIGATION_ERROR_PREFIX + String(activity);
    const report = (error: unknown) => captureCrashReport(error, stackOf(error), hint);
    // one copy for both walks: an interceptor appended meanwhile joins from the next navigation
    const interceptors = [...this.interceptors];
    const listeners = [...this.listeners];
    let started = false;
    const proceed = () => {
      if (started) return;
      started = true;
      try {
        for (const listener of listeners) void Promise.resolve(listener(activity)).catch(report);
        for (const interceptor of interceptors) interceptor.onNavigated(activity);
      } catch (error) {
        void report(error);
      }
      try {
        push();
      } catch (error) {
        void report(error);
      }
    };
    try {
      let takenOver = false;
      for (const interceptor of interceptors) {
        if (await interceptor.interceptNavigation(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await report(error);
      proceed();
    }
  }
}

/** The app's service; the root view provides it. */
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);

export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  if (!service) throw new Error('No navigation service: the root view provides it');
  return service;
}
