import type {
  AboutActivityConfig,
  AnyActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
} from './activities';
import type { DashboardComponentConfig } from './dashboardComponents';

export const ActivityTypeId = {
  about: 'about_activity',
  audioPlayer: 'audio_player_activity',
  dashboard: 'dashboard_activity',
} as const;

/** Pairs an activity record with the dashboard components it contributes. Views are found by `activityTypeId`. */
export abstract class ActivityDescriptor<C extends AnyActivityConfig = AnyActivityConfig> {
  abstract readonly activityTypeId: string;
  constructor(
    readonly components: ReadonlyMap<string, DashboardComponentConfig>,
    readonly config: C,
  ) {}
}

export class AudioPlayerActivity extends ActivityDescriptor<AudioPlayerActivityConfig> {
  readonly activityTypeId = ActivityTypeId.audioPlayer;
}
export class DashboardActivity extends ActivityDescriptor<DashboardActivityConfig> {
  readonly activityTypeId = ActivityTypeId.dashboard;
}
export class AboutActivity extends ActivityDescriptor<AboutActivityConfig> {
  readonly activityTypeId = ActivityTypeId.about;
}

// Built once per list: looking every layout entry and page up by a walk over the list grows with their product.
const byPath = new WeakMap<readonly ActivityDescriptor[], Map<string, ActivityDescriptor>>();

/** The first descriptor in `activities` with this path. */
export function activityAtPath(
  activities: readonly ActivityDescriptor[],
  path: string,
): ActivityDescriptor | undefined {
  let map = byPath.get(activities);
  if (!map) {
    map = new Map();
    for (const d of activities) if (!map.has(d.config.path)) map.set(d.config.path, d);
    byPath.set(activities, map);
  }
  return map.get(path);
}
