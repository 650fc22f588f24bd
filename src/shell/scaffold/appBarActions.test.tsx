/*
 * Checks which app-bar actions stay as toolbar buttons and which go to the overflow menu. The
 * table feeds plain lists to the split, and the last test first builds the list from an activity
 * config, so the search action counts towards the limit too.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, IconDescriptor, SearchType } from '../../config/activities';
import { AudioTrackList } from '../../config/audioTracks';
import { SearchAppBarAction, splitAppBarActions, type AppBarAction } from './appBarActions';
import { scaffoldActions } from './AppPageScaffold';

/**
 * The id doubles as button and label, so comparing ids is enough to check membership and order.
 */
const action = (id: string): AppBarAction => ({ id, button: id, menuItem: { label: id, onSelect: () => {} } });
const ids = (list: readonly AppBarAction[]) => list.map((a) => a.id);

describe('overflow rule', () => {
  it.each([
    [[], [], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j: buttons %j, menu %j', (all, buttons, overflow) => {
    const split = splitAppBarActions(all.map(action));
    expect(ids(split.buttons)).toEqual(buttons);
    expect(ids(split.overflow)).toEqual(overflow);
  });

  it('search plus three of its own: search, the first, then a menu of the other two', () => {
    const record = new AudioPlayerActivityConfig({
      path: '/audio_1',
      icon: new IconDescriptor(1, 'x'),
      title: 'p',
      trackList: new AudioTrackList([]),
      searchType: SearchType.activityTags,
      appBarActions: ['a', 'b', 'c'].map(action),
    });
    const actions = scaffoldActions(record);
    // Compares by identity: the shared search constant itself must come first, not a copy.
    expect(actions[0]).toBe(SearchAppBarAction);
    // Search and a, b, c make four, one over the limit of three, so only two remain buttons.
    const split = splitAppBarActions(actions);
    expect(ids(split.buttons)).toEqual(['search', 'a']);
    expect(ids(split.overflow)).toEqual(['b', 'c']);
  });
});
