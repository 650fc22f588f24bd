/*
 * Renders configured icons and checks which of the three forms comes out: a Material svg
 * component, a text glyph in the Font Awesome face, or an empty box of the asked size. The tests
 * find elements through the data-codepoint attribute or the test id.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { IconDescriptor } from '../config/activities';
import { FONT_AWESOME_SOLID_FAMILY, MaterialIcon, iconFor, materialIcon } from './icons';

describe('iconFor', () => {
  it.each([
    [MaterialIcon.search, 'SearchIcon'],
    [MaterialIcon.close, 'CloseIcon'],
    [MaterialIcon.back, 'ArrowBackIcon'],
    [MaterialIcon.previous, 'SkipPreviousIcon'],
    [MaterialIcon.next, 'SkipNextIcon'],
    [MaterialIcon.sleepTimer, 'TimerIcon'],
    [MaterialIcon.cancel, 'CancelIcon'],
    [MaterialIcon.currency, 'CurrencyExchangeIcon'],
    [MaterialIcon.setAsMenu, 'LibraryMusicIcon'],
  ])('draws toolkit glyph %i by its meaning', (codePoint, testId) => {
    const { getByTestId } = render(iconFor(materialIcon(codePoint)));
    // Material icon components set their own test id, so finding it proves which component the
    // table gave for this number.
    expect(getByTestId(testId)).toHaveAttribute('data-codepoint', String(codePoint));
  });

  it('draws a solid Font Awesome glyph from its web font by code point', () => {
    const { container } = render(
      iconFor(new IconDescriptor(61441, FONT_AWESOME_SOLID_FAMILY), { size: 20, color: 0xff000000 }),
    );
    const glyph = container.querySelector('[data-codepoint="61441"]') as HTMLElement;
    // 61441 is 0xf001, so the span holds that one private-use character.
    expect(glyph.textContent).toBe('\uf001');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.style.fontFamily).toContain('Font Awesome 5 Free');
    expect(glyph.style.fontSize).toBe('20px');
    // The top byte of 0xff000000 is alpha, here opaque, and the DOM writes an opaque colour back
    // as plain rgb.
    expect(glyph.style.color).toBe('rgb(0, 0, 0)');
  });

  it('keeps the place of a glyph it does not know', () => {
    const { container } = render(iconFor(new IconDescriptor(0xe000, 'MaterialIcons'), { size: 30 }));
    const box = container.querySelector('[data-codepoint="57344"]') as HTMLElement;
    expect(box.querySelector('svg')).toBeNull();
    expect(box.style.width).toBe('30px');
  });

  it('mirrors reading-direction glyphs only', () => {
    // The flag comes from the table's mirrored entry; search has none, so it falls back to false.
    expect(materialIcon(MaterialIcon.back).matchTextDirection).toBe(true);
    expect(materialIcon(MaterialIcon.trackList).matchTextDirection).toBe(true);
    expect(materialIcon(MaterialIcon.search).matchTextDirection).toBe(false);
  });
});
