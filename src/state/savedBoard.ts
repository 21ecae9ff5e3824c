import type { Cell } from '../puzzle';
import { GameMode } from '../puzzle';
import { formatLocalDateTime } from './dates';
import {
  StoredDocumentError,
  readBool,
  readCount,
  readDate,
  readIntList,
  readObject,
  readText,
} from './json';
import type { JsonObject, JsonValue } from './json';

export interface SavedBoardFields {
  puzzleDate: Date;
  mode: GameMode;
  placedPieces: ReadonlyMap<number, readonly Cell[]>;
  orientationIndices: readonly number[];
  hintedPieces: ReadonlySet<number>;
  wrongPieces: ReadonlySet<number>;
  correctPieces: ReadonlySet<number>;
  checkHintsUsed: number;
  revealHintsUsed: number;
  bonusCheckHints: number;
  bonusRevealHints: number;
  /** Solve time so far, in milliseconds. */
  elapsed: number;
  completedToday: boolean;
  winMessage: string | null;
}

/** The stored form of one puzzle's board; also the record of a finished game. */
export class SavedBoard implements Readonly<SavedBoardFields> {
  readonly puzzleDate: Date;
  readonly mode: GameMode;
  readonly placedPieces: ReadonlyMap<number, readonly Cell[]>;
  readonly orientationIndices: readonly number[];
  readonly hintedPieces: ReadonlySet<number>;
  readonly wrongPieces: ReadonlySet<number>;
  readonly correctPieces: ReadonlySet<number>;
  readonly checkHintsUsed: number;
  readonly revealHintsUsed: number;
  readonly bonusCheckHints: number;
  readonly bonusRevealHints: number;
  readonly elapsed: number;
  readonly completedToday: boolean;
  readonly winMessage: string | null;

  constructor(f: Pick<SavedBoardFields, 'puzzleDate' | 'mode'> & Partial<SavedBoardFields>) {
    this.puzzleDate = f.puzzleDate;
    this.mode = f.mode;
    this.placedPieces = f.placedPieces ?? new Map();
    this.orientationIndices = f.orientationIndices ?? [];
    this.hintedPieces = f.hintedPieces ?? new Set();
    this.wrongPieces = f.wrongPieces ?? new Set();
    this.correctPieces = f.correctPieces ?? new Set();
    this.checkHintsUsed = f.checkHintsUsed ?? 0;
    this.revealHintsUsed = f.revealHintsUsed ?? 0;
    this.bonusCheckHints = f.bonusCheckHints ?? 0;
    this.bonusRevealHints = f.bonusRevealHints ?? 0;
    this.elapsed = f.elapsed ?? 0;
    this.completedToday = f.completedToday ?? false;
    this.winMessage = f.winMessage ?? null;
  }

  fields(): SavedBoardFields {
    return {
      puzzleDate: this.puzzleDate,
      mode: this.mode,
      placedPieces: this.placedPieces,
      orientationIndices: this.orientationIndices,
      hintedPieces: this.hintedPieces,
      wrongPieces: this.wrongPieces,
      correctPieces: this.correctPieces,
      checkHintsUsed: this.checkHintsUsed,
      revealHintsUsed: this.revealHintsUsed,
      bonusCheckHints: this.bonusCheckHints,
      bonusRevealHints: this.bonusRevealHints,
      elapsed: this.elapsed,
      completedToday: this.completedToday,
      winMessage: this.winMessage,
    };
  }

  markCompleted(): SavedBoard {
    return new SavedBoard({ ...this.fields(), completedToday: true });
  }

  toJson(): JsonObject {
    const placed = new Map<string, JsonValue>();
    for (const [piece, cells] of this.placedPieces) {
      placed.set(
        String(piece),
        cells.map((c) => [c.row, c.col]),
      );
    }
    const json = new Map<string, JsonValue>([
      ['puzzleDate', formatLocalDateTime(this.puzzleDate)],
      ['mode', this.mode],
      ['placedPieces', placed],
      ['orientationIndices', [...this.orientationIndices]],
      ['hintedPieces', [...this.hintedPieces]],
      ['wrongPieces', [...this.wrongPieces]],
      ['correctPieces', [...this.correctPieces]],
      ['checkHintsUsed', this.checkHintsUsed],
      ['revealHintsUsed', this.revealHintsUsed],
      ['bonusCheckHints', this.bonusCheckHints],
      ['bonusRevealHints', this.bonusRevealHints],
      ['elapsedMs', Math.trunc(this.elapsed)],
      ['completedToday', this.completedToday],
    ]);
    if (this.winMessage !== null) json.set('winMessage', this.winMessage);
    return json;
  }

  /** Reads a stored board; a counter below zero (hand-edited, or damaged) reads as 0. */
  static fromJson(json: JsonObject): SavedBoard {
    const puzzleDate = readDate(json, 'puzzleDate');
    const modeName = readText(json, 'mode');
    const mode = GameMode.fromName(modeName);
    if (mode === undefined) throw new StoredDocumentError(`Unknown puzzle: ${String(modeName)}`);
    const placedPieces = new Map<number, Cell[]>();
    for (const [key, value] of readObject(json, 'placedPieces') ?? new Map<string, JsonValue>()) {
      if (!/^[+-]?\d+$/.test(key)) throw new StoredDocumentError(`Not a piece index: ${key}`);
      placedPieces.set(Number.parseInt(key, 10), readCells(key, value));
    }
    return new SavedBoard({
      puzzleDate,
      mode,
      placedPieces,
      orientationIndices: readIntList(json, 'orientationIndices'),
      hintedPieces: new Set(readIntList(json, 'hintedPieces')),
      wrongPieces: new Set(readIntList(json, 'wrongPieces')),
      correctPieces: new Set(readIntList(json, 'correctPieces')),
      checkHintsUsed: readCount(json, 'checkHintsUsed'),
      revealHintsUsed: readCount(json, 'revealHintsUsed'),
      bonusCheckHints: readCount(json, 'bonusCheckHints'),
      bonusRevealHints: readCount(json, 'bonusRevealHints'),
      elapsed: readCount(json, 'elapsedMs'),
      completedToday: readBool(json, 'completedToday', false),
      winMessage: readText(json, 'winMessage') ?? null,
    });
  }
}

function readCells(key: string, value: JsonValue): Cell[] {
  if (!Array.isArray(value)) throw new StoredDocumentError(`Cells of piece ${key} are not a list`);
  return value.map((pair) => {
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'number' &&
      typeof pair[1] === 'number' &&
      Number.isSafeInteger(pair[0]) &&
      Number.isSafeInteger(pair[1])
    ) {
      return { col: pair[1], row: pair[0] };
    }
    throw new StoredDocumentError(`A cell of piece ${key} is not a pair of integers`);
  });
}
