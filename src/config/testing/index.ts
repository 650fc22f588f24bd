import type { AppConfiguration } from '../appConfiguration';
import { buildAudioEmptyTracksConfiguration, buildAudioMissingTrackConfiguration } from './audio';
import { playerPageGamificationAnswer } from './engagement';
import { buildAppConfiguration } from '../generated';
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
// the shipped records; what differs is the overlay settings answer below
testConfigurations.engagement = buildAppConfiguration;
testConfigurations.launchHostileNotice = buildHostileNoticeConfiguration;
testConfigurations.dashboardHeader = buildDashboardHeaderConfiguration;
testConfigurations.dashboardUnlaunchableLink = buildUnlaunchableLinkConfiguration;
testConfigurations.scale = buildScaleConfiguration;
testConfigurations.search = buildSearchConfiguration;
testConfigurations.searchDashboard = buildSearchDashboardConfiguration;
testConfigurations.shellDrawer = buildShellDrawerConfiguration;
testConfigurations.shellSearch = buildShellSearchConfiguration;

/**
 * Overlay settings answers that test configurations give in place of the canned ones, keyed like the
 * configurations. Browser tests may replace fields of an answer (`gamificationAnswer` in the test options).
 */
export const testGamificationAnswers: Record<string, (config: AppConfiguration) => Record<string, unknown>> = {
  engagement: playerPageGamificationAnswer,
};

export function pickTestConfiguration(name: string | undefined): AppConfiguration | undefined {
  if (!name) return undefined;
  const build = testConfigurations[name];
  if (!build) throw new Error(`No test configuration named ${name}`);
  return build();
}
