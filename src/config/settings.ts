/**
 * Build-time settings: the keys and hosts the configuration carries. Read here and nowhere else; nothing
 * logs or shows them. Values inlined into a browser bundle are readable by its users.
 */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}

export interface Settings {
  sentryDsn: string;
  flurryAndroidKey: string;
  flurryIosKey: string;
  analyticsBaseUrl: string;
  analyticsAppKey: string;
  analyticsSignatureKey: string;
  builderProjectId: string;
  firebase: FirebaseWebConfig;
}

const env = import.meta.env;

function fromEnv(): Settings {
  return {
    sentryDsn: env.VITE_SENTRY_DSN ?? '',
    flurryAndroidKey: env.VITE_FLURRY_ANDROID_KEY ?? '',
    flurryIosKey: env.VITE_FLURRY_IOS_KEY ?? '',
    analyticsBaseUrl: env.VITE_ANALYTICS_BASE_URL ?? '',
    analyticsAppKey: env.VITE_ANALYTICS_APP_KEY ?? '',
    analyticsSignatureKey: env.VITE_ANALYTICS_SIGNATURE_KEY ?? '',
    builderProjectId: env.VITE_BUILDER_PROJECT_ID ?? '',
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
    },
  };
}

/**
 * Read afresh each call: start-up reads them once, and a read is a few inlined constants (the test build's
 * overrides aside), so nothing is worth keeping.
 */
export function getSettings(): Settings {
  const s = fromEnv();
  // Test builds only: browser tests point the hosts at their own stand-ins. Production builds drop this branch.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    const override = (globalThis as { __APP_TEST__?: { settings?: Partial<Settings> } }).__APP_TEST__?.settings;
    if (override) return { ...s, ...override, firebase: { ...s.firebase, ...(override.firebase ?? {}) } };
  }
  return s;
}

/** Shape checks: a bad value turns its feature off; nothing crashes. */
export const settingShapes = {
  baseUrl: (v: string) => /^https?:\/\/[^/?#\s]+$/.test(v),
  appKey: (v: string) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
  signatureKey: (v: string) => /^[0-9a-f]{8}$/i.test(v),
  flurryKey: (v: string) => v === '' || /^[A-Z0-9]{20}$/.test(v),
  projectId: (v: string) => /^[0-9]+$/.test(v),
};
