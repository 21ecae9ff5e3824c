/*
 * Checks the moves of pieces on the hexagonal board, from the axial arithmetic up to whole turns
 * and flips. The helpers `placed` and `board` build a position by hand: the first slides an
 * orientation onto a chosen cell, the second wraps such cells into the state that the move
 * functions read. A move comes back as an orientation with its cells, or as null, and tests of
 * several turns feed each answer into a new board. The tests lean on cell order, since the first
 * cell of a placement stands for the first cell of its orientation.
 */
import { describe, expect, it } from 'vitest';
import { type Cell, cell, sameCellSet } from './cell';
import {
  hexBoardCells,
  hexShiftBetween,
  isHexCell,
  offsetToAxial,
  shiftHexCells,
} from './hexBoard';
import {
  firstCellDelta,
  fitsHexBoard,
  hexAnchorMove,
  hexPivotOf,
  hexTurnInPlace,
  meanAxial,
  moveAxial,
  ring,
} from './hexMoves';
import type { MoveBoard } from './moves';
import { hexPieces } from './pieces';

describe('axial helpers', () => {
  it.each([
    {
      name: 'a row down from an even row keeps the column',
      dq: 0,
      dr: 1,
      from: cell(3, 0),
      to: cell(3, 1),
    },
    {
      name: 'a row down from an odd row adds a column',
      dq: 0,
      dr: 1,
      from: cell(3, 1),
      to: cell(4, 2),
    },
    {
      name: 'a row up from row 0 goes by the floor halving',
      dq: 0,
      dr: -1,
      from: cell(3, 0),
      to: cell(2, -1),
    },
    { name: 'a step along q moves one column', dq: 1, dr: 0, from: cell(3, 4), to: cell(4, 4) },
    { name: 'a diagonal step', dq: -1, dr: 2, from: cell(3, 3), to: cell(3, 5) },
  ])('moveAxial: $name', ({ dq, dr, from, to }) => {
    expect(moveAxial([from], dq, dr)).toEqual([to]);
    // Reads the step back through `offsetToAxial`, so the expected cells in the table are
    // themselves checked against dq and dr.
    const a = offsetToAxial(from.row, from.col);
    const b = offsetToAxial(to.row, to.col);
    expect([b.q - a.q, b.r - a.r]).toEqual([dq, dr]);
  });

  it('moveAxial agrees with the offset shift it is the axial reading of', () => {
    const shape = [cell(0, 0), cell(1, 0), cell(0, 1), cell(1, 1), cell(1, 2)];
    for (let dRow = -3; dRow <= 3; dRow++) {
      for (let dCol = -3; dCol <= 3; dCol++) {
        // The same reading that `shiftHexCells` makes of its delta: for dRow = -3 and dCol = 0, dq
        // is 0 - (-2) = 2. The shape spans even and odd rows, so both parities are covered.
        expect(moveAxial(shape, dCol - (dRow >> 1), dRow)).toEqual(
          shiftHexCells(dRow, dCol, shape),
        );
      }
    }
  });

  it('meanAxial averages q and r, with the row halving towards minus infinity', () => {
    // Axial: (3, 0), (2, 1), (1, 3) -> mean (2, 4/3).
    expect(meanAxial([cell(3, 0), cell(2, 1), cell(2, 3)])).toEqual([2, 4 / 3]);
    // Row -1 halves to -1, so (0, -1) lies at q = 1.
    expect(meanAxial([cell(0, -1)])).toEqual([1, -1]);
  });

  it('firstCellDelta is the axial step between the first cells, (0, 0) for an empty list', () => {
    // Axial (3, 2) minus axial (3, 1) is (0, 1): target first, origin second. The far cell (9, 9)
    // shows that later entries do not count.
    expect(firstCellDelta([cell(4, 2)], [cell(3, 1), cell(9, 9)])).toEqual([0, 1]);
    expect(firstCellDelta([], [cell(3, 1)])).toEqual([0, 0]);
    expect(firstCellDelta([cell(3, 1)], [])).toEqual([0, 0]);
  });

  it('ring(d) holds the 6 d offsets at hexagonal distance d, k outer and l inner', () => {
    expect(ring(1)).toEqual([
      [-1, 0],
      [-1, 1],
      [0, -1],
      [0, 1],
      [1, -1],
      [1, 0],
    ]);
    for (const d of [1, 2, 3]) {
      const offsets = ring(d);
      expect(offsets).toHaveLength(6 * d);
      // The third axial coordinate is -(k + l), so its size counts as well: (1, 1) has distance 2
      // and is absent from `ring(1)`, while (-1, 1) has distance 1.
      for (const [k, l] of offsets)
        expect(Math.max(Math.abs(k), Math.abs(l), Math.abs(k + l))).toBe(d);
      const sorted = [...offsets].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
      expect(offsets).toEqual(sorted);
    }
  });
});

/**
 * Positions in `hexPieces`, which also serve as keys of the placed pieces and as indices into the
 * orientation list.
 */
const BAR = 0;
const L4 = 1;
const A4 = 6;
const SC5 = 10;

/** The piece in an orientation, moved so that the orientation's first cell lies on `at`. */
function placed(piece: number, o: number, at: Cell): Cell[] {
  // An unknown piece or orientation gives an empty shape, and so an empty placement instead of an
  // error.
  const shape = hexPieces[piece]?.orientations[o] ?? [];
  const first = shape[0] ?? cell(0, 0);
  // Nothing here tests the outline or other pieces, so the caller must pick an `at` that keeps the
  // shape on the board.
  const d = hexShiftBetween(at.row, at.col, first.row, first.col);
  return shiftHexCells(d.dRow, d.dCol, shape);
}

function board(pieces: [number, number, Cell[]][], hinted: number[] = []): MoveBoard {
  // Pieces that are not listed keep orientation 0, so the array has an entry for every piece,
  // placed or not.
  const orientationIndices = new Array<number>(hexPieces.length).fill(0);
  for (const [piece, o] of pieces) orientationIndices[piece] = o;
  return {
    placedPieces: new Map(pieces.map(([piece, , cells]) => [piece, cells])),
    orientationIndices,
    hintedPieces: new Set(hinted),
  };
}

/** Every usable cell that none of the lists holds. */
function allBut(...lists: Cell[][]): Cell[] {
  // One-cell lists make `sameCellSet` a comparison of two single cells.
  return [...hexBoardCells].filter((c) => !lists.some((l) => l.some((x) => sameCellSet([x], [c]))));
}

describe('fitting the hexagonal board', () => {
  it.each([
    { name: 'usable free cells', cells: [cell(3, 0), cell(4, 0)], fits: true },
    { name: 'a blocked cell', cells: [cell(2, 0)], fits: false },
    { name: 'a cell off the board', cells: [cell(0, 0)], fits: false },
    { name: 'a cell of another piece', cells: [cell(3, 4)], fits: false },
    { name: 'a cell of the tested piece itself', cells: [cell(3, 1)], fits: true },
  ])('$name', ({ cells, fits }) => {
    // Piece 0 is the one under test, so its own cell (3, 1) counts as free, while (3, 4) belongs
    // to piece 1 and does not.
    const pieces = new Map([
      [0, [cell(3, 1)]],
      [1, [cell(3, 4)]],
    ]);
    expect(fitsHexBoard(pieces, 0, cells)).toBe(fits);
  });
});

describe('hexagonal turns in place', () => {
  it('takes the anchor as the pivot of an anchored piece on its first side, else the mean', () => {
    const a4 = hexPieces[A4];
    const bar = hexPieces[BAR];
    const cells = placed(A4, 0, cell(3, 3));
    const first = offsetToAxial(3, 3);
    const own = a4.orientations[0]?.[0] ?? cell(0, 0);
    const ownAxial = offsetToAxial(own.row, own.col);
    const anchor = a4.anchorOffsets?.[0] ?? { q: 0, r: 0 };
    // First cell minus own first cell is the shift from the orientation's frame to the board;
    // adding the anchor offset gives the anchor's place there. The first cell (3, 3) is axial (2,
    // 3).
    expect(hexPivotOf(a4, 0, cells)).toEqual([
      first.q - ownAxial.q + anchor.q,
      first.r - ownAxial.r + anchor.r,
    ]);
    // Orientation 6 is the flipped counterpart of 0. The piece still has anchors, yet the mean of
    // its cells is expected here.
    const flipped = placed(A4, 6, cell(3, 3));
    expect(hexPivotOf(a4, 6, flipped)).toEqual(meanAxial(flipped));
    const barCells = placed(BAR, 0, cell(2, 4));
    expect(hexPivotOf(bar, 0, barCells)).toEqual(meanAxial(barCells));
  });

  it('turns a bar six times about one pivot and comes back to its cells', () => {
    const bar = hexPieces[BAR];
    const start = placed(BAR, 0, cell(2, 4));
    // Taken once and handed to all six turns, so that the way back to the start does not depend on
    // a pivot worked out anew from each placement.
    const pivot = hexPivotOf(bar, 0, start);
    let b = board([[BAR, 0, start]]);
    for (let i = 0; i < 6; i++) {
      const move = hexTurnInPlace(b, BAR, false, pivot);
      expect(move).not.toBeNull();
      // The fallbacks only satisfy the types; a null move has already failed the expectation
      // above.
      b = board([[BAR, move?.orientation ?? 0, move?.cells ?? []]]);
    }
    expect(b.orientationIndices[BAR]).toBe(0);
    expect(sameCellSet(b.placedPieces.get(BAR) ?? [], start)).toBe(true);
  });

  it('ends on the current orientation and place when no other turn fits, and flips nowhere', () => {
    const l4 = hexPieces[L4];
    const cells = placed(L4, 0, cell(3, 4));
    // SC5 is given every usable cell outside the L4, whatever its real shape, so the only cells
    // left for the L4 are those it already holds.
    const b = board([
      [L4, 0, cells],
      [SC5, 0, allBut(cells)],
    ]);
    const pivot = hexPivotOf(l4, 0, cells);
    expect(hexTurnInPlace(b, L4, false, pivot)).toEqual({ orientation: 0, cells });
    // A turn may come full circle to where it began, but a flip has no such way out and yields
    // null.
    expect(hexTurnInPlace(b, L4, true, pivot)).toBeNull();
  });

  it('looks on the rings around the centred place when that place is taken', () => {
    const bar = hexPieces[BAR];
    const start = placed(BAR, 0, cell(2, 4));
    const pivot = hexPivotOf(bar, 0, start);
    // The answer without obstacles comes first, because the test needs to know which cells to take
    // away.
    const free = hexTurnInPlace(board([[BAR, 0, start]]), BAR, false, pivot);
    // Throwing, unlike an expectation, also narrows `free` to non-null for the lines below.
    if (free === null) throw new Error('the bar turns on an empty board');
    // Block one cell of the free answer that the bar does not hold now: the turn lands elsewhere.
    const blocker = free.cells.filter((c) => !start.some((s) => sameCellSet([s], [c])));
    const move = hexTurnInPlace(
      board([
        [BAR, 0, start],
        [L4, 0, blocker.slice(0, 1)],
      ]),
      BAR,
      false,
      pivot,
    );
    expect(move).not.toBeNull();
    expect(move?.cells).not.toEqual(free.cells);
    // The map holds only the blocker, so this asks both that the new cells are on the board and
    // that they miss the blocked one.
    expect(fitsHexBoard(new Map([[L4, blocker.slice(0, 1)]]), BAR, move?.cells ?? [])).toBe(true);
  });

  it('finds nothing for a piece that is not placed or is locked', () => {
    const start = placed(BAR, 0, cell(2, 4));
    expect(hexTurnInPlace(board([]), BAR, false, [0, 0])).toBeNull();
    // The same placement turns freely in the test of six turns, so the null here comes from the
    // hint on the piece.
    expect(
      hexTurnInPlace(board([[BAR, 0, start]], [BAR]), BAR, false, meanAxial(start)),
    ).toBeNull();
  });
});

describe('hexagonal anchor moves', () => {
  /** Where the anchor of an anchored piece lies on the board, in axial coordinates. */
  function anchorOnBoard(piece: number, o: number, cells: readonly Cell[]): [number, number] {
    const def = hexPieces[piece];
    const first = def.orientations[o]?.[0] ?? cell(0, 0);
    const anchor = def.anchorOffsets?.[o] ?? { q: 0, r: 0 };
    // Works only while the first entry of `cells` is the moved first cell of the orientation. The
    // delta is then the shift of the whole piece, which carries the anchor along.
    const [dq, dr] = firstCellDelta(cells, [first]);
    return [dq + anchor.q, dr + anchor.r];
  }

  it.each([
    ['A4', A4],
    ['SC5', SC5],
  ])('keeps the anchor of %s where it lies through turns and a flip', (_name, piece) => {
    let o = 0;
    let cells = placed(piece, 0, cell(3, 3));
    const start = anchorOnBoard(piece, o, cells);
    for (let i = 0; i < 6; i++) {
      const move = hexAnchorMove(board([[piece, o, cells]]), piece, false);
      if (move === null) throw new Error('the turn should fit on an empty board');
      // Updates the outer variables so that the next round starts from this result. The
      // parentheses are needed because a statement that opens with a brace is read as a block.
      ({ orientation: o, cells } = move);
      expect(anchorOnBoard(piece, o, cells)).toEqual(start);
    }
    // Six turns must close the circle before the flip, since orientation 6 is expected only as the
    // flip of orientation 0.
    expect(o).toBe(0);
    const flipped = hexAnchorMove(board([[piece, o, cells]]), piece, true);
    expect(flipped?.orientation).toBe(6);
    expect(anchorOnBoard(piece, 6, flipped?.cells ?? [])).toEqual(start);
  });

  it('gives no flip that would leave the board, and skips turns that would', () => {
    const cells = placed(A4, 2, cell(3, 0));
    // The flip has to keep the anchor in place, so near the top edge it gives null instead of
    // sliding the piece to a spot that fits.
    expect(hexAnchorMove(board([[A4, 2, cells]]), A4, true)).toBeNull();
    const turn = hexAnchorMove(board([[A4, 2, cells]]), A4, false);
    // A null turn makes the left side undefined, so this also demands that some turn was found.
    expect(turn?.cells.every((c) => isHexCell(c.row, c.col))).toBe(true);
  });

  it('has nothing to say about a piece without anchors or not on the board', () => {
    // The bar fits here and turns in place elsewhere, so it is the lack of anchors that gives
    // null.
    expect(hexAnchorMove(board([[BAR, 0, placed(BAR, 0, cell(2, 4))]]), BAR, false)).toBeNull();
    expect(hexAnchorMove(board([]), A4, false)).toBeNull();
  });
});
