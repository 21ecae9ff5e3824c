// Shared helpers for the solver tests: the four puzzles as test cases, and a check that a
// solution is an exact cover of the free cells.
import { type Cell, cell, cellKey } from '../cell';
import type { PlacedPieces, Solution } from '../exactCover';
import { hexBoardCells, shiftHexCells } from '../hexBoard';
import { hexSolver } from '../hexSolver';
import { type GameMode, blockedCellsFor, dateLabelsOf, dawnLayout, duskLayout } from '../modes';
import { dawnRectPieces, duskRectPieces, hexPieces } from '../pieces';
import { classicSolver, dawnSolver, duskSolver } from '../rectSolver';
import type { PuzzleSolver } from '../solver';
import { hexTargetCells, rectTargetCells } from '../targets';
import {
  plainHexBoard,
  plainHexDistinct,
  plainRectBoard,
  plainRectDistinct,
  plainSolve,
} from './plainSolver';

/**
 * One puzzle as a test case. It puts the solver under test beside the plain reference and carries
 * the board geometry (`usable` and `shift`) that `coverProblems` needs to judge a solution without
 * asking either solver.
 */
export interface Puzzle {
  readonly mode: GameMode;
  readonly solver: PuzzleSolver;
  /**
   * Indexed by piece, then orientation, then cell. The outer index is the `pieceIndex` of a
   * solution, and the outer length is the number of pieces a full cover must use.
   */
  readonly orientations: readonly (readonly (readonly Cell[])[])[];
  /** Usable cells in free-cell order. */
  readonly usable: readonly Cell[];
  targetsOn(date: Date): Cell[];
  /** The same problem solved by the plain reference. */
  plainSolve(
    targets: readonly Cell[],
    placed: PlacedPieces,
    requiredPiece?: number,
  ): Solution | null;
  /** Moves a piece's cells rigidly by an offset on this board. */
  shift(cells: readonly Cell[], dRow: number, dCol: number): Cell[];
}

/**
 * Scans the 8 rows of 7 columns row by row, which gives the free-cell order. `hasAt` and `cell`
 * both take the column first, the reverse of the loop nesting.
 */
function rectUsable(mode: 'dawn' | 'dusk' | 'classic'): Cell[] {
  const blocked = blockedCellsFor(mode);
  const out: Cell[] = [];
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 7; col++) if (!blocked.hasAt(col, row)) out.push(cell(col, row));
  }
  return out;
}

function rectPuzzle(mode: 'dawn' | 'dusk' | 'classic'): Puzzle {
  const solver = { dawn: dawnSolver, dusk: duskSolver, classic: classicSolver }[mode];
  // Classic mixes the two sets: it takes the pieces of Dawn here but the layout of Dusk on the
  // next line, so the two conditions test different modes on purpose.
  const pieces = mode === 'dusk' ? duskRectPieces : dawnRectPieces;
  const board = plainRectBoard(mode === 'dawn' ? dawnLayout : duskLayout);
  const distinct = plainRectDistinct(pieces);
  return {
    mode,
    solver,
    orientations: pieces.map((p) => p.orientations),
    usable: rectUsable(mode),
    targetsOn: (date) => [...rectTargetCells(mode, dateLabelsOf(date))],
    plainSolve: (targets, placed, required) =>
      plainSolve(board, distinct, targets, placed, required),
    // On the rectangular boards a rigid move is plain addition. The hex entry below can't do this,
    // because there a cell's column change also depends on its row, and it passes the offsets
    // before the cells.
    shift: (cells, dRow, dCol) => cells.map((c) => cell(c.col + dCol, c.row + dRow)),
  };
}

const hexDistinct = plainHexDistinct(hexPieces);

export const puzzles: readonly Puzzle[] = [
  rectPuzzle('dawn'),
  rectPuzzle('dusk'),
  rectPuzzle('classic'),
  {
    mode: 'hex',
    solver: hexSolver,
    orientations: hexPieces.map((p) => p.orientations),
    usable: [...hexBoardCells],
    targetsOn: (date) => [...hexTargetCells(dateLabelsOf(date))],
    plainSolve: (targets, placed, required) =>
      plainSolve(plainHexBoard, hexDistinct, targets, placed, required),
    shift: (cells, dRow, dCol) => shiftHexCells(dRow, dCol, cells),
  },
];

export function puzzleOf(mode: GameMode): Puzzle {
  // The cast drops the undefined that `find` can return, so a new `GameMode` needs its own entry
  // in `puzzles`.
  return puzzles.find((p) => p.mode === mode) as Puzzle;
}

/** A list of problems: what is wrong with the solution, empty when it is an exact cover. */
export function coverProblems(
  puzzle: Puzzle,
  targets: readonly Cell[],
  placed: PlacedPieces,
  solution: Solution,
): string[] {
  // Problems are collected rather than thrown one at a time, so a failing test shows all that is
  // the matter with a solution.
  const problems: string[] = [];
  const usable = new Set(puzzle.usable.map(cellKey));
  const targetKeys = new Set(targets.map(cellKey));
  const seen = new Map<number, number>();
  const pieces = new Set<number>();
  for (const { pieceIndex, cells } of solution) {
    if (pieces.has(pieceIndex)) problems.push(`piece ${pieceIndex} is used twice`);
    pieces.add(pieceIndex);
    for (const c of cells) {
      const key = cellKey(c);
      if (!usable.has(key)) problems.push(`${JSON.stringify(c)} is off the board`);
      if (targetKeys.has(key)) problems.push(`${JSON.stringify(c)} is a target`);
      if (seen.has(key)) problems.push(`${JSON.stringify(c)} is covered twice`);
      seen.set(key, pieceIndex);
    }
    // Pieces that were already placed are input, so their shape isn't checked; their cells still
    // went through the board, target and overlap checks above.
    if (!placed.has(pieceIndex)) {
      // An index outside the piece list gets no shapes, which turns it into a reported problem
      // instead of a crash.
      const shapes = puzzle.orientations[pieceIndex] ?? [];
      if (!shapes.some((o) => isTranslateOf(puzzle, o, cells))) {
        problems.push(`piece ${pieceIndex} does not have its shape`);
      }
    }
  }
  for (const c of puzzle.usable) {
    if (!targetKeys.has(cellKey(c)) && !seen.has(cellKey(c)))
      problems.push(`${JSON.stringify(c)} is open`);
  }
  // The set counts distinct pieces, placed ones included, so a solution has to list the placed
  // pieces too.
  if (pieces.size !== puzzle.orientations.length) problems.push(`${pieces.size} pieces are used`);
  return problems;
}

/**
 * Tries each cell as the landing place of the shape's first cell, since the two lists may be
 * ordered differently. For the shape (0,0),(1,0) and the cells (4,2),(3,2), the try at (4,2) gives
 * (5,2) and fails; the try at (3,2) matches.
 */
function isTranslateOf(puzzle: Puzzle, shape: readonly Cell[], cells: readonly Cell[]): boolean {
  if (shape.length === 0 || shape.length !== cells.length) return false;
  const anchor = shape[0];
  return cells.some((c) => {
    const moved = puzzle.shift(shape, c.row - anchor.row, 0);
    const first = moved[0];
    // The row move comes first and the column offset is measured from where the first cell landed,
    // because on the hex board a row move may change the column as well.
    const placedShape = puzzle.shift(moved, 0, c.col - first.col);
    const keys = new Set(placedShape.map(cellKey));
    return cells.every((d) => keys.has(cellKey(d)));
  });
}

/** The entry at an index, failing the test when there is none. */
export function nth<T>(list: readonly T[] | null | undefined, index: number): T {
  // Tests the bounds, not the entry, so an undefined or null that is really in the list is
  // returned.
  if (!list || index < 0 || index >= list.length) throw new Error(`No entry ${index}`);
  return list[index];
}
