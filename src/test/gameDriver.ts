// Shared helpers of the state tests: a container over an in-memory store, a runner that can be
// held back or made to fail, and moves that play a solver solution through the notifiers.
import {
  hexPieces,
  hexShiftBetween,
  hexSolver,
  rectPiecesFor,
  rectSolverFor,
  runSolverEntryInProcess,
} from '../puzzle';
import type { Cell, RectGameVariant, Solution, SolverEntryName, SolverRunner } from '../puzzle';
import {
  afterPaintProvider,
  AppData,
  appDataKey,
  appDataProvider,
  gameNotifierFor,
  SavedBoard,
  stringifyJson,
  createContainer,
  HexBoardState,
  MemoryPreferencesStore,
  overrideValue,
  RectBoardState,
  sharedPreferencesProvider,
  solverRunnerProvider,
} from '../state';
import type { AfterPaint, Container, HexGameNotifier, RectGameNotifier } from '../state';

export interface TestGame {
  readonly container: Container;
  readonly store: MemoryPreferencesStore;
  readonly runner: ControllableRunner;
}

/** A container over a memory store (optionally holding a stored document) and a test runner. */
export function testGame(
  options: {
    store?: MemoryPreferencesStore;
    document?: string;
    runner?: ControllableRunner;
    /** When the hint flows' writes run; at once when left out. */
    afterPaint?: AfterPaint;
  } = {},
): TestGame {
  const store =
    options.store ??
    new MemoryPreferencesStore(
      options.document === undefined ? {} : { [appDataKey]: options.document },
    );
  const runner = options.runner ?? new ControllableRunner();
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(solverRunnerProvider, runner.run),
      ...(options.afterPaint === undefined
        ? []
        : [overrideValue(afterPaintProvider, options.afterPaint)]),
    ],
  });
  return { container, store, runner };
}

/**
 * Runs the entries in process, and records each request. While `hold` is set, answers wait until
 * `release()`; `fail` makes the next run reject.
 */
export class ControllableRunner {
  readonly calls: { entry: SolverEntryName; request: unknown }[] = [];
  hold = false;
  fail: Error | null = null;
  /** When set, the next run answers this instead of running the entry. */
  nextAnswer: { value: unknown } | null = null;
  #held: (() => void)[] = [];

  readonly run: SolverRunner = (entry, request) => {
    this.calls.push({ entry, request });
    const failure = this.fail;
    const canned = this.nextAnswer;
    this.fail = null;
    this.nextAnswer = null;
    const answer = failure
      ? Promise.reject(failure)
      : canned
        ? Promise.resolve(canned.value as never)
        : runSolverEntryInProcess(entry, request);
    if (!this.hold) return answer;
    return new Promise((resolve, reject) => {
      this.#held.push(() => {
        answer.then(resolve, reject);
      });
    });
  };

  /** Lets every held answer through. */
  release(): void {
    const held = this.#held;
    this.#held = [];
    for (const h of held) h();
  }
}

/** The first solution of a fresh board of that date. */
export function rectSolution(variant: RectGameVariant, date: Date): Solution {
  const state = new RectBoardState({ puzzleDate: date, variant });
  const solution = rectSolverFor(variant).solve(state.targets, new Map());
  if (solution === null) throw new Error('no solution');
  return solution;
}

export function hexSolution(date: Date): Solution {
  const solution = hexSolver.solve(HexBoardState.forDate(date).targets, new Map());
  if (solution === null) throw new Error('no solution');
  return solution;
}

function byRowThenCol(a: Cell, b: Cell): number {
  return a.row - b.row || a.col - b.col;
}

/** The orientation and the shift that put a rectangular piece on exactly these cells. */
export function rectMoveFor(
  variant: RectGameVariant,
  piece: number,
  cells: readonly Cell[],
): { orientation: number; dRow: number; dCol: number } {
  const orientation = rectSolverFor(variant).matchOrientation(piece, cells);
  const shape = rectPiecesFor(variant)[piece]?.orientations[orientation] ?? [];
  const first = [...cells].sort(byRowThenCol).at(0);
  const origin = shape.at(0);
  if (first === undefined || origin === undefined) throw new Error('empty piece');
  return { orientation, dRow: first.row - origin.row, dCol: first.col - origin.col };
}

/** The orientation and the offset delta that put a hexagonal piece on exactly these cells. */
export function hexMoveFor(
  piece: number,
  cells: readonly Cell[],
): { orientation: number; dRow: number; dCol: number } {
  const orientation = hexSolver.matchOrientation(piece, cells);
  const shape = hexPieces[piece]?.orientations[orientation] ?? [];
  const first = [...cells].sort(byRowThenCol).at(0);
  const origin = shape.at(0);
  if (first === undefined || origin === undefined) throw new Error('empty piece');
  const { dRow, dCol } = hexShiftBetween(first.row, first.col, origin.row, origin.col);
  return { orientation, dRow, dCol };
}

/** Places one solution entry through the notifier's drop; throws when the drop is refused. */
export function placeRect(n: RectGameNotifier, piece: number, cells: readonly Cell[]): void {
  const m = rectMoveFor(n.variant, piece, cells);
  if (!n.placePiece(piece, m.orientation, m.dRow, m.dCol)) {
    throw new Error(`piece ${piece} did not fit`);
  }
}

export function placeHex(n: HexGameNotifier, piece: number, cells: readonly Cell[]): void {
  const m = hexMoveFor(piece, cells);
  if (!n.placePiece(piece, m.orientation, m.dRow, m.dCol)) {
    throw new Error(`piece ${piece} did not fit`);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The text of a stored document holding these boards. */
export function storedDocument(...boards: SavedBoard[]): string {
  return stringifyJson(
    new AppData({ currentBoards: new Map(boards.map((b) => [b.mode, b])) }).toJson(),
  );
}

/**
 * A game whose stored board of that puzzle is restored (today's date is the board's). A board
 * that only a test builds, such as one "piece" filling the rest of the board to box another in,
 * does not survive the load's playability test: it is handed to the document directly instead,
 * and the store starts with no writes all the same.
 */
export async function restoredGame(board: SavedBoard): Promise<TestGame> {
  const game = testGame({ document: storedDocument(board) });
  const appData = game.container.notifier(appDataProvider);
  if (appData.savedBoardFor(board.mode) === null) {
    appData.saveBoardRecord(board.mode, board);
    game.store.writes.length = 0;
  }
  await gameNotifierFor(game.container, board.mode).restoreOrStart(board.puzzleDate);
  return game;
}
