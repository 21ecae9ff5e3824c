/*
 * Pins down the numbering, the coordinates and the pixel hits of the hexagonal board. The first
 * group ties index, cell and label together in both directions and fixes the errors for cells that
 * are not usable. The second covers axial conversion and shifts, where row parity decides the
 * column, and the third goes from a cell to its centre and from a point back to a cell. The board
 * functions take the row first but `cell` takes the column first, so the numbers swap places
 * between call and result.
 */
import { describe, expect, it } from 'vitest';
import { cell } from './cell';
import {
  hexBoardCells,
  hexCellAtPoint,
  hexCellByLabel,
  hexCellCenter,
  hexCellForIndex,
  hexCellIndex,
  hexLabelAt,
  hexLabels,
  hexShiftBetween,
  isHexCell,
  offsetToAxial,
  shiftHexCells,
} from './hexBoard';

describe('the hexagonal board', () => {
  it('has 50 usable cells in row-major board order, each with its label', () => {
    const cells = [...hexBoardCells];
    expect(cells).toHaveLength(50);
    expect(hexLabels).toHaveLength(50);
    const sorted = [...cells].sort((a, b) => a.row - b.row || a.col - b.col);
    expect(cells).toEqual(sorted);
    cells.forEach((c, i) => {
      expect(hexCellForIndex(i)).toEqual(c);
      expect(hexCellIndex(c.row, c.col)).toBe(i);
      expect(hexLabelAt(c.row, c.col)).toBe(hexLabels[i]);
    });
  });

  // Labels follow the usable cells in board order. Rows 0 and 1 use up indices 0 to 7 and row 2
  // starts at 8, so its fifth cell, column 5, has index 12: the first entry after the twelve
  // months, '1'.
  it.each([
    ['Jan', 3, 0],
    ['Mar', 5, 0],
    ['1', 5, 2],
    ['3', 0, 3],
    ['17', 7, 4],
    ['31', 1, 7],
    ['Mon', 2, 7],
    ['Sun', 4, 8],
  ])('puts %s at column %i, row %i', (label, col, row) => {
    expect(hexCellByLabel.get(label)).toEqual(cell(col, row));
  });

  it('rejects bad indices and cells with the exact messages', () => {
    expect(() => hexCellForIndex(50)).toThrow(new RangeError('Invalid hex cell index: 50'));
    expect(() => hexCellForIndex(-1)).toThrow('Invalid hex cell index: -1');
    // The blocked test runs before the search; a blocked cell is missing from the usable list too
    // and would otherwise get the message for an invalid one.
    expect(() => hexCellIndex(0, 2)).toThrow(new RangeError('Cell (0, 2) is blocked'));
    expect(() => hexCellIndex(8, 5)).toThrow('Cell (8, 5) is blocked');
    expect(() => hexCellIndex(0, 0)).toThrow(new RangeError('Invalid hex cell: (0, 0)'));
    expect(() => hexCellIndex(9, 3)).toThrow('Invalid hex cell: (9, 3)');
  });

  // The first two are blocked, rows 9 and -1 have no column list at all, and row 0 starts only at
  // column 2. Each gives null, although `hexCellIndex` would throw for the same cell.
  it.each([
    [0, 2],
    [8, 5],
    [9, 3],
    [0, 0],
    [-1, 3],
  ])('has no label and no usable cell at row %i, column %i', (row, col) => {
    expect(isHexCell(row, col)).toBe(false);
    expect(hexLabelAt(row, col)).toBeNull();
  });
});

describe('hexagonal coordinates', () => {
  it('halves rows towards minus infinity', () => {
    // The column loses `row >> 1`: 0 - 1 is -1 here. For row -3 the shift gives -2, so column 2
    // becomes q = 4 below.
    expect(offsetToAxial(3, 0)).toEqual({ q: -1, r: 3 });
    expect(offsetToAxial(-1, 0)).toEqual({ q: 1, r: -1 });
    expect(offsetToAxial(-3, 2)).toEqual({ q: 4, r: -3 });
  });

  it.each([
    [1, 0, [cell(3, 0)], [cell(3, 1)]],
    // Leaving an odd row keeps the axial column, so the offset column grows by one.
    [1, 0, [cell(3, 1)], [cell(4, 2)]],
    // -1 >> 1 is -1 (a truncating halving would give 0 and land on column 3).
    [-1, 0, [cell(4, 2)], [cell(4, 1)]],
    [2, 1, [cell(0, 0), cell(1, 1)], [cell(1, 2), cell(2, 3)]],
  ])('shifts by (%i, %i): %j -> %j', (dRow, dCol, cells, expected) => {
    expect(shiftHexCells(dRow, dCol, cells)).toEqual(expected);
  });

  // From (row 1, column 3) to (row 2, column 4) the column delta is 0, not 1, because the step out
  // of an odd row already adds the column.
  it('finds the delta that moves one cell onto another, and moves a shape rigidly', () => {
    expect(hexShiftBetween(2, 4, 1, 3)).toEqual({ dRow: 1, dCol: 0 });
    expect(shiftHexCells(1, 0, [cell(3, 1)])).toEqual([cell(4, 2)]);
    // Every pair of cells, including moves to odd rows and back, lands exactly.
    for (const from of [cell(3, 1), cell(2, 4), cell(0, 3)]) {
      for (const to of [cell(5, 0), cell(1, 7), cell(4, 4), cell(0, 3)]) {
        const { dRow, dCol } = hexShiftBetween(to.row, to.col, from.row, from.col);
        // The second cell may lie off the board, as it does beside `cell(5, 0)`; `shiftHexCells`
        // does not look at the outline.
        const moved = shiftHexCells(dRow, dCol, [from, cell(from.col + 1, from.row)]);
        expect(moved[0]).toEqual(to);
        // The neighbour to the right stays the neighbour to the right.
        expect(moved[1]).toEqual(cell(to.col + 1, to.row));
      }
    }
  });
});

describe('hexagonal pixels', () => {
  it('places odd rows half a cell to the right', () => {
    const centre = hexCellCenter(1, 0, 10);
    expect(centre.x).toBeCloseTo(8.660254, 5);
    expect(centre.y).toBe(15);
    expect(hexCellCenter(2, 1, 10)).toEqual({ x: Math.sqrt(3) * 10, y: 30 });
  });

  it('hits a cell strictly within 0.9 x size of its centre', () => {
    const origin = { x: 5, y: 7 };
    const centre = hexCellCenter(4, 3, 20);
    const at = (dx: number) => ({ x: centre.x + origin.x + dx, y: centre.y + origin.y });
    expect(hexCellAtPoint(at(0), origin, 20)).toEqual(cell(3, 4));
    // The next centre to the right is about 34.64 away, so this point is within 18 of both cells.
    // Column 3 wins because it comes earlier in board order.
    expect(hexCellAtPoint(at(17.99), origin, 20)).toEqual(cell(3, 4));
    // (col 0, row 4) has its centre at (0, 120) and no other centre within 18 of its left side:
    // exactly 0.9 x size from it is no longer a hit.
    expect(hexCellAtPoint({ x: -17.99, y: 120 }, { x: 0, y: 0 }, 20)).toEqual(cell(0, 4));
    expect(hexCellAtPoint({ x: -18, y: 120 }, { x: 0, y: 0 }, 20)).toBeNull();
    expect(hexCellAtPoint({ x: -100, y: -100 }, origin, 20)).toBeNull();
    // Blocked cells are not hit even at their centre.
    const blocked = hexCellCenter(0, 2, 20);
    // The nearest usable centres are about 34.64 away, outside the radius of 18, so no neighbour
    // answers in place of the blocked cell.
    expect(hexCellAtPoint({ x: blocked.x, y: blocked.y }, { x: 0, y: 0 }, 20)).toBeNull();
  });
});
