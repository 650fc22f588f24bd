/*
 * Checks which descriptor a page is built from and how its page is labelled. All cases share one
 * list of a dashboard and an audio player, and the lookup goes by path alone.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity, DashboardActivity } from '../../config/activityDescriptors';
import { pageNameOf, resolvePageDescriptor } from './pageRegistry';
import { dashboardRecord, playerRecord } from '../testing/routeFixtures';

describe('page factories', () => {
  const listed = new AudioPlayerActivity(new Map(), playerRecord);
  const activities = [new DashboardActivity(new Map(), dashboardRecord), listed];

  it('build from the first listed descriptor with the same path', () => {
    const own = new AudioPlayerActivity(new Map(), playerRecord.copyWith({ title: 'other copy' }));
    // Compares identity: the differing title does not matter, and the listed object wins over the
    // one passed in.
    expect(resolvePageDescriptor(activities, own)).toBe(listed);
  });

  it('build from their own descriptor when its path is not listed', () => {
    const own = new AudioPlayerActivity(new Map(), playerRecord.copyWith({ path: '/audio_elsewhere' }));
    expect(resolvePageDescriptor(activities, own)).toBe(own);
  });

  it('refuse a listed record of another kind', () => {
    // A dashboard descriptor carrying the player's path finds the listed player record, whose type
    // name is not the one expected for a dashboard.
    const wrong = new DashboardActivity(new Map(), dashboardRecord.copyWith({ path: playerRecord.path }));
    expect(() => resolvePageDescriptor(activities, wrong)).toThrow(TypeError);
  });

  // Records carry their type name directly, descriptors through `config`; both forms must give the
  // same label.
  it.each([
    [playerRecord, 'Audio player page'],
    [dashboardRecord, 'Dashboard page'],
    [listed, 'Audio player page'],
  ])('%s is labelled %s', (activity, label) => {
    expect(pageNameOf(activity)).toBe(label);
  });
});
