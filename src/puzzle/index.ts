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
export type { HexDelta } from './hexBoard';
export { rectCellAtPoint } from './geometry';
export type { Bounds, Point } from './geometry';
export {
  firstCellDelta,
  fitsHexBoard,
  hexAnchorMove,
  hexPivotOf,
  hexTurnInPlace,
  meanAxial,
  moveAxial,
  ring,
} from './hexMoves';
export {
  fitsRectBoard,
  isRectCell,
  moveRectCells,
  rectPivotOf,
  rectTurnInPlace,
} from './rectMoves';
export { otherPiecesCover } from './moves';
export type { MoveBoard, PieceMove, Pivot } from './moves';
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
  puzzleTitleFor,
  selectablePuzzles,
} from './modes';
export { monthNames, weekdayNames } from './calendarNames';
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
export { hasHexPieceShape, hasRectPieceShape } from './pieceShape';
export { coveredCells, hexTargetCells, isRunning, isSolved, rectTargetCells } from './targets';
export { ExactCover } from './exactCover';
export type { Placement, CoverBoard, PlacedPieces, Solution, SolutionEntry } from './exactCover';
export { noSolutionMessage } from './hints';
export type {
  CheckResult,
  HexCheckResult,
  RectCheckResult,
  RevealAnswer,
  WrongPieces,
} from './hints';
export { PuzzleSolver } from './solver';
export { HexSolver, hexSolver } from './hexSolver';
export { RectSolver, classicSolver, dawnSolver, duskSolver, rectSolverFor } from './rectSolver';
export {
  hexCheckEntry,
  hexRevealEntry,
  isSolverEntryName,
  rectCheckEntry,
  rectRevealEntry,
  runSolverEntry,
  runSolverEntryInProcess,
  solverEntries,
} from './entries';
export type {
  CheckRequest,
  HexCheckRequest,
  HexRevealRequest,
  RectCheckRequest,
  RectRevealRequest,
  RevealRequest,
  RevealResult,
  SolverEntryAnswer,
  SolverEntryName,
  SolverEntryRequest,
  SolverRunner,
} from './entries';
