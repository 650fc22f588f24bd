import { AudioPlayerActivity } from '../activityDescriptors';
import type { AppConfiguration } from '../appConfiguration';
import { BANNER_SAMPLE } from '../cannedGamificationAnswers';

/** The overlay settings answer as a test build gives it: the canned banner, listing the player page. */
export function playerPageGamificationAnswer(config: AppConfiguration): Record<string, unknown> {
  const player = config.activities.find((d) => d instanceof AudioPlayerActivity);
  return { ...BANNER_SAMPLE, activityPaths: player ? [player.config.path] : [] };
}
