/*
 * Drives the hexagonal game through its notifier and checks drops, tray turns, turns in place and
 * what each of them saves. A test starts either from a fresh game or from a saved board built by
 * hand, which allows marks, locks and crowded boards that would be slow to reach by play. The
 * clock is faked at one fixed morning, so the puzzle date and the flash timer are repeatable.
 * Results are read from the notifier's state, its pivot cache and the list of store writes.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { restoredGame, testGame } from '../test/gameDriver';
import {
  firstCellDelta,
  hexBoardCells,
  hexPieces,
  hexShiftBetween,
  isHexCell,
  shiftHexCells,
} from '../puzzle';
import type { Cell } from '../puzzle';
import { appDataKey } from './appDataStore';
import { hexGameProvider } from './gameProviders';
import { hexFlashPieceProvider } from './interaction';
import { SavedBoard } from './savedBoard';

const today = new Date(2025, 5, 10, 9, 30);
const c = (col: number, row: number): Cell => ({ col, row });
const A4 = 6;

beforeEach(() => {
  vi.useFakeTimers({ now: today });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts today's game before handing it over, because the moves under test are refused while the
 * state is null.
 */
async function hexGame() {
  const game = testGame();
  const hex = game.container.notifier(hexGameProvider);
  await hex.restoreOrStartToday();
  return { ...game, hex };
}

/** Drops a piece in an orientation so that the orientation's first cell lands on `at`. */
function dropAt(
  hex: Awaited<ReturnType<typeof hexGame>>['hex'],
  piece: number,
  o: number,
  at: Cell,
): boolean {
  // The notifier takes an offset delta rather than a target cell, so the delta is worked out from
  // the orientation's own first cell to `at`. An unknown piece falls back to cell (0, 0) here and
  // is then refused by the drop itself.
  const first = hexPieces[piece]?.orientations[o]?.[0] ?? c(0, 0);
  const d = hexShiftBetween(at.row, at.col, first.row, first.col);
  return hex.placePiece(piece, o, d.dRow, d.dCol);
}

/** Where the anchor of a placed anchored piece lies on the board, in axial coordinates. */
function anchorOnBoard(piece: number, o: number, cells: readonly Cell[]): [number, number] {
  const def = hexPieces.at(piece);
  const first = def?.orientations.at(o)?.at(0) ?? c(0, 0);
  const anchor = def?.anchorOffsets?.at(o) ?? { q: 0, r: 0 };
  // Both cell lists start with the same cell of the shape, so the difference of their first cells
  // is the shift of the whole piece. Adding that orientation's anchor offset gives the anchor's
  // place, which can be compared between orientations.
  const [dq, dr] = firstCellDelta(cells, [first]);
  return [dq + anchor.q, dr + anchor.r];
}

/**
 * Turned cells may come back in another order, so cell sets are sorted by row and then column
 * before they are compared. The copy keeps the state's own array unsorted.
 */
const sortCells = (cells: readonly Cell[]) =>
  [...cells].sort((a, b) => a.row - b.row || a.col - b.col);

describe('hexagonal drops and tray turns', () => {
  it('places a fitting drop and saves; refuses one on a blocked cell', async () => {
    const { hex, store } = await hexGame();
    // The refused drop comes first so that the empty write list proves a refusal saves nothing;
    // the one write counted at the end then belongs to the accepted drop.
    expect(dropAt(hex, 0, 0, c(2, 0))).toBe(false);
    expect(store.writes).toHaveLength(0);
    expect(dropAt(hex, 0, 1, c(3, 0))).toBe(true);
    expect(hex.state?.placedPieces.get(0)).toEqual([c(3, 0), c(3, 1), c(4, 2), c(4, 3)]);
    expect(hex.state?.orientationIndices[0]).toBe(1);
    expect(store.writesOf(appDataKey)).toHaveLength(1);
  });

  // The rows cover the wrap at the end of each half, 5 to 0 and 11 to 6, and a flip in both
  // directions, 3 to 9 and back.
  it.each([
    ['turn', 4, 5],
    ['turn', 5, 0],
    ['turn', 11, 6],
    ['flip', 3, 9],
    ['flip', 9, 3],
  ])('%s of a tray piece from %i gives %i', async (how, from, expected) => {
    const orientationIndices = new Array<number>(11).fill(0);
    orientationIndices[2] = from;
    const { container, store } = await restoredGame(
      new SavedBoard({ puzzleDate: today, mode: 'hex', orientationIndices }),
    );
    const hex = container.notifier(hexGameProvider);
    if (how === 'turn') hex.rotateTrayPiece(2);
    else hex.flipTrayPiece(2);
    expect(hex.state?.orientationIndices[2]).toBe(expected);
    expect(store.writes).toHaveLength(0);
  });

  it('does not move a piece that Reveal locked while it was being dragged', async () => {
    const { hex, store } = await hexGame();
    expect(await hex.revealHint(3)).toBe(true);
    const locked = hex.state;
    const writes = store.writes.length;
    expect(dropAt(hex, 3, 0, c(3, 4))).toBe(false);
    // Comparing the same object, not equal contents, shows that the refused drop did not even
    // assign a new state.
    expect(hex.state).toBe(locked);
    expect(store.writes).toHaveLength(writes);
  });

  it('leaves a placed piece alone in the tray operations', async () => {
    const { hex } = await hexGame();
    dropAt(hex, 0, 1, c(3, 0));
    hex.rotateTrayPiece(0);
    hex.flipTrayPiece(0);
    expect(hex.state?.orientationIndices[0]).toBe(1);
  });
});

describe('hexagonal turns in place', () => {
  // Six turns make a full circle, so both the cells and orientation 0 must return. Choosing a new
  // pivot on the way could let the piece drift. Lifting the piece then has to drop its cached
  // pivot.
  it('turns a bar six times about one kept pivot and comes back to its cells', async () => {
    const { hex } = await hexGame();
    dropAt(hex, 0, 0, c(2, 4));
    const start = hex.state?.placedPieces.get(0) ?? [];
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      expect(hex.rotatePlacedPiece(0)).toBe(true);
      seen.push(JSON.stringify(sortCells(hex.state?.placedPieces.get(0) ?? [])));
    }
    expect(seen.at(-1)).toBe(JSON.stringify(sortCells(start)));
    expect(hex.state?.orientationIndices[0]).toBe(0);
    expect(hex.pivotCache.has(0)).toBe(true);
    hex.removePiece(0);
    expect(hex.pivotCache.has(0)).toBe(false);
  });

  it('forgets every pivot when the board is restored or reset', async () => {
    const { hex } = await hexGame();
    dropAt(hex, 0, 0, c(2, 4));
    hex.rotatePlacedPiece(0);
    expect(hex.pivotCache.size).toBe(1);
    await hex.restoreOrStartToday();
    expect(hex.pivotCache.size).toBe(0);
    // The piece is still on the board after the restore, so another turn fills the cache again and
    // gives the reset something to clear.
    hex.rotatePlacedPiece(0);
    expect(hex.pivotCache.size).toBe(1);
    hex.resetBoard();
    expect(hex.pivotCache.size).toBe(0);
  });

  // The anchor is compared after each of the six turns, not only at the end, since a piece could
  // wander and still come home. The flip from orientation 0 must give 6 about that same anchor.
  it.each([
    ['A4', A4],
    ['SC5', 10],
  ])('turns and flips %s about its anchor cell', async (_name, piece) => {
    const { hex } = await hexGame();
    expect(dropAt(hex, piece, 0, c(3, 3))).toBe(true);
    const anchor = () =>
      anchorOnBoard(
        piece,
        hex.state?.orientationIndices[piece] ?? 0,
        hex.state?.placedPieces.get(piece) ?? [],
      );
    const start = anchor();
    for (let i = 0; i < 6; i++) {
      expect(hex.rotatePlacedPiece(piece)).toBe(true);
      expect(anchor()).toEqual(start);
    }
    expect(hex.state?.orientationIndices[piece]).toBe(0);
    expect(hex.flipPlacedPiece(piece)).toBe(true);
    expect(hex.state?.orientationIndices[piece]).toBe(6);
    expect(anchor()).toEqual(start);
  });

  // The piece lies against the top edge in orientation 2. The exact landing place is left open: it
  // is enough that each cell is on the board and that the orientation is in the flipped half, 6 or
  // more.
  it('falls back to the pivot search when the anchor flip would leave the board', async () => {
    const { hex } = await hexGame();
    expect(dropAt(hex, A4, 2, c(3, 0))).toBe(true);
    expect(hex.flipPlacedPiece(A4)).toBe(true);
    const cells = hex.state?.placedPieces.get(A4) ?? [];
    expect(cells.every((x) => isHexCell(x.row, x.col))).toBe(true);
    expect(hex.state?.orientationIndices[A4]).toBeGreaterThanOrEqual(6);
  });

  it('ends an anchored turn on its own place when no other turn fits', async () => {
    const shape = hexPieces[A4]?.orientations[0] ?? [];
    const first = shape[0] ?? c(0, 0);
    const d = hexShiftBetween(3, 3, first.row, first.col);
    const a4 = shiftHexCells(d.dRow, d.dCol, shape);
    const keep = new Set(a4.map((x) => `${x.col},${x.row}`));
    // Piece 10 is given every board cell that the tested piece does not cover, whatever its real
    // shape, so the tested piece can only end where it already lies.
    const rest = [...hexBoardCells].filter((x) => !keep.has(`${x.col},${x.row}`));
    const orientationIndices = new Array<number>(11).fill(0);
    const { container, store } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'hex',
        placedPieces: new Map([
          [A4, a4],
          [10, rest],
        ]),
        orientationIndices,
        wrongPieces: new Set([A4]),
      }),
    );
    const hex = container.notifier(hexGameProvider);
    // The turn reports true although cells and orientation end as they began, because a full
    // circle back to its own place counts as a fitting move.
    expect(hex.rotatePlacedPiece(A4)).toBe(true);
    expect(sortCells(hex.state?.placedPieces.get(A4) ?? [])).toEqual(sortCells(a4));
    expect(hex.state?.orientationIndices[A4]).toBe(0);
    // The anchor move places the piece anew: its marks go and the clock starts.
    expect(hex.state?.wrongPieces.has(A4)).toBe(false);
    expect(hex.state?.startedAt).toEqual(today);
    expect(store.writesOf(appDataKey)).toHaveLength(1);
  });

  // The same crowded board with a piece that goes through the pivot search. That path updates the
  // state without placing the piece anew, so the wrong mark stays and the clock is not started.
  it('keeps a wrong mark when a boxed-in pivot turn comes back to the same cells', async () => {
    const shape = hexPieces[1]?.orientations[0] ?? [];
    const first = shape[0] ?? c(0, 0);
    const d = hexShiftBetween(4, 3, first.row, first.col);
    const l4 = shiftHexCells(d.dRow, d.dCol, shape);
    const keep = new Set(l4.map((x) => `${x.col},${x.row}`));
    const rest = [...hexBoardCells].filter((x) => !keep.has(`${x.col},${x.row}`));
    const { container } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'hex',
        placedPieces: new Map([
          [1, l4],
          [10, rest],
        ]),
        wrongPieces: new Set([1]),
      }),
    );
    const hex = container.notifier(hexGameProvider);
    expect(hex.rotatePlacedPiece(1)).toBe(true);
    expect(sortCells(hex.state?.placedPieces.get(1) ?? [])).toEqual(sortCells(l4));
    expect(hex.state?.wrongPieces.has(1)).toBe(true);
    expect(hex.state?.startedAt).toBeNull();
  });

  // On an otherwise empty board the bar has room to turn, so its cells change and the mark no
  // longer holds. The clock still does not start, unlike after an anchor move.
  it('drops a wrong mark when a pivot turn moves the piece', async () => {
    const bar = [c(2, 4), c(3, 4), c(4, 4), c(5, 4)];
    const { container } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'hex',
        placedPieces: new Map([[0, bar]]),
        wrongPieces: new Set([0]),
      }),
    );
    const hex = container.notifier(hexGameProvider);
    expect(hex.rotatePlacedPiece(0)).toBe(true);
    expect(hex.state?.wrongPieces.has(0)).toBe(false);
    expect(hex.state?.startedAt).toBeNull();
  });

  it('shakes a locked piece for 500 ms instead of turning it, and saves nothing', async () => {
    const { container, store } = await restoredGame(
      new SavedBoard({
        puzzleDate: today,
        mode: 'hex',
        placedPieces: new Map([[0, [c(2, 4), c(3, 4), c(4, 4), c(5, 4)]]]),
        hintedPieces: new Set([0]),
      }),
    );
    const hex = container.notifier(hexGameProvider);
    expect(hex.rotatePlacedPiece(0)).toBe(false);
    expect(container.read(hexFlashPieceProvider)).toBe(0);
    // The two steps pin the limit exactly: the flash is still there after 499 ms and gone at 500
    // ms.
    vi.advanceTimersByTime(499);
    expect(container.read(hexFlashPieceProvider)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(container.read(hexFlashPieceProvider)).toBeNull();
    // The lock also refuses a lift, so the piece must still be on the board afterwards.
    hex.removePiece(0);
    expect(hex.state?.placedPieces.has(0)).toBe(true);
    expect(store.writes).toHaveLength(0);
  });
});
