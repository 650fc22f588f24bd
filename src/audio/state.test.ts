/*
 * Pins the rules of the player's state record: its defaults, copies that keep whatever the patch
 * leaves absent, and equality by value. Nearly all of it starts from `full`, which is copied with
 * one change and compared with the original.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from './mediaItem';
import {
  ActivePlayerStatus,
  AudioPlayerState,
  TrackInfo,
  TracksStatus,
  enumText,
  type AudioPlayerStateFields,
} from './state';

/**
 * Makes a new object on each call, so two equal items here are equal by value, not by identity.
 */
const item = (id: string) => new MediaItem({ id, title: id });
/**
 * Each field differs from its default. A field lost in a copy would fall back to the default and
 * so show up as a difference.
 */
const full = new AudioPlayerState({
  loopMode: 'one',
  tracks: [item('a'), item('b')],
  queue: [item('b')],
  currentItem: item('b'),
  selectedItem: item('a'),
  currentIndex: 1,
  selectedIndex: 1,
  position: 5,
  status: ActivePlayerStatus.imageChanged,
  processingState: 'ready',
  isActivePlayer: true,
  isPlaying: true,
  duration: 9,
  trackInfo: new TrackInfo('t', 'm'),
  tracksStatus: TracksStatus.tracksLoaded,
  coverImage: new Uint8Array([1, 2, 3]),
  speed: 2,
});

describe('AudioPlayerState', () => {
  it('starts fresh', () => {
    const s = new AudioPlayerState();
    expect([s.speed, s.loopMode, s.processingState, s.currentIndex, s.selectedIndex, s.tracks, s.queue]).toEqual([
      1,
      'off',
      'idle',
      0,
      0,
      [],
      [],
    ]);
    expect(s.currentItem).toBeUndefined();
  });

  it('a copy with only a position keeps every other field', () => {
    const c = full.copyWith({ position: 7 });
    expect(c.position).toBe(7);
    // Putting the old position back has to give an equal record, which fails if any other field
    // was lost on the way.
    expect(c.copyWith({ position: 5 }).equals(full)).toBe(true);
  });

  it.each(['currentItem', 'selectedItem', 'coverImage', 'trackInfo'] as const)(
    'a copy given %s as absent keeps it',
    (field) => {
      const c = full.copyWith({ [field]: undefined } as Partial<AudioPlayerStateFields>);
      // toBe asks for identity: the very same object is carried over, not an equal one.
      expect(c[field]).toBe(full[field]);
      // The types do not allow null, hence the cast; at run time it counts as absent, like
      // undefined.
      expect(full.copyWith({ [field]: null } as never)[field]).toBe(full[field]);
    },
  );

  // A field added to the state needs a row here: if it is left out of EQUALITY_ORDER, equals
  // ignores it and its row fails.
  const changes: [keyof AudioPlayerStateFields, unknown][] = [
    ['loopMode', 'off'],
    ['tracks', [item('a')]],
    ['queue', [item('c')]],
    ['currentItem', item('c')],
    ['selectedItem', item('c')],
    ['currentIndex', 0],
    ['selectedIndex', 0],
    ['position', 6],
    ['status', ActivePlayerStatus.error],
    ['processingState', 'buffering'],
    ['isActivePlayer', false],
    ['isPlaying', false],
    ['duration', 10],
    ['trackInfo', new TrackInfo('t', 'other')],
    ['tracksStatus', TracksStatus.tracksError],
    ['coverImage', new Uint8Array([1, 2, 4])],
    ['speed', 1.5],
  ];
  it.each(changes)('differs when only %s differs', (field, value) => {
    expect(full.copyWith({ [field]: value }).equals(full)).toBe(false);
  });

  it('compares lists, items, texts and cover bytes by value', () => {
    const twin = new AudioPlayerState({
      ...Object.fromEntries(Object.entries(full)),
      tracks: [item('a'), item('b')],
      currentItem: item('b'),
      trackInfo: new TrackInfo('t', 'm'),
      coverImage: new Uint8Array([1, 2, 3]),
    } as Partial<AudioPlayerStateFields>);
    // The replaced lists, items, info and bytes are new objects with the same content, so identity
    // alone could not make this true.
    expect(twin.equals(full)).toBe(true);
  });

  it('writes enum text forms as type and member', () => {
    expect(enumText('TracksStatus', TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(enumText('ActivePlayerStatus', ActivePlayerStatus.imageChanged)).toBe('ActivePlayerStatus.imageChanged');
  });
});
