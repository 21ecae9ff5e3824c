/*
 * Checks how a point in pixels becomes a grid cell. One board with a known corner and 40 px cells
 * serves the table, whose points mostly sit on an edge or a hair beside it, so that a changed
 * comparison or rounding shows up. Two more tests swap in another grid and an empty box.
 */
import { describe, expect, it } from 'vitest';
import { cell } from './cell';
import { rectCellAtPoint } from './geometry';
import { dawnLayout } from './modes';

// A dawn board of 40 px cells whose top-left corner lies at (10, 20).
const bounds = { left: 10, top: 20, width: 7 * 40, height: 8 * 40 };

describe('rectCellAtPoint', () => {
  it.each([
    { name: 'the top-left corner', x: 10, y: 20, want: cell(0, 0) },
    { name: 'a cell centre', x: 10 + 3.5 * 40, y: 20 + 5.5 * 40, want: cell(3, 5) },
    {
      name: 'the line between two columns belongs to the right one',
      x: 50,
      y: 30,
      want: cell(1, 0),
    },
    { name: 'the line between two rows belongs to the lower one', x: 15, y: 60, want: cell(0, 1) },
    { name: 'just inside the bottom-right corner', x: 289.999, y: 339.999, want: cell(6, 7) },
    { name: 'a blocked cell is still a cell', x: 15, y: 25, want: cell(0, 0) },
    { name: 'the right edge is outside', x: 290, y: 30, want: null },
    { name: 'the bottom edge is outside', x: 15, y: 340, want: null },
    { name: 'left of the board', x: 9.99, y: 30, want: null },
    { name: 'above the board', x: 15, y: 19.99, want: null },
  ])('$name', ({ x, y, want }) => {
    expect(rectCellAtPoint({ x, y }, bounds, dawnLayout)).toEqual(want);
  });

  it('sizes its cells from the grid, not from fixed counts', () => {
    // 75 x 4 / 100 is column 3, and 49 x 2 / 50 is 1.96, floored to row 1.
    const grid = { rows: 2, cols: 4 };
    expect(
      rectCellAtPoint({ x: 75, y: 49 }, { left: 0, top: 0, width: 100, height: 50 }, grid),
    ).toEqual(cell(3, 1));
  });

  // A width of 0 fails `x < width` even at the corner, so null comes back before 0 / 0 could give
  // NaN as a column.
  it('finds nothing in a box that was not laid out', () => {
    expect(
      rectCellAtPoint({ x: 0, y: 0 }, { left: 0, top: 0, width: 0, height: 0 }, dawnLayout),
    ).toBe(null);
  });
});
