/*
 * Runs firstAnswer and boxDiffers on hand-made frames and images, so neither a browser nor a JPEG
 * decoder takes part. The first group fixes which frame counts as the answer to a tap, the second
 * how much of a box must change.
 */
import { describe, expect, it } from 'vitest';
import { boxDiffers, firstAnswer } from './shown.mjs';

const f = (t, data) => ({ t, data });

describe('the first visible answer to a tap', () => {
  // The expected figure counts from the tap, not from the frame before it: in the first row 130 -
  // 100 = 30. Frames with equal letters count as the same picture.
  it.each([
    ['the first frame after the tap that differs', [f(0, 'a'), f(90, 'a'), f(130, 'b')], 100, 30],
    ['frames that repeat the last one before the tap are no answer', [f(0, 'a'), f(120, 'a'), f(400, 'c')], 100, 300],
    ['the frame before the tap is the last one, not the first', [f(0, 'a'), f(50, 'b'), f(150, 'a')], 100, 50],
    ['frames arrive out of order', [f(300, 'b'), f(0, 'a'), f(200, 'a')], 100, 200],
    ['a frame at the tap itself is still before it', [f(100, 'a'), f(140, 'b')], 100, 40],
    ['nothing changes after the tap', [f(0, 'a'), f(200, 'a')], 100, undefined],
    ['no frame before the tap to compare with', [f(150, 'a'), f(200, 'b')], 100, undefined],
  ])('%s', (_, frames, tap, expected) => {
    expect(firstAnswer(frames, tap)).toBe(expected);
  });

  it('skips frames the comparison finds alike though their bytes differ', () => {
    const frames = [f(0, 'a1'), f(120, 'a2'), f(180, 'b1')];
    expect(firstAnswer(frames, 100, (x, y) => x.data[0] !== y.data[0])).toBe(80);
  });
});

describe('a change inside the tapped box', () => {
  // 100×100 grey images; `paint` sets a square of pixels to another colour
  const image = (paint = []) => {
    // The fill covers alpha too; painting stops after three bytes of each pixel, so alpha stays
    // equal.
    const data = new Uint8Array(100 * 100 * 4).fill(128);
    for (const [x0, y0, size, value] of paint)
      for (let y = y0; y < y0 + size; y++)
        for (let x = x0; x < x0 + size; x++) data.fill(value, (y * 100 + x) * 4, (y * 100 + x) * 4 + 3);
    return { width: 100, height: 100, data };
  };
  // The box holds 1600 pixels, so 0.002 of it is 3.2: the 4×4 ripple's 16 pixels pass and one
  // stray pixel does not. The noise row adds 5 per channel, 15 in sum, under the step of 24.
  const box = [20, 20, 40, 40];
  it.each([
    ['a pressed shade over the box', [[20, 20, 40, 90]], true],
    ['a ripple a few pixels wide inside it', [[38, 38, 4, 255]], true],
    ['a picture arriving beside the box', [[70, 0, 30, 0]], false],
    ['JPEG noise of a few levels all over', [[0, 0, 100, 133]], false],
    ['one stray pixel inside', [[30, 30, 1, 255]], false],
  ])('%s', (_, paint, differs) => {
    expect(boxDiffers(image(), image(paint), box)).toBe(differs);
  });
});
