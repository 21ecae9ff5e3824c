/*
 * A board state is turned into the next one without being changed itself, and these tests fix what
 * carries over, then which cells a piece may take and when a board counts as solved or running.
 * The clock is faked to 10:00 around each test, because placing or removing a piece takes the
 * start time from it. Boards built once per group can be shared, since each operation leaves its
 * source as it was.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { HexBoardState, RectBoardState } from './boardState';

const date = new Date(2025, 11, 31, 9, 0);
const c = (col: number, row: number) => ({ col, row });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 11, 31, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('board state copies', () => {
  // Piece 1 is locked and piece 3 is marked wrong, so one board serves both cases. Piece 3 goes in
  // first, so that a copy with sorted keys would be noticed.
  const marked = new RectBoardState({
    puzzleDate: date,
    variant: 'dawn',
    placedPieces: new Map([
      [3, [c(0, 2)]],
      [1, [c(1, 2)]],
    ]),
    hintedPieces: new Set([1]),
    wrongPieces: new Set([3]),
    newlyWrongPieces: new Set([3]),
    checkHintsUsed: 2,
    winMessage: 'Solid',
  });

  it('keeps every field but clears the newly wrong pieces', () => {
    const copy = marked.copyWith();
    // The one field that copyWith empties is put back, so the comparison covers all the others.
    expect({ ...copy.fields(), newlyWrongPieces: new Set([3]) }).toEqual(marked.fields());
    expect(copy.newlyWrongPieces.size).toBe(0);
    expect(copy.placedPieces).not.toBe(marked.placedPieces);
    expect([...copy.placedPieces.keys()]).toEqual([3, 1]);
  });

  it('can set but never clear the start time and the win message', () => {
    const started = marked.copyWith({ startedAt: new Date(1) });
    expect(started.copyWith({ startedAt: null, winMessage: null })).toMatchObject({
      startedAt: new Date(1),
      winMessage: 'Solid',
    });
  });

  it('drops the marks of a placed piece but keeps its lock, and starts the clock', () => {
    // placeAt does not look at the lock, so piece 1 moves too. The first call sets the start time
    // to 10:00 and the second keeps it. Setting a key that the map already holds leaves its
    // position, hence the order 3, 1.
    const next = marked.placeAt(3, [c(0, 3)]).placeAt(1, [c(1, 3)]);
    expect(next.wrongPieces.size).toBe(0);
    expect([...next.hintedPieces]).toEqual([1]);
    expect(next.startedAt).toEqual(new Date(2025, 11, 31, 10, 0));
    expect([...next.placedPieces.keys()]).toEqual([3, 1]);
  });

  it('leaves a locked piece where it is and still starts the clock for an unplaced one', () => {
    expect(marked.removePiece(1)).toBe(marked);
    const lifted = marked.removePiece(7);
    expect(lifted).not.toBe(marked);
    expect(lifted.startedAt).not.toBeNull();
    const without3 = marked.removePiece(3);
    expect([...without3.placedPieces.keys()]).toEqual([1]);
    expect(without3.wrongPieces.has(3)).toBe(false);
  });

  it('updates without rebuilding what did not change, and answers itself for no change', () => {
    // Even an empty update drops the newly wrong piece 3, which makes a new state. In quiet that
    // set is already empty, so repeating the 2 and passing two nulls changes nothing.
    const quiet = marked.update();
    expect(quiet).not.toBe(marked);
    expect(quiet.newlyWrongPieces.size).toBe(0);
    expect(quiet.update({ checkHintsUsed: 2, startedAt: null, winMessage: null })).toBe(quiet);
    const ticked = quiet.update({ elapsed: 1000 });
    expect(ticked.elapsed).toBe(1000);
    for (const key of [
      'placedPieces',
      'hintedPieces',
      'wrongPieces',
      'newlyWrongPieces',
    ] as const) {
      expect(ticked[key]).toBe(quiet[key]);
    }
    expect(ticked.update({ newlyWrongPieces: new Set([3]) }).update().newlyWrongPieces.size).toBe(
      0,
    );
  });

  it('gives the labels of the date', () => {
    const hex = HexBoardState.forDate(date);
    expect([hex.monthLabel, hex.dayLabel, hex.weekdayLabel]).toEqual(['Dec', '31', 'Wed']);
    expect([marked.monthLabel, marked.dayLabel, marked.weekdayLabel]).toEqual(['Dec', '31', 'Wed']);
    expect(hex.orientationIndices).toHaveLength(11);
    expect(marked.orientationIndices).toHaveLength(10);
  });
});

describe('can place', () => {
  const hex = HexBoardState.forDate(date)
    .placeAt(0, [c(3, 1), c(4, 1)])
    .placeAt(1, [c(3, 4)]);

  // A piece does not block itself: piece 0 may return to its own cells but not take the one that
  // piece 1 covers.
  it.each([
    ['its own cells again', 0, [c(3, 1), c(4, 1)], true],
    ['free usable cells', 2, [c(3, 0), c(4, 0)], true],
    ['a blocked cell in row 0', 2, [c(2, 0)], false],
    ['a blocked cell in row 8', 2, [c(5, 8)], false],
    ['a column the row does not have', 2, [c(0, 2)], false],
    ['a row below the board', 2, [c(3, 9)], false],
    ["another piece's cell", 0, [c(3, 4)], false],
  ])('hexagonal: %s', (_label, piece, cells, expected) => {
    expect(hex.canPlace(piece, cells)).toBe(expected);
  });

  const rect = new RectBoardState({ puzzleDate: date, variant: 'dusk' }).placeAt(4, [c(2, 3)]);

  // (0, 0) and (5, 1) do not touch and still pass: the cells are tested, not the shape they form.
  it.each([
    ['free cells', [c(0, 0), c(5, 1)], true],
    ['row 8', [c(4, 8)], false],
    ['column 7', [c(7, 3)], false],
    ['a negative row', [c(1, -1)], false],
    ['a negative column', [c(-1, 2)], false],
    ['a cell without a label', [c(6, 0)], false],
    ['a bottom-left cell without a label', [c(0, 7)], false],
    ["another piece's cell", [c(2, 3)], false],
  ])('rectangular: %s', (_label, cells, expected) => {
    expect(rect.canPlace(1, cells)).toBe(expected);
  });
});

describe('solved and running', () => {
  it('needs every piece placed and no target covered, and a start time to run', () => {
    const dec31 = new RectBoardState({ puzzleDate: date, variant: 'dawn' });
    const targets = [...dec31.targets];
    expect(targets).toEqual([c(6, 1), c(2, 6), c(6, 6)]);
    // The rows run from 2 to 6 and then repeat, so pieces 0 and 5 share (0, 2). The solved check
    // accepts such overlaps, as it asks whether the pieces are placed and the targets open.
    const all = new Map(Array.from({ length: 10 }, (_, i) => [i, [c(0, 2 + (i % 5))]]));
    expect(dec31.copyWith({ placedPieces: all }).isSolved()).toBe(true);
    // Piece 9 moves from (0, 6) to the month's target (6, 1), which is enough to undo the
    // solution.
    const covering = new Map(all).set(9, [c(6, 1)]);
    expect(dec31.copyWith({ placedPieces: covering }).isSolved()).toBe(false);
    const missing = new Map(all);
    missing.delete(0);
    const partial = dec31.copyWith({ placedPieces: missing });
    expect([partial.isSolved(), partial.isRunning()]).toEqual([false, false]);
    expect(partial.copyWith({ startedAt: new Date() }).isRunning()).toBe(true);
  });
});
