/*
 * Renders one icon-font character in a box as wide as its font size, so glyphs of different widths
 * line up; screen readers skip it.
 */
import type { IconDescriptor } from '../config/activities';

/** An activity's glyph by code point. */
export function ActivityIcon({ icon, size }: { icon: IconDescriptor; size: number }) {
  return (
    <span
      aria-hidden
      data-codepoint={icon.codePoint}
      style={{
        fontFamily: '"Font Awesome 5 Free"', fontWeight: 900, fontSize: size, lineHeight: 1, width: size,
        display: 'inline-block', textAlign: 'center',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
