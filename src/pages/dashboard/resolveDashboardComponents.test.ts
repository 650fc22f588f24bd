/*
 * Checks how a dashboard's layout entries become components: their order, lookups across
 * activities, the list kept per record, and what happens to entries that name nothing. Most cases
 * build on fixture, which makes new records on every call. That matters because resolved lists are
 * cached by record object for as long as the record lives, so a shared dashboard would carry one
 * test's result into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivity, DashboardActivity, type ActivityDescriptor } from '../../config/activityDescriptors';
import {
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  DashboardLayoutEntry,
  IconDescriptor,
} from '../../config/activities';
import { AudioTrackList } from '../../config/audioTracks';
import { EdgeInsets } from '../../config/styles';
import { GridTileSize, TitleListGroup, type DashboardComponentConfig } from '../../config/dashboardComponents';
import { resolveDashboardComponents } from './resolveDashboardComponents';

const icon = new IconDescriptor(1, 'x');
const title = (t: string) => new TitleListGroup({ title: t, tileSize: new GridTileSize(3), margin: EdgeInsets.zero });

/**
 * Takes layout entries as [activity path, component id]. The player files its card under the id
 * "/dash", so ['/player', '/dash'] reaches playerCard, while 't1' and 't2' belong to the dashboard
 * itself.
 */
function fixture(layout: [string, string][]) {
  const dashboard = new DashboardActivityConfig({
    path: '/dash',
    icon,
    title: 'd',
    layout: layout.map(([path, id]) => new DashboardLayoutEntry(path, id)),
  });
  const player = new AudioPlayerActivityConfig({
    path: '/player',
    icon,
    title: 'p',
    trackList: new AudioTrackList([]),
  });
  const playerCard = title('player card');
  const first = title('first');
  const second = title('second');
  const activities = [
    new AudioPlayerActivity(new Map<string, DashboardComponentConfig>([['/dash', playerCard]]), player),
    new DashboardActivity(
      new Map<string, DashboardComponentConfig>([
        ['t1', first],
        ['t2', second],
      ]),
      dashboard,
    ),
  ];
  return { dashboard, configuration: { activities }, playerCard, first, second };
}

describe('resolveDashboardComponents', () => {
  it('resolves entries in order, including a component another activity files under the dashboard', () => {
    const f = fixture([
      ['/dash', 't2'],
      ['/player', '/dash'],
      ['/dash', 't1'],
    ]);
    expect(resolveDashboardComponents(f.dashboard, f.configuration)).toEqual([f.second, f.playerCard, f.first]);
  });

  it('resolves once: later calls give the same list object, even with another configuration', () => {
    const f = fixture([['/dash', 't1']]);
    const list = resolveDashboardComponents(f.dashboard, f.configuration);
    // With no activities a second resolve would give an empty list, so getting the same object
    // back shows that the configuration was not consulted again.
    expect(resolveDashboardComponents(f.dashboard, { activities: [] })).toBe(list);
  });

  it('an equal but distinct record resolves on its own', () => {
    const a = fixture([['/dash', 't1']]);
    const b = fixture([['/dash', 't1']]);
    expect(a.dashboard.equals(b.dashboard)).toBe(true);
    // Identity is compared because a.first and b.first have the same contents. The cache is keyed
    // by object, so equals plays no part in finding a list.
    expect(resolveDashboardComponents(b.dashboard, b.configuration)[0]).toBe(b.first);
  });

  it.each([
    ['an unknown path', ['/nowhere', 't1']],
    ['an unknown component id', ['/dash', 'missing']],
  ])('drops an entry with %s and reports it', (_, entry) => {
    // The bad entry stands between two good ones, so the result also shows that the loop carries
    // on after it. An unknown path fails at the activity lookup, an unknown id at that activity's
    // component map.
    const f = fixture([['/dash', 't1'], entry as [string, string], ['/dash', 't2']]);
    // Passing a reporter keeps the error away from the default, which hands it to
    // captureCrashReport.
    const report = vi.fn();
    expect(resolveDashboardComponents(f.dashboard, f.configuration, report)).toEqual([f.first, f.second]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reads each activity once however many entries there are, the first of a doubled path winning', () => {
    const count = 2000;
    let reads = 0;
    // Wraps an activity in an object that inherits everything from it but has its own config
    // getter, so reads are counted while components is still found on the original.
    const counted = (d: ActivityDescriptor): ActivityDescriptor =>
      Object.create(d, {
        config: {
          get: () => {
            reads++;
            return d.config;
          },
        },
      }) as ActivityDescriptor;
    const players = Array.from({ length: count }, (_, i) => {
      const config = new AudioPlayerActivityConfig({
        path: `/p${i}`,
        icon,
        title: 'p',
        trackList: new AudioTrackList([]),
      });
      return new AudioPlayerActivity(new Map([['/dash', title(`card ${i}`)]]), config);
    });
    // Shares the config of players[0] and so its path "/p0", but comes last in the list: "card 0"
    // must win over "second of /p0".
    const shadowed = new AudioPlayerActivity(new Map([['/dash', title('second of /p0')]]), players[0].config);
    const activities = [...players, shadowed].map(counted);
    // The layout runs opposite to the activities, so the expected titles can match only if entry
    // order decides.
    const dashboard = new DashboardActivityConfig({
      path: '/dash',
      icon,
      title: 'd',
      layout: players.map((p) => new DashboardLayoutEntry(p.config.path, '/dash')).reverse(),
    });
    const list = resolveDashboardComponents(dashboard, { activities });
    expect(list.map((c) => (c as TitleListGroup).title)).toEqual(players.map((_, i) => `card ${i}`).reverse());
    // Allows two reads per activity, 4002 for the 2001 here. Scanning from the front for each
    // entry would take 1 + 2 + ... + 2000, about two million.
    expect(reads).toBeLessThanOrEqual(2 * activities.length);
  });
});
