/*
 * Tests the solvers on fixed cases, then against a plain reference search. The fixed cases pin the
 * shared instances, the orientation counts, the order of entries in a solution and the boards that
 * must give null. The comparison runs on seeded random boards, first on independent ones and then
 * on long runs against one solver instance, where state kept between calls could change an answer.
 * Solutions are compared with their order, so a different but valid cover also fails. Because the
 * boards come from a seeded generator, adding or moving a `random()` call changes every board
 * drawn after it.
 */
import { describe, expect, it } from 'vitest';
import { type Cell, cell } from './cell';
import type { PlacedPieces } from './exactCover';
import { hexSolver } from './hexSolver';
import { classicSolver, dawnSolver, duskSolver, rectSolverFor } from './rectSolver';
import { coverProblems, nth, puzzleOf, puzzles } from './testing/fixtures';
import { seededRandom } from './testing/seededRandom';

const march4 = new Date(2026, 2, 4);
/**
 * Days 1, 6, 11 and so on up to day 361, which is 27 December; the Date constructor carries day
 * numbers past the end of January into later months.
 */
const everyFifthDay = Array.from({ length: 73 }, (_, i) => new Date(2026, 0, 1 + 5 * i));

describe('the static solvers', () => {
  it('are one per variant, built over the right tables', () => {
    expect(rectSolverFor('dawn')).toBe(dawnSolver);
    expect(rectSolverFor('dusk')).toBe(duskSolver);
    expect(rectSolverFor('classic')).toBe(classicSolver);
    // Blocked cells are compared by value and in order, while the piece list on the next line must
    // be the very same array.
    expect([...classicSolver.blockedCells]).toEqual([...duskSolver.blockedCells]);
    expect(classicSolver.pieces).toBe(dawnSolver.pieces);
    expect(hexSolver.pieces).toHaveLength(11);
  });

  // A rectangular piece has at most 8 orientations, four turns on two sides, and symmetry divides
  // that: a square keeps 1, a straight bar 2. On the hexagonal board the limit is 12, six turns on
  // two sides, and a straight bar keeps 3.
  it.each([
    ['dusk O4', duskSolver.distinctOrientations[6], 1],
    ['dawn I4', dawnSolver.distinctOrientations[0], 2],
    ['dawn S4', dawnSolver.distinctOrientations[6], 4],
    ['dawn L5', dawnSolver.distinctOrientations[1], 4],
    ['dusk F5', duskSolver.distinctOrientations[9], 8],
    ['hex I4', hexSolver.distinctOrientations[0], 3],
    ['hex I5', hexSolver.distinctOrientations[8], 3],
    ['hex L4', hexSolver.distinctOrientations[1], 12],
  ])('%s has its distinct orientations', (_name, orientations, count) => {
    expect(orientations).toHaveLength(count);
  });

  it('keeps the base order of rectangular cells in the first distinct orientation', () => {
    // F5's base lists (1,0) before (0,1): not sorted, and kept so.
    expect(duskSolver.distinctOrientations[9]?.[0]).toEqual([
      cell(1, 0),
      cell(2, 0),
      cell(0, 1),
      cell(1, 1),
      cell(1, 2),
    ]);
  });
});

describe('solve', () => {
  it.each(puzzles.map((p) => [p.mode, p] as const))(
    '%s: every date has an exact cover of the free cells, found again on a second call',
    (_mode, puzzle) => {
      for (const date of everyFifthDay) {
        const targets = puzzle.targetsOn(date);
        const solution = puzzle.solver.solve(targets, new Map());
        expect(solution).not.toBeNull();
        if (!solution) continue;
        // One entry per piece, so no piece may be left out on these dates.
        expect(solution).toHaveLength(puzzle.orientations.length);
        expect(coverProblems(puzzle, targets, new Map(), solution)).toEqual([]);
        expect(puzzle.solver.solve(targets, new Map())).toEqual(solution);
      }
    },
  );

  it('puts the placed pieces last, in map order, with their lists as given', () => {
    const puzzle = puzzleOf('dawn');
    const targets = puzzle.targetsOn(march4);
    const first = puzzle.solver.solve(targets, new Map());
    // Place two pieces of the first solution, the later one first.
    const [a, b] = [nth(first, 4), nth(first, 1)];
    // Entry 4 goes in before entry 1, so map order differs from the order in the first solution
    // and the test can tell the two apart.
    const placed = new Map([
      [a.pieceIndex, [...a.cells]],
      [b.pieceIndex, [...b.cells]],
    ]);
    const solution = puzzle.solver.solve(targets, placed) ?? [];
    expect(solution.slice(-2).map((e) => e.pieceIndex)).toEqual([a.pieceIndex, b.pieceIndex]);
    // An identity check: the solution must carry the caller's own array, not an equal copy.
    expect(solution.at(-2)?.cells).toBe(placed.get(a.pieceIndex));
    expect(coverProblems(puzzle, targets, placed, solution)).toEqual([]);
  });

  describe('gives none before searching', () => {
    const puzzle = puzzleOf('dawn');
    const targets = puzzle.targetsOn(march4); // (3,0), (3,2), (6,6)
    const i4 = [cell(3, 0), cell(4, 0), cell(5, 0), cell(6, 0)];
    // The dawn set has ten pieces, indices 0 to 9, so 10 is just past the end. Index 35 guards
    // against 32-bit masks: JavaScript takes shift counts modulo 32, so `1 << 35` equals `1 << 3`
    // and would pass for piece 3.
    it.each<[string, PlacedPieces, number | undefined]>([
      ['for a placed piece on a target', new Map([[0, i4]]), undefined],
      ['for a required piece that is placed', new Map([[0, puzzle.shift(i4, 1, 0)]]), 0],
      ['for a required piece that is not in the set', new Map(), 10],
      ['for a required piece whose index wraps round to one in the set', new Map(), 35],
      // (6,7) "Sat" has only (5,7) left as a neighbour: an L4 over it leaves a hole.
      [
        'for a hole that no piece can reach',
        new Map([[8, [cell(4, 5), cell(4, 6), cell(4, 7), cell(5, 7)]]]),
        undefined,
      ],
    ])('%s', (_case, placed, required) => {
      expect(puzzle.solver.solve(targets, placed, required)).toBeNull();
    });
  });

  it('places a required piece, or fails when it cannot', () => {
    const puzzle = puzzleOf('hex');
    const targets = puzzle.targetsOn(march4);
    // The empty fallback turns a null answer into a failed assertion below. Index 10 is the last
    // of the eleven hexagonal pieces.
    const solution = puzzle.solver.solve(targets, new Map(), 10) ?? [];
    expect(solution.some((e) => e.pieceIndex === 10)).toBe(true);
  });

  it('answers a full board with its pieces, and puts a lifted piece back in its slot', () => {
    const puzzle = puzzleOf('dusk');
    const targets = puzzle.targetsOn(march4);
    const solution = puzzle.solver.solve(targets, new Map()) ?? [];
    const all = new Map(solution.map((e) => [e.pieceIndex, e.cells]));
    // With nothing left to search, the answer is just the placed pieces in map order.
    expect(puzzle.solver.solve(targets, all)).toEqual(
      [...all].map(([pieceIndex, cells]) => ({ pieceIndex, cells })),
    );
    const lifted = nth(solution, 3);
    all.delete(lifted.pieceIndex);
    // Searched entries precede placed ones, so the single lifted piece must be entry 0, with the
    // same cells in the same order as before.
    expect(nth(puzzle.solver.solve(targets, all), 0)).toEqual(lifted);
  });
});

// The fast search must find exactly the first solution the plain algorithm finds: random dates,
// random partial boards (some solvable, many not) and sometimes a required piece.
describe('solve against the plain algorithm', () => {
  // Draws a date, up to six placed pieces and, in about 30% of cases, a required piece that is not
  // yet placed. Half of the boards take their pieces from a real solution and so can be completed;
  // the others take random legal placements one at a time, which often leads to a dead end.
  function randomBoard(mode: (typeof puzzles)[number]['mode'], seed: number) {
    const puzzle = puzzleOf(mode);
    const random = seededRandom(seed);
    const date = new Date(2026, 0, 1 + Math.floor(random() * 365));
    const targets = puzzle.targetsOn(date);
    const placed = new Map<number, readonly Cell[]>();
    const pieces = Math.floor(random() * 7);
    const fromSolution = random() < 0.5 ? puzzle.solver.solve(targets, new Map()) : null;
    for (let k = 0; k < pieces; k++) {
      if (fromSolution) {
        // The same entry can be drawn twice, which sets the same key again, so fewer than `pieces`
        // pieces may end up placed.
        const entry = nth(fromSolution, Math.floor(random() * fromSolution.length));
        placed.set(entry.pieceIndex, entry.cells);
        continue;
      }
      // Asked again for each piece, since every placement removes options for the next.
      const options = puzzle.solver.placements(targets, placed);
      if (options.length === 0) break;
      const choice = nth(options, Math.floor(random() * options.length));
      placed.set(choice.pieceIndex, choice.cells);
    }
    // Never empty, because at most six pieces are placed and each set has at least ten.
    const remaining = puzzle.orientations.map((_, i) => i).filter((i) => !placed.has(i));
    const required =
      random() < 0.3 ? remaining[Math.floor(random() * remaining.length)] : undefined;
    return { puzzle, targets, placed, required };
  }

  it.each(
    puzzles.flatMap((p) => Array.from({ length: 25 }, (_, i) => [p.mode, 1000 + i] as const)),
  )('%s, seed %i', (mode, seed) => {
    const { puzzle, targets, placed, required } = randomBoard(mode, seed);
    const fast = puzzle.solver.solve(targets, placed, required);
    // Also covers failure: when one search gives null, the other must too.
    expect(fast).toEqual(puzzle.plainSolve(targets, placed, required));
    if (fast) expect(coverProblems(puzzle, targets, placed, fast)).toEqual([]);
  });

  // Hundreds of boards in a row on the same solver, so that dead ends remembered from earlier
  // boards come into play. Each lies close to a solution of its date: most pieces where that
  // solution has them, some moved elsewhere, and now and then one stretched over its own cells
  // and another piece's, so that a completion has to leave a piece out.
  it.each(puzzles.map((p) => [p.mode, p] as const))(
    '%s: boards near a solution, one after another',
    (_mode, puzzle) => {
      const random = seededRandom(2027);
      const pieceCount = puzzle.orientations.length;
      const answers = new Set<string>();
      for (let round = 0; round < 200; round++) {
        const targets = puzzle.targetsOn(new Date(2026, 0, 1 + Math.floor(random() * 365)));
        const solution = puzzle.solver.solve(targets, new Map()) ?? [];
        const cellsOf = (piece: number) =>
          solution.find((e) => e.pieceIndex === piece)?.cells ?? [];
        const order = solution.map((e) => e.pieceIndex);
        // A Fisher-Yates shuffle, so that the slice below takes a random choice of pieces in
        // random order.
        for (let i = order.length - 1; i > 0; i--) {
          const j = Math.floor(random() * (i + 1));
          [order[i], order[j]] = [nth(order, j), nth(order, i)];
        }
        const placed = new Map<number, readonly Cell[]>();
        // Takes 4 to 9 pieces. About 75% keep their solution cells, 15% move and 10% are
        // stretched.
        for (const piece of order.slice(0, 4 + Math.floor(random() * 6))) {
          const kind = random();
          if (kind < 0.75) {
            placed.set(piece, cellsOf(piece));
          } else if (kind < 0.9) {
            // These options avoid only the pieces placed so far. A later piece put on its solution
            // cells may still overlap the moved one, so overlapping boards are part of the mix.
            // With no option the piece stays unplaced.
            const options = puzzle.solver
              .placements(targets, placed)
              .filter((p) => p.pieceIndex === piece);
            if (options.length > 0) {
              placed.set(piece, nth(options, Math.floor(random() * options.length)).cells);
            }
          } else {
            // Drawing the piece itself leaves it unstretched, which avoids listing its cells
            // twice.
            const other = nth(order, Math.floor(random() * order.length));
            placed.set(
              piece,
              other === piece ? cellsOf(piece) : [...cellsOf(piece), ...cellsOf(other)],
            );
          }
        }
        const remaining = order.filter((p) => !placed.has(p));
        let required: number | undefined;
        if (random() < 0.3) {
          // Mostly a piece still to be placed, but one time in five any index of the set, which
          // may belong to a placed piece and then has to give null.
          required =
            random() < 0.8
              ? nth(remaining, Math.floor(random() * remaining.length))
              : Math.floor(random() * pieceCount);
        }
        // The same board without the required piece next: what failed for the lack of that piece
        // may succeed without it.
        for (const piece of required === undefined ? [undefined] : [required, undefined]) {
          const fast = puzzle.solver.solve(targets, placed, piece);
          // Round and piece sit in the compared value so that a failure shows which board caused
          // it.
          expect([round, piece, fast]).toEqual([
            round,
            piece,
            puzzle.plainSolve(targets, placed, piece),
          ]);
          // The solution includes the placed pieces, so a shorter list means that some piece was
          // not used.
          if (!fast) answers.add('none');
          else answers.add(fast.length === pieceCount ? 'every piece' : 'a piece left out');
        }
      }
      // Else the mix proves less than it claims.
      expect([...answers].sort()).toEqual(['a piece left out', 'every piece', 'none']);
    },
  );
});
