/*
 * Pins down which fields count when two activity records are compared and what their copies keep.
 * The three factories build a minimal valid record and let a case override single fields, so a row
 * in the equality table differs from its partner in just the named field. The second group covers
 * copyWith, the scaffold copy and the text form.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  DashboardLayoutEntry,
  IconDescriptor,
} from './activities';
import { AudioSourceType, AudioTrack, AudioTrackList, TrackMetadata } from './audioTracks';
import { UserProfile } from './appConfiguration';

const icon = new IconDescriptor(61441, 'FontAwesome5_Solid');
const tracks = () => new AudioTrackList([new AudioTrack(AudioSourceType.assets, 'a.mp3', new TrackMetadata('T', 'A'))]);
/**
 * `extra` is spread last so it wins over the base fields. tracks() makes a new list per call, so
 * two players are equal only if their lists are compared by content and not by reference.
 */
const player = (extra: Partial<ConstructorParameters<typeof AudioPlayerActivityConfig>[0]> = {}) =>
  new AudioPlayerActivityConfig({ path: '/audio', icon, title: 'P', trackList: tracks(), ...extra });
const about = (extra: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {}) =>
  new AboutActivityConfig({
    path: '/about',
    icon,
    title: 'About',
    hubTitle: 'Hub',
    hubUrl: 'https://a/hub/',
    ...extra,
  });
const dashboard = (extra: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) =>
  new DashboardActivityConfig({
    path: '/d',
    icon,
    title: 'D',
    layout: [new DashboardLayoutEntry('/d', 'x')],
    ...extra,
  });

describe('activity record equality', () => {
  // The rows expecting true despite a difference mark fields left out of equality on purpose: both
  // set-as flags of the player, and the hub address and app-bar actions of the about page. Adding
  // one of them to equalityFields breaks its row.
  it.each([
    ['player: set-as notification flag only', player({ setAsNotificationEnabled: true }), player(), true],
    ['player: set-as alarm flag only', player({ setAsAlarmEnabled: true }), player(), true],
    ['player: another option flag', player({ playerOption1: true }), player(), false],
    ['player: another track list', player({ trackList: new AudioTrackList([]) }), player(), false],
    ['about: another hub address', about({ hubUrl: 'https://b/hub/' }), about(), true],
    ['about: other app-bar actions', about({ appBarActions: [{ id: 'x' }] }), about(), true],
    ['about: another hub title', about({ hubTitle: 'Other' }), about(), false],
    ['dashboard: same fields', dashboard(), dashboard(), true],
    ['dashboard: another layout', dashboard({ layout: [] }), dashboard(), false],
    ['common field: title', player({ title: 'Q' }), player(), false],
    ['common field: tags', player({ tags: ['a'] }), player({ tags: ['b'] }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Run in both directions because equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
  });

  it('records of different kinds are never equal', () => {
    // Path and title are made the same, so neither of them can be what tells the two records
    // apart.
    expect(about().equals(dashboard({ path: '/about', title: 'About' }))).toBe(false);
  });

  it('small records compare by value over every field', () => {
    expect(new TrackMetadata('T', 'A').equals(new TrackMetadata('T', 'A'))).toBe(true);
    expect(new TrackMetadata('T', 'A').equals(new TrackMetadata('T', 'B'))).toBe(false);
    expect(new UserProfile().equals(UserProfile.empty)).toBe(true);
    expect(new UserProfile(true).equals(UserProfile.empty)).toBe(false);
  });
});

describe('copies', () => {
  it('copyWith replaces given fields and never clears one', () => {
    const p = player({ subtitle: 'sub' });
    // An explicit undefined means "keep", so 'sub' survives; there is no way to remove a subtitle
    // through copyWith.
    const c = p.copyWith({ title: 'New', subtitle: undefined });
    expect(c).toBeInstanceOf(AudioPlayerActivityConfig);
    expect(c.title).toBe('New');
    expect(c.subtitle).toBe('sub');
    expect(p.title).toBe('P');
  });

  it('the scaffold copy keeps track list and common fields, takes its own actions, and resets the flags to defaults', () => {
    // All three flags are set to the opposite of their defaults, so a flag that leaked into the
    // copy would show up below.
    const p = player({ setAsAlarmEnabled: true, setAsNotificationEnabled: true, playerOption2: false, tags: ['t'] });
    const c = p.copyForScaffold([{ id: 'set-as' }]);
    // toBe checks that the copy shares the same list object and does not rebuild it.
    expect(c.trackList).toBe(p.trackList);
    expect(c.tags).toEqual(['t']);
    expect(c.appBarActions).toEqual([{ id: 'set-as' }]);
    expect([c.setAsAlarmEnabled, c.setAsNotificationEnabled, c.playerOption2]).toEqual([false, false, true]);
  });

  it('gives every activity a short text form', () => {
    expect(String(player())).toBe('AudioPlayerActivityConfig(/audio)');
  });
});
