/*
 * Checks the bounds of the random integer helper, both with real draws and with a fixed draw
 * passed in place of Math.random.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('yields every value of 4..10 and nothing else', () => {
    const seen = new Set<number>();
    // With seven possible values, 2000 draws make a missed one practically impossible.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(4, 10));
    expect([...seen].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [0, 4],
    [0.999999, 10],
  ])('maps the draw %s to %s at the bounds', (draw, expected) => {
    // The span is 7, so 0.999999 gives floor(6.999993) = 6, and 4 + 6 = 10.
    expect(randomIntInRange(4, 10, () => draw)).toBe(expected);
  });

  it('always yields the one value of a single-value range', () => {
    for (let i = 0; i < 50; i++) expect(randomIntInRange(5, 5)).toBe(5);
  });

  it.each([
    [10, 4],
    [0, 2 ** 32],
    [1.5, 3],
    [Number.NaN, 3],
    [0, Number.POSITIVE_INFINITY],
  ])('rejects the range %s..%s', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts a span of exactly 2^32', () => {
    expect(randomIntInRange(0, 2 ** 32 - 1, () => 0)).toBe(0);
  });
});
