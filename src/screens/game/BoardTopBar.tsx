import { useProviderPart } from '../../game';
import { boardProviderFor } from './gameHost';
import { TopBar, type TopBarProps } from './TopBar';

export type BoardTopBarProps = Omit<TopBarProps, 'puzzleDate' | 'elapsedMs' | 'completed'>;

/**
 * The top bar over the current puzzle, with that board's date, clock and completion. It reads
 * only these three of the board: a move or a hint's answer leaves the bar and the screen around
 * it as they are, and a clock tick renders the bar alone.
 */
export function BoardTopBar(props: BoardTopBarProps) {
  const board = boardProviderFor(props.mode);
  const puzzleDate = useProviderPart(board, (b) => b?.puzzleDate ?? null);
  const elapsedMs = useProviderPart(board, (b) => b?.elapsed ?? 0);
  const completed = useProviderPart(board, (b) => b?.completedToday ?? false);
  return <TopBar {...props} puzzleDate={puzzleDate} elapsedMs={elapsedMs} completed={completed} />;
}
