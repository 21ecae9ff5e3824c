/*
 * Pins the colour arithmetic of argb.ts: rounding, channel clamping, alpha changes and CSS output.
 * Colours are compared as plain numbers, so the expected values also require the unsigned form.
 */
import { describe, expect, it } from 'vitest';
import { argb, colorToCss, roundHalfAwayFromZero, withAlpha, withOpacity } from './argb';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
    [-1.49, -1],
    [-1.51, -2],
    [0, 0],
    [7, 7],
  ])('rounds %d to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('colours as numbers', () => {
  // Bitwise operators give signed results: without the final unsigned shift, 0xffffffff would come
  // out as -1.
  it('keeps colours unsigned', () => {
    expect(argb(255, 255, 255, 255)).toBe(0xffffffff);
    expect(withAlpha(0x00123456, 0xff)).toBe(0xff123456);
    expect(withAlpha(0xff123456, 0)).toBe(0x00123456);
  });

  it('clamps channels', () => {
    // Clamping has to come before the byte mask: 256 masked alone would become 0, not 255.
    expect(argb(300, -5, 128, 256)).toBe(0xff0080ff);
  });

  // 255 x 0.3 is 76.5, which rounds up to 77, while 255 x 0.15 is 38.25 and gives 38.
  it.each([
    [0.3, 77],
    [0.5, 128],
    [0.15, 38],
    [0.08, 20],
    [0, 0],
    [1, 255],
    [1.4, 255],
    [-0.2, 0],
  ])('opacity %d gives alpha %d and keeps red, green and blue', (opacity, alpha) => {
    const color = withOpacity(0xff956d28, opacity);
    expect(color >>> 24).toBe(alpha);
    expect(color & 0xffffff).toBe(0x956d28);
    expect(color).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [0xff956d28, '#956d28'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, `rgba(255, 255, 255, ${128 / 255})`],
  ])('writes %s as CSS %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
