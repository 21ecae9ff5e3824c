import type { Cell } from '../puzzle';
import { GameMode } from '../puzzle';
import {
  StoredDocumentError,
  readBool,
  readCount,
  readDate,
  readIntList,
  readObject,
  readText,
  storedValue,
} from './json';
import type { JsonObject, JsonValue } from './json';
import { keysOf, recordClass, updated, withDefaults } from './record';

/**
 * A board's progress as it is stored, in the order it is written, with a fresh board's values:
 * the one declaration of these fields, which the board states carry as well.
 */
export function storedBoardDefaults(pieceCount = 0) {
  return {
    /** Piece index -> cells, in placing order (which decides what Check reports). */
    placedPieces: new Map() as ReadonlyMap<number, readonly Cell[]>,
    /** One orientation index per piece of the set; a stored empty list means all 0. */
    orientationIndices: new Array<number>(pieceCount).fill(0) as readonly number[],
    /** Pieces locked by Reveal. */
    hintedPieces: new Set() as ReadonlySet<number>,
    wrongPieces: new Set() as ReadonlySet<number>,
    correctPieces: new Set() as ReadonlySet<number>,
    checkHintsUsed: 0,
    revealHintsUsed: 0,
    bonusCheckHints: 0,
    bonusRevealHints: 0,
    /** Solve time so far, in milliseconds. */
    elapsed: 0,
    completedToday: false,
    winMessage: null as string | null,
  };
}

export type StoredBoardFields = ReturnType<typeof storedBoardDefaults>;
export const storedBoardKeys = keysOf(storedBoardDefaults());

export type SavedBoardFields = { puzzleDate: Date; mode: GameMode } & StoredBoardFields;

/** The stored form of one puzzle's board; also the record of a finished game. */
export class SavedBoard extends recordClass<SavedBoardFields>([
  'puzzleDate',
  'mode',
  ...storedBoardKeys,
]) {
  constructor(f: Pick<SavedBoardFields, 'puzzleDate' | 'mode'> & Partial<SavedBoardFields>) {
    super({
      puzzleDate: f.puzzleDate,
      mode: f.mode,
      ...withDefaults(f, storedBoardKeys, storedBoardDefaults),
    });
  }

  markCompleted(): SavedBoard {
    return updated(this, { completedToday: true }, (f) => new SavedBoard(f));
  }

  /** Every field under its own key but the time, kept as "elapsedMs"; no win message, no key. */
  toJson(): JsonObject {
    const json: JsonObject = new Map();
    for (const [key, value] of Object.entries(this.fields())) {
      if (key === 'elapsed') json.set('elapsedMs', Math.trunc(this.elapsed));
      else if (key !== 'winMessage' || value !== null) json.set(key, storedValue(value));
    }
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
