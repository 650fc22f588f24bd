import type { AppConfiguration } from '../config/appConfiguration';
import type { StartupState } from './startupState';
import type { CrashReporter, CrashReportOptions } from '../platform/crashReporter';
import type { AnalyticsBackend } from '../platform/analyticsBackend';
import type { FirstAnalytics } from '../platform/firstAnalytics';
import type { OperatingSystem } from '../platform/devicePlatform';
import { debugLog, developerLog, setDebugLogSink, silentLogSink } from '../platform/log';
import { nextTask, whenIdle } from '../platform/idle';
import { addActivityTag, stackOf } from '../support/captureCrashReport';
import { AnalyticsEvent, trackAnalyticsEvent } from '../analytics';

export const CRASH_SAMPLE_RATE = 0.1;
export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

/** What start-up talks to; tests pass fakes. */
export interface StartupDeps {
  crashReporter: CrashReporter;
  captureCrashReport(error: unknown, stack?: string, hint?: string): Promise<void>;
  setUpAnalytics(config: AppConfiguration): Promise<void>;
  analyticsBackend: AnalyticsBackend;
  /** Appends the analytics wrapper to the navigation interceptors once the backend is up. */
  registerFirebaseAnalyticsWrapper(handle: Awaited<ReturnType<AnalyticsBackend['initializeDefaultApp']>>): void;
  attachRootView(config: AppConfiguration, state: StartupState): void;
  firstAnalytics: FirstAnalytics;
  os: OperatingSystem;
  /** Where uncaught errors are caught: the page's global error events. */
  target: Pick<Window, 'addEventListener'>;
  /** Runs what the first screen does not need once the main thread is quiet; the browser's idle time by default. */
  later?: (task: () => void) => void;
  /** Resolves in a new task: start-up's steps are not one long task. A fresh task of the browser's by default. */
  nextTask?: () => Promise<void>;
}

/** Installs the guard first, then runs the body; every uncaught error goes to the crash reporter without a hint. */
export function runGuarded(config: AppConfiguration, state: StartupState, deps: StartupDeps): void {
  setDebugLogSink(silentLogSink);
  const handleZoneError = (error: unknown, stack?: string) =>
    void deps.captureCrashReport(error, stack ?? stackOf(error));
  deps.target.addEventListener('error', (e: Event) => {
    const ev = e as ErrorEvent;
    // resource load errors carry no error object; they are not program errors
    if (ev.error === undefined && !ev.message) return;
    handleZoneError(ev.error ?? ev.message);
  });
  deps.target.addEventListener('unhandledrejection', (e: Event) => {
    const ev = e as PromiseRejectionEvent;
    handleZoneError(ev.reason);
  });
  runAppBody(config, state, deps).catch((e) => handleZoneError(e));
}

export async function runAppBody(config: AppConfiguration, state: StartupState, deps: StartupDeps): Promise<void> {
  // the app's script has just run: the browser gets a turn before the reporter and set-up (an error meanwhile is
  // caught by the guard above and kept by the reporter until its SDK is there)
  await (deps.nextTask ?? nextTask)();
  // the reporter calls the runner, and a failing start calls it below as well: the app runs once either way
  let appRunnerStarted = false;
  const runApp = () => {
    if (appRunnerStarted) return;
    appRunnerStarted = true;
    runAppAfterServices(config, state, deps);
  };
  try {
    await deps.crashReporter.init((options) => configureCrashReportOptions(options, config), runApp);
  } catch (e) {
    // The reporter failed to start: the app runs all the same (its runner was called, or is called now).
    void deps.captureCrashReport(e);
    runApp();
  }
  configureCrashReportScope(deps.crashReporter, config);
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfiguration): void {
  options.dsn = config.crashReport.dsn;
  options.release = config.releaseName;
  options.beforeSend = addActivityTag;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

export function configureCrashReportScope(reporter: CrashReporter, config: AppConfiguration): void {
  reporter.setUser({ id: config.crashReport.userId });
  reporter.setTag('builderVersion', config.builderVersion);
  reporter.setTag('appId', config.applicationId);
  reporter.setTag('appVersion', config.appVersion);
  reporter.setTag('versionCode', String(config.versionCode));
}

/** The app runner: set-up first; the views come in one step when it settles either way. */
export function runAppAfterServices(config: AppConfiguration, state: StartupState, deps: StartupDeps): void {
  let setUp: Promise<void>;
  try {
    setUp = deps.setUpAnalytics(config);
  } catch (e) {
    setUp = Promise.reject(e);
  }
  // the root view in a task of its own, after set-up has settled either way
  void setUp
    .catch((e) => void deps.captureCrashReport(e))
    .then(deps.nextTask ?? nextTask)
    .then(() => startAppViews(config, state, deps));
}

/**
 * The root view first, then the launch report; the analytics backend starts once the first screen is drawn. Nothing
 * waits for the backend, and its wrapper only joins the interceptors when it is up, after those of set-up: starting
 * it a little later changes only which early navigations it misses, as a slow backend would.
 */
export function startAppViews(config: AppConfiguration, state: StartupState, deps: StartupDeps): void {
  deps.attachRootView(config, state);
  reportAppLaunch(config, deps.firstAnalytics, deps.os);
  (deps.later ?? whenIdle)(() => void startAnalyticsBackend(deps));
}

async function startAnalyticsBackend(deps: StartupDeps): Promise<void> {
  try {
    const handle = await deps.analyticsBackend.initializeDefaultApp();
    deps.registerFirebaseAnalyticsWrapper(handle);
  } catch (e) {
    developerLog(FIREBASE_INIT_FAILED, e);
  }
}

export function reportAppLaunch(config: AppConfiguration, firstAnalytics: FirstAnalytics, os: OperatingSystem): void {
  if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
  if (firstAnalytics.available) {
    firstAnalytics.start(os === 'ios' ? config.flurryIosApiKey : os === 'android' ? config.flurryAndroidApiKey : '');
    if (os === 'ios') debugLog('This method is applied based on the user permissions of the app.');
    else firstAnalytics.setLocationReporting(false);
    firstAnalytics.setCountBackground(false);
    firstAnalytics.setDataSaleOptOut(true);
    firstAnalytics.setUserId(config.builderProjectId);
    firstAnalytics.setVersionName(config.builderVersion);
  }
  void trackAnalyticsEvent(AnalyticsEvent.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.builderProjectId,
  });
}
