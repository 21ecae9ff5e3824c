// Canvas painters of cells, pieces, icons and marks, and the box that hosts them.
export type { Painter } from './painter';
export { PaintedBox, useDevicePixelRatio } from './PaintedBox';
export { useFontLoads } from './useFontLoads';
export { useHexPaintState, usePiecesPaintState } from './usePaintState';
export type { PaintedBoxProps } from './PaintedBox';
export { backingSize, repaintNeeded } from './paintedBoxState';
export type { PaintRecord } from './paintedBoxState';
export { contextScale, fillBlurred, shadowBlurForSigma } from './shadow';
export { hexPath, hexVertices, hexWidth } from './hexPath';
export { paintCellTexture } from './cellTexture';
export { paintCellBevel } from './cellBevel';
export { paintHexTexture } from './hexTexture';
export { hexBevelDepth, paintHexBevel } from './hexBevel';
export { CellTilePainter } from './CellTilePainter';
export { CellTile } from './CellTile';
export type { CellTileProps } from './CellTile';
export { TrayPiecePainter } from './TrayPiecePainter';
export type { TileOrigin } from './TrayPiecePainter';
export { HexTilePainter, hexTileShadowOverflow, hexTileShadowRoom } from './HexTilePainter';
export { HexPiecePainter } from './HexPiecePainter';
export {
  HexBoardPainter,
  correctBadgeColor,
  hexAnchorCell,
  hexBadgeOf,
  hexBoardExtent,
  hexNeighbours,
  revealBadgeGlyph,
  wrongBadgeColor,
} from './HexBoardPainter';
export type { HexBoardExtent, HexBoardPaintState } from './HexBoardPainter';
export { anchorCellOf } from './boardPaintState';
export type { PiecesPaintState } from './boardPaintState';
export { RectBoardPainter } from './RectBoardPainter';
export type { RectBoardPaintState, RectCellColors } from './RectBoardPainter';
export { HoneycombIconPainter, honeycombIconColor } from './HoneycombIconPainter';
export { SunIconPainter, sunIconColor } from './SunIconPainter';
export { MoonIconPainter, moonIconColor } from './MoonIconPainter';
export { CrossMarkPainter, wrongMarkColor } from './CrossMarkPainter';
export { CheckMarkPainter, correctMarkColor } from './CheckMarkPainter';
export { MarkPainter } from './MarkPainter';
export {
  HexPaletteSwatchPainter,
  hexPaletteSwatchCentres,
  hexPaletteSwatchSize,
} from './HexPaletteSwatchPainter';
export {
  iconCodePoints,
  iconFontFamilies,
  iconGlyph,
  iconsByVariant,
  iconVariants,
} from './materialIcons';
export type { IconName, IconVariant } from './materialIcons';
