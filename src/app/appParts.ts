import { createAdRegistries, InterstitialAdSettings, type AdRegistries, type FullScreenPresenter } from '../ads';
import { FirebaseAnalyticsWrapper, type BuilderAnalyticsService } from '../analytics';
import type { AppConfiguration, RemoteSourceSettings } from '../config/appConfiguration';
import type { AnalyticsBackendHandle } from '../platform/analyticsBackend';
import { createGamificationNotifier, type GamificationNotifier, type HttpClient } from '../engagement';
import { createLocaleProviders, type LocaleProviders } from '../pages';
import { AudioHandlerHolder } from '../audio';
import { ActivePlayerHolder } from '../shell/navigation/activePlayer';
import type { Navigator } from '../shell/navigation/navigator';
import { NavigationService } from '../shell/navigation/navigationService';
import { AppInfoRegistry } from '../shell/appState/appInfoRegistry';
import type { RightToLeftSupport } from '../shell/locale/rightToLeft';
import { composeViews, type ViewRegistries } from './compose';

/** What lives as long as the app does: built once here and handed down (context for views, arguments else). */
export interface AppParts {
  /** The page factories, scaffold slots and dashboard component views, filled by every feature. */
  readonly views: ViewRegistries;
  readonly adRegistries: AdRegistries;
  /** The interstitial pacing: an empty one until set-up makes the app's. */
  pacing: InterstitialAdSettings;
  /** How the gamification notifier is built; test builds set these before the root view starts. */
  readonly gamificationSetUp: { client?: HttpClient; refreshInterval?: number };
  notifier?: GamificationNotifier;
  /** The platform info, set once by the root view; pages read it through a provider. */
  readonly appInfo: AppInfoRegistry;
  /** The configuration's remote-source settings (none in this app), assigned by the root view's set-up. */
  remoteSourceSettings?: () => RemoteSourceSettings | undefined;
  /** The language and currency selections; they read the settings above, which must be assigned by then. */
  readonly localeProviders: LocaleProviders;
  /** Which player owns the running audio; the route observer and the player pages share it. */
  readonly activePlayer: ActivePlayerHolder;
  /** The one background audio handler, which outlives the page that started it. */
  readonly audioHandler: AudioHandlerHolder;
  /** The one road between activities: set-up and the analytics backend add their interceptors to it. */
  readonly navigation: NavigationService;
  /** The analytics backend's navigation interceptor, once the backend is up. */
  analyticsWrapper?: FirebaseAnalyticsWrapper;
  /** The ad-settings ping service set-up makes; the root view closes it. */
  analyticsService?: BuilderAnalyticsService;
  /** The configuration the root view runs with, set with its navigator (test hooks look activities up in it). */
  configuration?: AppConfiguration;
  /** The navigator the root view makes. */
  navigator?: Navigator;
  /** The mirrored styles and the toolkit's texts, loaded before a right-to-left run draws. */
  rightToLeft?: RightToLeftSupport;
  /** Where the stand-in interstitials appear once set-up has made it; over the page before. */
  fullScreenPresenter?: FullScreenPresenter;
}

export function createAppParts(): AppParts {
  const parts: AppParts = {
    views: composeViews(),
    adRegistries: createAdRegistries(),
    pacing: new InterstitialAdSettings(),
    gamificationSetUp: {},
    appInfo: new AppInfoRegistry(),
    activePlayer: new ActivePlayerHolder(),
    audioHandler: new AudioHandlerHolder(),
    navigation: new NavigationService(),
    localeProviders: createLocaleProviders(() => {
      if (!parts.remoteSourceSettings) throw new Error('Field remoteSourceSettingsProvider has not been initialized');
      return parts.remoteSourceSettings();
    }),
  };
  return parts;
}

let parts: AppParts | undefined;

/** The running app's parts. */
export function appParts(): AppParts {
  parts ??= createAppParts();
  return parts;
}

/** The app's navigator, once the root view has made it. */
export function appRootNavigator(p: AppParts = appParts()): Navigator {
  if (!p.navigator) throw new Error('The root navigator does not exist yet');
  return p.navigator;
}

/** The app's one notifier, built from the configuration on first use; it tells the pacing its pages. */
export function appGamificationNotifier(config: AppConfiguration, p: AppParts = appParts()): GamificationNotifier {
  p.notifier ??= createGamificationNotifier(config, { ...p.gamificationSetUp, pacing: () => p.pacing });
  return p.notifier;
}

/** The app's one wrapper of the started analytics backend, joining its navigation after the interceptors there. */
export function joinAnalyticsWrapper(handle: AnalyticsBackendHandle, p: AppParts = appParts()): void {
  p.analyticsWrapper ??= new FirebaseAnalyticsWrapper(handle);
  p.navigation.interceptors.push(p.analyticsWrapper);
}
