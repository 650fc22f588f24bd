import type { ActivityConfig } from '../../config/activities';
import type { CrashReporter } from '../../platform/crashReporter';
import type { ActivePlayerHolder } from './activePlayer';
import type { NavigationService } from './navigationService';
import type { NavigatorObserver, Route } from './navigator';

/**
 * Runs the navigation step for page pushes of an activity's route, so a push made any other way than through the
 * service still passes the interceptors. A push through the service is therefore seen twice.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: NavigationService,
    private readonly activitiesByRoute: Pick<ReadonlyMap<string, ActivityConfig>, 'get'>,
  ) {}

  didPush(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined ? undefined : this.activitiesByRoute.get(this.currentRouteName);
    if (previous && activity && route.kind === 'page') void this.navigationService.runNavigation(activity, () => {});
  }

  /** A pop records the route now shown. */
  didPop(_route: Route, uncovered: Route | undefined): void {
    if (uncovered?.name !== undefined) this.currentRouteName = uncovered.name;
  }
}

/** Sets the orientations of the route now shown and lets the active-player state move on. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly activePlayerHolder: ActivePlayerHolder) {}

  didPush(route: Route): void {
    this.activePlayerHolder.applyRouteOrientation(route.name);
  }

  didPop(_route: Route, uncovered: Route | undefined): void {
    this.activePlayerHolder.applyRouteOrientation(uncovered?.name);
  }
}

/** Navigation breadcrumbs for crash reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: () => CrashReporter) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.record('push', previous, route);
  }

  didPop(route: Route, uncovered: Route | undefined): void {
    this.record('pop', route, uncovered);
  }

  private record(message: string, from: Route | undefined, to: Route | undefined): void {
    try {
      this.reporter().addBreadcrumb({ category: 'navigation', message, data: { from: from?.name, to: to?.name } });
    } catch {
      // a breadcrumb is never worth a failed navigation
    }
  }
}
