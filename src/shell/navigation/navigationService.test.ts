/*
 * Runs the navigation step with scripted interceptors and checks in which order asking, telling
 * and pushing happen. The service, the recording crash reporter and both arrays are made anew
 * before each test: `told` collects what the listener hears, `log` what the interceptors and the
 * push do. Tests that call `runNavigation` hand it a fake push and can await the whole walk. The
 * drawer test goes through a real `Navigator` and has to poll, because `pushActivity` starts the
 * step without awaiting it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationService, type NavigationInterceptor } from './navigationService';
import { Navigator } from './navigator';
import { playerRecord } from '../testing/routeFixtures';
import { recordingCrashReporter } from '../../platform/testing/recordingCrashReporter';
import { installFakeServices } from '../../platform/testing/fakeServices';

/**
 * Builds an interceptor that logs its calls and keeps the `proceed` it was handed, so a test can
 * run the rest of the navigation later. Until it has been asked, its own `proceed()` does nothing.
 */
function interceptor(answer: boolean | (() => Promise<boolean>), log: string[], name: string) {
  let proceed: (() => void) | undefined;
  const i: NavigationInterceptor & { proceed(): void } = {
    async interceptNavigation(_a, p) {
      log.push(`${name}:ask`);
      proceed = p;
      return typeof answer === 'boolean' ? answer : answer();
    },
    onNavigated: () => void log.push(`${name}:navigated`),
    proceed: () => proceed?.(),
  };
  return i;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives reports that nobody
 * awaits time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('runNavigation', () => {
  let told: string[];
  let crash: ReturnType<typeof recordingCrashReporter>;
  let service: NavigationService;
  let log: string[];
  const push = () => void log.push('push');

  beforeEach(() => {
    crash = recordingCrashReporter();
    installFakeServices({ crashReporter: crash });
    service = new NavigationService();
    told = [];
    service.listeners.push((activity) => void told.push(activity.typeName));
    log = [];
  });

  it('without interceptors tells the listeners of the record and pushes at once', async () => {
    await service.runNavigation(playerRecord, push);
    expect(told).toEqual(['AudioPlayerActivityConfig']);
    expect(log).toEqual(['push']);
  });

  // The first answer is true, yet the walk goes on to `b` and then ends without proceeding. Both
  // interceptors hold the same `proceed` closure with one `started` flag, so of the three calls
  // below only the first has an effect.
  it('asks every interceptor; one that took over decides when the rest runs, and only once', async () => {
    const first = interceptor(true, log, 'a');
    const second = interceptor(false, log, 'b');
    service.interceptors.push(first, second);
    await service.runNavigation(playerRecord, push);
    expect(log).toEqual(['a:ask', 'b:ask']);
    expect(told).toHaveLength(0);
    first.proceed();
    first.proceed();
    second.proceed();
    expect(log).toEqual(['a:ask', 'b:ask', 'a:navigated', 'b:navigated', 'push']);
    expect(told).toHaveLength(1);
  });

  // The rejection ends the asking, is reported and awaited, and then `proceed` runs, so the
  // capture is there without a flush.
  it('reports a throwing interceptor with the activity and still pushes once', async () => {
    const failing: NavigationInterceptor = {
      interceptNavigation: async () => {
        throw new Error('boom');
      },
      onNavigated: () => void log.push('navigated'),
    };
    service.interceptors.push(failing);
    await service.runNavigation(playerRecord, push);
    expect(crash.captures).toHaveLength(1);
    expect(crash.captures[0].hint).toBe('Error when navigating to AudioPlayerActivityConfig(/audioplayer_1)');
    expect((crash.captures[0].error as Error).message).toBe('boom');
    expect(log).toEqual(['navigated', 'push']);
  });

  // `proceed` guards the telling and the push with separate try blocks. A throwing `onNavigated`
  // therefore still reaches the push, and a throwing push never gets to the outer catch, so one
  // failure gives one report.
  it.each([
    [
      'onNavigated',
      () => {
        throw new Error('in onNavigated');
      },
      push,
    ],
    [
      'the push',
      () => {},
      () => {
        // Logged before throwing, so a repeated push would show up as a second entry.
        log.push('push');
        throw new Error('in push');
      },
    ],
  ])('a failure in %s is reported once and the push is not repeated', async (_what, onNavigated, pushStep) => {
    service.interceptors.push({ interceptNavigation: async () => false, onNavigated });
    await service.runNavigation(playerRecord, pushStep);
    await flush();
    expect(crash.captures.map((c) => c.hint)).toEqual([
      'Error when navigating to AudioPlayerActivityConfig(/audioplayer_1)',
    ]);
    expect(log).toEqual(['push']);
  });

  it('an interceptor added during a walk is asked from the next navigation on', async () => {
    const late = interceptor(false, log, 'late');
    service.interceptors.push({
      interceptNavigation: async () => {
        // Runs in both navigations, so `late` is appended twice. The second walk copied the list
        // before the second append and holds it once, hence a single `late:ask`.
        service.interceptors.push(late);
        return false;
      },
      onNavigated: () => {},
    });
    await service.runNavigation(playerRecord, push);
    expect(log).toEqual(['push']);
    await service.runNavigation(playerRecord, push);
    expect(log).toEqual(['push', 'late:ask', 'late:navigated', 'push']);
  });

  it('closeDrawerAndNavigateTo takes the drawer entry before any interceptor is asked, never the page', async () => {
    const navigator = new Navigator({
      routeFactory: (name) => ({ kind: 'page', name, render: () => null }),
      initialRoute: '/home',
    });
    const order: string[] = [];
    navigator.addLocalHistoryEntry(() => order.push('drawer closed'));
    service.interceptors.push({
      interceptNavigation: async () => {
        order.push('asked');
        return false;
      },
      onNavigated: () => {},
    });
    await service.closeDrawerAndNavigateTo(playerRecord, navigator);
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/audioplayer_1']));
    expect(order).toEqual(['drawer closed', 'asked']);

    // no drawer open: the page stays
    await service.closeDrawerAndNavigateTo(playerRecord, navigator);
    // Three routes prove the point: had the page been popped for want of a drawer entry, the stack
    // would have gone from two to one and back to two.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3));
  });
});
