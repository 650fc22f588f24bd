import { afterLoadWhenIdle } from './idle';

type Sdk = typeof import('./crashReporterSdk');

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

export function emptyCrashReportOptions(): CrashReportOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
}

/** Applies the start-up options to the SDK. */
function startSdk(sdk: Sdk, options: CrashReportOptions): void {
  sdk.init({
    dsn: options.dsn || undefined,
    release: options.release,
    sampleRate: options.sampleRate,
    ...sdk.PRIVATE_REPORT_OPTIONS,
    // Start-up installs the global handlers itself; the SDK's own would report each error twice.
    integrations: (defaults) =>
      sdk.privateIntegrations(
        defaults.filter((i) => !['GlobalHandlers', 'BrowserApiErrors', 'TryCatch'].includes(i.name)),
      ),
    beforeSend: (event, hint) => {
      const kept = options.beforeSend(event as unknown as CrashEvent, (hint as { data?: unknown } | undefined)?.data);
      return (kept && sdk.scrubEvent(kept)) as never;
    },
  });
}

function captureWith(sdk: Sdk, error: unknown, stack: string | undefined, hint: string | undefined): void {
  let err = error;
  if (!(err instanceof Error)) {
    err = new Error(String(error));
    if (stack) (err as Error).stack = stack;
  }
  sdk.captureException(err, hint === undefined ? undefined : { data: hint });
}

type RequestCrumb = Breadcrumb & { type: 'http'; level?: 'error'; timestamp: number };

/**
 * Notes the page's fetch requests (method, address, status) while `active()`, as the SDK's own breadcrumbs
 * would once it has loaded; those of start-up would otherwise be missing from every report. Returns what puts
 * the page's own fetch back: the SDK instruments that one, and finding it wrapped it would probe for the
 * browser's own in two throwaway frames, a long task on a phone.
 */
function noteEarlyRequests(note: (crumb: RequestCrumb) => void, active: () => boolean): () => void {
  if (typeof window === 'undefined' || typeof window.fetch !== 'function') return () => {};
  const original = window.fetch;
  const noting = function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
    const result = original.call(this, input, init);
    if (active()) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (
        init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')
      ).toUpperCase();
      const timestamp = Date.now() / 1000;
      result.then(
        (res) => note({ type: 'http', category: 'fetch', data: { method, url, status_code: res.status }, timestamp }),
        () => note({ type: 'http', category: 'fetch', level: 'error', data: { method, url }, timestamp }),
      );
    }
    return result;
  } as typeof fetch;
  window.fetch = noting;
  return () => {
    // wrapped again since by someone else: theirs stays, and ours only passes through
    if (window.fetch === noting) window.fetch = original;
  };
}

/**
 * The browser implementation over the crash reporter's React SDK. The SDK is loaded once the page has loaded and
 * the main thread is quiet, so its download and start stay out of the app's first frames. Until it arrives, the
 * scope (user, tags), breadcrumbs and captured errors are kept in order and handed over when it does, so an early
 * error still carries the release, tags and user, and the requests made before it.
 */
export function createBrowserCrashReporter(
  load: () => Promise<Sdk> = () => import('./crashReporterSdk'),
  later: (task: () => void) => void = afterLoadWhenIdle,
): CrashReporter {
  let sdk: Sdk | undefined;
  let loading = true;
  // Kept until the SDK arrives. The scope is start-up's constants and goes first, so every kept error carries
  // it; breadcrumbs and errors keep their order.
  const scope: ((sdk: Sdk) => void)[] = [];
  let kept: { apply: (sdk: Sdk) => void; drop?: () => void }[] = [];
  const settle = (loaded: Sdk | undefined) => {
    loading = false;
    sdk = loaded;
    const events = kept;
    kept = [];
    scope.length = 0;
    for (const e of events) {
      if (loaded) e.apply(loaded);
      else e.drop?.();
    }
  };
  const reporter = {
    async init(configure, appRunner) {
      const options = emptyCrashReportOptions();
      configure(options);
      later(() => {
        // the SDK starts over the page's own fetch, and the notes end either way
        load()
          .finally(stopNoting)
          .then(
            (loaded) => {
              startSdk(loaded, options);
              for (const s of scope) s(loaded);
              settle(loaded);
            },
            // no reporter this run: what was kept is dropped, and callers waiting on a capture go on
            () => settle(undefined),
          );
      });
      appRunner();
    },
    captureException(error, stack, hint) {
      if (sdk) captureWith(sdk, error, stack, hint);
      if (!loading) return Promise.resolve();
      return new Promise<void>((done) => {
        kept.push({ apply: (loaded) => (captureWith(loaded, error, stack, hint), done()), drop: done });
      });
    },
    setUser(user) {
      if (sdk) sdk.setUser(user);
      else if (loading) scope.push((s) => s.setUser(user));
    },
    setTag(key, value) {
      if (sdk) sdk.setTag(key, value);
      else if (loading) scope.push((s) => s.setTag(key, value));
    },
    addBreadcrumb(crumb) {
      if (sdk) sdk.addBreadcrumb(crumb);
      else if (loading) kept.push({ apply: (s) => s.addBreadcrumb(crumb) });
    },
  } satisfies CrashReporter;
  const stopNoting = noteEarlyRequests(
    (crumb) => reporter.addBreadcrumb(crumb),
    () => loading,
  );
  return reporter;
}
