/*
 * Pins how the colour choices are stored and read back: their order, their text form, and the
 * strict reading of names and indexes. The reading tests each use one enumeration, since all four
 * are built by the same defineEnumeration.
 */
import { describe, expect, it } from 'vitest';
import { BoardPalette, HexPiecePalette, PiecePalette, PuzzleTheme } from './choices';

describe('colour choices', () => {
  // The index order is a stored format: these lists pin it.
  it.each([
    [BoardPalette, 18, 'amber', 'burgundy', 'slate', 5],
    [PiecePalette, 12, 'bright', 'kente', 'jewel', 4],
    [HexPiecePalette, 4, 'meadow', 'carnival', 'spice', 2],
    [PuzzleTheme, 4, 'plain', 'mosaic', 'linen', 2],
  ] as const)('%s keeps its stored order', (enumeration, count, first, last, probe, probeIndex) => {
    // Widened to plain strings so that indexOf accepts the probe: the rows mix four enumerations
    // with different value types.
    const values: readonly string[] = enumeration.values;
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(first);
    expect(values[count - 1]).toBe(last);
    // The probe catches a reorder that leaves the count and both ends alone, such as slate moving
    // away from index 5.
    expect(values.indexOf(probe)).toBe(probeIndex);
    expect(Object.isFrozen(values)).toBe(true);
  });

  it('gives the text form of a value', () => {
    expect(BoardPalette.textOf('amber')).toBe('BoardPalette.amber');
    expect(PiecePalette.textOf('jewel')).toBe('PiecePalette.jewel');
    expect(HexPiecePalette.textOf('meadow')).toBe('HexPiecePalette.meadow');
    expect(PuzzleTheme.textOf('plain')).toBe('PuzzleTheme.plain');
  });

  // Names match exactly, case included, and the number 2 is refused although it is a valid index.
  it.each([
    ['sienna', 'sienna'],
    ['Sienna', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the name %j as %j', (stored, expected) => {
    expect(BoardPalette.fromName(stored)).toBe(expected);
  });

  // Twelve values give indexes 0 to 11, so 12 is the first one past the end. The string "4" and
  // true are refused, not converted to numbers.
  it.each([
    [0, 'bright'],
    [11, 'kente'],
    [4, 'jewel'],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['4', undefined],
    [true, undefined],
  ])('reads the index %j as %j', (stored, expected) => {
    expect(PiecePalette.fromIndex(stored)).toBe(expected);
  });

  it('maps a value back to its index', () => {
    for (const [index, value] of BoardPalette.values.entries()) {
      expect(BoardPalette.indexOf(value)).toBe(index);
      expect(BoardPalette.fromIndex(index)).toBe(value);
    }
  });
});
