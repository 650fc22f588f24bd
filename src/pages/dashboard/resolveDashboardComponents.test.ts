import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivity, DashboardActivity } from '../../config/activityDescriptors';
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
    expect(resolveDashboardComponents(f.dashboard, { activities: [] })).toBe(list);
  });

  it('an equal but distinct record resolves on its own', () => {
    const a = fixture([['/dash', 't1']]);
    const b = fixture([['/dash', 't1']]);
    expect(a.dashboard.equals(b.dashboard)).toBe(true);
    expect(resolveDashboardComponents(b.dashboard, b.configuration)[0]).toBe(b.first);
  });

  it.each([
    ['an unknown path', ['/nowhere', 't1']],
    ['an unknown component id', ['/dash', 'missing']],
  ])('drops an entry with %s and reports it', (_, entry) => {
    const f = fixture([['/dash', 't1'], entry as [string, string], ['/dash', 't2']]);
    const report = vi.fn();
    expect(resolveDashboardComponents(f.dashboard, f.configuration, report)).toEqual([f.first, f.second]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
