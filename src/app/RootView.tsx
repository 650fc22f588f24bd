import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ActivityDescriptor } from '../config/activityDescriptors';
import type { AppConfiguration } from '../config/appConfiguration';
import type { StartupState } from './startupState';
import { AppConfigurationContext } from '../config/appConfiguration';
import { services } from '../platform/services';
import { SnackBarMessengerProvider } from '../views/snackBar';
import { LaunchDialogsHost } from '../pages';
import { ActivityPage } from '../shell/scaffold/ActivityPage';
import { AppLocaleContext, type AppLocale } from '../shell/locale/locale';
import { muiThemeFor } from '../shell/locale/muiTheme';
import type { RightToLeftSupport } from '../shell/locale/rightToLeft';
import { Navigator, type RouteDefinition } from '../shell/navigation/navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import {
  ActivityRouteObserver,
  CrashReportNavigatorObserver,
  OrientationRouteObserver,
} from '../shell/navigation/routeObservers';
import { AppServices } from './AppServices';
import { composeApp } from './compose';
import { appParts, appRootNavigator } from './appParts';

export interface RootViewProps {
  config: AppConfiguration;
  state: StartupState;
  /** Resolved once by start-up; the build draws the start page in each direction. */
  locale: AppLocale;
}

/** Route name to descriptor, in list order: a later descriptor with the same path replaces the earlier. */
export function buildRouteTable(activities: readonly ActivityDescriptor[]): Map<string, ActivityDescriptor> {
  const table = new Map<string, ActivityDescriptor>();
  for (const d of activities) table.set(d.config.path, d);
  return table;
}

// One navigator per configuration: a second render (or a remount) must not push the start route again.
const navigators = new WeakMap<AppConfiguration, Navigator>();

function initRootViewState(config: AppConfiguration): void {
  const parts = appParts();
  if (!parts.appInfo.hasPlatformInfo) parts.appInfo.setAppPlatformInfo(config.platformInfo);
  parts.remoteSourceSettings = () => config.remoteSourceSettings;
}

function navigatorFor(config: AppConfiguration): Navigator {
  let navigator = navigators.get(config);
  if (navigator) return navigator;
  composeApp(appParts().navigation);
  initRootViewState(config);
  const table = buildRouteTable(config.activities);
  const routeFactory = (name: string): RouteDefinition | undefined => {
    const descriptor = table.get(name);
    if (!descriptor) return undefined;
    return { kind: 'page', render: () => <ActivityPage descriptor={descriptor} /> };
  };
  navigator = new Navigator({
    routeFactory,
    observers: [
      new OrientationRouteObserver(appParts().activePlayer),
      new CrashReportNavigatorObserver(() => services().crashReporter),
      // read from the route table: a second map over every activity would cost a large app's first render again
      new ActivityRouteObserver(appParts().navigation, { get: (name) => table.get(name)?.config }),
    ],
  });
  navigators.set(config, navigator);
  appParts().configuration = config;
  appParts().navigator = navigator;
  navigator.pushNamed(config.startRoute);
  return navigator;
}

const emotionCaches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/** A right-to-left cache mirrors the styles once its support has loaded (start-up waits for it). */
export function emotionCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  const cached = emotionCaches[direction];
  if (cached) return cached;
  // No vendor prefixer: the styles target current browsers, and a prefixer from another stylis
  // version than the one the cache runs breaks on some selectors (::placeholder).
  if (direction === 'ltr') return (emotionCaches.ltr = createCache({ key: 'mui', stylisPlugins: [] }));
  const plugin = appParts().rightToLeft?.stylisPlugin;
  const cache = createCache({ key: 'muirtl', stylisPlugins: plugin ? [plugin] : [] });
  if (plugin) emotionCaches.rtl = cache;
  return cache;
}

function useDocumentSettings(title: string, locale: AppLocale): void {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = locale.canonicalTag;
    document.documentElement.dir = locale.direction;
  }, [title, locale]);
}

function withToolkitTexts(locale: AppLocale, support: RightToLeftSupport | undefined): AppLocale {
  const toolkitTexts = support?.localePacks[locale.language];
  return toolkitTexts ? { ...locale, toolkitTexts } : locale;
}

/** The root of the app's views: providers, theme, locale, and the navigator with every page inside the launch host. */
export function RootView({ config, locale: given }: RootViewProps) {
  const [navigator] = useState(() => navigatorFor(config));
  const rightToLeft = appParts().rightToLeft;
  const locale = useMemo(() => withToolkitTexts(given, rightToLeft), [given, rightToLeft]);
  useDocumentSettings(config.appTitle, locale);
  // the ad-settings service's splash-delay stream ends with the root view
  useEffect(() => () => appParts().analyticsService?.close(), []);
  const theme = useMemo(() => muiThemeFor(config.themeData, locale), [config.themeData, locale]);
  const wrap = (content: ReactNode) => <LaunchDialogsHost navigator={appRootNavigator}>{content}</LaunchDialogsHost>;
  return (
    <AppConfigurationContext.Provider value={config}>
      <AppLocaleContext.Provider value={locale}>
        <CacheProvider value={emotionCacheFor(locale.direction)}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <SnackBarMessengerProvider>
              <AppServices>
                <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
                  <NavigatorView navigator={navigator} wrap={wrap} />
                </div>
              </AppServices>
            </SnackBarMessengerProvider>
          </ThemeProvider>
        </CacheProvider>
      </AppLocaleContext.Provider>
    </AppConfigurationContext.Provider>
  );
}
