import { getInterstitialAdSettings } from '../ads';
import type { AppConfiguration } from '../config/appConfiguration';
import { createGamificationNotifier, type GamificationNotifier, type HttpClient } from '../engagement';

/** How the notifier is built; test builds set these before the root view starts. */
export const gamificationSetUp: { client?: HttpClient; refreshInterval?: number } = {};

let notifier: GamificationNotifier | undefined;

/** The app's one notifier, built from the configuration on first use; it tells the ads' pacing its pages. */
export function appGamificationNotifier(config: AppConfiguration): GamificationNotifier {
  notifier ??= createGamificationNotifier(config, { ...gamificationSetUp, pacing: getInterstitialAdSettings });
  return notifier;
}

export function currentGamificationNotifier(): GamificationNotifier | undefined {
  return notifier;
}
