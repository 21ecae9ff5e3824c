import type { Cell } from './cell';
import type { PlacedPieces, Solution } from './exactCover';

/** Answer of the Check hint. The plain success is ok, no wrong piece and no message. */
export interface CheckResult {
  readonly ok: boolean;
  readonly wrongPieces: ReadonlySet<number>;
  readonly message: string | null;
}

export type HexCheckResult = CheckResult;
export type RectCheckResult = CheckResult;

export interface WrongPieces {
  /** The unlocked pieces that had to go, then those that covered a target. */
  readonly wrongPieces: ReadonlySet<number>;
  readonly solution: Solution;
}

export interface RevealAnswer {
  readonly cells: readonly Cell[];
  readonly wrongPieces: ReadonlySet<number>;
  readonly orientationIndex: number;
}

export const noSolutionMessage = 'No solution possible';

const success: CheckResult = Object.freeze({
  ok: true,
  wrongPieces: Object.freeze(new Set<number>()),
  message: null,
});

type Solve = (
  targets: Iterable<Cell>,
  placed: PlacedPieces,
  requiredPiece?: number,
) => Solution | null;

/** The first answer of `visit` over the n-element subsets of 0..count-1, in lexicographic order. */
function firstSubset<T>(
  count: number,
  n: number,
  visit: (positions: readonly number[]) => T | null,
): T | null {
  const positions = Array.from({ length: n }, (_, i) => i);
  for (;;) {
    const answer = visit(positions);
    if (answer !== null) return answer;
    let i = n - 1;
    while (i >= 0 && positions[i] === count - n + i) i--;
    if (i < 0) return null;
    positions[i] = positions[i] + 1;
    for (let j = i + 1; j < n; j++) positions[j] = positions[j - 1] + 1;
  }
}

/**
 * The largest set of unlocked placed pieces that still leaves a solution, tried by size
 * (largest first) and then in lexicographic order of positions. Locked pieces always stay;
 * unlocked pieces on a target always go.
 */
export function findWrongPieces(
  solve: Solve,
  targets: Iterable<Cell>,
  placed: PlacedPieces,
  locked: ReadonlySet<number>,
  requiredPiece?: number,
): WrongPieces | null {
  const targetList = [...targets];
  const isTarget = (c: Cell): boolean => targetList.some((t) => t.col === c.col && t.row === c.row);
  const targetWrong: number[] = [];
  const lockedKept: [number, readonly Cell[]][] = [];
  const unlockedKept: [number, readonly Cell[]][] = [];
  for (const [piece, cells] of placed) {
    const isLocked = locked.has(piece);
    if (!isLocked && cells.some(isTarget)) targetWrong.push(piece);
    else if (isLocked) lockedKept.push([piece, cells]);
    else unlockedKept.push([piece, cells]);
  }
  for (let n = unlockedKept.length; n >= 0; n--) {
    const found = firstSubset(unlockedKept.length, n, (positions): WrongPieces | null => {
      const board = new Map(lockedKept);
      for (const position of positions) {
        const [piece, cells] = unlockedKept[position];
        board.set(piece, cells);
      }
      const solution = solve(targetList, board, requiredPiece);
      if (!solution) return null;
      const wrong = new Set<number>();
      for (const [piece] of unlockedKept) if (!board.has(piece)) wrong.add(piece);
      for (const piece of targetWrong) wrong.add(piece);
      return { wrongPieces: wrong, solution };
    });
    if (found) return found;
  }
  return null;
}

export function check(
  solve: Solve,
  targets: Iterable<Cell>,
  placed: PlacedPieces,
  locked: ReadonlySet<number>,
): CheckResult {
  if (placed.size === 0) return success;
  const targetList = [...targets];
  if (solve(targetList, placed)) return success;
  const wrong = findWrongPieces(solve, targetList, placed, locked);
  if (!wrong) {
    const unlocked = new Set<number>();
    for (const piece of placed.keys()) if (!locked.has(piece)) unlocked.add(piece);
    return { ok: false, wrongPieces: unlocked, message: noSolutionMessage };
  }
  if (wrong.wrongPieces.size === 0) return success;
  return { ok: false, wrongPieces: wrong.wrongPieces, message: null };
}

export function reveal(
  solve: Solve,
  matchOrientation: (pieceIndex: number, cells: readonly Cell[]) => number,
  targets: Iterable<Cell>,
  pieceIndex: number,
  placed: PlacedPieces,
  locked: ReadonlySet<number>,
): RevealAnswer | null {
  // The piece is lifted first, so it may be revealed where it already lies.
  const others = new Map(placed);
  others.delete(pieceIndex);
  const wrong = findWrongPieces(solve, targets, others, locked, pieceIndex);
  if (!wrong) return null;
  const entry = wrong.solution.find((e) => e.pieceIndex === pieceIndex);
  if (!entry) return null;
  const cells = entry.cells.slice();
  return {
    cells,
    wrongPieces: wrong.wrongPieces,
    orientationIndex: matchOrientation(pieceIndex, cells),
  };
}
