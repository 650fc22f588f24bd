/*
 * Drives the start-up sequence with fakes and checks the order of its steps, which errors reach
 * the crash reporter, and how it carries on when a dependency fails. In the first group each test
 * builds a harness whose fakes push step names into one order list, starts the guard with a fresh
 * state, then alternates flushes with releasing set-up or the held idle tasks. The second group
 * bypasses the guard and calls the launch report directly, comparing the complete list of recorded
 * calls, so an added, missing or reordered call fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../config/appConfiguration';
import { StartupState } from './startupState';
import { buildAppConfiguration } from '../config/generated';

import type { OperatingSystem } from '../platform/devicePlatform';
import { runGuarded, reportAppLaunch, type StartupDeps, FIREBASE_INIT_FAILED } from './startup';
import { vi } from 'vitest';
import { recordingCrashReporter } from '../platform/testing/recordingCrashReporter';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { browserFirstAnalytics } from '../platform/firstAnalytics';
import { installFakeServices } from '../platform/testing/fakeServices';

/**
 * Overrides are spread last and win over the fakes. A replaced dependency writes nothing to order
 * unless it does so itself; with setUpAnalytics replaced, resolveSetUp is never assigned and
 * finishSetUp would throw.
 */
function harness(overrides: Partial<StartupDeps> = {}) {
  const order: string[] = [];
  const reporter = recordingCrashReporter();
  // Kept before init is replaced, so the wrapper can log its step and still run the recording init
  // instead of calling itself.
  const origInit = reporter.init.bind(reporter);
  reporter.init = async (configure, runner) => {
    order.push('crash reporter');
    await origInit(configure, runner);
  };
  const listeners = new Map<string, (e: Event) => void>();
  const captured: { error: unknown; hint?: string }[] = [];
  // Assigned only once setUpAnalytics has run, so a test flushes before it calls finishSetUp.
  let resolveSetUp!: () => void;
  // what start-up puts off to a quiet moment, run when the test says the page is quiet
  const held: (() => void)[] = [];
  const deps: StartupDeps = {
    crashReporter: reporter,
    captureCrashReport: async (error, _stack, hint) => void captured.push({ error, hint }),
    setUpAnalytics: () => {
      order.push('set-up');
      return new Promise<void>((r) => (resolveSetUp = r));
    },
    analyticsBackend: {
      initializeDefaultApp: async () => {
        order.push('backend');
        return { logEvent() {}, setEnabled() {} };
      },
    },
    registerFirebaseAnalyticsWrapper: () => void order.push('wrapper'),
    attachRootView: () => void order.push('root view'),
    firstAnalytics: browserFirstAnalytics,
    os: 'other',
    target: { addEventListener: (type: string, l: (e: Event) => void) => void listeners.set(type, l) } as never,
    // Logs when the task is queued, not when it runs, which is why '(idle)' comes before 'backend'
    // in the expected order.
    later: (task) => {
      order.push('(idle)');
      held.push(task);
    },
    nextTask: async () => void order.push('(new task)'),
    ...overrides,
  };
  // splice(0) empties the queue before the tasks run, so a second call does not repeat them.
  const idle = () => held.splice(0).forEach((t) => t());
  return { deps, order, reporter, listeners, captured, finishSetUp: () => resolveSetUp(), idle };
}

/**
 * A zero timer fires after the pending microtasks, so a chain of already settled promises finishes
 * within one flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  let config: AppConfiguration;
  beforeEach(() => {
    config = buildAppConfiguration();
  });

  it('runs crash reporter, set-up, then the root view; the backend at the next quiet moment, its wrapper last', async () => {
    const h = harness();
    runGuarded(config, new StartupState(), h.deps);
    await flush();
    // however long set-up takes, the root view waits for it
    expect(h.order).toEqual(['(new task)', 'crash reporter', 'set-up']);
    h.finishSetUp();
    await flush();
    // The two '(new task)' entries are separate pauses: one before the crash reporter starts, one
    // between set-up settling and the root view.
    const attached = ['(new task)', 'crash reporter', 'set-up', '(new task)', 'root view', '(idle)'];
    expect(h.order).toEqual(attached);
    h.idle();
    await flush();
    expect(h.order).toEqual([...attached, 'backend', 'wrapper']);
  });

  it('configures the reporter with release, sample rate and hook, then user and the four tags in order', async () => {
    const h = harness();
    runGuarded(config, new StartupState(), h.deps);
    await flush();
    expect(h.reporter.options).toMatchObject({ release: 'com.velora.player+2.0.0+1035@2.50.1', sampleRate: 0.1 });
    // User and tags follow 'init' because the scope is set only after the reporter's init has been
    // awaited.
    expect(h.reporter.calls).toEqual([
      'init',
      'setUser',
      'setTag:builderVersion',
      'setTag:appId',
      'setTag:appVersion',
      'setTag:versionCode',
    ]);
    expect(h.reporter.user).toEqual({ id: '5850' });
    expect(h.reporter.tags).toContainEqual(['versionCode', '1035']);
  });

  it('sends uncaught errors and rejections to the crash reporter without a hint', async () => {
    const h = harness();
    runGuarded(config, new StartupState(), h.deps);
    const error = new Error('late');
    // No flush is needed: runGuarded adds both listeners before it returns, and the fake capture
    // pushes synchronously.
    h.listeners.get('error')!({ error, message: 'late' } as unknown as Event);
    h.listeners.get('unhandledrejection')!({ reason: 'rejected' } as unknown as Event);
    expect(h.captured).toEqual([
      { error, hint: undefined },
      { error: 'rejected', hint: undefined },
    ]);
  });

  it('still attaches the root view when set-up fails, and reports the failure', async () => {
    const failure = new Error('set-up failed');
    const h = harness({ setUpAnalytics: () => Promise.reject(failure) });
    runGuarded(config, new StartupState(), h.deps);
    await flush();
    await flush();
    expect(h.order).toContain('root view');
    // The failed set-up is caught and reported first, and the same promise chain then goes on to
    // the root view.
    expect(h.captured.map((c) => c.error)).toContain(failure);
  });

  it('still attaches the root view when the crash reporter fails to start', async () => {
    const h = harness();
    // This init never calls the runner, so a 'set-up' step can come only from the fallback call
    // after the failure.
    h.reporter.init = async () => {
      throw new Error('reporter broken');
    };
    runGuarded(config, new StartupState(), h.deps);
    await flush();
    await flush();
    expect(h.order).toContain('set-up');
    h.finishSetUp();
    await flush();
    expect(h.order).toContain('root view');
  });

  it('runs the app once when the reporter calls the runner and then fails to start, run after run', async () => {
    // The run-once flag belongs to a single start. A flag shared between starts would pass the
    // first round and give an empty list in the second.
    for (let run = 0; run < 2; run++) {
      const h = harness();
      h.reporter.init = async (_configure, runner) => {
        runner();
        throw new Error('reporter broken');
      };
      runGuarded(config, new StartupState(), h.deps);
      await flush();
      expect(h.order.filter((step) => step === 'set-up')).toEqual(['set-up']);
    }
  });

  it('logs a failing analytics backend and goes on without the wrapper', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The wrapper is registered after the awaited backend in the same try block, so a rejection
    // skips it and goes to the log.
    const h = harness({
      analyticsBackend: { initializeDefaultApp: () => Promise.reject(new Error('offline')) },
    });
    runGuarded(config, new StartupState(), h.deps);
    await flush();
    h.finishSetUp();
    await flush();
    h.idle();
    await flush();
    expect(h.order).toContain('root view');
    expect(h.order).not.toContain('wrapper');
    expect(warn).toHaveBeenCalledWith(FIREBASE_INIT_FAILED, 'offline');
  });
});

describe('launch report', () => {
  // Expected last on each platform, since the event is sent after the settings.
  const launchCall = [
    'logEvent',
    'v3-app-launch',
    { builderVersion: '2.50.1', packageName: 'com.velora.player', projectId: '100200' },
  ];

  it.each<[OperatingSystem, unknown[]]>([
    [
      'android',
      [
        ['start', 'ANDROIDKEY0000000000'],
        ['setLocationReporting', false],
        ['setCountBackground', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '100200'],
        ['setVersionName', '2.50.1'],
        launchCall,
      ],
    ],
    [
      'ios',
      [
        ['start', 'IOSKEY00000000000000'],
        ['setCountBackground', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '100200'],
        ['setVersionName', '2.50.1'],
        launchCall,
      ],
    ],
    [
      'other',
      [
        ['start', ''],
        ['setLocationReporting', false],
        ['setCountBackground', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '100200'],
        ['setVersionName', '2.50.1'],
        launchCall,
      ],
    ],
  ])('on %s makes the settings in order, then sends the launch event', async (os, expected) => {
    const flurry = recordingFirstAnalytics();
    // The same recorder is both the installed service and the argument below, so the settings and
    // the tracked event land in one list.
    installFakeServices({ firstAnalytics: flurry });
    const config = buildAppConfiguration();
    // Copying onto an object with the same prototype keeps members defined there, which a plain
    // spread would lose; the patched fields come last and win.
    reportAppLaunch(
      Object.assign(Object.create(Object.getPrototypeOf(config)), config, {
        flurryAndroidApiKey: 'ANDROIDKEY0000000000',
        flurryIosApiKey: 'IOSKEY00000000000000',
        builderProjectId: '100200',
      }),
      flurry,
      os,
    );
    await flush();
    expect(flurry.calls).toEqual(expected);
  });

  // Both rows run as 'android': the report stops when either key is empty, whichever platform it
  // belongs to.
  it.each([
    ['android', { flurryAndroidApiKey: '' }],
    ['ios', { flurryIosApiKey: '' }],
  ])('sends nothing when the %s key is empty', async (_which, patch) => {
    const flurry = recordingFirstAnalytics();
    installFakeServices({ firstAnalytics: flurry });
    const config = buildAppConfiguration();
    reportAppLaunch(Object.assign(Object.create(Object.getPrototypeOf(config)), config, patch), flurry, 'android');
    await flush();
    expect(flurry.calls).toEqual([]);
  });
});
