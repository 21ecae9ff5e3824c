/**
 * Solver figures, printed, never judged:
 * - the empty-board solve of every date of 2026 per puzzle (median, p90, max), and the first
 *   solve in a fresh thread, which also builds the placement tables (as a newly started worker
 *   does once, in its warm-up);
 * - the worst Check found per puzzle among seeded random packings of unlocked pieces (many
 *   pieces of which few can stay, so that many subsets are tried): solve calls, median and max,
 *   and the same Check in a fresh process (tables built and code compiled on the way);
 * - the `dancing-links` package finding a first solution of the same exact-cover problems, and
 *   the ratio of our median to its median;
 * - the same side by side with the package given the matrix already built (one row per
 *   placement, as column indices), so that its time is only `createSolver`,
 *   `addSparseConstraints` and `findOne`, while ours still runs from the targets.
 *
 * Goals: empty-board solve at least as fast as `dancing-links` (ratio <= 1.0), and under 0.6 of
 * it given the prepared matrix; worst Check under 25 ms.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { DancingLinks } from 'dancing-links';
import {
  type Cell,
  type GameMode,
  HexSolver,
  type PlacedPieces,
  type PuzzleSolver,
  RectSolver,
  classicSolver,
  dateLabelsOf,
  dawnLayout,
  dawnRectPieces,
  dawnSolver,
  duskLayout,
  duskRectPieces,
  duskSolver,
  hexPieces,
  hexSolver,
  hexTargetCells,
  rectTargetCells,
} from '../src/puzzle';
import { seededRandom } from '../src/puzzle/testing/seededRandom';
import { ms, summarize, timed } from './stats';

export interface Mode {
  readonly name: GameMode;
  readonly solver: PuzzleSolver;
  readonly fresh: () => PuzzleSolver;
  readonly targets: (date: Date) => Cell[];
}

export const modes: readonly Mode[] = [
  {
    name: 'dawn',
    solver: dawnSolver,
    fresh: () => new RectSolver(dawnLayout, dawnRectPieces),
    targets: (d) => [...rectTargetCells('dawn', dateLabelsOf(d))],
  },
  {
    name: 'dusk',
    solver: duskSolver,
    fresh: () => new RectSolver(duskLayout, duskRectPieces),
    targets: (d) => [...rectTargetCells('dusk', dateLabelsOf(d))],
  },
  {
    name: 'classic',
    solver: classicSolver,
    fresh: () => new RectSolver(duskLayout, dawnRectPieces),
    targets: (d) => [...rectTargetCells('classic', dateLabelsOf(d))],
  },
  {
    name: 'hex',
    solver: hexSolver,
    fresh: () => new HexSolver(hexPieces),
    targets: (d) => [...hexTargetCells(dateLabelsOf(d))],
  },
];

const year = Array.from({ length: 365 }, (_, i) => new Date(2026, 0, 1 + i));
// Warm-up problems of another year: a solver remembers dead ends, so it must not meet the
// measured problems before they are measured.
const warmUp = Array.from({ length: 31 }, (_, i) => new Date(2025, 0, 1 + i));
const empty: PlacedPieces = new Map();

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The same problem for the package: free cells as primary columns, pieces as secondary ones. */
function dancingLinksProblem(mode: Mode, targets: readonly Cell[]) {
  const placements = mode.solver.placements(targets, empty);
  const cellKeys = new Set<number>();
  for (const p of placements) for (const c of p.cells) cellKeys.add(c.row * 16 + c.col);
  const freeOrder = [...cellKeys].sort((a, b) => a - b);
  const column = new Map(freeOrder.map((key, i) => [key, i]));
  const rows = placements.map((p, i) => ({
    index: i,
    cells: p.cells.map((c) => column.get(c.row * 16 + c.col) ?? -1),
    piece: p.pieceIndex,
  }));
  return { rows, cellCount: freeOrder.length, pieceCount: mode.solver.distinctOrientations.length };
}

function solveWithDancingLinks(
  problem: ReturnType<typeof dancingLinksProblem>,
  piecesPrimary: boolean,
): number {
  const dlx = new DancingLinks<number>();
  if (piecesPrimary) {
    const solver = dlx.createSolver({ columns: problem.cellCount + problem.pieceCount });
    solver.addSparseConstraints(
      problem.rows.map((r) => ({
        data: r.index,
        columnIndices: [...r.cells, problem.cellCount + r.piece],
      })),
    );
    return solver.findOne()[0]?.length ?? 0;
  }
  const solver = dlx.createSolver({
    primaryColumns: problem.cellCount,
    secondaryColumns: problem.pieceCount,
  });
  solver.addSparseConstraints(
    problem.rows.map((r) => ({
      data: r.index,
      columnIndices: { primary: r.cells, secondary: [r.piece] },
    })),
  );
  return solver.findOne()[0]?.length ?? 0;
}

function emptyBoards(): void {
  print('Empty-board solve, every date of 2026 (ours, then dancing-links on the same problems)');
  for (const mode of modes) {
    const problems = year.map((d) => {
      const targets = mode.targets(d);
      return { targets, dlx: dancingLinksProblem(mode, targets) };
    });
    for (const d of warmUp) {
      const targets = mode.targets(d);
      const dlx = dancingLinksProblem(mode, targets);
      mode.solver.solve(targets, empty);
      solveWithDancingLinks(dlx, false);
      solveWithDancingLinks(dlx, true);
    }
    const ours: number[] = [];
    const secondary: number[] = [];
    const primary: number[] = [];
    for (const p of problems) {
      const [solution, t] = timed(() => mode.solver.solve(p.targets, empty));
      if (!solution) throw new Error(`No solution for a date in ${mode.name}`);
      ours.push(t);
      const [rowsA, tA] = timed(() => solveWithDancingLinks(p.dlx, false));
      const [rowsB, tB] = timed(() => solveWithDancingLinks(p.dlx, true));
      if (rowsA !== solution.length || rowsB !== solution.length) {
        throw new Error(`dancing-links found no full solution in ${mode.name}`);
      }
      secondary.push(tA);
      primary.push(tB);
    }
    const a = summarize(ours);
    const b = summarize(secondary);
    const c = summarize(primary);
    const [, first] = timed(() => mode.fresh().solve(problems[0]?.targets ?? [], empty));
    print(
      `  ${mode.name.padEnd(8)} ours: median ${ms(a.median)}, p90 ${ms(a.p90)}, max ${ms(a.max)}; ` +
        `first solve in a fresh thread ${ms(first)}`,
    );
    print(
      `  ${''.padEnd(8)} dancing-links, pieces secondary: median ${ms(b.median)}, p90 ${ms(b.p90)}, max ${ms(b.max)}; ` +
        `pieces primary: median ${ms(c.median)}, p90 ${ms(c.p90)}, max ${ms(c.max)}`,
    );
    print(
      `  ${''.padEnd(8)} ratio of medians, ours / dancing-links: ${(a.median / b.median).toFixed(2)} ` +
        `(same problem), ${(a.median / c.median).toFixed(2)} (pieces primary)`,
    );
  }
}

interface PreparedMatrix {
  readonly columns: number;
  readonly rows: { data: number; columnIndices: number[] }[];
}

/** Free cells, then pieces, as columns: on an empty board every piece is used, once. */
function preparedMatrix(mode: Mode, targets: readonly Cell[]): PreparedMatrix {
  const problem = dancingLinksProblem(mode, targets);
  return {
    columns: problem.cellCount + problem.pieceCount,
    rows: problem.rows.map((r) => ({
      data: r.index,
      columnIndices: [...r.cells, problem.cellCount + r.piece],
    })),
  };
}

const dancingLinks = new DancingLinks<number>();

function solvePrepared(matrix: PreparedMatrix): number {
  const solver = dancingLinks.createSolver({ columns: matrix.columns });
  solver.addSparseConstraints(matrix.rows);
  return solver.findOne()[0]?.length ?? 0;
}

/**
 * Ours from the targets to the first solution, beside the package from its prepared matrix to
 * its first solution, date by date in one run. Ours is a fresh solver warmed on another year:
 * the shared one has met these dates above and remembers their dead ends.
 */
function preparedMatrices(): void {
  print(
    'Empty-board solve beside dancing-links given the matrix already built (its time: ' +
      'createSolver, addSparseConstraints, findOne; ours: from the targets), every date of 2026',
  );
  for (const mode of modes) {
    const solver = mode.fresh();
    for (const d of warmUp) {
      const targets = mode.targets(d);
      solver.solve(targets, empty);
      solvePrepared(preparedMatrix(mode, targets));
    }
    const problems = year.map((d) => {
      const targets = mode.targets(d);
      return { targets, matrix: preparedMatrix(mode, targets) };
    });
    const ours: number[] = [];
    const theirs: number[] = [];
    const ratios: number[] = [];
    for (const p of problems) {
      const [solution, a] = timed(() => solver.solve(p.targets, empty));
      const [rows, b] = timed(() => solvePrepared(p.matrix));
      if (!solution || rows !== solution.length) {
        throw new Error(`No full solution for a date in ${mode.name}`);
      }
      ours.push(a);
      theirs.push(b);
      ratios.push(a / b);
    }
    const a = summarize(ours);
    const b = summarize(theirs);
    print(
      `  ${mode.name.padEnd(8)} ours: median ${ms(a.median)}, p90 ${ms(a.p90)}, max ${ms(a.max)}; ` +
        `dancing-links: median ${ms(b.median)}, p90 ${ms(b.p90)}, max ${ms(b.max)}`,
    );
    print(
      `  ${''.padEnd(8)} ours / dancing-links: ratio of medians ${(a.median / b.median).toFixed(2)}, ` +
        `median of the daily ratios ${summarize(ratios).median.toFixed(2)}`,
    );
  }
}

/** Unlocked pieces laid at random where they fit, off the targets, as many as will go. */
function randomPacking(mode: Mode, random: () => number): Board {
  const date = randomDate(random);
  const targets = mode.targets(date);
  const placed = new Map<number, readonly Cell[]>();
  for (;;) {
    const options = mode.solver.placements(targets, placed);
    if (options.length === 0) break;
    const choice = pick(options, random);
    placed.set(choice.pieceIndex, choice.cells);
  }
  return { date, targets, placed };
}

/**
 * Pieces laid one by one over the first open cell, in random orientations, as a search would
 * lay them but without backtracking: tight packings of many pieces that rarely complete.
 */
function tightPacking(mode: Mode, random: () => number): Board {
  const date = randomDate(random);
  const targets = mode.targets(date);
  const placed = new Map<number, readonly Cell[]>();
  for (;;) {
    const options = mode.solver.placements(targets, placed);
    if (options.length === 0) break;
    const covered = new Set([...placed.values()].flat().map((c) => c.row * 16 + c.col));
    const open = options
      .flatMap((p) => p.cells)
      .map((c) => c.row * 16 + c.col)
      .filter((k) => !covered.has(k));
    const first = Math.min(...open);
    const over = options.filter((p) => p.cells.some((c) => c.row * 16 + c.col === first));
    const choice = pick(over.length > 0 ? over : options, random);
    placed.set(choice.pieceIndex, choice.cells);
  }
  return { date, targets, placed };
}

/** Another date's solution with the pieces over today's targets lifted: nearly full, mostly wrong. */
function otherDaysSolution(mode: Mode, random: () => number): Board {
  const date = randomDate(random);
  const targets = mode.targets(date);
  const other = mode.solver.solve(mode.targets(randomDate(random)), empty) ?? [];
  const isTarget = (c: Cell) => targets.some((t) => t.col === c.col && t.row === c.row);
  const placed = new Map(
    other.filter((e) => !e.cells.some(isTarget)).map((e) => [e.pieceIndex, e.cells] as const),
  );
  return { date, targets, placed };
}

export interface Board {
  /** The puzzle date whose targets these are. */
  readonly date: Date;
  readonly targets: Cell[];
  readonly placed: PlacedPieces;
}

/** A random entry of a list that is not empty. */
function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

function randomDate(random: () => number): Date {
  return year[Math.floor(random() * year.length)] ?? new Date(2026, 0, 1);
}

/**
 * A check on a solver of its own, as a newly started worker runs it, here with its placement
 * tables built beforehand so that the figure is the check alone.
 */
function freshCheck(mode: Mode, board: Board): { time: number; calls: number; kept: number } {
  const solver = mode.fresh();
  solver.placements(board.targets, empty);
  let wrong = 0;
  let time = 0;
  const calls = countingSolves(solver, () => {
    [wrong, time] = timed(
      () => solver.check(board.targets, board.placed, new Set()).wrongPieces.size,
    );
  });
  return { time, calls, kept: board.placed.size - wrong };
}

/** The board with one of its pieces moved to a random place where it fits. */
function movedPiece(mode: Mode, board: Board, random: () => number): Board | null {
  const pieces = [...board.placed.keys()];
  if (pieces.length === 0) return null;
  const piece = pick(pieces, random);
  const rest = new Map(board.placed);
  rest.delete(piece);
  const options = mode.solver.placements(board.targets, rest).filter((p) => p.pieceIndex === piece);
  if (options.length === 0) return null;
  const choice = pick(options, random);
  // Keep the map order: the piece stays in its place in the list.
  const placed = new Map(
    [...board.placed].map(([p, cells]) => [p, p === piece ? choice.cells : cells] as const),
  );
  return { date: board.date, targets: board.targets, placed };
}

function countingSolves(solver: PuzzleSolver, run: () => void): number {
  const original = solver.solve.bind(solver);
  let calls = 0;
  solver.solve = (...args) => {
    calls++;
    return original(...args);
  };
  try {
    run();
  } finally {
    solver.solve = original;
  }
  return calls;
}

const candidates = 100;
const climbSteps = 60;

/** The slowest Check board found for a puzzle among seeded candidates (slowest as measured). */
export function worstCheckBoard(mode: Mode): Board | undefined {
  const random = seededRandom(20260101);
  let scored: { board: Board; time: number }[] = [];
  for (let i = 0; i < candidates; i++) {
    const boards = [
      randomPacking(mode, random),
      tightPacking(mode, random),
      otherDaysSolution(mode, random),
    ];
    for (const board of boards) scored.push({ board, time: freshCheck(mode, board).time });
  }
  // One timing is noisy: the slowest few are timed again, and the slowest median wins.
  scored = scored
    .sort((a, b) => b.time - a.time)
    .slice(0, 6)
    .map(({ board }) => ({
      board,
      time: summarize(Array.from({ length: 5 }, () => freshCheck(mode, board).time)).median,
    }))
    .sort((a, b) => b.time - a.time);
  if (scored.length === 0) return undefined;
  let worst = scored[0];
  // Then move one piece at a time to another free place, keeping each move that slows it.
  for (let step = 0; step < climbSteps; step++) {
    const moved = movedPiece(mode, worst.board, random);
    if (!moved) continue;
    const time = Math.min(freshCheck(mode, moved).time, freshCheck(mode, moved).time);
    if (time > worst.time) worst = { board: moved, time };
  }
  return worst.board;
}

const coldRuns = 5;

/** The same Check in a fresh Node process, as close as Node comes to a fresh worker. */
function coldCheck(mode: Mode, board: Board): { tables: number; check: number } {
  const input = JSON.stringify({
    mode: mode.name,
    targets: board.targets,
    placed: [...board.placed],
  });
  const script = fileURLToPath(new URL('./coldCheck.ts', import.meta.url));
  const run = spawnSync(process.execPath, ['--import', 'tsx', script, input], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`The cold check failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as { tables: number; check: number };
}

function summarizeCold(runs: readonly { tables: number; check: number }[]) {
  return {
    tables: summarize(runs.map((r) => r.tables)).median,
    check: summarize(runs.map((r) => r.check)).median,
  };
}

function worstChecks(): void {
  const repeats = 25;
  print(
    `Worst Check per puzzle, among ${3 * candidates} seeded boards of unlocked pieces (loose ` +
      "and tight random packings, other dates' solutions), then moved piece by piece for the " +
      'slowest, each on a fresh solver',
  );
  for (const mode of modes) {
    const board = worstCheckBoard(mode);
    if (!board) continue;
    const runs = Array.from({ length: repeats }, () => freshCheck(mode, board));
    const s = summarize(runs.map((r) => r.time));
    const { calls, kept } = runs[0] ?? { calls: 0, kept: 0 };
    const cold = summarizeCold(Array.from({ length: coldRuns }, () => coldCheck(mode, board)));
    print(
      `  ${mode.name.padEnd(8)} ${board.placed.size} pieces placed, ${kept} kept: ${calls} solve calls; ` +
        `median ${ms(s.median)}, max ${ms(s.max)} over ${repeats} runs`,
    );
    print(
      `  ${''.padEnd(8)} in a fresh process (nothing compiled yet), median of ${coldRuns}: ` +
        `tables ${ms(cold.tables)}, check ${ms(cold.check)}`,
    );
  }
}

export function runSolverBench(): Promise<void> {
  emptyBoards();
  preparedMatrices();
  worstChecks();
  return Promise.resolve();
}
