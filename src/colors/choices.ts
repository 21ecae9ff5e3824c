import { defineEnumeration, type EnumerationValue } from './enumeration';

// The four colour and texture choices held in the game settings. The list order of each is its
// stored index order (see enumeration.ts): never reorder.

/** Board colour scheme: frame, background, tray and labels. */
export const BoardPalette = defineEnumeration('BoardPalette', [
  'amber',
  'terracotta',
  'sienna',
  'sandy',
  'walnut',
  'slate',
  'charcoal',
  'cobalt',
  'sapphire',
  'azure',
  'indigo',
  'midnight',
  'forest',
  'emerald',
  'jade',
  'olive',
  'amethyst',
  'burgundy',
]);
export type BoardPalette = EnumerationValue<typeof BoardPalette>;

/** Colours of the rectangular pieces, keyed by piece name. */
export const PiecePalette = defineEnumeration('PiecePalette', [
  'bright',
  'ocean',
  'earth',
  'sunrise',
  'jewel',
  'reef',
  'autumn',
  'sunset',
  'gemstone',
  'diwali',
  'peacock',
  'kente',
]);
export type PiecePalette = EnumerationValue<typeof PiecePalette>;

/** Colours of the hexagonal pieces. Stored by name only: an index is not read back. */
export const HexPiecePalette = defineEnumeration('HexPiecePalette', [
  'meadow',
  'macaron',
  'spice',
  'carnival',
]);
export type HexPiecePalette = EnumerationValue<typeof HexPiecePalette>;

/** Texture of the piece cells. */
export const PuzzleTheme = defineEnumeration('PuzzleTheme', [
  'plain',
  'gradient',
  'linen',
  'mosaic',
]);
export type PuzzleTheme = EnumerationValue<typeof PuzzleTheme>;
