import { AudioPlayerActivity } from '../activityDescriptors';
import type { AppConfiguration } from '../appConfiguration';
import { buildAppConfiguration } from '../generated';
import { BANNER_SAMPLE, cannedGamificationResponse } from '../../engagement/cannedGamificationResponse';
import { setGamificationClientForTesting } from '../../engagement/gamificationNotifier';

/**
 * The shipped configuration, with an overlay answer that lists the player page. Browser tests may replace
 * fields of the answer (`gamificationAnswer` in the test options), such as the promoted page's address.
 */
export function buildEngagementConfiguration(): AppConfiguration {
  const config = buildAppConfiguration();
  const player = config.activities.find((d) => d instanceof AudioPlayerActivity);
  const overrides = (globalThis as { __VELORA_TEST__?: { gamificationAnswer?: Record<string, unknown> } })
    .__VELORA_TEST__?.gamificationAnswer;
  const answer = { ...BANNER_SAMPLE, activityPaths: player ? [player.config.path] : [], ...(overrides ?? {}) };
  setGamificationClientForTesting({
    async send(request) {
      const canned = cannedGamificationResponse(request);
      if (canned.status !== 200) return canned;
      return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
    },
  });
  return config;
}
