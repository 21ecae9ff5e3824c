export { PuzzleApp } from './PuzzleApp';
export { markTopLeaving, pageLeaveMs, usePageStack } from './pageStack';
export type { GamePage } from './pageStack';
