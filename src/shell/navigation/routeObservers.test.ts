import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activities';
import { recordingOrientation } from '../../platform/testing/recordingOrientation';
import { ActivePlayerHolder, ALL_ORIENTATIONS, PORTRAIT_ONLY } from './activePlayer';
import { NavigationService } from './navigationService';
import { Navigator } from './navigator';
import { ActivityRouteObserver, CrashReportNavigatorObserver, OrientationRouteObserver } from './routeObservers';
import type { CrashReporter } from '../../platform/crashReporter';
import { dashboardRecord, playerRecord } from '../testing/routeFixtures';

function setUp() {
  const service = new NavigationService();
  const asked: string[] = [];
  service.interceptors.push({
    interceptNavigation: async (a) => {
      asked.push(a.path);
      return false;
    },
    onNavigated: () => {},
  });
  const orientation = recordingOrientation();
  const holder = new ActivePlayerHolder(() => orientation);
  const activities = new Map<string, ActivityConfig>([
    [dashboardRecord.path, dashboardRecord],
    [playerRecord.path, playerRecord],
  ]);
  const navigator = new Navigator({
    routeFactory: (name) => (activities.has(name) ? { kind: 'page', render: () => null } : undefined),
    observers: [new OrientationRouteObserver(holder), new ActivityRouteObserver(service, activities)],
    initialRoute: dashboardRecord.path,
  });
  return { service, asked, orientation, holder, navigator };
}

const page = { kind: 'page' as const, render: () => null };

describe('navigator observers', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  it('a dialog push still lets "stopped" move on', () => {
    s.holder.setActivePlayer('stopped');
    void s.navigator.push({ ...page, kind: 'dialog' });
    expect(s.holder.value.activePlayerId).toBe('');
  });

  it('the start route runs no navigation step', async () => {
    await Promise.resolve();
    expect(s.asked).toEqual([]);
  });

  it.each([
    [
      'through the service: the service and the observer',
      (x: ReturnType<typeof setUp>) => x.service.navigateTo(playerRecord, x.navigator),
      2,
    ],
    ['a direct named push', (x: ReturnType<typeof setUp>) => void x.navigator.pushNamed(playerRecord.path), 1],
    ['an unnamed page over the dashboard', (x: ReturnType<typeof setUp>) => void x.navigator.push(page), 1],
    ['a dialog', (x: ReturnType<typeof setUp>) => void x.navigator.push({ ...page, kind: 'dialog' }), 0],
    ['a popup', (x: ReturnType<typeof setUp>) => void x.navigator.push({ ...page, kind: 'popup' }), 0],
  ])('steps for %s: %s', async (_what, act, steps) => {
    await act(s);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.asked).toHaveLength(steps);
  });

  it('an unnamed page push runs the step for the last named route', async () => {
    void s.navigator.pushNamed(playerRecord.path);
    void s.navigator.push(page);
    await vi.waitFor(() => expect(s.asked).toEqual([playerRecord.path, playerRecord.path]));
  });

  it('the player allows portrait only; back on the dashboard all four again; a dialog changes nothing', () => {
    expect(s.orientation.requests).toEqual([ALL_ORIENTATIONS]);
    void s.navigator.pushNamed(playerRecord.path);
    expect(s.orientation.lastRequest).toEqual(PORTRAIT_ONLY);
    void s.navigator.push({ ...page, kind: 'dialog' });
    expect(s.orientation.requests).toHaveLength(2);
    s.navigator.pop();
    s.navigator.pop();
    expect(s.orientation.requests).toEqual([ALL_ORIENTATIONS, PORTRAIT_ONLY, PORTRAIT_ONLY, ALL_ORIENTATIONS]);
  });
});

describe('ActivePlayerHolder', () => {
  it.each([
    ['/audio_x', PORTRAIT_ONLY],
    ['/podcast_x', PORTRAIT_ONLY],
    ['/radio_x', PORTRAIT_ONLY],
    ['/Radio_x', ALL_ORIENTATIONS],
    ['/dashboard_x', ALL_ORIENTATIONS],
  ])('route %s allows %j', (name, expected) => {
    const o = recordingOrientation();
    new ActivePlayerHolder(() => o).applyRouteOrientation(name);
    expect(o.lastRequest).toEqual(expected);
  });

  it('"stopped" becomes "" on the next route change; a playing id stays and nobody hears of it', () => {
    const holder = new ActivePlayerHolder(() => recordingOrientation());
    const seen: (string | undefined)[] = [];
    holder.changes$.subscribe((st) => seen.push(st.activePlayerId));
    holder.setActivePlayer('/audio_a');
    holder.applyRouteOrientation('/dashboard');
    holder.setActivePlayer(undefined);
    holder.setActivePlayer('stopped');
    holder.applyRouteOrientation(undefined);
    holder.applyRouteOrientation('/x');
    holder.setActivePlayer('/audio_b');
    expect(seen).toEqual(['/audio_a', 'stopped', '', '/audio_b']);
  });

  it('the first route change emits the initial state once', () => {
    const holder = new ActivePlayerHolder(() => recordingOrientation());
    const seen: unknown[] = [];
    holder.changes$.subscribe((st) => seen.push(st.activePlayerId));
    holder.applyRouteOrientation('/a');
    holder.applyRouteOrientation('/b');
    expect(seen).toEqual([undefined]);
  });
});

describe('CrashReportNavigatorObserver', () => {
  it('leaves a navigation breadcrumb from and to the route names; a failing reporter never breaks navigation', () => {
    const crumbs: unknown[] = [];
    const recording = { addBreadcrumb: (c: unknown) => void crumbs.push(c) } as unknown as CrashReporter;
    const failing = {
      addBreadcrumb: () => {
        throw new Error('reporter down');
      },
    } as unknown as CrashReporter;
    const navigator = new Navigator({
      routeFactory: () => ({ kind: 'page', render: () => null }),
      observers: [new CrashReportNavigatorObserver(() => failing), new CrashReportNavigatorObserver(() => recording)],
      initialRoute: '/a',
    });
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(crumbs).toEqual([
      { category: 'navigation', message: 'push', data: { from: undefined, to: '/a' } },
      { category: 'navigation', message: 'push', data: { from: '/a', to: '/b' } },
      { category: 'navigation', message: 'pop', data: { from: '/b', to: '/a' } },
    ]);
  });
});
