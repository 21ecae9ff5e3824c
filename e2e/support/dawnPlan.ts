/**
 * A plan to play Dawn to the win by hand: for every piece of a solution computed by the puzzle
 * core, the gestures that bring the tray piece from its fresh orientation to the one the solution
 * needs, and where the piece must land.
 */
import {
  cell,
  dateLabelsOf,
  dawnRectPieces,
  dawnSolver,
  rectTargetCells,
  type Cell,
} from '../../src/puzzle';

export type TrayGesture = 'tap' | 'doubleTap';

export interface PiecePlan {
  readonly piece: number;
  readonly orientation: number;
  /** Taps (turn) and double taps (flip) on the tray piece, in order. */
  readonly gestures: readonly TrayGesture[];
  /** The board cell where the orientation's top-left corner (row 0, column 0) lands. */
  readonly origin: Cell;
  /** The cells the piece covers once placed. */
  readonly cells: readonly Cell[];
}

const turn = (o: number) => Math.floor(o / 4) * 4 + ((o + 1) % 4);

/** The shortest gesture list from orientation `from` to `to` (a flip first when the side differs). */
export function gesturesBetween(piece: number, from: number, to: number): TrayGesture[] {
  const flipMap = dawnRectPieces[piece]?.flipMap ?? [];
  const gestures: TrayGesture[] = [];
  let o = from;
  if (Math.floor(o / 4) !== Math.floor(to / 4)) {
    o = flipMap[o] ?? o;
    gestures.push('doubleTap');
  }
  for (let i = 0; i < 4 && o !== to; i++) {
    o = turn(o);
    gestures.push('tap');
  }
  if (o !== to) throw new Error(`orientation ${to} of piece ${piece} is out of reach`);
  return gestures;
}

/** The date's solution of Dawn as plans, in the solver's order. */
export function planDawn(date: Date): PiecePlan[] {
  const targets = rectTargetCells('dawn', dateLabelsOf(date));
  const solution = dawnSolver.solve(targets, new Map());
  if (!solution) throw new Error('no Dawn solution for the date');
  return solution.map(({ pieceIndex, cells }) => {
    const orientation = dawnSolver.matchOrientation(pieceIndex, cells);
    const minRow = Math.min(...cells.map((c) => c.row));
    const minCol = Math.min(...cells.map((c) => c.col));
    return {
      piece: pieceIndex,
      orientation,
      gestures: gesturesBetween(pieceIndex, 0, orientation),
      origin: cell(minCol, minRow),
      cells,
    };
  });
}
