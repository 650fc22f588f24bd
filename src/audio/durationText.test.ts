/*
 * Microsecond spans and speeds are run through the three text functions and compared with exact
 * strings. The rows sit on the edges: zero, just under a second, exactly an hour, a negative span
 * and hours of three digits.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, parseDurationText, speedFaceText } from './durationText';

const S = 1_000_000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('parseDurationText', () => {
  it.each([
    [0, '00:00'],
    [3 * MIN + 25.123456 * S, '03:25'],
    [59 * MIN + 59 * S, '59:59'],
    [H, '1:00:00'],
    [H + 2 * MIN + 3 * S, '1:02:03'],
    [12 * H, '12:00:00'],
    [-S, '00:01'],
    [999_999, '00:00'],
    [100 * H + 5 * S, '100:00:05'],
  ])('%i µs reads %s', (us, text) => {
    // 999_999 µs holds no whole second, so it reads 00:00: the fraction is cut, not rounded.
    expect(parseDurationText(us)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [5 * MIN + 7 * S, '5 min : 7 sec'],
    [H + 15 * MIN + 5 * S, '1 hours : 15 min : 5 sec'],
    [0, '0 min : 0 sec'],
    [H + 2 * MIN + 3 * S, '1 hours : 2 min : 3 sec'],
    [42 * S, '0 min : 42 sec'],
    [30 * H, '30 hours : 0 min : 0 sec'],
  ])('%i µs reads %s', (us, text) => {
    expect(formatDuration(us)).toBe(text);
  });
});

describe('speedFaceText', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1.75, '1.75x'],
  ])('%f reads %s', (speed, text) => {
    expect(speedFaceText(speed)).toBe(text);
  });
});
