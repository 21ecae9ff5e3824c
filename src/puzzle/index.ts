// The puzzle rules and the solver. Pure: runs in the page, in a worker and in Node alike.
export {
  CellMap,
  CellSet,
  axialCell,
  cell,
  cellKey,
  cellKeyOf,
  cellsEqual,
  sameCellSet,
} from './cell';
export type { AxialCell, Cell, ReadonlyCellSet } from './cell';
export {
  axialToOffset,
  hexBlockedCells,
  hexBoardCells,
  hexCellAtPoint,
  hexCellByLabel,
  hexCellCenter,
  hexCellForIndex,
  hexCellIndex,
  hexLabelAt,
  hexLabels,
  hexRowColumns,
  hexShiftBetween,
  isHexCell,
  offsetToAxial,
  shiftHexCells,
} from './hexBoard';
export type { HexDelta, Point } from './hexBoard';
export {
  GameMode,
  RectGameVariant,
  blockedCellsFor,
  blockedCellsOf,
  dateLabelsOf,
  dawnLayout,
  duskLayout,
  labelCellMap,
  labelCellsFor,
  layoutFor,
  monthNames,
  weekdayNames,
} from './modes';
export type { DateLabels, RectBoardLayout } from './modes';
export {
  HexFlipStyle,
  RectFlipStyle,
  dawnRectPieces,
  defaultHexPieceColor,
  duskRectPieces,
  hexOrientations,
  hexPieces,
  normalizeHex,
  normalizeRect,
  rectFlipMaps,
  rectOrientationCells,
  rectOrientations,
  rectPiecesFor,
} from './pieces';
export type { HexPiece, RectPiece } from './pieces';
