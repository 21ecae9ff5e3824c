export { ThemeSheet, currentThemeTab, openThemeSheet, resetThemeTab } from './ThemeSheet';
export { BoardPalettePreview, HexPalettePreview, PiecePalettePreview } from './previews';
export {
  boardPaletteChoices,
  boardPaletteName,
  hexPiecePaletteChoices,
  hexPiecePaletteName,
  piecePaletteChoices,
  piecePaletteName,
  stylePreviewColors,
  textureChoices,
  textureName,
  themedPuzzle,
} from './themeChoices';
export type { ChoiceList } from './themeChoices';
