import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
import { PRIVATE_REPORT_OPTIONS, privateIntegrations, scrubEvent } from './crashReportPrivacy';

const Sentry = { init, captureException, setUser, setTag, addBreadcrumb };

/** The crash-reporting service, behind a small interface so start-up can be tested with a recording fake. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Runs for every event before it is sent; `hint` is the capture's hint text, if any. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface Breadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  /** Applies the options, starts, then calls the app runner. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stack: string | undefined, hint?: string): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: Breadcrumb): void;
}

function emptyOptions(): CrashReportOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
}

/** The browser implementation over the crash reporter's React SDK. */
export function createBrowserCrashReporter(): CrashReporter {
  let sdk: typeof Sentry | undefined;
  return {
    async init(configure, appRunner) {
      const options = emptyOptions();
      configure(options);
      try {
        sdk = Sentry;
        sdk.init({
          dsn: options.dsn || undefined,
          release: options.release,
          sampleRate: options.sampleRate,
          ...PRIVATE_REPORT_OPTIONS,
          // Start-up installs the global handlers itself; the SDK's own would report each error twice.
          integrations: (defaults) =>
            privateIntegrations(defaults.filter((i) => !['GlobalHandlers', 'BrowserApiErrors', 'TryCatch'].includes(i.name))),
          beforeSend: (event, hint) => {
            const kept = options.beforeSend(event as unknown as CrashEvent, (hint as { data?: unknown } | undefined)?.data);
            return (kept && scrubEvent(kept)) as never;
          },
        });
      } finally {
        appRunner();
      }
    },
    async captureException(error, stack, hint) {
      if (!sdk) return;
      let err = error;
      if (!(err instanceof Error)) {
        err = new Error(String(error));
        if (stack) (err as Error).stack = stack;
      }
      sdk.captureException(err, hint === undefined ? undefined : { data: hint });
    },
    setUser(user) {
      sdk?.setUser(user);
    },
    setTag(key, value) {
      sdk?.setTag(key, value);
    },
    addBreadcrumb(crumb) {
      sdk?.addBreadcrumb(crumb);
    },
  } satisfies CrashReporter;
}

/** A recording fake that applies `beforeSend` with an injectable sampling draw. */
export function recordingCrashReporter(draw: () => number = () => 0): CrashReporter & {
  events: CrashEvent[];
  captures: { error: unknown; stack?: string; hint?: string }[];
  calls: string[];
  user?: { id: string };
  tags: [string, string][];
  breadcrumbs: Breadcrumb[];
  options?: CrashReportOptions;
} {
  const fake = {
    events: [] as CrashEvent[],
    captures: [] as { error: unknown; stack?: string; hint?: string }[],
    calls: [] as string[],
    user: undefined as { id: string } | undefined,
    tags: [] as [string, string][],
    breadcrumbs: [] as Breadcrumb[],
    options: undefined as CrashReportOptions | undefined,
    async init(configure: (o: CrashReportOptions) => void, appRunner: () => void) {
      const o = emptyOptions();
      configure(o);
      fake.options = o;
      fake.calls.push('init');
      appRunner();
    },
    async captureException(error: unknown, stack: string | undefined, hint?: string) {
      fake.captures.push({ error, stack, hint });
      if (!fake.options || draw() > fake.options.sampleRate) return;
      const event = fake.options.beforeSend({ message: String(error) }, hint);
      if (event) fake.events.push(event);
    },
    setUser(user: { id: string }) {
      fake.calls.push('setUser');
      fake.user = user;
    },
    setTag(k: string, v: string) {
      fake.calls.push(`setTag:${k}`);
      fake.tags.push([k, v]);
    },
    addBreadcrumb(c: Breadcrumb) {
      fake.breadcrumbs.push(c);
    },
  };
  return fake;
}

let current: CrashReporter | undefined;

export function getCrashReporter(): CrashReporter {
  current ??= createBrowserCrashReporter();
  return current;
}

export function setCrashReporter(r: CrashReporter | undefined): void {
  current = r;
}
