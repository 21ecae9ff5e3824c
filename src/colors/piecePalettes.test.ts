/*
 * Checks the piece colour tables through their exported lookups: which names a palette's map
 * holds, what single entries are as packed ARGB numbers, and in what order the swatches list them.
 * The per-palette cases run over the palette enumerations, so a palette added there is tested
 * without a new case here. The last test pins object identity, which the memoised builders
 * provide.
 */
import { describe, expect, it } from 'vitest';
import { HexPiecePalette, PiecePalette } from './choices';
import {
  hexPieceColor,
  hexPiecePaletteColors,
  hexPiecePaletteSwatchColors,
  piecePaletteColors,
  piecePaletteSwatchColors,
  rectPieceColor,
} from './piecePalettes';

const rectNames = ['I4', 'L5', 'LL5', 'U5', 'P5', 'T5', 'L4', 'LS5', 'S4', 'S5', 'O4', 'F5'];

describe('rectangular piece palettes', () => {
  it.each(PiecePalette.values)('%s colours all twelve pieces, O4 as S4 and F5 as S5', (palette) => {
    const map = piecePaletteColors(palette);
    // Both lists are sorted because only the set of names matters: the map inserts O4 and F5 last,
    // while rectNames has them in other places.
    expect([...map.keys()].sort()).toEqual([...rectNames].sort());
    expect(map.get('O4')).toBe(map.get('S4'));
    expect(map.get('F5')).toBe(map.get('S5'));
    // An unknown name and the empty string both miss the map, so each falls through to the
    // fallback grey.
    expect(rectPieceColor(palette, 'X9')).toBe(0xff888888);
    expect(rectPieceColor(palette, '')).toBe(0xff888888);
  });

  it.each([
    ['bright', 'I4', 0xffff5eb8],
    ['bright', 'S5', 0xffffb3d9],
    ['jewel', 'I4', 0xff780010],
    ['jewel', 'O4', 0xff008b8b],
    ['jewel', 'F5', 0xff903050],
    ['sunrise', 'LL5', 0xffc9e4de],
    // The palettes past the eighth are not offered any more but still read from storage.
    ['gemstone', 'T5', 0xff92400e],
    ['diwali', 'LS5', 0xffff6f00],
    ['peacock', 'S4', 0xff191970],
    ['kente', 'F5', 0xffff4500],
  ] as const)('%s colours %s as %s', (palette, name, color) => {
    expect(rectPieceColor(palette, name)).toBe(color);
  });

  it('lays the swatch out with S4 before LS5 and L4, and S5 last', () => {
    const jewel = piecePaletteSwatchColors('jewel');
    expect(jewel).toHaveLength(10);
    // S4 is at index 8 of the jewel table but at index 6 of the swatch, so a swatch copied
    // straight from the table row would fail here.
    expect(jewel[6]).toBe(0xff008b8b);
    expect(jewel[7]).toBe(rectPieceColor('jewel', 'LS5'));
    expect(jewel[8]).toBe(rectPieceColor('jewel', 'L4'));
    expect(jewel[9]).toBe(0xff903050);
  });
});

describe('hexagonal piece palettes', () => {
  it.each(HexPiecePalette.values)('%s colours the eleven pieces in order', (palette) => {
    const swatch = hexPiecePaletteSwatchColors(palette);
    expect(swatch).toHaveLength(11);
    expect(swatch).toEqual([...hexPiecePaletteColors(palette).values()]);
    expect(hexPieceColor(palette, 'I4')).toBe(swatch[0]);
    expect(hexPieceColor(palette, 'SC5')).toBe(swatch[10]);
    // S4 is a rectangular name with no hexagonal column, so it gives the fallback grey even though
    // I4 and L4 exist in both sets.
    expect(hexPieceColor(palette, 'S4')).toBe(0xff888888);
  });

  it.each([
    ['meadow', 'TTB4', 0xff2e5c3d],
    ['macaron', 'W4', 0xffffb8b8],
    ['spice', 'Y4', 0xff4a463c],
    ['carnival', 'TTC5', 0xffc724b1],
  ] as const)('%s colours %s as %s', (palette, name, color) => {
    expect(hexPieceColor(palette, name)).toBe(color);
  });
});

it('hands out the same map and list objects each time, so painters can compare them', () => {
  // toBe compares references, so rebuilding an equal map on the second call would fail; toEqual
  // would let that through.
  expect(piecePaletteColors('reef')).toBe(piecePaletteColors('reef'));
  expect(piecePaletteSwatchColors('reef')).toBe(piecePaletteSwatchColors('reef'));
  expect(hexPiecePaletteColors('spice')).toBe(hexPiecePaletteColors('spice'));
  expect(hexPiecePaletteSwatchColors('spice')).toBe(hexPiecePaletteSwatchColors('spice'));
});
