/*
 * Pins the popup outline's corner points, in drawing order, for three layouts, and then the SVG
 * path made from such points.
 */
import { describe, expect, it } from 'vitest';
import { localeSettingsBubbleClip, localeSettingsBubbleOutline } from './localeSettingsBubbleClip';

describe('localeSettingsBubbleOutline', () => {
  // In the first row the tab's top is 60 - 40 - 8 = 12 and its right edge 300 + 60 + 8 = 368,
  // below 412 - 32 = 380, so the panel gets a top-right corner. In the second the edge is 408, so
  // that point is left out.
  it.each([
    [
      'a button clear of the right edge',
      { W: 412, H: 823, anchor: { x: 300, y: 60 }, size: { w: 60, h: 40 } },
      [
        [2, 68],
        [292, 68],
        [292, 12],
        [368, 12],
        [368, 68],
        [380, 68],
        [380, 320],
        [32, 320],
        [32, 68],
      ],
    ],
    [
      'a button near the right edge: no top-right panel corner',
      { W: 412, H: 823, anchor: { x: 340, y: 60 }, size: { w: 60, h: 40 } },
      [
        [2, 68],
        [332, 68],
        [332, 12],
        [408, 12],
        [408, 68],
        [380, 320],
        [32, 320],
        [32, 68],
      ],
    ],
    [
      'a short screen: the panel ends at its height',
      { W: 300, H: 200, anchor: { x: 100, y: 50 }, size: { w: 60, h: 40 } },
      [
        [2, 58],
        [92, 58],
        [92, 2],
        [168, 2],
        [168, 58],
        [268, 58],
        [268, 200],
        [32, 200],
        [32, 58],
      ],
    ],
  ])('%s', (_name, g, expected) => {
    expect(localeSettingsBubbleOutline(g.W, g.H, g.anchor, g.size).map((p) => [p.x, p.y])).toEqual(expected);
  });

  it('rounds every corner with a curve of radius 2 and closes the outline', () => {
    const d = localeSettingsBubbleClip(412, 823, { x: 300, y: 60 }, { w: 60, h: 40 });
    expect(d.startsWith('M2,68 ')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
    // the tab's top-left corner: from 2 below it, through it, to 2 right of it
    expect(d).toContain('L292,14 Q292,12 294,12');
    // The outline has nine points, but the first only starts the path, which leaves eight curves.
    expect(d.match(/Q/g)).toHaveLength(8);
  });
});
