import { createAdRegistries, InterstitialAdSettings, type AdRegistries } from '../ads';
import type { AppConfiguration } from '../config/appConfiguration';
import { createGamificationNotifier, type GamificationNotifier, type HttpClient } from '../engagement';

/** What lives as long as the app does: built once here and handed down (context for views, arguments else). */
export interface AppParts {
  readonly adRegistries: AdRegistries;
  /** The interstitial pacing: an empty one until set-up makes the app's. */
  pacing: InterstitialAdSettings;
  /** How the gamification notifier is built; test builds set these before the root view starts. */
  readonly gamificationSetUp: { client?: HttpClient; refreshInterval?: number };
  notifier?: GamificationNotifier;
}

export function createAppParts(): AppParts {
  return { adRegistries: createAdRegistries(), pacing: new InterstitialAdSettings(), gamificationSetUp: {} };
}

let parts: AppParts | undefined;

/** The running app's parts. */
export function appParts(): AppParts {
  parts ??= createAppParts();
  return parts;
}

/** The app's one notifier, built from the configuration on first use; it tells the pacing its pages. */
export function appGamificationNotifier(config: AppConfiguration, p: AppParts = appParts()): GamificationNotifier {
  p.notifier ??= createGamificationNotifier(config, { ...p.gamificationSetUp, pacing: () => p.pacing });
  return p.notifier;
}
