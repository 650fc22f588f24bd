/*
 * Checks how packed colours and insets become CSS values.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../config/styles';
import { cssColor, marginInsets } from './styles';

describe('dashboard styles', () => {
  // Alpha is the top byte over 255, rounded to four decimals without trailing zeros: 0x80 is 128 /
  // 255, 0.50196, written 0.502.
  it.each([
    [0xffb5daea, 'rgba(181, 218, 234, 1)'],
    [0x00ff054c, 'rgba(255, 5, 76, 0)'],
    [0x05f1f7f5, 'rgba(241, 247, 245, 0.0196)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('ARGB %s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('reads insets as left, top, right, bottom, the left one at the inline start', () => {
    expect(marginInsets(new EdgeInsets(66, 15, 82, 0))).toEqual({ marginBlock: '15px 0px', marginInline: '66px 82px' });
  });
});
