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
export { BannerAdSlot, useAdFootCover } from './BannerAdSlot';
export { HintControls } from './HintControls';
export type { HintControlsProps } from './HintControls';
export { HintButton } from './HintButton';
export { WatchAdHintButton } from './WatchAdHintButton';
export { hintsExhausted, WatchAdFlow } from './watchAdFlow';
export type { WatchAdHost, WatchAdSnapshot } from './watchAdFlow';
