/*
 * Checks how a rectangular game's piece moves change the board and what they save, run through the
 * dawn game on 10 June 2025 with a frozen clock. Each test takes the notifier from a container,
 * makes moves, then reads `state` for the board and the store's list of writes for the saves.
 * Boards that moves alone would not easily reach, with locks, marks or odd orientations, come in
 * as a `SavedBoard`. The groups cover drops and tray turns, drags that a Reveal overtakes, and
 * turns on the board, where a cached pivot and the flash timer matter.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { restoredGame, testGame } from '../test/gameDriver';
import type { Cell } from '../puzzle';
import { appDataKey } from './appDataStore';
import { dawnGameProvider } from './gameProviders';
import { rectFlashPieceProvider } from './interaction';
import { SavedBoard } from './savedBoard';

const today = new Date(2025, 5, 10, 9, 30);
/**
 * Takes the column first, unlike the stored form of a board, which writes each cell as row, then
 * column.
 */
const c = (col: number, row: number): Cell => ({ col, row });
/**
 * Both ends are included: `column(6, 2, 5)` is the four cells of column 6 from row 2 to row 5.
 */
const column = (col: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => c(col, from + i));
const row = (r: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => c(from + i, r));

beforeEach(() => {
  // The clock stands at `today`, so the game opens the puzzle of that date and a start time can be
  // compared exactly; the flash timers move only when a test advances them.
  vi.useFakeTimers({ now: today });
});
afterEach(() => {
  vi.useRealTimers();
});

async function dawnGame() {
  const game = testGame();
  const dawn = game.container.notifier(dawnGameProvider);
  await dawn.restoreOrStartToday();
  return { ...game, dawn };
}

/** Every labelled dawn cell except `keep` and today's targets, as one blocking "piece". */
function allBut(keep: readonly Cell[]): Cell[] {
  // Cells are compared as "col,row" text because a Set would compare the objects by identity.
  const skip = new Set([...keep, c(6, 0), c(3, 3), c(5, 6)].map((x) => `${x.col},${x.row}`));
  const cells: Cell[] = [];
  for (let r = 0; r < 8; r++) {
    for (let col = 0; col < 7; col++) {
      // The 7 by 8 grid lacks two cells at the top left and four at the bottom left, which leaves
      // 50. With three targets and five kept cells skipped, the blocking piece gets 42.
      const blocked = (col === 0 && r < 2) || (r === 7 && col < 4);
      if (!blocked && !skip.has(`${col},${r}`)) cells.push(c(col, r));
    }
  }
  return cells;
}

describe('rectangular drops', () => {
  // In orientation 0 piece 0 is a flat bar of four, in orientation 1 an upright one. Moved by (2,
  // 4) the flat bar would cover columns 4 to 7, and the last column is 6; moved by (2, -1) the
  // upright one would stand in column -1.
  it.each([
    ['a blocked cell', 0, 0, 0],
    ['off the board', 0, 2, 4],
    ['another piece', 0, 3, 0],
    ['a cell left of the board', 1, 2, -1],
  ])('refuses a drop onto %s and changes nothing', async (_label, orientation, dRow, dCol) => {
    const { dawn, store } = await dawnGame();
    dawn.placePiece(1, 0, 3, 0);
    const before = dawn.state;
    const writes = store.writes.length;
    expect(dawn.placePiece(0, orientation, dRow, dCol)).toBe(false);
    // Identity, not equality: a refused drop returns before `state` is assigned, so watchers see
    // no new board.
    expect(dawn.state).toBe(before);
    expect(store.writes).toHaveLength(writes);
  });

  it('places, records the orientation, starts the clock and saves', async () => {
    const { dawn, store } = await dawnGame();
    expect(dawn.placePiece(0, 1, 2, 6)).toBe(true);
    expect(dawn.state?.placedPieces.get(0)).toEqual(column(6, 2, 5));
    expect(dawn.state?.orientationIndices[0]).toBe(1);
    expect(dawn.state?.startedAt).toEqual(today);
    // Starting the day's board writes nothing under this key, so the one write is the drop's.
    expect(store.writesOf(appDataKey)).toHaveLength(1);
  });

  it('puts a piece back without a fit test and saves; lifting is not saved', async () => {
    const { dawn, store } = await dawnGame();
    // Cell (0, 0) is a blocked one that `placePiece` would refuse; accepting it shows that no fit
    // test runs.
    dawn.putPieceBack(3, [c(0, 0)]);
    expect(dawn.state?.placedPieces.get(3)).toEqual([c(0, 0)]);
    expect(store.writesOf(appDataKey)).toHaveLength(1);
    dawn.removePiece(3);
    dawn.rotateTrayPiece(2);
    dawn.flipTrayPiece(1);
    expect(dawn.state?.placedPieces.has(3)).toBe(false);
    // Still one write: lifting, and turning or flipping in the tray, change the state without
    // calling `saveBoard`.
    expect(store.writesOf(appDataKey)).toHaveLength(1);
  });

  // Orientations come in two sides of four, 0 to 3 and 4 to 7. A turn stays within its side, so 3
  // goes to 0 and 7 goes to 4, while a flip follows the piece's own `flipMap`: 2 to 6 for piece 1,
  // but 3 to 4 for piece 0.
  it.each([
    ['turns', 1, 0, 'rotate', 1],
    ['turns back to the first turn', 1, 3, 'rotate', 0],
    ['turns on the second side', 1, 7, 'rotate', 4],
    ['flips a hex-style piece', 1, 2, 'flip', 6],
    ['flips a rect-style piece', 0, 3, 'flip', 4],
    ['flips a rect-style piece back', 0, 5, 'flip', 0],
  ])('%s in the tray', async (_label, piece, from, how, expected) => {
    const orientationIndices = new Array<number>(10).fill(0);
    orientationIndices[piece] = from;
    const { container } = await restoredGame(
      new SavedBoard({ puzzleDate: today, mode: 'dawn', orientationIndices }),
    );
    const dawn = container.notifier(dawnGameProvider);
    if (how === 'rotate') dawn.rotateTrayPiece(piece);
    else dawn.flipTrayPiece(piece);
    expect(dawn.state?.orientationIndices[piece]).toBe(expected);
  });
});

describe('drags that a Reveal overtakes', () => {
  it('keeps a piece that Reveal locked during its drag where Reveal put it', async () => {
    const { dawn, store } = await dawnGame();
    // The piece is in the finger when the answer locks it; then the drop lands.
    expect(await dawn.revealHint(0)).toBe(true);
    const locked = dawn.state;
    const writes = store.writes.length;
    // This drop would fit on an empty column; it is refused because the piece is now among the
    // hinted ones.
    expect(dawn.placePiece(0, 1, 2, 6)).toBe(false);
    dawn.putPieceBack(0, row(3, 0, 3));
    expect(dawn.state).toBe(locked);
    expect(store.writes).toHaveLength(writes);
  });

  it('leaves a lifted piece in the tray when a Reveal covered its old cells meanwhile', async () => {
    const { dawn, runner } = await dawnGame();
    dawn.placePiece(0, 0, 3, 0);
    // Read before the lift, since `removePiece` takes the entry out of the map.
    const old = dawn.state?.placedPieces.get(0) ?? [];
    dawn.removePiece(0);
    // Shares (0, 3), (1, 3) and (2, 3) with the bar's old place, so putting the bar back would
    // overlap piece 1.
    const v5 = [c(0, 3), c(1, 3), c(2, 3), c(2, 2), c(2, 1)];
    runner.nextAnswer = { value: { cells: v5, orientationIndex: 0, removedPieces: new Set() } };
    expect(await dawn.revealHint(1)).toBe(true);
    dawn.putPieceBack(0, old);
    expect(dawn.state?.placedPieces.has(0)).toBe(false);
    expect(dawn.state?.placedPieces.get(1)).toEqual(v5);
  });
});

describe('rectangular turns in place', () => {
  it('turns about a kept pivot, so two turns bring a bar back where it was', async () => {
    const { dawn } = await dawnGame();
    dawn.placePiece(0, 0, 3, 0);
    expect(dawn.rotatePlacedPiece(0)).toBe(true);
    expect(dawn.state?.placedPieces.get(0)).toEqual(column(2, 2, 5));
    // The second turn uses the pivot cached by the first. Worked out anew from the upright bar, it
    // would end in row 4, as the next test shows.
    expect(dawn.rotatePlacedPiece(0)).toBe(true);
    expect(dawn.state?.placedPieces.get(0)).toEqual(row(3, 0, 3));
    // Two turns give orientation 2, although the bar covers the same cells as in orientation 0.
    expect(dawn.state?.orientationIndices[0]).toBe(2);
  });

  it('forgets the pivot when the piece is placed again', async () => {
    const { dawn } = await dawnGame();
    dawn.placePiece(0, 0, 3, 0);
    dawn.rotatePlacedPiece(0);
    // Lays the bar on column 2, rows 2 to 5, just where the turn had left it; only the cleared
    // pivot makes the next turn end elsewhere.
    dawn.placePiece(0, 1, 2, 2);
    dawn.rotatePlacedPiece(0);
    // A fresh pivot from the vertical bar (3.5, 2) puts the bar one row lower.
    expect(dawn.state?.placedPieces.get(0)).toEqual(row(4, 1, 4));
  });

  it('pulls a turned piece back inside the board at the edge', async () => {
    const { dawn } = await dawnGame();
    dawn.placePiece(0, 1, 2, 6);
    expect(dawn.rotatePlacedPiece(0)).toBe(true);
    // Turned about column 6 the bar would reach columns 5 to 8, so it is shifted two to the left.
    expect(dawn.state?.placedPieces.get(0)).toEqual(row(4, 3, 6));
  });

  it('ends on the current orientation and place when nothing else fits, keeping the marks', async () => {
    const l5 = [c(2, 2), c(2, 3), c(2, 4), c(3, 4), c(4, 4)];
    const { container, store } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'dawn',
        placedPieces: new Map([
          [1, l5],
          [9, allBut(l5)],
        ]),
        orientationIndices: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        wrongPieces: new Set([1]),
      }),
    );
    const dawn = container.notifier(dawnGameProvider);
    const writes = store.writes.length;
    // Piece 0 is in the tray, so there is nothing to turn: false, and no write.
    expect(dawn.rotatePlacedPiece(0)).toBe(false);
    // Only the piece's own five cells and the three targets are free. The search comes round to
    // the start and still counts as a move: it returns true and saves once, but the wrong mark
    // stays because the cells are the same.
    expect(dawn.rotatePlacedPiece(1)).toBe(true);
    expect(dawn.state?.placedPieces.get(1)).toEqual(l5);
    expect(dawn.state?.orientationIndices[1]).toBe(0);
    expect(dawn.state?.wrongPieces.has(1)).toBe(true);
    expect(store.writes).toHaveLength(writes + 1);
  });

  it('drops the marks of a piece whose cells change', async () => {
    const { container } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'dawn',
        placedPieces: new Map([[0, row(3, 0, 3)]]),
        correctPieces: new Set([0]),
      }),
    );
    const dawn = container.notifier(dawnGameProvider);
    dawn.rotatePlacedPiece(0);
    // A mark speaks for the cells that were checked, so it goes once the piece covers others.
    expect(dawn.state?.correctPieces.has(0)).toBe(false);
  });

  it('shakes a locked piece for 400 ms instead of turning it, and saves nothing', async () => {
    const { container, store } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'dawn',
        placedPieces: new Map([[0, row(3, 0, 3)]]),
        hintedPieces: new Set([0]),
      }),
    );
    const dawn = container.notifier(dawnGameProvider);
    const before = dawn.state;
    expect(dawn.flipPlacedPiece(0)).toBe(false);
    expect(container.read(rectFlashPieceProvider)).toBe(0);
    // Lifting a locked piece is refused as well, but without a flash of its own.
    dawn.removePiece(0);
    expect(dawn.state).toBe(before);
    vi.advanceTimersByTime(399);
    expect(container.read(rectFlashPieceProvider)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(container.read(rectFlashPieceProvider)).toBeNull();
    expect(store.writes).toHaveLength(0);
  });

  it('ends a later flash with the timer of an earlier one', async () => {
    const { container } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'dawn',
        placedPieces: new Map([
          [0, row(3, 0, 3)],
          [6, [c(2, 5), c(3, 5), c(3, 6), c(4, 6)]],
        ]),
        hintedPieces: new Set([0, 6]),
      }),
    );
    const dawn = container.notifier(dawnGameProvider);
    dawn.rotatePlacedPiece(0);
    vi.advanceTimersByTime(200);
    dawn.rotatePlacedPiece(6);
    expect(container.read(rectFlashPieceProvider)).toBe(6);
    // 400 ms after the first flash, but only 200 ms after the second: the earlier timer clears
    // whichever piece is showing.
    vi.advanceTimersByTime(200);
    expect(container.read(rectFlashPieceProvider)).toBeNull();
  });
});
