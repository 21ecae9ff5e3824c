// The work a long-lived solver worker does once, in idle time, before its first real request:
// it builds the solvers of Dawn, Dusk and Honey (their placement tables) and runs a Check and a
// Reveal on each, so that the first hint finds the tables built and the search compiled.
import {
  dateLabelsOf,
  hexSolver,
  hexTargetCells,
  rectSolverFor,
  rectTargetCells,
  runSolverEntry,
  type Cell,
  type PuzzleSolver,
  type RectGameVariant,
} from '../../puzzle';

interface WarmUpBoard {
  readonly solver: PuzzleSolver;
  readonly targets: (date: Date) => readonly Cell[];
  readonly variant?: RectGameVariant;
}

const boards: readonly WarmUpBoard[] = [
  ...(['dawn', 'dusk'] as const).map((variant) => ({
    solver: rectSolverFor(variant),
    targets: (date: Date) => [...rectTargetCells(variant, dateLabelsOf(date))],
    variant,
  })),
  { solver: hexSolver, targets: (date: Date) => [...hexTargetCells(dateLabelsOf(date))] },
];

/**
 * Today's targets with the pieces of another day's solution that stay clear of them: a board
 * on which Check has to try many subsets, as on a player's crowded board.
 */
function crowdedBoard(board: WarmUpBoard, today: Date) {
  const targets = board.targets(today);
  const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 17);
  const solution = board.solver.solve(board.targets(otherDay), new Map()) ?? [];
  const isTarget = (c: Cell) => targets.some((t) => t.col === c.col && t.row === c.row);
  const placed = new Map(
    solution.filter((e) => !e.cells.some(isTarget)).map((e) => [e.pieceIndex, e.cells] as const),
  );
  return { targets, placed, locked: [] as number[] };
}

/** One step per board and hint: small enough that a request waits for one step at most. */
const steps: readonly ((today: Date) => void)[] = boards.flatMap((board) => [
  (today: Date) => {
    const request = crowdedBoard(board, today);
    if (board.variant === undefined) runSolverEntry('hexCheckEntry', request);
    else runSolverEntry('rectCheckEntry', { ...request, variant: board.variant });
  },
  (today: Date) => {
    const request = { ...crowdedBoard(board, today), pieceIndex: 0 };
    if (board.variant === undefined) runSolverEntry('hexRevealEntry', request);
    else runSolverEntry('rectRevealEntry', { ...request, variant: board.variant });
  },
]);

/** Runs warm-up step `step` (from 0); true while more steps follow. */
export function runWarmUpStep(step: number, today: Date = new Date()): boolean {
  steps[step]?.(today);
  return step + 1 < steps.length;
}
