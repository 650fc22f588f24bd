import type { AppConfiguration } from '../appConfiguration';
import { buildAudioEmptyTracksConfiguration, buildAudioMissingTrackConfiguration } from './audio';
import { playerPageGamificationAnswer } from './engagement';
import { buildAppConfiguration } from '../generated';
import {
  buildDashboardHeaderConfiguration,
  buildHostileNoticeConfiguration,
  buildUnlaunchableLinkConfiguration,
} from './pages';
import { buildScaleConfiguration, scaleCounts } from './scale';
import { buildSearchConfiguration, buildSearchDashboardConfiguration } from './search';
import { buildShellDrawerConfiguration, buildShellSearchConfiguration } from './shell';

/** The test hooks' start options, of which a configuration may read its own (`scale` its counts). */
export type TestConfigurationOptions = Readonly<Record<string, unknown>>;

/**
 * Configurations that only test builds can reach: records the shipped app lacks (a drawer, a search action,
 * an empty track list…). Each entry builds a whole configuration.
 */
export const testConfigurations: Record<
  string,
  (options: TestConfigurationOptions) => AppConfiguration | Promise<AppConfiguration>
> = {};
testConfigurations.audioEmptyTracks = buildAudioEmptyTracksConfiguration;
testConfigurations.audioMissingTrack = buildAudioMissingTrackConfiguration;
// the shipped records; what differs is the overlay settings answer below
testConfigurations.engagement = buildAppConfiguration;
testConfigurations.launchHostileNotice = buildHostileNoticeConfiguration;
testConfigurations.dashboardHeader = buildDashboardHeaderConfiguration;
testConfigurations.dashboardUnlaunchableLink = buildUnlaunchableLinkConfiguration;
// built in steps with a task between them (setTimeout, so the page may draw and take input meanwhile)
testConfigurations.scale = (options) =>
  buildScaleConfiguration(scaleCounts(options.scale), () => new Promise((resolve) => setTimeout(resolve, 0)));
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

export async function pickTestConfiguration(
  name: string | undefined,
  options: TestConfigurationOptions = {},
): Promise<AppConfiguration | undefined> {
  if (!name) return undefined;
  const build = testConfigurations[name];
  if (!build) throw new Error(`No test configuration named ${name}`);
  return build(options);
}
