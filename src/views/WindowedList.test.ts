/*
 * Tests the arithmetic behind a windowed list without rendering it: first which row range a scroll
 * offset gives, then which items that range picks. Ranges include their start and exclude their
 * end.
 */
import { describe, expect, it } from 'vitest';
import { rowsInRange, rowsInWindow } from './WindowedList';

describe('rows a long list draws', () => {
  // rows of 50 px seen through 500 px: ten a screen, one screen drawn above and one below the visible part
  it.each<[string, number, number | undefined, { from: number; to: number }]>([
    ['at the top: the visible screen and the next', 0, undefined, { from: 0, to: 20 }],
    ['in the middle: a screen above, the visible one and one below', 10_000, undefined, { from: 190, to: 220 }],
    ['at the end: nothing past the last row', 49_500, undefined, { from: 980, to: 1000 }],
    ['the focused row stays drawn, with those between', 10_000, 150, { from: 150, to: 220 }],
    ['a focused row past the end counts for nothing', 0, 5000, { from: 0, to: 20 }],
  ])('%s', (_what, top, focused, expected) => {
    // For offset 10,000 the range runs from (10,000 - 500) / 50 = 190 to (10,000 + 500 + 500) / 50
    // = 220; at 49,500 the end would be 1010 and is capped at 1000.
    expect(rowsInWindow(1000, 50, top, 500, focused)).toEqual(expected);
  });

  it('without a margin (the first frame), only the rows that show', () => {
    expect(rowsInWindow(1000, 50, 10_000, 500, undefined, 0)).toEqual({ from: 200, to: 210 });
  });

  it('a list scrolled past its rows (it shrank) draws none rather than a reversed range', () => {
    // The start works out as 1990 while the end is capped at 10, so the end is raised to 1990 and
    // the range is empty.
    const range = rowsInWindow(10, 50, 100_000, 500);
    expect(range.to - range.from).toBe(0);
  });
});

describe('the items of a drawn range', () => {
  // With four items, the range 2 to 10 is cut to 2 to 4.
  const items = ['a', 'b', 'c', 'd'];
  it.each<[string, { from: number; to: number } | undefined, [string, number][]]>([
    [
      'a list drawn whole gives every item',
      undefined,
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
        ['d', 3],
      ],
    ],
    [
      'a window gives its items with their indices in the whole list',
      { from: 1, to: 3 },
      [
        ['b', 1],
        ['c', 2],
      ],
    ],
    [
      'a range past the end (the list shrank) stops at the last item',
      { from: 2, to: 10 },
      [
        ['c', 2],
        ['d', 3],
      ],
    ],
    ['an empty range gives none', { from: 0, to: 0 }, []],
  ])('%s', (_what, range, expected) => {
    expect(rowsInRange(items, range)).toEqual(expected);
  });
});
