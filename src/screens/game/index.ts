export { GameScreen } from './GameScreen';
export type { GameScreenProps } from './GameScreen';
export { GameScreenController, ViewKey, isBoardStale } from './gameScreenController';
export type {
  BoardSummary,
  GameScreenHost,
  GameScreenKeys,
  GameScreenSnapshot,
} from './gameScreenController';
export { formatClock, formatPuzzleDate, hexCellSizeFor, rectCellSizeFor } from './layout';
