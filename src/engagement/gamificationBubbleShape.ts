import type { IconLocation } from './gamificationConfig';

const RADIUS = 6;

/**
 * The outline of the icon's title bubble for a box of width w and height h: the box with rounded corners, and a
 * pointer whose tip lies 10 outside the middle of the side facing the icon.
 */
export function gamificationBubblePath(location: IconLocation, w: number, h: number): string {
  const r = Math.min(RADIUS, w / 2, h / 2);
  const box =
    `M${r},0 H${w - r} A${r},${r} 0 0 1 ${w},${r} V${h - r} A${r},${r} 0 0 1 ${w - r},${h} ` +
    `H${r} A${r},${r} 0 0 1 0,${h - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const m = h / 2;
  const pointer =
    location === 'left' ? `M0,${m - 5} L0,${m + 5} L-10,${m} Z` : `M${w},${m - 5} L${w + 10},${m} L${w},${m + 5} Z`;
  return `${box} ${pointer}`;
}
