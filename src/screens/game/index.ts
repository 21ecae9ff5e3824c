export { GameScreen } from './GameScreen';
export type { GameScreenProps } from './GameScreen';
export { GameScreenController, isBoardStale, calendarDaysBetween } from './gameScreenController';
export type { BoardSummary, GameScreenHost, GameScreenSnapshot } from './gameScreenController';
export { formatClock, formatPuzzleDate, hexCellSizeFor, rectCellSizeFor } from './layout';
