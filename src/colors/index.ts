// The colour vocabulary: choices, palettes, board colours and colour arithmetic. Pure.
export { defineEnumeration } from './enumeration';
export type { Enumeration, EnumerationValue } from './enumeration';
export { BoardPalette, HexPiecePalette, PiecePalette, PuzzleTheme } from './choices';
export {
  alphaOf,
  argb,
  blueOf,
  colorToCss,
  fallbackColor,
  greenOf,
  opacityOf,
  redOf,
  roundHalfAwayFromZero,
  withAlpha,
  withOpacity,
} from './argb';
export { adjustLightness, adjustSaturation, fromHsl, toHsl, warmTint } from './shades';
export type { Hsl } from './shades';
export {
  boardBackgroundColor,
  boardPaletteColor,
  boardPaletteTargetColor,
  brandColor,
  highlightColor,
  targetLabelColor,
} from './boardPalettes';
export { BoardColors, boardColorsFor } from './boardColors';
export type { BoardColorsFields } from './boardColors';
export {
  hexPieceColor,
  hexPiecePaletteColors,
  hexPiecePaletteSwatchColors,
  piecePaletteColors,
  piecePaletteSwatchColors,
  rectPieceColor,
} from './piecePalettes';
