/*
 * Checks the answers of the solvers for Check and Reveal in three ways. Hand-made boards on one
 * fixed dawn date, built from pieces of a known solution plus one piece that spoils it, pin the
 * exact results and the order of solves. Seeded random boards compare the search with a plain
 * solver run through the same `findWrongPieces`. Further random boards compare the shared solvers,
 * which keep state between calls, with newly built ones. The order of random draws matters, since
 * a seed stands for one sequence of boards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Cell, cell, sameCellSet } from './cell';
import type { PlacedPieces, SolutionEntry } from './exactCover';
import { findWrongPieces } from './hints';
import { HexSolver } from './hexSolver';
import { dawnLayout, duskLayout } from './modes';
import { dawnRectPieces, duskRectPieces, hexPieces } from './pieces';
import { RectSolver, dawnSolver, duskSolver } from './rectSolver';
import type { PuzzleSolver } from './solver';
import { coverProblems, nth, puzzleOf, puzzles } from './testing/fixtures';
import { seededRandom } from './testing/seededRandom';

const dawn = puzzleOf('dawn');
const targets = dawn.targetsOn(new Date(2026, 2, 4)); // (3,0), (3,2), (6,6)
/**
 * Solved once while the module loads, before any spy is set, so this solve is not in the counts
 * that the tests read.
 */
const firstSolution = dawnSolver.solve(targets, new Map()) ?? [];

// Piece 8 (L4) over (5,7) leaves "Sat" (6,7) without a free neighbour: it can never stay.
const holeMaker: [number, Cell[]] = [8, [cell(4, 5), cell(4, 6), cell(4, 7), cell(5, 7)]];
// Pieces of the first solution that stay clear of the hole maker.
const fitting = firstSolution.filter(
  (e) =>
    e.pieceIndex !== 8 && !e.cells.some((c) => holeMaker[1].some((h) => sameCellSet([c], [h]))),
);
/**
 * The k-th piece of the solution that can lie beside the hole maker, as a map entry. Since such
 * pieces come from one solution, any number of them can be placed together and the board can still
 * be completed.
 */
const good = (k: number): [number, readonly Cell[]] => {
  const e = nth(fitting, k);
  return [e.pieceIndex, e.cells];
};
// Piece 0 (I4) over the month's target (3,0), clear of the fitting pieces used below.
const onTarget = (): [number, Cell[]] => {
  const used = new Set([good(0)[0], good(1)[0]]);
  // At most two of these eight numbers are in use, so the search finds one and the 0 only
  // satisfies the type. Number 8 is left out because the hole maker holds it.
  const piece = [0, 2, 3, 4, 5, 6, 7, 9].find((p) => !used.has(p)) ?? 0;
  const cells = nth(dawn.orientations[piece], 0).map((c) => cell(c.col + 3, c.row));
  return [piece, cells];
};

/**
 * Watches `solve` without replacing it. The boards are read after the run, which works because the
 * search builds a new map for each subset instead of changing one.
 */
function solveCalls() {
  const spy = vi.spyOn(dawnSolver, 'solve');
  return {
    boards: () => spy.mock.calls.map(([, placed]) => [...placed.keys()]),
    count: () => spy.mock.calls.length,
  };
}

// Without this the spy would stay on the shared solver and calls from one test would count in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('check', () => {
  it('passes an empty board without asking the solver', () => {
    const calls = solveCalls();
    expect(dawnSolver.check(targets, new Map(), new Set())).toEqual({
      ok: true,
      wrongPieces: new Set(),
      message: null,
    });
    expect(calls.count()).toBe(0);
  });

  it('passes a board that can be completed with one solve', () => {
    const calls = solveCalls();
    const result = dawnSolver.check(targets, new Map([good(0), good(1), good(2)]), new Set());
    expect(result).toEqual({ ok: true, wrongPieces: new Set(), message: null });
    // A second solve would mean that the subset search had started, which is needed only when the
    // whole board fails.
    expect(calls.count()).toBe(1);
  });

  it('keeps the largest subset, trying pairs in order before any single piece', () => {
    const [a, c] = [good(0), good(1)];
    const calls = solveCalls();
    const result = dawnSolver.check(targets, new Map([a, holeMaker, c]), new Set());
    expect(result).toEqual({ ok: false, wrongPieces: new Set([8]), message: null });
    // The whole board, then the subsets of three and of two: [a, b] fails, [a, c] succeeds.
    expect(calls.boards()).toEqual([
      [a[0], 8, c[0]],
      [a[0], 8, c[0]],
      [a[0], 8],
      [a[0], c[0]],
    ]);
  });

  it('reports the pieces that must go, then those on a target', () => {
    const t = onTarget();
    const result = dawnSolver.check(targets, new Map([t, holeMaker, good(0)]), new Set());
    expect(result.ok).toBe(false);
    // Spread into an array because equality of sets ignores order. The piece on the target is
    // placed first yet comes last: it is set aside before the search, which drops 8, and is added
    // afterwards.
    expect([...result.wrongPieces]).toEqual([8, t[0]]);
  });

  it('marks every unlocked piece when the locked ones leave no solution', () => {
    const placed = new Map([good(0), holeMaker, good(1)]);
    // With 8 locked, the search tries both other pieces, each alone and then neither. All four
    // boards hold 8 and fail, so no subset can be blamed and the unlocked pieces are all reported.
    expect(dawnSolver.check(targets, placed, new Set([8]))).toEqual({
      ok: false,
      wrongPieces: new Set([good(0)[0], good(1)[0]]),
      message: 'No solution possible',
    });
  });

  it('never reports a locked piece on a target, and always an unlocked one', () => {
    const t = onTarget();
    const placed = new Map([good(0), t]);
    expect(dawnSolver.check(targets, placed, new Set([t[0]]))).toEqual({
      ok: false,
      wrongPieces: new Set([good(0)[0]]),
      message: 'No solution possible',
    });
    // Unlocked, the same piece is set aside before the search, so the first board tried holds just
    // the good piece and is solved. Only the piece on the target is then wrong.
    expect(dawnSolver.check(targets, placed, new Set())).toEqual({
      ok: false,
      wrongPieces: new Set([t[0]]),
      message: null,
    });
  });
});

describe('reveal', () => {
  it('may reveal a piece where it already lies', () => {
    const all = new Map(firstSolution.map((e) => [e.pieceIndex, e.cells]));
    const piece = nth(firstSolution, 2);
    // The piece is taken off a copy of the full board, so the gap it leaves is the only room for
    // it and no other piece has to go.
    const answer = dawnSolver.reveal(targets, piece.pieceIndex, all, new Set());
    expect(answer?.cells).toEqual(piece.cells);
    expect(answer?.wrongPieces).toEqual(new Set());
    expect(answer?.orientationIndex).toBe(
      dawnSolver.matchOrientation(piece.pieceIndex, piece.cells),
    );
  });

  it('lifts the pieces that cannot stay and names the orientation of the revealed one', () => {
    const placed = new Map([good(0), holeMaker]);
    const piece = nth(
      [0, 1, 2, 3, 4, 5, 6, 7, 9].filter((p) => p !== good(0)[0]),
      0,
    );
    const answer = dawnSolver.reveal(targets, piece, placed, new Set());
    expect(answer?.wrongPieces).toEqual(new Set([8]));
    const cells = answer?.cells ?? [];
    const orientation = nth(dawn.orientations[piece], answer?.orientationIndex ?? -1);
    expect(
      sameCellSet(
        dawn.shift(
          orientation,
          Math.min(...cells.map((c) => c.row)),
          Math.min(...cells.map((c) => c.col)),
        ),
        cells,
      ),
    ).toBe(true);
    // The revealed piece completes to a full solution with the piece that stayed.
    const board = new Map<number, readonly Cell[]>([good(0), [piece, cells]]);
    const solution = dawnSolver.solve(targets, board);
    // A null solution passes through the `&&` and fails the comparison, so a missing solution
    // cannot pass as one without problems.
    expect(solution && coverProblems(dawn, targets, board, solution)).toEqual([]);
  });

  it('gives none when the locked pieces leave no room for it', () => {
    // The locked piece is the only one placed, so the single board tried is that piece alone, and
    // its failure ends the search.
    expect(dawnSolver.reveal(targets, 0, new Map([holeMaker]), new Set([8]))).toBeNull();
  });

  it('names the lowest of equal orientations: a revealed O4 is orientation 0', () => {
    const dusk = puzzleOf('dusk');
    const duskTargets = dusk.targetsOn(new Date(2026, 6, 19));
    // On an empty board the only subset is the empty one, so the piece number passed as required
    // is what brings piece 6 into the solution.
    const answer = duskSolver.reveal(duskTargets, 6, new Map(), new Set());
    expect(answer?.orientationIndex).toBe(0);
  });
});

describe('matchOrientation', () => {
  it.each(puzzles.map((p) => [p.mode, p] as const))(
    '%s names the first equal orientation wherever the piece lies',
    (_mode, puzzle) => {
      puzzle.orientations.forEach((orientations, piece) => {
        orientations.forEach((o, index) => {
          const first = orientations.findIndex((other) => sameCellSet(other, o));
          // Odd row shifts count on the hexagonal board, where the column offset of a row depends
          // on its parity.
          for (const [dRow, dCol] of [
            [0, 0],
            [1, 2],
            [3, 1],
            [2, 3],
          ] as const) {
            const cells = puzzle.shift(o, dRow, dCol);
            // The index and the row shift are compared with themselves so that a failure shows
            // which case broke.
            expect([index, dRow, puzzle.solver.matchOrientation(piece, cells)]).toEqual([
              index,
              dRow,
              first,
            ]);
          }
        });
      });
    },
  );

  it('answers 0 for cells that are not the piece', () => {
    // 0 is also a real orientation, so a caller cannot tell a failed match from a match with the
    // first one.
    expect(dawnSolver.matchOrientation(0, [cell(0, 0), cell(1, 1)])).toBe(0);
    expect(dawnSolver.matchOrientation(0, [])).toBe(0);
  });
});

// The subsets and the solves behind them must be those of the plain algorithm.
describe('findWrongPieces against the plain algorithm', () => {
  it.each(puzzles.flatMap((p) => [1, 2, 3, 4, 5, 6].map((seed) => [p.mode, seed] as const)))(
    '%s, seed %i',
    (mode, seed) => {
      const puzzle = puzzleOf(mode);
      const random = seededRandom(seed);
      // The day runs from 1 to 365 and rolls over into later months: a draw of 0.5 gives day 183,
      // which is 2 July. The date stays within 2026.
      const date = new Date(2026, 0, 1 + Math.floor(random() * 365));
      const dayTargets = puzzle.targetsOn(date);
      const placed = new Map<number, readonly Cell[]>();
      for (let k = 0; k < 4; k++) {
        const options = puzzle.solver.placements(dayTargets, placed);
        if (options.length === 0) break;
        const choice = nth(options, Math.floor(random() * options.length));
        placed.set(choice.pieceIndex, choice.cells);
      }
      // Draws once for each placed piece, so the number of draws depends on how many were placed.
      const locked = new Set([...placed.keys()].filter(() => random() < 0.25));
      // The required piece may be one that is already placed, a case that `reveal` avoids by
      // lifting it first.
      const required =
        random() < 0.5 ? undefined : Math.floor(random() * puzzle.orientations.length);
      const plain = (
        t: Iterable<Cell>,
        p: PlacedPieces,
        r?: number,
      ): readonly SolutionEntry[] | null => puzzle.plainSolve([...t], p, r);
      const fast = puzzle.solver.findWrongPieces(dayTargets, placed, locked, required);
      // The result carries the solution as well as the wrong pieces, so both solvers must find the
      // same solution and not merely agree that one exists.
      expect(fast).toEqual(findWrongPieces(plain, dayTargets, placed, locked, required));
    },
  );
});

// A solver remembers the states that failed, across calls: one that has answered many boards
// must answer exactly as a fresh one.
describe('a solver that has answered other boards', () => {
  it.each(puzzles.map((p) => [p.mode, p] as const))(
    '%s checks as a fresh one does',
    (_mode, puzzle) => {
      const random = seededRandom(77);
      // Builds a new solver on each call, so the one used for `check` passes nothing on to the one
      // used for `reveal`.
      const fresh = (): PuzzleSolver =>
        puzzle.mode === 'hex'
          ? new HexSolver(hexPieces)
          : new RectSolver(
              puzzle.mode === 'dawn' ? dawnLayout : duskLayout,
              puzzle.mode === 'dusk' ? duskRectPieces : dawnRectPieces,
            );
      for (let round = 0; round < 4; round++) {
        const dayTargets = puzzle.targetsOn(new Date(2026, 0, 1 + Math.floor(random() * 365)));
        const placed = new Map<number, readonly Cell[]>();
        // Places pieces until no placement is left, without asking whether the board can still be
        // completed, so `check` may have to search through many subsets.
        for (;;) {
          const options = puzzle.solver.placements(dayTargets, placed);
          if (options.length === 0) break;
          const choice = nth(options, Math.floor(random() * options.length));
          placed.set(choice.pieceIndex, choice.cells);
        }
        const locked = new Set<number>();
        const warm = puzzle.solver.check(dayTargets, placed, locked);
        // The second call meets whatever the first one left behind in the solver and must still
        // give the same answer.
        expect(puzzle.solver.check(dayTargets, placed, locked)).toEqual(warm);
        expect(fresh().check(dayTargets, placed, locked)).toEqual(warm);
        const piece = nth([...placed.keys()], 0);
        expect(fresh().reveal(dayTargets, piece, placed, locked)).toEqual(
          puzzle.solver.reveal(dayTargets, piece, placed, locked),
        );
      }
    },
  );
});
