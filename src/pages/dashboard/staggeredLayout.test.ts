/*
 * Checks the staggered grid's placement rules with worked examples, then the window of tiles a
 * large grid draws and the height guessed for tiles not yet measured. The last group holds
 * plainLayout to layoutStaggeredGrid: whenever the plain form accepts a random grid, stacking its
 * runs must give the same positions and extent. Changing a placement rule in one therefore means
 * changing the other.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { clampSpan, contentHeightEstimate, layoutStaggeredGrid, plainLayout, tilesInWindow } from './staggeredLayout';

const at = (columnSpan: number, height: number) => ({ columnSpan, height });
/**
 * Reduces a placement to [column, span, top, height]; inlineStart and width are left out and
 * checked separately where they matter.
 */
const pos = (layout: ReturnType<typeof layoutStaggeredGrid>) =>
  layout.placements.map((p) => [p.column, p.span, p.top, p.height]);

describe('staggered grid layout', () => {
  it.each([
    [5, 3],
    [4, 3],
    [3, 3],
    [2, 2],
    [0, 0],
    [-1, 0],
    [2.7, 2],
  ])('clamps a span of %s to %s of three columns', (span, expected) => {
    // Fractions are cut off, not rounded, so 2.7 gives 2, and negative spans end at 0.
    expect(clampSpan(span, 3)).toBe(expected);
  });

  it('stacks the configured dashboard one below the other, the narrow title at the start edge', () => {
    const c = 100;
    const layout = layoutStaggeredGrid(3, c, [
      at(5, 40),
      at(3, 200),
      at(4, 200),
      at(5, 50),
      at(3, 100),
      at(3, 100),
      at(3, 100),
      at(2, 30),
      at(3, 100),
    ]);
    // Spans of 3 and more fill the row, so each tile starts at the sum of the heights before it.
    // The narrow title at 790 takes columns 0 and 1 to 820 and leaves column 2 at 790; the last
    // tile spans all three and starts at the largest, 820.
    expect(pos(layout)).toEqual([
      [0, 3, 0, 40],
      [0, 3, 40, 200],
      [0, 3, 240, 200],
      [0, 3, 440, 50],
      [0, 3, 490, 100],
      [0, 3, 590, 100],
      [0, 3, 690, 100],
      [0, 2, 790, 30],
      [0, 3, 820, 100],
    ]);
    expect(layout.placements[7].width).toBe(200);
    expect(layout.placements[7].inlineStart).toBe(0);
    expect(layout.extent).toBe(920);
  });

  it('puts each tile into the columns that end highest, leftmost on a tie', () => {
    const layout = layoutStaggeredGrid(3, 10, [at(1, 30), at(1, 10), at(1, 20), at(1, 5), at(2, 7), at(1, 1)]);
    // The fifth tile leaves a gap: column 1 ends at 15 after the fourth, but column 2 ends at 20,
    // and a tile starts below both columns it spans.
    expect(pos(layout)).toEqual([
      [0, 1, 0, 30],
      [1, 1, 0, 10],
      [2, 1, 0, 20],
      [1, 1, 10, 5], // column 1 ends at 10, the highest
      [1, 2, 20, 7], // windows: 0-1 ends at 30, 1-2 ends at 20
      [1, 1, 27, 1], // columns 1 and 2 tie at 27, column 0 is at 30
    ]);
    expect(layout.placements[4].inlineStart).toBe(10);
  });

  it('counts column ends closer than 0.0001 as level and prefers the leftmost', () => {
    // The columns end at 10.00005 and 10. A later column must be higher by more than the tolerance
    // to win, and 10 is not below 9.99995, so column 0 stays. With 10.001 the bound is 10.0009 and
    // column 1 wins.
    const layout = layoutStaggeredGrid(2, 10, [at(1, 10.00005), at(1, 10), at(1, 1)]);
    expect(layout.placements[2].column).toBe(0);
    const apart = layoutStaggeredGrid(2, 10, [at(1, 10.001), at(1, 10), at(1, 1)]);
    expect(apart.placements[2].column).toBe(1);
  });

  it('a wide tile waits for the lowest column it spans', () => {
    // Columns 1 and 2 are still empty at 0, but the wide tile's top is the largest end it covers,
    // 50, and its own 10 makes the extent 60.
    const layout = layoutStaggeredGrid(3, 10, [at(1, 50), at(3, 10)]);
    expect(layout.placements[1].top).toBe(50);
    expect(layout.extent).toBe(60);
  });

  it('an empty grid has no extent', () => {
    expect(layoutStaggeredGrid(3, 10, [])).toEqual({ placements: [], extent: 0 });
  });
});

describe('tiles drawn by a large grid', () => {
  // five full-width tiles of 100 px, one under the other
  const { placements } = layoutStaggeredGrid(
    3,
    100,
    Array.from({ length: 5 }, () => ({ columnSpan: 3, height: 100 })),
  );
  it.each<[string, number, number, boolean[]]>([
    ['at the top, a 100 px screen: that screen and the next one', 0, 100, [true, true, false, false, false]],
    ['scrolled to 200: one screen above, the visible one and one below', 200, 100, [false, true, true, true, false]],
    ['scrolled to the end', 400, 100, [false, false, false, true, true]],
    ['a tall screen draws everything', 0, 1000, [true, true, true, true, true]],
  ])('%s', (_what, top, height, expected) => {
    // The window runs from one screen above scrollTop to two below it, edges excluded. At 200 with
    // a 100 px screen that is 100 to 400: the first tile ends exactly at 100 and the last starts
    // exactly at 400, so neither is drawn.
    expect(tilesInWindow(placements, top, height)).toEqual(expected);
  });

  it.each<[string, number[], number]>([
    ['before any is measured, half a cell', [], 50],
    ['then the mean of those measured', [40, 60, 80], 60],
  ])('a tile sized by its content and not drawn yet: %s', (_what, measured, expected) => {
    expect(contentHeightEstimate(measured, 100)).toBe(expected);
  });
});

describe('plain layout', () => {
  // a content-sized tile has a height of its own; a fixed one a height in cells
  const tile = fc.oneof(
    fc.record({ columnSpan: fc.integer({ min: -1, max: 6 }), content: fc.integer({ min: 0, max: 300 }) }),
    fc.record({ columnSpan: fc.integer({ min: -1, max: 4 }), heightInCells: fc.integer({ min: 0, max: 4 }) }),
  );

  // Sizes are whole numbers, so column ends are either equal or at least one apart. The level
  // tolerance then decides alike in cells and in pixels, and the results can be compared exactly.
  it('places every tile where the measured staggered layout does, whenever it lays the grid out', () => {
    let laidOut = 0;
    fc.assert(
      fc.property(fc.array(tile, { maxLength: 14 }), fc.integer({ min: 1, max: 200 }), (tiles, cell) => {
        // plainLayout does not look at content; a missing heightInCells is what marks a tile as
        // sized by its content.
        const runs = plainLayout(3, tiles);
        // A refused grid counts as a passing run, so laidOut records how many were really
        // compared.
        if (!runs) return;
        laidOut++;
        const expected = layoutStaggeredGrid(
          3,
          cell,
          tiles.map((t) => ({ columnSpan: t.columnSpan, height: 'content' in t ? t.content : t.heightInCells * cell })),
        );
        // the runs stack in flow: each starts where the one before ends
        const got: [number, number, number, number][] = [];
        let top = 0;
        for (const run of runs) {
          if (run.kind === 'flow') {
            const t = tiles[run.index] as { content: number };
            got[run.index] = [0, run.span, top, t.content];
            top += t.content;
          } else {
            // A block's placements are in cells from its own top: with top at 40 and a cell of 50,
            // a tile at 1 lands at 90. Results are stored by original index because a block may
            // place its tiles out of reading order.
            for (const { index, placement: p } of run.tiles)
              got[index] = [p.column, p.span, top + p.top * cell, p.height * cell];
            top += run.extent * cell;
          }
        }
        expect(got).toEqual(pos(expected));
        expect(top).toBe(expected.extent);
      }),
      { numRuns: 500 },
    );
    // Without this floor the property would also pass if plainLayout refused every grid.
    expect(laidOut).toBeGreaterThan(100);
  });

  const fixed = (columnSpan: number, heightInCells: number) => ({ columnSpan, heightInCells });
  // A narrow content tile needs level columns before it and a full-width tile, or nothing, after
  // it. The second case breaks the latter, as a one-column tile could stand beside the title. In
  // the third the columns end at 2, 1 and 0 cells, so the full row that follows does not help.
  it.each([
    [
      'a narrow title between full rows, as configured',
      [{ columnSpan: 5 }, fixed(3, 2), { columnSpan: 2 }, fixed(3, 1)],
      true,
    ],
    ['a narrow title beside a tile', [{ columnSpan: 2 }, fixed(1, 1)], false],
    ['a narrow title after uneven columns', [fixed(1, 2), fixed(1, 1), { columnSpan: 2 }, fixed(3, 1)], false],
  ])('%s: laid out plainly %s', (_, tiles, plain) => {
    expect(plainLayout(3, tiles) !== undefined).toBe(plain);
  });
});
