import {
  coveredCells,
  dateLabelsOf,
  fitsHexBoard,
  fitsRectBoard,
  hexPieces,
  hexTargetCells,
  isRunning,
  isSolved,
  layoutFor,
  rectPiecesFor,
  rectTargetCells,
} from '../puzzle';
import type { Cell, CellSet, DateLabels, RectGameVariant } from '../puzzle';
import { now } from './clock';
import { givenFields } from './json';

/** The fields that both board states carry, in their order. */
export interface BoardFields {
  /** Piece index -> cells, in placing order (which decides what Check reports). */
  placedPieces: ReadonlyMap<number, readonly Cell[]>;
  /** One orientation index per piece of the set. */
  orientationIndices: readonly number[];
  /** Pieces locked by Reveal. */
  hintedPieces: ReadonlySet<number>;
  wrongPieces: ReadonlySet<number>;
  /** The pieces that the latest Check marked wrong and were not marked before; only Check sets it. */
  newlyWrongPieces: ReadonlySet<number>;
  correctPieces: ReadonlySet<number>;
  revealHintsUsed: number;
  checkHintsUsed: number;
  bonusCheckHints: number;
  bonusRevealHints: number;
  /** The first move since the board was made or restored; never stored. */
  startedAt: Date | null;
  /** Solve time so far, in milliseconds. */
  elapsed: number;
  completedToday: boolean;
  winMessage: string | null;
}

/**
 * What `copyWith` takes. A collection left out becomes a fresh copy of the current one, except
 * `newlyWrongPieces`, which becomes empty; a scalar left out keeps its value, and a null
 * `startedAt` or `winMessage` counts as left out (a copy can set them but never clear them).
 */
export type BoardChanges = Partial<BoardFields>;

function freshFields(pieceCount: number, completedToday: boolean): BoardFields {
  return {
    placedPieces: new Map(),
    orientationIndices: new Array<number>(pieceCount).fill(0),
    hintedPieces: new Set(),
    wrongPieces: new Set(),
    newlyWrongPieces: new Set(),
    correctPieces: new Set(),
    revealHintsUsed: 0,
    checkHintsUsed: 0,
    bonusCheckHints: 0,
    bonusRevealHints: 0,
    startedAt: null,
    elapsed: 0,
    completedToday,
    winMessage: null,
  };
}

function copiedFields(from: BoardFields, changes: BoardChanges): BoardFields {
  return {
    placedPieces: changes.placedPieces ?? new Map(from.placedPieces),
    orientationIndices: changes.orientationIndices ?? [...from.orientationIndices],
    hintedPieces: changes.hintedPieces ?? new Set(from.hintedPieces),
    wrongPieces: changes.wrongPieces ?? new Set(from.wrongPieces),
    newlyWrongPieces: changes.newlyWrongPieces ?? new Set(),
    correctPieces: changes.correctPieces ?? new Set(from.correctPieces),
    revealHintsUsed: changes.revealHintsUsed ?? from.revealHintsUsed,
    checkHintsUsed: changes.checkHintsUsed ?? from.checkHintsUsed,
    bonusCheckHints: changes.bonusCheckHints ?? from.bonusCheckHints,
    bonusRevealHints: changes.bonusRevealHints ?? from.bonusRevealHints,
    startedAt: changes.startedAt ?? from.startedAt,
    elapsed: changes.elapsed ?? from.elapsed,
    completedToday: changes.completedToday ?? from.completedToday,
    winMessage: changes.winMessage ?? from.winMessage,
  };
}

function without(set: ReadonlySet<number>, piece: number): Set<number> {
  const copy = new Set(set);
  copy.delete(piece);
  return copy;
}

/** The parts that the hexagonal and rectangular states share. */
export abstract class BoardState<Self extends BoardState<Self>> implements Readonly<BoardFields> {
  readonly placedPieces: ReadonlyMap<number, readonly Cell[]>;
  readonly orientationIndices: readonly number[];
  readonly hintedPieces: ReadonlySet<number>;
  readonly wrongPieces: ReadonlySet<number>;
  readonly newlyWrongPieces: ReadonlySet<number>;
  readonly correctPieces: ReadonlySet<number>;
  readonly revealHintsUsed: number;
  readonly checkHintsUsed: number;
  readonly bonusCheckHints: number;
  readonly bonusRevealHints: number;
  readonly startedAt: Date | null;
  readonly elapsed: number;
  readonly completedToday: boolean;
  readonly winMessage: string | null;

  protected constructor(f: BoardFields) {
    this.placedPieces = f.placedPieces;
    this.orientationIndices = f.orientationIndices;
    this.hintedPieces = f.hintedPieces;
    this.wrongPieces = f.wrongPieces;
    this.newlyWrongPieces = f.newlyWrongPieces;
    this.correctPieces = f.correctPieces;
    this.revealHintsUsed = f.revealHintsUsed;
    this.checkHintsUsed = f.checkHintsUsed;
    this.bonusCheckHints = f.bonusCheckHints;
    this.bonusRevealHints = f.bonusRevealHints;
    this.startedAt = f.startedAt;
    this.elapsed = f.elapsed;
    this.completedToday = f.completedToday;
    this.winMessage = f.winMessage;
  }

  /** The number of pieces in the puzzle's set. */
  abstract get pieceCount(): number;
  abstract get puzzleDate(): Date;
  abstract get dayLabel(): string;
  abstract get monthLabel(): string;
  abstract get weekdayLabel(): string;
  /** The three open cells, in the order month, day, weekday. */
  abstract get targets(): CellSet;
  /** True when every cell lies on a usable cell that no other piece covers. */
  abstract canPlace(piece: number, cells: readonly Cell[]): boolean;
  protected abstract make(fields: BoardFields): Self;

  fields(): BoardFields {
    return copiedFields(this, { newlyWrongPieces: this.newlyWrongPieces });
  }

  copyWith(changes: BoardChanges = {}): Self {
    return this.make(copiedFields(this, changes));
  }

  /** The piece on those cells (no fit test); its marks go, its lock and orientation stay. */
  placeAt(piece: number, cells: readonly Cell[]): Self {
    const placed = new Map(this.placedPieces);
    placed.set(piece, cells);
    return this.copyWith({
      placedPieces: placed,
      wrongPieces: without(this.wrongPieces, piece),
      correctPieces: without(this.correctPieces, piece),
      startedAt: this.startedAt ?? now(),
    });
  }

  /** Lifts the piece off the board; a piece locked by Reveal stays (the same state comes back). */
  removePiece(piece: number): Self {
    if (this.hintedPieces.has(piece)) return this as unknown as Self;
    const placed = new Map(this.placedPieces);
    placed.delete(piece);
    return this.copyWith({
      placedPieces: placed,
      wrongPieces: without(this.wrongPieces, piece),
      correctPieces: without(this.correctPieces, piece),
      startedAt: this.startedAt ?? now(),
    });
  }

  coveredCells(): CellSet {
    return coveredCells(this.placedPieces);
  }

  /** Every piece placed and no target covered. */
  isSolved(): boolean {
    return isSolved(this.pieceCount, this.placedPieces, this.targets);
  }

  /** The clock runs once a move was made and until the board is solved. */
  isRunning(): boolean {
    return isRunning(this.startedAt, this.isSolved());
  }
}

export type HexBoardFields = BoardFields & {
  monthLabel: string;
  dayLabel: string;
  weekdayLabel: string;
  puzzleDate: Date;
};

/** The hexagonal puzzle's game. */
export class HexBoardState extends BoardState<HexBoardState> {
  readonly monthLabel: string;
  readonly dayLabel: string;
  readonly weekdayLabel: string;
  readonly puzzleDate: Date;
  #targets: CellSet | null = null;

  constructor(
    f: Pick<
      HexBoardFields,
      'monthLabel' | 'dayLabel' | 'weekdayLabel' | 'puzzleDate' | 'completedToday'
    > &
      Partial<BoardFields>,
  ) {
    super({ ...freshFields(hexPieces.length, f.completedToday), ...givenFields(f) });
    this.monthLabel = f.monthLabel;
    this.dayLabel = f.dayLabel;
    this.weekdayLabel = f.weekdayLabel;
    this.puzzleDate = f.puzzleDate;
  }

  static forDate(date: Date, completedToday = false): HexBoardState {
    const labels = dateLabelsOf(date);
    return new HexBoardState({
      monthLabel: labels.month,
      dayLabel: labels.day,
      weekdayLabel: labels.weekday,
      puzzleDate: date,
      completedToday,
    });
  }

  get pieceCount(): number {
    return hexPieces.length;
  }

  get targets(): CellSet {
    this.#targets ??= this.hexTargetCells();
    return this.#targets;
  }

  hexTargetCells(): CellSet {
    return hexTargetCells({
      day: this.dayLabel,
      month: this.monthLabel,
      weekday: this.weekdayLabel,
    });
  }

  canPlace(piece: number, cells: readonly Cell[]): boolean {
    return fitsHexBoard(this.placedPieces, piece, cells);
  }

  protected make(fields: BoardFields): HexBoardState {
    return new HexBoardState({
      ...fields,
      monthLabel: this.monthLabel,
      dayLabel: this.dayLabel,
      weekdayLabel: this.weekdayLabel,
      puzzleDate: this.puzzleDate,
    });
  }
}

/** A rectangular puzzle's game (dawn, dusk or classic). */
export class RectBoardState extends BoardState<RectBoardState> {
  readonly variant: RectGameVariant;
  readonly puzzleDate: Date;
  #dateLabels: DateLabels | null = null;
  #targets: CellSet | null = null;

  constructor(f: { puzzleDate: Date; variant: RectGameVariant } & Partial<BoardFields>) {
    super({
      ...freshFields(rectPiecesFor(f.variant).length, false),
      ...givenFields(f),
    });
    this.variant = f.variant;
    this.puzzleDate = f.puzzleDate;
  }

  /** The labels of the puzzle date, worked out on first use. */
  get dateLabels(): DateLabels {
    this.#dateLabels ??= dateLabelsOf(this.puzzleDate);
    return this.#dateLabels;
  }

  get dayLabel(): string {
    return this.dateLabels.day;
  }

  get monthLabel(): string {
    return this.dateLabels.month;
  }

  get weekdayLabel(): string {
    return this.dateLabels.weekday;
  }

  get pieceCount(): number {
    return rectPiecesFor(this.variant).length;
  }

  get targets(): CellSet {
    this.#targets ??= this.targetCells();
    return this.#targets;
  }

  targetCells(): CellSet {
    return rectTargetCells(this.variant, this.dateLabels);
  }

  canPlace(piece: number, cells: readonly Cell[]): boolean {
    return fitsRectBoard(layoutFor(this.variant), this.placedPieces, piece, cells);
  }

  protected make(fields: BoardFields): RectBoardState {
    return new RectBoardState({ ...fields, variant: this.variant, puzzleDate: this.puzzleDate });
  }
}
