export {
  PuzzleSwitcher,
  puzzleIconPainterFor,
  puzzleTitleFor,
  selectablePuzzles,
} from './PuzzleSwitcher';
export type { PuzzleSwitcherProps } from './PuzzleSwitcher';
