export { PuzzleSwitcher, puzzleIconPainterFor } from './PuzzleSwitcher';
export type { PuzzleSwitcherProps } from './PuzzleSwitcher';
