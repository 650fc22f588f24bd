/** The analytics backend. Its SDK is imported on demand, so the first screen never pays for it. */
export interface AnalyticsBackendHandle {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setEnabled(enabled: boolean): void;
}

export interface AnalyticsBackend {
  initializeDefaultApp(): Promise<AnalyticsBackendHandle>;
}

/** The web app the backend reports to; start-up hands it in from the build-time settings. */
export interface AnalyticsBackendOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}

export function createBrowserAnalyticsBackend(config: AnalyticsBackendOptions): AnalyticsBackend {
  let started: Promise<AnalyticsBackendHandle> | undefined;
  return {
    initializeDefaultApp() {
      started ??= (async () => {
        if (!config.apiKey || !config.appId || !config.projectId) {
          throw new Error('The analytics backend has no web configuration');
        }
        const [{ initializeApp }, analytics] = await Promise.all([
          import('firebase/app'),
          import('firebase/analytics'),
        ]);
        if (!(await analytics.isSupported())) throw new Error('The analytics backend is not supported here');
        const app = initializeApp(config);
        const handle = analytics.getAnalytics(app);
        return {
          logEvent: (name, params) => analytics.logEvent(handle, name, params),
          setEnabled: (enabled) => analytics.setAnalyticsCollectionEnabled(handle, enabled),
        };
      })();
      return started;
    },
  } satisfies AnalyticsBackend;
}
