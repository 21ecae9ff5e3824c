/*
 * Checks which cells a piece may take on a rectangular board and where an in-place turn or flip
 * puts it. The tests place a piece with moveRectCells, take its pivot from rectPivotOf and pass
 * both to rectTurnInPlace with a small board state. Open grids of another size show that the
 * limits come from the layout handed in, while the dawn layout adds blocked cells.
 */
import { describe, expect, it } from 'vitest';
import { type Cell, cell } from './cell';
import { type RectBoardLayout, dawnLayout } from './modes';
import type { MoveBoard } from './moves';
import { dawnRectPieces } from './pieces';
import {
  fitsRectBoard,
  isRectCell,
  moveRectCells,
  rectPivotOf,
  rectTurnInPlace,
} from './rectMoves';

const I4 = 0;
const bar = dawnRectPieces[I4] ?? dawnRectPieces[0];
const L5 = 1;
const LL5 = 2;

/** A grid of `rows` x `cols` labelled cells. */
function openLayout(rows: number, cols: number): RectBoardLayout {
  // The label text is arbitrary; being non-null is what keeps a cell from counting as blocked.
  const grid = Array.from({ length: rows }, (_, r) =>
    Array.from({ length: cols }, (_, c) => `${r}:${c}`),
  );
  return { grid, rows, cols };
}

function board(placed: [number, Cell[]][], orientations: [number, number][] = []): MoveBoard {
  const orientationIndices = new Array<number>(10).fill(0);
  for (const [piece, o] of orientations) orientationIndices[piece] = o;
  return { placedPieces: new Map(placed), orientationIndices, hintedPieces: new Set() };
}

describe('fitting a rectangular board', () => {
  const layout = openLayout(4, 5);

  it.each([
    { name: 'a cell inside the grid', cells: [cell(4, 3)], fits: true },
    {
      name: 'a row past the layout, though an 8-row board has it',
      cells: [cell(0, 4)],
      fits: false,
    },
    { name: 'a column past the layout', cells: [cell(5, 0)], fits: false },
    { name: 'a negative row', cells: [cell(0, -1)], fits: false },
    { name: 'a cell of another piece', cells: [cell(1, 1)], fits: false },
    { name: 'a cell of the tested piece itself', cells: [cell(0, 0)], fits: true },
  ])('$name', ({ cells, fits }) => {
    // Piece 0 is the one tested, so its own cell (0,0) counts as free, while piece 1 blocks (1,1).
    const placed = new Map([
      [0, [cell(0, 0)]],
      [1, [cell(1, 1)]],
    ]);
    expect(fitsRectBoard(layout, placed, 0, cells)).toBe(fits);
  });

  it('refuses the blocked, unlabelled cells of a layout', () => {
    // The arguments are row, then column, the reverse of cell(col, row). In row 7 the first four
    // columns are blocked and column 4 holds "Thu".
    expect(isRectCell(dawnLayout, 0, 0)).toBe(false);
    expect(isRectCell(dawnLayout, 7, 3)).toBe(false);
    expect(isRectCell(dawnLayout, 7, 4)).toBe(true);
    expect(isRectCell(dawnLayout, 8, 4)).toBe(false);
    expect(isRectCell(dawnLayout, 0, 7)).toBe(false);
  });
});

describe('turning a rectangular piece in place', () => {
  it('turns about the centre of its box: a pivot between cells rounds away from zero', () => {
    const cells = moveRectCells(bar.orientations[0] ?? [], 2, 1);
    expect(rectPivotOf(cells)).toEqual([2, 2.5]);
    const move = rectTurnInPlace(
      board([[I4, cells]]),
      dawnLayout,
      I4,
      bar,
      false,
      rectPivotOf(cells),
    );
    // Upright, the bar's box centre (1.5, 0) goes to (2, 2.5): rows 0.5 -> 1 down, 2.5 -> 3 across.
    expect(move).toEqual({
      orientation: 1,
      cells: [cell(3, 1), cell(3, 2), cell(3, 3), cell(3, 4)],
    });
  });

  it('pulls a candidate that sticks out of the bottom of the layout back inside', () => {
    // On a 4-row grid, the bar lying on the bottom row stands up reaching two rows below the
    // grid; pulled back it stands in rows 0 to 3. A rule sized for 8 rows would not see the
    // overflow and turn the bar half round instead.
    const layout = openLayout(4, 5);
    // The bar covers columns 0 to 3 of row 3, so its pivot is (3, 1.5). Upright, its centre (1.5,
    // 0) needs 1.5 down and 1.5 across, both rounded to 2: rows 2 to 5 in column 2, then two rows
    // up.
    const cells = moveRectCells(bar.orientations[0] ?? [], 3, 0);
    const move = rectTurnInPlace(board([[I4, cells]]), layout, I4, bar, false, rectPivotOf(cells));
    expect(move?.orientation).toBe(1);
    expect(move?.cells).toEqual([cell(2, 0), cell(2, 1), cell(2, 2), cell(2, 3)]);
  });

  it('pulls a flipped L back from the right edge of the dawn board', () => {
    const l5 = dawnRectPieces[L5] ?? bar;
    // The L's box fills rows 2 to 4 and columns 4 to 6, right up to the last column.
    const cells = moveRectCells(l5.orientations[0] ?? [], 2, 4);
    const move = rectTurnInPlace(
      board([[L5, cells]]),
      dawnLayout,
      L5,
      l5,
      true,
      rectPivotOf(cells),
    );
    expect(move).not.toBeNull();
    expect(move?.cells.every((c) => isRectCell(dawnLayout, c.row, c.col))).toBe(true);
    // The index is side x 4 + turn, so 4 to 7 give 1, the mirrored side.
    expect(Math.trunc((move?.orientation ?? 0) / 4)).toBe(1);
  });

  it('ends on the current orientation and place when no other turn fits', () => {
    // The long L has no mirror symmetry: neither a turn nor a flip gives its cells again.
    const longL = dawnRectPieces[LL5] ?? bar;
    const cells = moveRectCells(longL.orientations[0] ?? [], 2, 1);
    const rest: Cell[] = [];
    dawnLayout.grid.forEach((labels, row) => {
      labels.forEach((label, col) => {
        if (label !== null && !cells.some((c) => c.row === row && c.col === col)) {
          rest.push(cell(col, row));
        }
      });
    });
    // I4 takes the other 45 open cells, far more than its shape has. It serves purely as an
    // obstacle, leaving the long L just the five cells it already covers.
    const b = board([
      [LL5, cells],
      [I4, rest],
    ]);
    const move = rectTurnInPlace(b, dawnLayout, LL5, longL, false, rectPivotOf(cells));
    expect(move).toEqual({ orientation: 0, cells });
    // A flip has to end on the other side, so unlike a turn it cannot fall back on the current
    // orientation.
    expect(rectTurnInPlace(b, dawnLayout, LL5, longL, true, rectPivotOf(cells))).toBeNull();
  });

  it('finds nothing for a piece that is not placed or is locked', () => {
    const cells = moveRectCells(bar.orientations[0] ?? [], 2, 0);
    expect(rectTurnInPlace(board([]), dawnLayout, I4, bar, false, [2, 1.5])).toBeNull();
    // The bar is placed here and has room around it, so the lock alone accounts for the null.
    const locked = { ...board([[I4, cells]]), hintedPieces: new Set([I4]) };
    expect(rectTurnInPlace(locked, dawnLayout, I4, bar, false, [2, 1.5])).toBeNull();
  });
});
