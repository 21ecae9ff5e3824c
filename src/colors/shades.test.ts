/*
 * Exercises the conversion between packed ARGB and HSL, and the lightness, saturation and warmth
 * adjustments. The cases cover colours without hue, clamping at the limits, preserved alpha and a
 * round trip over the palette colours. Most expectations are exact integers, so they also depend
 * on how channels are rounded when a colour is packed again.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './argb';
import { boardBackgroundColor, boardPaletteColor } from './boardPalettes';
import { BoardPalette, HexPiecePalette, PiecePalette } from './choices';
import { hexPiecePaletteSwatchColors, piecePaletteSwatchColors } from './piecePalettes';
import { adjustLightness, adjustSaturation, fromHsl, toHsl, warmTint } from './shades';

describe('HSL shades', () => {
  it('lightens the amber accent into its target colour', () => {
    // Red 149, green 109 and blue 40 give lightness 189/510, about 0.371, and saturation 109/189,
    // about 0.577. At lightness 0.451 the largest channel becomes 181 (0xb5) and the smallest 49
    // (0x31).
    expect(adjustLightness(0xff956d28, 0.08)).toBe(0xffb58531);
  });

  it.each([
    ['white', 0xffffffff],
    ['black', 0xff000000],
    ['grey', 0xff888888],
  ])('treats %s as having no hue or saturation', (_name, color) => {
    const hsl = toHsl(color);
    expect(hsl.saturation).toBe(0);
    expect(hsl.hue).toBe(0);
    expect(Number.isFinite(hsl.lightness)).toBe(true);
  });

  it('lightens black into a grey rather than failing', () => {
    // With saturation 0 the chroma stays 0, so each channel is 0.1 * 255 = 25.5, which rounds away
    // from zero to 26, or 0x1a.
    expect(adjustLightness(0xff000000, 0.1)).toBe(0xff1a1a1a);
  });

  it('clamps lightness at both ends', () => {
    // Lightness 0.9 plus 0.25 stops at 1: white, not an overflowed channel.
    const pale = fromHsl({ alpha: 255, hue: 30, saturation: 0.5, lightness: 0.9 });
    // Packing rounds channels to whole numbers, so the lightness read back is compared to two
    // decimals.
    expect(toHsl(pale).lightness).toBeCloseTo(0.9, 2);
    expect(adjustLightness(pale, 0.25)).toBe(0xffffffff);
    expect(adjustLightness(0xff956d28, -2)).toBe(0xff000000);
  });

  it('leaves a grey unchanged when desaturated and tints it red when saturated', () => {
    expect(adjustSaturation(0xff888888, -0.1)).toBe(0xff888888);
    // A grey reports hue 0, which is red, so added saturation raises red and lowers green and blue
    // equally: 136 in all three channels becomes 148, 124 and 124.
    const tinted = adjustSaturation(0xff888888, 0.1);
    const red = (tinted >>> 16) & 0xff;
    const green = (tinted >>> 8) & 0xff;
    const blue = tinted & 0xff;
    expect(red).toBeGreaterThan(green);
    expect(green).toBe(blue);
  });

  it('keeps alpha', () => {
    expect(alphaOf(adjustLightness(0x80956d28, 0.2))).toBe(0x80);
    expect(alphaOf(adjustSaturation(0x40956d28, 0.1))).toBe(0x40);
    expect(alphaOf(warmTint(0x20956d28))).toBe(0x20);
  });

  it('round-trips every palette colour through HSL unchanged', () => {
    // Covers every hue sextant; a misplaced channel or a wrong hue formula changes some colour.
    const colors = [
      ...BoardPalette.values.flatMap((p) => [false, true].map((d) => boardPaletteColor(p, d))),
      ...BoardPalette.values.flatMap((p) => [false, true].map((d) => boardBackgroundColor(p, d))),
      ...PiecePalette.values.flatMap((p) => piecePaletteSwatchColors(p)),
      ...HexPiecePalette.values.flatMap((p) => hexPiecePaletteSwatchColors(p)),
      0xffff0000,
      0xffffff00,
      0xff00ff00,
      0xff00ffff,
      0xff0000ff,
      0xffff00ff,
    ];
    for (const color of colors) {
      // There is no tolerance: one unit off in any channel fails. Hex strings make the differing
      // channel readable in the failure message.
      expect(fromHsl(toHsl(color)).toString(16)).toBe(color.toString(16));
    }
  });

  // In the second row red 250 + 15 stops at 255 and blue 5 - 10 stops at 0. In the third, blue is
  // already 0 and alpha 0x7f comes through unchanged.
  it.each([
    [0xff808080, 0xff8f8076],
    [0xfffa1005, 0xffff1000],
    [0x7f000000, 0x7f0f0000],
  ])('warm-tints %s into %s with clamped channels', (color, expected) => {
    expect(warmTint(color)).toBe(expected);
  });
});
