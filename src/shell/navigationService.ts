import type { ActivityConfig } from '../config/activities';

/** Asked before every navigation; answering true means it took the navigation over and runs `proceed` itself. */
export interface NavigationInterceptor {
  interceptNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}

/** The app-wide navigation singleton. */
export class NavigationService {
  readonly interceptors: NavigationInterceptor[] = [];
}

let instance: NavigationService | undefined;

export function getNavigationService(): NavigationService {
  instance ??= new NavigationService();
  return instance;
}

/** Tests only. */
export function resetNavigationServiceForTesting(): void {
  instance = undefined;
}
