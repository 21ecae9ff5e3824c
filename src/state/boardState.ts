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
import { givenFields, keysOf, recordClass, updated, withDefaults } from './record';
import { storedBoardDefaults } from './savedBoard';

/** A fresh board's fields: what is stored, and what lives only while the board is open. */
function boardDefaults(pieceCount: number) {
  return {
    ...storedBoardDefaults(pieceCount),
    /** The pieces that the latest Check marked wrong and were not marked before; only Check sets it. */
    newlyWrongPieces: new Set() as ReadonlySet<number>,
    /** The first move since the board was made or restored; never stored. */
    startedAt: null as Date | null,
  };
}

/** The fields that both board states carry. */
export type BoardFields = ReturnType<typeof boardDefaults>;
const boardKeys = keysOf(boardDefaults(0));

/**
 * What `copyWith` and `update` take. `newlyWrongPieces` left out becomes empty; a scalar left
 * out keeps its value, and a null `startedAt` or `winMessage` counts as left out (a copy can set
 * them but never clear them).
 */
export type BoardChanges = Partial<BoardFields>;

/** The changes that count: left out, and a null start time or win message, keep the old value. */
function boardChanges(from: BoardFields, changes: BoardChanges): Partial<BoardFields> {
  const given = givenFields(changes);
  if (given.startedAt === null) delete given.startedAt;
  if (given.winMessage === null) delete given.winMessage;
  given.newlyWrongPieces ??= from.newlyWrongPieces.size === 0 ? from.newlyWrongPieces : new Set();
  return given;
}

/** Every collection of the fields copied, so that the record holding them owns them alone. */
function ownCopies(fields: BoardFields): BoardFields {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields) as [string, unknown][]) {
    if (value instanceof Map) copy[key] = new Map(value);
    else if (value instanceof Set) copy[key] = new Set(value);
    else if (Array.isArray(value)) copy[key] = [...(value as unknown[])];
    else copy[key] = value;
  }
  return copy as BoardFields;
}

function without(set: ReadonlySet<number>, piece: number): Set<number> {
  const copy = new Set(set);
  copy.delete(piece);
  return copy;
}

/** The parts that the hexagonal and rectangular states share. */
export abstract class BoardState<Self extends BoardState<Self>> extends recordClass<BoardFields>(
  boardKeys,
) {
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

  /**
   * The state with the changes: what the notifiers publish. Collections left out are kept as
   * they are (no state changes what it holds), and a change that changes nothing gives this very
   * state, so a tick of the clock does not rebuild the board.
   */
  update(changes: BoardChanges = {}): Self {
    return updated(this as unknown as Self, boardChanges(this, changes), (f) => this.make(f));
  }

  /** A copy with the changes, owning every collection it holds: those left out are copied. */
  copyWith(changes: BoardChanges = {}): Self {
    const own = ownCopies(this.fields());
    return this.make({ ...own, ...boardChanges(own, changes) });
  }

  /** The piece on those cells (no fit test); its marks go, its lock and orientation stay. */
  placeAt(piece: number, cells: readonly Cell[]): Self {
    const placed = new Map(this.placedPieces);
    placed.set(piece, cells);
    return this.update({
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
    return this.update({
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
    super(withDefaults(f, boardKeys, () => boardDefaults(hexPieces.length)));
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
      monthLabel: this.monthLabel,
      dayLabel: this.dayLabel,
      weekdayLabel: this.weekdayLabel,
      puzzleDate: this.puzzleDate,
      ...fields,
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
    super(withDefaults(f, boardKeys, () => boardDefaults(rectPiecesFor(f.variant).length)));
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
    return new RectBoardState({ variant: this.variant, puzzleDate: this.puzzleDate, ...fields });
  }
}
