import type { DashboardActivityConfig, DashboardLayoutEntry } from '../../config/activities';
import { activityAtPath } from '../../config/activityDescriptors';
import type { AppConfiguration } from '../../config/appConfiguration';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';
import { captureCrashReport } from '../../support/captureCrashReport';

// Kept beside the record, never in it: the record stays immutable and every dashboard shares one list.
const resolved = new WeakMap<DashboardActivityConfig, readonly DashboardComponentConfig[]>();

/** The component a layout entry names: filed under its id by the activity whose path the entry gives. */
export function componentForEntry(
  entry: DashboardLayoutEntry,
  configuration: Pick<AppConfiguration, 'activities'>,
): DashboardComponentConfig | undefined {
  return activityAtPath(configuration.activities, entry.activityPath)?.components.get(entry.componentId);
}

/**
 * The dashboard's layout entries turned into components, in entry order. Resolved once per record; every
 * later call returns the same list. An entry naming no configured component is left out and reported.
 */
export function resolveDashboardComponents(
  dashboard: DashboardActivityConfig,
  configuration: Pick<AppConfiguration, 'activities'>,
  report: (error: Error) => void = (e) => void captureCrashReport(e),
): readonly DashboardComponentConfig[] {
  const cached = resolved.get(dashboard);
  if (cached) return cached;
  const components: DashboardComponentConfig[] = [];
  for (const entry of dashboard.layout) {
    const component = componentForEntry(entry, configuration);
    if (component) components.push(component);
    else report(new Error(`Dashboard entry ${entry.activityPath} ${entry.componentId} names no component`));
  }
  const list = Object.freeze(components);
  resolved.set(dashboard, list);
  return list;
}
