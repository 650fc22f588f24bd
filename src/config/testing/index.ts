import type { AppConfiguration } from '../appConfiguration';
import { buildAudioEmptyTracksConfiguration, buildAudioMissingTrackConfiguration } from './audio';
import { buildEngagementConfiguration } from './engagement';
import {
  buildDashboardHeaderConfiguration,
  buildHostileNoticeConfiguration,
  buildUnlaunchableLinkConfiguration,
} from './pages';
import { buildScaleConfiguration } from './scale';
import { buildSearchConfiguration, buildSearchDashboardConfiguration } from './search';
import { buildShellDrawerConfiguration, buildShellSearchConfiguration } from './shell';

/**
 * Configurations that only test builds can reach: records the shipped app lacks (a drawer, a search action,
 * an empty track list…). Each entry builds a whole configuration.
 */
export const testConfigurations: Record<string, () => AppConfiguration> = {};
testConfigurations.audioEmptyTracks = buildAudioEmptyTracksConfiguration;
testConfigurations.audioMissingTrack = buildAudioMissingTrackConfiguration;
testConfigurations.engagement = buildEngagementConfiguration;
testConfigurations.launchHostileNotice = buildHostileNoticeConfiguration;
testConfigurations.dashboardHeader = buildDashboardHeaderConfiguration;
testConfigurations.dashboardUnlaunchableLink = buildUnlaunchableLinkConfiguration;
testConfigurations.scale = buildScaleConfiguration;
testConfigurations.search = buildSearchConfiguration;
testConfigurations.searchDashboard = buildSearchDashboardConfiguration;
testConfigurations.shellDrawer = buildShellDrawerConfiguration;
testConfigurations.shellSearch = buildShellSearchConfiguration;

export function pickTestConfiguration(name: string | undefined): AppConfiguration | undefined {
  if (!name) return undefined;
  const build = testConfigurations[name];
  if (!build) throw new Error(`No test configuration named ${name}`);
  return build();
}
