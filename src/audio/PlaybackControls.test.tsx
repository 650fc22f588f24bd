import { describe, expect, it } from 'vitest';
import { controlsEnabled, seekBarValues } from './PlaybackControls';
import { AudioPlayerState } from './state';
import { items } from './testSupport';

const MS = 1000;

describe('seek bar values', () => {
  it.each([
    ['duration zero', 0, 0, undefined, { max: 0, value: 0, elapsed: '00:00', remaining: '00:00' }],
    [
      'a position past the end',
      60_000 * MS,
      61_000 * MS,
      undefined,
      { max: 60_000, value: 60_000, elapsed: '01:01', remaining: '00:01' },
    ],
    [
      'a drag value wins over the position',
      60_000 * MS,
      1_000 * MS,
      30_000.5,
      { max: 60_000, value: 30_000.5, elapsed: '00:01', remaining: '00:59' },
    ],
    [
      'microseconds are cut to whole milliseconds',
      3_000_999,
      1_999,
      undefined,
      { max: 3000, value: 1, elapsed: '00:00', remaining: '00:02' },
    ],
  ])('%s', (_, duration, position, drag, expected) => {
    expect(seekBarValues(duration, position, drag)).toEqual(expected);
  });
});

describe('which controls are enabled', () => {
  const three = items(3);
  const state = (queue: typeof three, current: number | undefined, active = true) =>
    new AudioPlayerState({
      queue,
      tracks: queue,
      currentItem: current === undefined ? undefined : queue[current],
      currentIndex: current ?? 0,
      isActivePlayer: active,
    });

  it.each([
    ['the first track', state(three, 0), true, { loop: true, previous: false, next: true }],
    ['a middle track', state(three, 1), true, { loop: true, previous: true, next: true }],
    ['the last track', state(three, 2), true, { loop: true, previous: true, next: false }],
    ['a single track', state(items(1), 0), true, { loop: true, previous: false, next: false }],
    ['an inactive page', state(three, 1, false), true, { loop: false, previous: false, next: false }],
    ['no current item', state(three, undefined), true, { loop: true, previous: false, next: false }],
    ['no handler', state(three, 1), false, { loop: true, previous: false, next: false }],
  ])('%s', (_, s, hasHandler, expected) => {
    expect(controlsEnabled(s, hasHandler)).toMatchObject(expected);
  });

  it('the duration is sent whenever the first four conditions hold, with or without a handler', () => {
    expect(controlsEnabled(state(three, 1), false).sendsDuration).toEqual({ previous: true, next: true });
    expect(controlsEnabled(state(three, 0, false), false).sendsDuration).toEqual({ previous: false, next: false });
  });
});
