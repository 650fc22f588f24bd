import '../views/fonts';
import { createRoot, type Root } from 'react-dom/client';
import { StartupState } from '../config/appConfiguration';
import { buildAppConfiguration } from '../config/generated';
import { getSettings } from '../config/settings';
import { getCrashReporter } from '../platform/crashReporter';
import { createBrowserAnalyticsBackend } from '../platform/analyticsBackend';
import { getFlurry } from '../platform/flurry';
import { getDevicePlatform } from '../platform/devicePlatform';
import { openPreferences } from '../platform/preferences';
import { captureCrashReport } from '../shell/crashReport';
import { getNavigationService } from '../shell/navigationService';
import { setUpAnalytics } from '../analytics/setUpAnalytics';
import { getFirebaseAnalyticsWrapper } from '../analytics/firebaseAnalyticsWrapper';
import { preloadStartPageImages } from '../pages/dashboard/preloadStartImages';
import { RootView } from './RootView';
import { runGuarded } from './startup';

let root: Root | undefined;

function attachRootView(config: ReturnType<typeof buildAppConfiguration>, state: StartupState): void {
  if (root) return;
  const el = document.getElementById('root')!;
  const report = (error: unknown) => void captureCrashReport(error);
  root = createRoot(el, { onUncaughtError: report, onCaughtError: report, onRecoverableError: report });
  root.render(<RootView config={config} state={state} />);
}

export async function main(): Promise<void> {
  let config = buildAppConfiguration();
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    const hooks = await import('./testHooks');
    config = (await hooks.installTestHooks()) ?? config;
  }
  preloadStartPageImages(config);
  const state = new StartupState();
  state.preferences = { serviceFuture: openPreferences() };
  runGuarded(config, state, {
    crashReporter: getCrashReporter(),
    captureCrashReport,
    setUpAnalytics,
    analyticsBackend: createBrowserAnalyticsBackend(getSettings().firebase),
    registerFirebaseAnalyticsWrapper: (handle) =>
      getNavigationService().interceptors.push(getFirebaseAnalyticsWrapper(handle)),
    attachRootView,
    flurry: getFlurry(),
    os: getDevicePlatform().os,
    target: window,
  });
}

void main();
