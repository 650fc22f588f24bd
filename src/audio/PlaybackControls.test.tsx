/*
 * Checks the pure functions behind the playback controls, without rendering a component. Tables of
 * cases cover the numbers and texts of the seek bar, its keyboard targets, its spoken value and
 * the enabling of the buttons. Units differ between them: seekBarValues takes microseconds, while
 * the keyboard and spoken text functions take milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { controlsEnabled, seekBarValues, seekKeyTarget, seekValueText } from './PlaybackControls';
import { AudioPlayerState } from './state';
import { items } from './testing/playerFixtures';

/**
 * Microseconds in a millisecond, so 60_000 * MS is one minute.
 */
const MS = 1000;

describe('seek bar values', () => {
  // Past the end, the value is held at 60_000 but the elapsed text still follows the real
  // position, 01:01, and the second of overrun reads 00:01 without a sign. In the last row
  // 3_000_999 is cut to 3000 and 1_999 to 1, which leaves 2999 ms, shown as 00:02.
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

describe('the seek bar from the keyboard', () => {
  const long = 220_000; // 03:40
  // A twentieth of 220_000 is 11 s, capped at 5 s, so a Page key moves 30 s. The value is rounded
  // before the step: 12_300 becomes 12_000, then 17_000. For the 9_000 track a twentieth rounds to
  // 0 and is raised to 1 s, so 2_400 goes to 2_000 and then 3_000.
  it.each<[string, string, number, number, boolean, number | undefined]>([
    ['ArrowRight steps 5 s on a long track, from the whole second', 'ArrowRight', 12_300, long, false, 17_000],
    ['ArrowLeft steps back', 'ArrowLeft', 12_300, long, false, 7_000],
    ['ArrowUp and ArrowDown step as right and left', 'ArrowDown', 12_000, long, false, 7_000],
    ['PageUp steps 30 s', 'PageUp', 12_000, long, false, 42_000],
    ['PageDown stops at the start', 'PageDown', 12_000, long, false, 0],
    ['a step past the end stops at the end', 'ArrowRight', 218_000, long, false, long],
    ['Home goes to the start', 'Home', 90_000, long, false, 0],
    ['End goes to the end', 'End', 90_000, long, false, long],
    ['a short track steps a whole second', 'ArrowRight', 2_400, 9_000, false, 3_000],
    ['right to left, ArrowRight steps back', 'ArrowRight', 12_000, long, true, 7_000],
    ['other keys are left alone', 'Enter', 12_000, long, false, undefined],
  ])('%s', (_, key, value, duration, rtl, expected) => {
    expect(seekKeyTarget(key, value, duration, rtl)).toBe(expected);
  });

  // The hour appears once there is one: 3_725_400 ms is 1 h 2 min 5.4 s, and the fraction is
  // dropped.
  it.each([
    [12_000, 220_000, '00:12 of 03:40'],
    [0, 0, '00:00 of 00:00'],
    [3_725_400, 4_000_000, '1:02:05 of 1:06:40'],
  ])('value %d of %d reads "%s"', (value, duration, text) => {
    expect(seekValueText(value, duration)).toBe(text);
  });
});

describe('which controls are enabled', () => {
  const three = items(3);
  // Leaving out the index gives a state with a filled queue but no current item. The index then
  // falls back to 0, which does not matter here because controlsEnabled compares items and not
  // indexes.
  const state = (queue: typeof three, current: number | undefined, active = true) =>
    new AudioPlayerState({
      queue,
      tracks: queue,
      currentItem: current === undefined ? undefined : queue[current],
      currentIndex: current ?? 0,
      isActivePlayer: active,
    });

  // A single track equals both the first and the last item, so both skips are off. Loop depends on
  // the active flag alone, hence it stays on without an item or a handler.
  it.each([
    ['the first track', state(three, 0), true, { loop: true, previous: false, next: true }],
    ['a middle track', state(three, 1), true, { loop: true, previous: true, next: true }],
    ['the last track', state(three, 2), true, { loop: true, previous: true, next: false }],
    ['a single track', state(items(1), 0), true, { loop: true, previous: false, next: false }],
    ['an inactive page', state(three, 1, false), true, { loop: false, previous: false, next: false }],
    ['no current item', state(three, undefined), true, { loop: true, previous: false, next: false }],
    ['no handler', state(three, 1), false, { loop: true, previous: false, next: false }],
  ])('%s', (_, s, hasHandler, expected) => {
    // A partial match, since the result also carries sendsDuration, which the next test covers.
    expect(controlsEnabled(s, hasHandler)).toMatchObject(expected);
  });

  it('the duration is sent whenever the first four conditions hold, with or without a handler', () => {
    expect(controlsEnabled(state(three, 1), false).sendsDuration).toEqual({ previous: true, next: true });
    expect(controlsEnabled(state(three, 0, false), false).sendsDuration).toEqual({ previous: false, next: false });
  });
});
