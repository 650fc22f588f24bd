/*
 * Feeds errorText an error, plain values and three objects whose conversion to text throws a
 * TypeError or their own error; those fall back to Object.prototype.toString, which never calls
 * the object's own toString.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './log';

describe('errorText', () => {
  const brokenToString = {
    toString: () => {
      throw new Error('no text');
    },
  };
  it.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'boom'],
    ['a text', 'plain', 'plain'],
    ['a number', 42, '42'],
    ['an object without prototype', Object.create(null), '[object Object]'],
    ['an object whose toString throws', brokenToString, '[object Object]'],
    ['a toString that is not a function', { toString: 1 }, '[object Object]'],
  ])('gives a text for %s and never throws', (_what, value, expected) => {
    expect(errorText(value)).toBe(expected);
  });
});
