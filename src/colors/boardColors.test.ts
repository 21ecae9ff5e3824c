/*
 * Checks the colour record built for a board palette and mode: exact values for sample palettes,
 * the colours that palettes share, agreement with the single-colour lookups, and the record's
 * copying, equality and caching. The loops run over BoardPalette.values, so a palette added later
 * is covered by them too.
 */
import { describe, expect, it } from 'vitest';
import { BoardColors, boardColorsFor } from './boardColors';
import {
  boardBackgroundColor,
  boardPaletteColor,
  boardPaletteTargetColor,
  targetLabelColor,
} from './boardPalettes';
import { BoardPalette } from './choices';

describe('board colours', () => {
  // Object.keys lists these keys in creation order, so moving a field in BoardColors fails here
  // even though no colour changes.
  it('builds the record in its field order', () => {
    expect(Object.keys(boardColorsFor('amber', false))).toEqual([
      'background',
      'targetCell',
      'targetLabel',
      'accent',
      'trayBackground',
      'highlight',
      'brand',
      'cellLabel',
    ]);
  });

  // Each row names just the fields it pins, and toMatchObject ignores the others. Amber's
  // targetCell is not in the palette table: it is the accent 0xff956d28 lightened by 0.08, which
  // gives 0xffb58531.
  it.each([
    ['amber', false, { background: 0xfff2f0ee, accent: 0xff956d28, targetCell: 0xffb58531 }],
    ['terracotta', false, { background: 0xfff2f0ee, trayBackground: 0xffdbd0c7 }],
    ['slate', false, { cellLabel: 0xff303840, accent: 0xff3a4a50 }],
    ['slate', true, { background: 0xff303840, accent: 0xff90a0a8, cellLabel: 0xff90a0a8 }],
    ['burgundy', true, { background: 0xff482930, trayBackground: 0xff26181a }],
    ['midnight', false, { accent: 0xff191970, cellLabel: 0xff181855 }],
    ['forest', true, { accent: 0xff76c788, trayBackground: 0xff16271b }],
  ] as const)('%s (dark %s) has the table colours', (palette, dark, expected) => {
    expect(boardColorsFor(palette, dark)).toMatchObject(expected);
  });

  it.each([false, true])('fixes highlight, brand and target label (dark %s)', (dark) => {
    for (const palette of BoardPalette.values) {
      const colors = boardColorsFor(palette, dark);
      expect(colors.highlight).toBe(0xffe3a020);
      expect(colors.brand).toBe(0xff8b5e3c);
      expect(colors.targetLabel).toBe(dark ? 0xff1a1a1a : 0xffffffff);
    }
  });

  // Code may ask for one colour without building the record, so both ways must give the same
  // number.
  it.each([false, true])('single-colour lookups agree with the record (dark %s)', (dark) => {
    for (const palette of BoardPalette.values) {
      const colors = boardColorsFor(palette, dark);
      expect(boardBackgroundColor(palette, dark)).toBe(colors.background);
      expect(boardPaletteColor(palette, dark)).toBe(colors.accent);
      expect(boardPaletteTargetColor(palette, dark)).toBe(colors.targetCell);
      expect(targetLabelColor(dark)).toBe(colors.targetLabel);
    }
  });

  it('gives every palette distinct light and dark colours', () => {
    for (const palette of BoardPalette.values) {
      // One differing field is enough for equals to return false; this does not require each
      // colour to change with the mode.
      expect(boardColorsFor(palette, true).equals(boardColorsFor(palette, false))).toBe(false);
    }
  });

  it('is an immutable record changed by copying', () => {
    const colors = boardColorsFor('cobalt', true);
    expect(Object.isFrozen(colors)).toBe(true);
    const changed = colors.copyWith({ accent: 0xff000000 });
    expect(changed).toBeInstanceOf(BoardColors);
    expect(changed.accent).toBe(0xff000000);
    expect(changed.background).toBe(colors.background);
    // The source record sits in the shared cache, so a copyWith that wrote to it would change
    // cobalt for later callers as well.
    expect(colors.accent).toBe(0xff6f9ccd);
    expect(changed.equals(colors)).toBe(false);
    expect(colors.copyWith({}).equals(colors)).toBe(true);
  });

  it('returns the same record for the same palette and mode', () => {
    // toBe compares identity here, so an equal but newly built record would fail.
    expect(boardColorsFor('jade', false)).toBe(boardColorsFor('jade', false));
  });
});
