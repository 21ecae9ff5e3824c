import { sameCellSet } from '../puzzle';
import type { Cell, GameMode, Pivot, RevealResult } from '../puzzle';
import { afterPaintProvider } from './afterPaint';
import { appDataProvider } from './appDataStore';
import type { AppDataNotifier } from './appDataStore';
import type { BoardState } from './boardState';
import { now } from './clock';
import { Notifier } from './container';
import type { SettableProvider } from './container';
import { sameCalendarDay } from './dates';
import { givenFields, pickFields } from './record';
import { SavedBoard, storedBoardKeys } from './savedBoard';
import { solverRunnerProvider } from './solverRunner';
import type { SolverRunner } from '../puzzle';
import { starRating, winTierName } from './statistics';
import { after } from './timers';

/** Each hint kind may be used this many times per board, plus its bonus count. */
export const freeHintsPerKind = 3;
/** A Reveal this soon after the previous one is refused. */
export const revealWindowMs = 500;

/** Same puzzle day and the same pieces on the same cells: an answer for `a` still fits `b`. */
function sameBoard<S extends BoardState<S>>(a: S, b: S): boolean {
  if (a === b) return true;
  if (!sameCalendarDay(a.puzzleDate, b.puzzleDate)) return false;
  if (a.placedPieces.size !== b.placedPieces.size) return false;
  for (const [piece, cells] of a.placedPieces) {
    const other = b.placedPieces.get(piece);
    if (other === undefined || other.length !== cells.length) return false;
    if (!sameCellSet(cells, other)) return false;
  }
  return true;
}

/**
 * The same request: the same day and the very same pieces and locks. A state that only moved
 * its clock on shares them, so its request is this one to the letter.
 */
function sameRequest<S extends BoardState<S>>(a: S, b: S): boolean {
  return (
    a === b ||
    (a.placedPieces === b.placedPieces &&
      a.hintedPieces === b.hintedPieces &&
      sameCalendarDay(a.puzzleDate, b.puzzleDate))
  );
}

function copyPlaced(placed: ReadonlyMap<number, readonly Cell[]>): Map<number, Cell[]> {
  return new Map([...placed].map(([piece, cells]) => [piece, cells.map((c) => ({ ...c }))]));
}

export interface HintRequestParts {
  readonly targets: Cell[];
  readonly placed: Map<number, Cell[]>;
  readonly locked: number[];
}

/** An answer on its way, and the answer itself once it has arrived. */
class PendingAnswer<T> {
  arrived: { readonly value: T } | null = null;

  constructor(readonly answer: Promise<T>) {
    // Its failure is the press's to handle; unpressed, it is dropped.
    answer.then(
      (value) => {
        this.arrived = { value };
      },
      () => undefined,
    );
  }
}

/** A request sent ahead of the press that will want its answer. */
type AnticipatedHint<S> =
  | { readonly kind: 'check'; readonly state: S; readonly pending: PendingAnswer<number[]> }
  | {
      readonly kind: 'reveal';
      readonly state: S;
      readonly piece: number;
      readonly pending: PendingAnswer<RevealResult | null>;
    };

/**
 * What the hexagonal and rectangular game notifiers share: restoring, the clock, saving, reset,
 * completion, bonus hints and the two hint flows. The state is none until the first restore.
 */
export abstract class GameNotifier<S extends BoardState<S>> extends Notifier<S | null> {
  /** When the latest Reveal attempt passed the limit and window tests; never stored. */
  lastRevealAt: Date | null = null;
  /** Pivots of the in-place turns, per piece; see the moves. */
  readonly pivotCache = new Map<number, Pivot>();
  /** The save of a hint's result that waits for the screen to show it. */
  #pendingSave: (() => void) | null = null;
  /** The latest request sent ahead of its press; see `anticipateHint`. */
  #anticipated: AnticipatedHint<S> | null = null;

  abstract readonly mode: GameMode;
  protected abstract readonly hintRunningProvider: SettableProvider<boolean>;
  protected abstract readonly flashProvider: SettableProvider<number | null>;
  protected abstract readonly flashMs: number;

  protected abstract freshState(date: Date, completedToday: boolean): S;

  /** Today's board as stored: a fresh board for the date carrying the stored pieces and counters. */
  protected restoredState(date: Date, b: SavedBoard): S {
    const fresh = this.freshState(date, b.completedToday);
    return fresh.update({
      ...pickFields(b, storedBoardKeys),
      orientationIndices:
        b.orientationIndices.length === 0 ? fresh.orientationIndices : b.orientationIndices,
    });
  }
  /** Runs the reveal entry of this board on the worker runner. */
  protected abstract runReveal(
    runner: SolverRunner,
    state: S,
    piece: number,
    parts: HintRequestParts,
  ): Promise<RevealResult | null>;
  protected abstract runCheck(
    runner: SolverRunner,
    state: S,
    parts: HintRequestParts,
  ): Promise<number[]>;
  /** Check run at once on this thread, for the reveal's last choice rule. */
  protected abstract checkHere(state: S): ReadonlySet<number>;

  protected build(): S | null {
    return null;
  }

  protected get appData(): AppDataNotifier {
    return this.container.notifier(appDataProvider);
  }

  restoreOrStartToday(): Promise<void> {
    return this.restoreOrStart(now());
  }

  /** Today's stored board of this puzzle, or a fresh one; nothing is saved. */
  restoreOrStart(date: Date): Promise<void> {
    const saved = this.appData.savedBoardFor(this.mode);
    this.pivotCache.clear();
    this.state =
      saved === null || !sameCalendarDay(saved.puzzleDate, date)
        ? this.freshState(date, false)
        : this.restoredState(date, saved);
    return Promise.resolve();
  }

  /** One second of play, while the game runs. */
  tick(): void {
    const s = this.state;
    if (s === null || s.startedAt === null || s.isSolved()) return;
    const next = s.update({ elapsed: s.elapsed + 1000 });
    this.state = next;
    if (Math.trunc(next.elapsed / 1000) % 10 === 0) this.saveBoard();
  }

  protected savedBoardOf(s: S, changes: { completedToday?: boolean; winMessage?: string } = {}) {
    return new SavedBoard({
      puzzleDate: s.puzzleDate,
      mode: this.mode,
      ...pickFields(s, storedBoardKeys),
      ...givenFields(changes),
    });
  }

  saveBoard(): void {
    this.flushPendingSave();
    const s = this.state;
    if (s === null) return;
    this.appData.saveBoardRecord(this.mode, this.savedBoardOf(s));
  }

  /**
   * Saves the board as it is now, once the screen shows it: writing the whole document takes
   * the main thread for a while, and a hint's result should not wait for it. Every other write of
   * this board (a save, a reset, a win, a pause) first writes the waiting one, so they stay in
   * order and nothing is lost when the app is put away right after.
   */
  private saveBoardAfterPaint(): void {
    this.flushPendingSave();
    // The states are immutable: the record made later from this one is the one made now.
    const s = this.state;
    if (s === null) return;
    const save = () => {
      if (this.#pendingSave !== save) return;
      this.#pendingSave = null;
      this.appData.saveBoardRecord(this.mode, this.savedBoardOf(s));
    };
    this.#pendingSave = save;
    this.container.read(afterPaintProvider)(save);
  }

  /** Writes a hint's result that still waits for the screen, if any. */
  flushPendingSave(): void {
    this.#pendingSave?.();
  }

  /** An empty board of the same date; whether it was won today is kept. */
  resetBoard(): void {
    this.flushPendingSave();
    const s = this.state;
    if (s === null) return;
    this.appData.resetSavedBoard(this.mode, s.puzzleDate);
    this.state = this.freshState(s.puzzleDate, s.completedToday);
    this.pivotCache.clear();
  }

  /**
   * Records the win and answers whether it was the day's first win of this puzzle. A board that
   * already carries its win message has been recorded (it was restored completed, or completed
   * twice): it is not counted again, and the answer is false.
   */
  completeGame(): boolean {
    this.flushPendingSave();
    const s = this.state;
    if (s === null || s.winMessage !== null) return false;
    const rating = starRating(s.checkHintsUsed, s.revealHintsUsed);
    const tier = winTierName(Math.trunc(s.elapsed / 1000), rating);
    const first = this.appData.recordCompletion(
      this.mode,
      this.savedBoardOf(s, { completedToday: true, winMessage: tier }),
    );
    this.state = s.update({ completedToday: true, winMessage: tier });
    return first;
  }

  /** The reward of a watched ad: one more Check and one more Reveal. */
  grantBonusHints(): void {
    const s = this.state;
    if (s === null) return;
    this.state = s.update({
      bonusCheckHints: s.bonusCheckHints + 1,
      bonusRevealHints: s.bonusRevealHints + 1,
    });
    this.saveBoard();
  }

  /** Shakes a locked piece for a moment; the timer clears whatever flashes by then. */
  protected flash(piece: number): void {
    this.container.set(this.flashProvider, piece);
    after(this.flashMs, () => {
      this.container.set(this.flashProvider, null);
    });
  }

  protected requestParts(s: S): HintRequestParts {
    return {
      targets: [...s.targets],
      placed: copyPlaced(s.placedPieces),
      locked: [...s.hintedPieces],
    };
  }

  #choosePiece(s: S): number | null {
    for (let p = 0; p < s.pieceCount; p++) {
      if (!s.placedPieces.has(p) && !s.hintedPieces.has(p)) return p;
    }
    const targets = s.targets;
    for (const [p, cells] of s.placedPieces) {
      if (!s.hintedPieces.has(p) && cells.some((c) => targets.has(c))) return p;
    }
    for (const p of this.checkHere(s)) return p;
    return null;
  }

  /** Runs `body` with the hint-running flag set, clearing it on every way out. */
  async #whileHintRuns<T>(body: () => Promise<T>): Promise<T> {
    this.container.set(this.hintRunningProvider, true);
    try {
      return await body();
    } finally {
      this.container.set(this.hintRunningProvider, false);
    }
  }

  /** A Check is left and some placed piece has no mark yet. */
  #mayCheck(s: S): boolean {
    if (s.checkHintsUsed >= s.bonusCheckHints + freeHintsPerKind) return false;
    return [...s.placedPieces.keys()].some(
      (p) => !s.hintedPieces.has(p) && !s.correctPieces.has(p) && !s.wrongPieces.has(p),
    );
  }

  #askCheck(s: S): Promise<number[]> {
    return this.runCheck(this.container.read(solverRunnerProvider), s, this.requestParts(s));
  }

  #askReveal(s: S, piece: number): Promise<RevealResult | null> {
    const runner = this.container.read(solverRunnerProvider);
    return this.runReveal(runner, s, piece, this.requestParts(s));
  }

  /**
   * Sends the request that a press of Check (or of Reveal, with the piece it would reveal) is
   * about to send, as the finger goes down on the button: the solver answers while the finger
   * lifts, and the press finds its answer waiting. Nothing changes on the board or in the
   * counts; a press that never comes (the finger slides off) leaves the answer unused, and a
   * board that changes meanwhile makes the press ask again. Only the latest request is kept.
   */
  anticipateHint(kind: 'check' | 'reveal', selected: number | null = null): void {
    const s = this.state;
    this.#anticipated = null;
    if (s === null) return;
    if (kind === 'check') {
      if (this.#mayCheck(s)) {
        this.#anticipated = { kind, state: s, pending: new PendingAnswer(this.#askCheck(s)) };
      }
      return;
    }
    if (s.revealHintsUsed >= s.bonusRevealHints + freeHintsPerKind) return;
    const piece = selected ?? this.#choosePiece(s);
    if (piece === null || s.hintedPieces.has(piece)) return;
    this.#anticipated = {
      kind,
      state: s,
      piece,
      pending: new PendingAnswer(this.#askReveal(s, piece)),
    };
  }

  /** The anticipated answer for this request, used once; none when it was for another. */
  #takeAnticipated(s: S, kind: 'check', piece: null): PendingAnswer<number[]> | null;
  #takeAnticipated(s: S, kind: 'reveal', piece: number): PendingAnswer<RevealResult | null> | null;
  #takeAnticipated(
    s: S,
    kind: 'check' | 'reveal',
    piece: number | null,
  ): PendingAnswer<number[]> | PendingAnswer<RevealResult | null> | null {
    const anticipated = this.#anticipated;
    this.#anticipated = null;
    if (anticipated?.kind !== kind || !sameRequest(anticipated.state, s)) return null;
    if (anticipated.kind === 'reveal' && anticipated.piece !== piece) return null;
    return anticipated.pending;
  }

  /**
   * Applies the answer to a press's request. One that has already arrived (asked for as the
   * finger went down) is applied at once, in the press itself, so its result shows in the next
   * frame and no spinner comes and goes; else the hint runs, with its flag set, until it comes.
   */
  #answered<T>(
    pending: PendingAnswer<T> | null,
    ask: () => Promise<T>,
    apply: (answer: T) => boolean,
  ): Promise<boolean> {
    const arrived = pending?.arrived;
    if (arrived != null) return Promise.resolve(apply(arrived.value));
    return this.#whileHintRuns(async () => apply(await (pending?.answer ?? ask())));
  }

  /**
   * Places the selected piece, or one chosen here, where a solution wants it and locks it. True
   * when a piece was revealed. An answer that arrives after the board changed is not applied.
   */
  revealHint(selected: number | null = null): Promise<boolean> {
    const s = this.state;
    if (s === null) return Promise.resolve(false);
    if (s.revealHintsUsed >= s.bonusRevealHints + freeHintsPerKind) return Promise.resolve(false);
    const at = now();
    if (this.lastRevealAt !== null) {
      // A clock set back gives a negative difference, which lies outside the window.
      const since = at.getTime() - this.lastRevealAt.getTime();
      if (since >= 0 && since < revealWindowMs) return Promise.resolve(false);
    }
    this.lastRevealAt = at;
    const piece = selected ?? this.#choosePiece(s);
    if (piece === null || s.hintedPieces.has(piece)) return Promise.resolve(false);
    const pending = this.#takeAnticipated(s, 'reveal', piece);
    return this.#answered(
      pending,
      () => this.#askReveal(s, piece),
      (answer) => this.#applyReveal(s, piece, answer),
    );
  }

  /** The revealed piece on the board, when the board is still the one asked about. */
  #applyReveal(s: S, piece: number, answer: RevealResult | null): boolean {
    const current = this.state;
    if (answer === null || current === null || !sameBoard(s, current)) return false;
    const placed = new Map(current.placedPieces);
    const wrong = new Set(current.wrongPieces);
    const correct = new Set(current.correctPieces);
    for (const removed of answer.removedPieces) {
      if (current.hintedPieces.has(removed)) continue;
      placed.delete(removed);
      wrong.delete(removed);
      correct.delete(removed);
    }
    placed.set(piece, [...answer.cells]);
    const hinted = new Set(current.hintedPieces).add(piece);
    const orientations = [...current.orientationIndices];
    orientations[piece] = answer.orientationIndex;
    this.pivotCache.delete(piece);
    for (const removed of answer.removedPieces) this.pivotCache.delete(removed);
    this.state = current.update({
      placedPieces: placed,
      orientationIndices: orientations,
      hintedPieces: hinted,
      wrongPieces: wrong,
      correctPieces: correct,
      revealHintsUsed: current.revealHintsUsed + 1,
      startedAt: current.startedAt ?? now(),
    });
    this.saveBoardAfterPaint();
    return true;
  }

  /**
   * Marks every placed piece that Reveal did not lock as right or wrong. True when it marked a
   * piece wrong that was not marked wrong before. An answer that arrives after the board
   * changed is not applied.
   */
  checkHint(): Promise<boolean> {
    const s = this.state;
    if (s === null) return Promise.resolve(false);
    if (!this.#mayCheck(s)) return Promise.resolve(false);
    const pending = this.#takeAnticipated(s, 'check', null);
    return this.#answered(
      pending,
      () => this.#askCheck(s),
      (wrongList) => this.#applyCheck(s, wrongList),
    );
  }

  /** The marks on the board, when the board is still the one asked about. */
  #applyCheck(s: S, wrongList: readonly number[]): boolean {
    const current = this.state;
    if (current === null || !sameBoard(s, current)) return false;
    const wrong = new Set(wrongList);
    const correct = new Set<number>();
    for (const p of current.placedPieces.keys()) {
      if (!wrong.has(p) && !current.hintedPieces.has(p)) correct.add(p);
    }
    const newlyWrong = new Set([...wrong].filter((p) => !current.wrongPieces.has(p)));
    this.state = current.update({
      wrongPieces: wrong,
      correctPieces: correct,
      newlyWrongPieces: newlyWrong,
      checkHintsUsed: current.checkHintsUsed + 1,
      startedAt: current.startedAt ?? now(),
    });
    this.saveBoardAfterPaint();
    return newlyWrong.size > 0;
  }
}
