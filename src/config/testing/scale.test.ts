/*
 * Builds generated configurations at several sizes and checks that they hang together: layout
 * entries lead to components, routes and words don't collide, and the search probe finds one
 * title. Count parsing, track lists and pausing are checked separately. Most tests go through
 * `scaleCounts` first, so the builder gets validated counts, and `parts` pulls out the dashboard
 * layout and the player configs to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerActivityConfig, DashboardActivityConfig } from '../activities';
import { activityAtPath } from '../activityDescriptors';
import type { AppConfiguration } from '../appConfiguration';
import { buildAppConfiguration } from '../generated';
import {
  buildScaleConfiguration,
  SCALE_ACTIVITY_COUNT,
  SCALE_COMPONENT_COUNT,
  scaleCounts,
  scaleSearchProbe,
  scaleWord,
} from './scale';

function parts(config: AppConfiguration) {
  const dashboard = config.activities.find((d) => d.config.path === config.startRoute)!;
  const layout = (dashboard.config as DashboardActivityConfig).layout;
  const players = config.activities.map((d) => d.config).filter((c) => 'trackList' in c) as AudioPlayerActivityConfig[];
  return { layout, players };
}

describe('scale configuration', () => {
  it.each<[string, number, number]>([
    ['the shipped counts', SCALE_ACTIVITY_COUNT, SCALE_COMPONENT_COUNT],
    ['ten thousand of each', 10_000, 10_000],
    ['nine of each', 9, 9],
  ])('%s: every layout entry resolves and every activity has its own route', async (_name, activities, components) => {
    // Passing undefined here exercises the builder's default argument, so the first row also
    // covers a call without counts.
    const config = await buildScaleConfiguration(
      activities === SCALE_ACTIVITY_COUNT ? undefined : scaleCounts({ activities, components }),
    );
    const { layout } = parts(config);
    expect(config.activities).toHaveLength(activities);
    expect(layout).toHaveLength(components);
    // An entry resolves when the activity at its path holds a component under its id. Titles and
    // links sit in the dashboard's own map, player cards in the player's map under the dashboard's
    // path, so a card filed on the wrong side shows up here.
    const unresolved = layout.filter(
      (e) => !activityAtPath(config.activities, e.activityPath)?.components.get(e.componentId),
    );
    expect(unresolved).toEqual([]);
    expect(new Set(config.activities.map((d) => d.config.path)).size).toBe(config.activities.length);
    const { query, expectedTitle } = scaleSearchProbe();
    // The probe is player 500, tagged `rekata` and titled `Recitation 501: Rekata`; the
    // nine-activity row has no such player.
    if (activities > 500) {
      const hits = config.activities.filter((d) => d.config.tags.includes(query));
      expect(hits.map((d) => d.config.title)).toEqual([expectedTitle]);
    }
  });

  it('makes a distinct word for every index up to 65,535, of three syllables below 4,096', () => {
    expect(new Set(Array.from({ length: 65_536 }, (_, i) => scaleWord(i))).size).toBe(65_536);
    // Index 0 becomes 0x111, three times syllable 1. Index 4096 repeats those low digits and is
    // told apart only by the fourth syllable.
    expect([scaleWord(0), scaleWord(4096)]).toEqual(['lololo', 'lolololo']);
  });

  it('gives every player the asked number of tracks, the shipped ones first, or the shipped list', async () => {
    const shipped = (buildAppConfiguration().activities[0].config as AudioPlayerActivityConfig).trackList.tracks;
    const many = parts(await buildScaleConfiguration(scaleCounts({ activities: 9, components: 9, tracks: 1000 })));
    const titles = many.players[0].trackList.tracks.map((t) => t.metadata.title);
    expect(titles).toHaveLength(1000);
    expect(titles.slice(0, shipped.length)).toEqual(shipped.map((t) => t.metadata.title));
    expect(new Set(titles).size).toBe(1000);
    const plain = parts(await buildScaleConfiguration(scaleCounts({ activities: 9, components: 9 })));
    expect(plain.players[0].trackList.tracks).toEqual(shipped);
  });

  // Zero is accepted for components but not for activities or tracks, and numeric text isn't
  // converted. Each bad count falls back separately.
  it.each<[string, unknown, ReturnType<typeof scaleCounts>]>([
    ['nothing', undefined, { activities: 1000, components: 1000, tracks: undefined }],
    ['counts', { activities: 9, components: 0, tracks: 10 }, { activities: 9, components: 0, tracks: 10 }],
    [
      'counts that are no whole numbers, or too small',
      { activities: 0, components: -1, tracks: 2.5 },
      { activities: 1000, components: 1000, tracks: undefined },
    ],
    ['text', { activities: '10000' }, { activities: 1000, components: 1000, tracks: undefined }],
  ])('reads its counts from %s', (_name, option, expected) => {
    expect(scaleCounts(option)).toEqual(expected);
  });

  // Three pauses come from the components (at 0, 1000 and 2000) and two from the players, whose
  // loop skips the pause at 0.
  it('pauses every thousand records, so a page builds it in steps', async () => {
    const pause = vi.fn(() => Promise.resolve());
    await buildScaleConfiguration(scaleCounts({ activities: 3000, components: 3000 }), pause);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(5);
  });
});
