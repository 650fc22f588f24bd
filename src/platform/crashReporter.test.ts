/*
 * Checks the order in which the reporter hands calls to an SDK that arrives late, or not at all.
 * Each test controls the arrival through the loader it passes in, makes calls while the SDK is
 * absent, then lets it arrive and reads the recorded list. Captures made early return promises
 * that settle only later, so they are kept and awaited after the arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCrashReporter } from './crashReporter';

type Sdk = typeof import('./crashReporterSdk');

function fakeSdk() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const sdk = {
    init: record('init'),
    setUser: record('setUser'),
    setTag: record('setTag'),
    addBreadcrumb: record('addBreadcrumb'),
    captureException: record('captureException'),
  } as unknown as Sdk;
  return { sdk, calls };
}

const configure = (o: { dsn: string; release: string }) => {
  o.dsn = 'http://k@127.0.0.1:1/1';
  o.release = 'r1';
};

describe('the browser crash reporter', () => {
  it('runs the app at once and hands what came before the SDK over in order, scope first', async () => {
    const { sdk, calls } = fakeSdk();
    let arrive!: (s: Sdk) => void;
    // The loader's promise stays open until the test calls `arrive`, which is set only once the
    // loader has been called. That is why `waitFor` comes before its use.
    const reporter = createBrowserCrashReporter(() => new Promise((r) => (arrive = r)));
    const runner = vi.fn();
    // Not awaited here: it settles only after the SDK arrives, so waiting would hang the test.
    const early = reporter.captureException(new Error('before init'), undefined);
    await reporter.init(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    reporter.addBreadcrumb({ category: 'navigation', message: '/a' });
    let taken = false;
    const late = reporter.captureException('text error', 'stack text', 'hint').then(() => (taken = true));
    reporter.setUser({ id: '5850' });
    reporter.setTag('appId', 'x');
    await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
    expect(calls).toEqual([]);
    expect(taken).toBe(false);

    arrive(sdk);
    await Promise.all([early, late]);
    // The user and tag were set last but come right after `init`, so the early errors carry them.
    // The captures and the breadcrumb keep their own call order.
    expect(calls.map((c) => c[0])).toEqual([
      'init',
      'setUser',
      'setTag',
      'captureException',
      'addBreadcrumb',
      'captureException',
    ]);
    expect(calls[0][1]).toMatchObject({ dsn: 'http://k@127.0.0.1:1/1', release: 'r1' });
    // Entry 5 is the late capture: its plain text has become an `Error` with the given stack, and
    // the hint is wrapped in an object.
    const [, err, hint] = calls[5] as [string, Error, unknown];
    expect([err.message, err.stack, hint]).toEqual(['text error', 'stack text', { data: 'hint' }]);

    // once loaded, calls go straight through
    reporter.setTag('k', 'v');
    expect(calls.at(-1)).toEqual(['setTag', 'k', 'v']);
  });

  it('hands the requests made before the SDK over as breadcrumbs, before a later error', async () => {
    const original = window.fetch;
    const pageFetch = (() => Promise.resolve({ status: 204 } as Response)) as typeof fetch;
    // Replaced before the reporter is created, so that any wrapping happens around this stub; the
    // `finally` block puts the real function back for other tests.
    window.fetch = pageFetch;
    try {
      const { sdk, calls } = fakeSdk();
      // the SDK starts over the page's own fetch: a wrapped one makes it probe for the real one in an iframe
      sdk.init = ((o: unknown) => void calls.push(['init', o, window.fetch === pageFetch])) as Sdk['init'];
      let arrive!: (s: Sdk) => void;
      const reporter = createBrowserCrashReporter(() => new Promise((r) => (arrive = r)));
      await reporter.init(configure, () => {});
      await window.fetch('https://host.test/v3/ping/?a=key', { method: 'post' });
      await Promise.resolve();
      const capture = reporter.captureException(new Error('after the ping'), undefined);
      await vi.waitFor(() => expect(arrive).toBeTypeOf('function'));
      arrive(sdk);
      await capture;
      expect(calls.map((c) => c[0])).toEqual(['init', 'addBreadcrumb', 'captureException']);
      // True means `window.fetch` was the stub itself again at the moment `init` ran.
      expect(calls[0][2]).toBe(true);
      expect(calls[1][1]).toMatchObject({
        type: 'http',
        category: 'fetch',
        data: { method: 'POST', url: 'https://host.test/v3/ping/?a=key', status_code: 204 },
      });
      // once the SDK is there, its own instrumentation notes requests
      await window.fetch('https://host.test/later');
      await Promise.resolve();
      // The fake SDK notes no requests, so a fourth entry could only come from the reporter still
      // recording them itself.
      expect(calls).toHaveLength(3);
    } finally {
      window.fetch = original;
    }
  });

  it('asks for the SDK only once the page is quiet; an error from before reaches it then, with the scope', async () => {
    const { sdk, calls } = fakeSdk();
    const load = vi.fn(() => Promise.resolve(sdk));
    let quiet: (() => void) | undefined;
    // The second argument receives the task to run when the page is quiet. Storing it instead of
    // running it lets the test choose that moment.
    const reporter = createBrowserCrashReporter(load, (task) => (quiet = task));
    const runner = vi.fn();
    await reporter.init(configure, runner);
    reporter.setTag('appId', 'x');
    const early = reporter.captureException(new Error('during the first frames'), undefined);
    expect(runner).toHaveBeenCalledOnce();
    // Even a waiting error does not bring the load forward.
    expect(load).not.toHaveBeenCalled();

    quiet!();
    await early;
    expect(load).toHaveBeenCalledOnce();
    expect(calls.map((c) => c[0])).toEqual(['init', 'setTag', 'captureException']);
    expect((calls[2][1] as Error).message).toBe('during the first frames');
  });

  it('lets waiting captures go on when the SDK cannot load', async () => {
    // The capture is made before `init`, so it is already waiting when the load fails. It must
    // resolve rather than reject, and so must one made afterwards, or callers awaiting a report
    // would be stuck or fail.
    const reporter = createBrowserCrashReporter(() => Promise.reject(new Error('offline')));
    const capture = reporter.captureException(new Error('e'), undefined);
    await reporter.init(configure, () => {});
    await expect(capture).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error('later'), undefined)).resolves.toBeUndefined();
  });
});
