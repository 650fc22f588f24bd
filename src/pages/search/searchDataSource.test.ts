/*
 * Searches small made-up configurations and compares the titles found, in order. The data source
 * receives a function that reads the configuration, not the configuration itself, so the tests can
 * also see whether it is read and what happens when reading fails. The last case counts
 * comparisons between records, to keep the removal of duplicates cheap for many hits.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutActivity, type ActivityDescriptor } from '../../config/activityDescriptors';
import { AboutActivityConfig, IconDescriptor } from '../../config/activities';
import { AppConfiguration } from '../../config/appConfiguration';
import { buildAppConfiguration } from '../../config/generated';
import { SearchDataSource } from './searchDataSource';

const icon = new IconDescriptor(0xe567, 'MaterialIcons');
const activity = (title: string, tags: string[]) =>
  new AboutActivity(
    new Map(),
    new AboutActivityConfig({ path: `/${title}`, icon, title, tags, hubTitle: '', hubUrl: '' }),
  );
/**
 * Gives back a reader, not a configuration: each call builds the generated configuration anew and
 * replaces only its activities.
 */
const withActivities = (activities: readonly ActivityDescriptor[]) => () =>
  new AppConfiguration({ ...buildAppConfiguration(), activities });

/**
 * A and B hold the same tags in opposite order. "audio" comes first in B's and later in A's, so B
 * scores better even when A is configured first.
 */
const A = activity('a', ['player', 'audio']);
const B = activity('b', ['audio', 'player']);
const C = activity('c', []);
const D = activity('d', ['audio', 'player']);
const E = activity('e', [' audio ']);
const F = activity('f', ['video']);

describe('SearchDataSource.searchActivities', () => {
  // Being listed twice and sharing a path are different things: the repeated B is dropped, while
  // two records on path /a with different tags both stay.
  it.each<[string, ActivityDescriptor[], string, string[]]>([
    ['activities without tags are never found', [C, E], 'audio', ['e']],
    ['one key shared by two activities gives both, in configuration order', [B, F, D], 'audio player', ['b', 'd']],
    ['better keys first', [A, B], 'audio', ['b', 'a']],
    ['an activity listed twice is returned once', [B, A, B], 'audio', ['b', 'a']],
    ['a tag with outer blanks is still found', [E], 'audio', ['e']],
    ['one error in five finds it', [F], 'vidxo', ['f']],
    ['no tags at all', [C], 'audio', []],
    ['no match', [A, F], 'recitation', []],
    ['two different records on one path are both found', [A, activity('a', ['audio'])], 'audio', ['a', 'a']],
  ])('%s', async (_name, activities, query, titles) => {
    const results = await new SearchDataSource().searchActivities(withActivities(activities), query);
    expect(results.map((r) => r.activity.title)).toEqual(titles);
  });

  it('an empty query finds nothing without reading the configuration', async () => {
    // A throwing reader turns any read into a rejection, as the next test shows for a real query,
    // so resolving to an empty list means it was not called.
    const reader = () => {
      throw new Error('not read');
    };
    await expect(new SearchDataSource().searchActivities(reader, '')).resolves.toEqual([]);
  });

  // The reader's error has to reach the caller as a rejection; an empty result would look like a
  // search without matches.
  it('a missing configuration fails the search', async () => {
    const reader = () => {
      throw new Error('AppConfiguration is not provided');
    };
    await expect(new SearchDataSource().searchActivities(reader, 'audio')).rejects.toThrow('AppConfiguration');
  });

  // Depends on the generated configuration, so changed tags or titles there can change this
  // result.
  it('finds the player of the shipped configuration by "audio"', async () => {
    const results = await new SearchDataSource().searchActivities(buildAppConfiguration, 'audio');
    expect(results.map((r) => r.activity.title)).toEqual(['Velora']);
  });

  it('compares a found record only with those found on its own path', async () => {
    // every one of these matches: comparing each with all found before grows with the square of their number
    const many = Array.from({ length: 300 }, (_, i) => activity(`r${i}`, ['audio', `r${i}`]));
    // The spy sits on the prototype to count calls from every record, and still runs the real
    // comparison.
    const equals = vi.spyOn(AboutActivityConfig.prototype, 'equals');
    try {
      const results = await new SearchDataSource().searchActivities(withActivities([...many, many[7]]), 'audio');
      expect(results).toHaveLength(300);
      // Only the repeated record meets another on its path, hence one call. Comparing each of the
      // 300 with all before it would take 44,850.
      expect(equals.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spied method.
      equals.mockRestore();
    }
  });
});
