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
