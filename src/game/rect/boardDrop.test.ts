/*
 * Checks the coordinate arithmetic of rectangular drags by direct calls, without rendering a
 * board: where a drop lands, which cell a grab holds, and how a preview is sized and anchored.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorCellOf,
  dropCellsAt,
  grabOfPlacedCell,
  previewAnchor,
  previewBox,
} from './boardDrop';

const c = (row: number, col: number) => ({ row, col });

describe('board drag arithmetic', () => {
  const T = [c(0, 0), c(0, 1), c(0, 2), c(1, 1)];

  it('moves the orientation so the grabbed cell lands under the finger', () => {
    const payload = { piece: 3, orientation: 0, grabRow: 1, grabCol: 1 };
    // The shift is (5 - 1, 4 - 1) = (4, 3), so T's cell (1, 1) lands on (5, 4); the result keeps
    // T's order.
    expect(dropCellsAt(T, payload, 5, 4)).toEqual([
      { row: 4, col: 3 },
      { row: 4, col: 4 },
      { row: 4, col: 5 },
      { row: 5, col: 4 },
    ]);
  });

  it('grabs a placed piece relative to its smallest row and smallest column, taken apart', () => {
    // An S whose top-left cell is not a cell of the piece.
    const placed = [c(3, 5), c(3, 6), c(4, 4), c(4, 5)];
    // Row 3 and column 4 are the minima, though from different cells, so column 6 becomes 2.
    expect(grabOfPlacedCell(placed, 3, 6)).toEqual({ grabRow: 0, grabCol: 2 });
    expect(grabOfPlacedCell(placed, 4, 4)).toEqual({ grabRow: 1, grabCol: 0 });
  });

  it('finds the anchor cell: smallest row, then smallest column', () => {
    expect(anchorCellOf([c(4, 4), c(3, 6), c(3, 5)])).toEqual(c(3, 5));
    expect(anchorCellOf<{ row: number; col: number }>([])).toBeUndefined();
  });

  it('holds the preview by the centre of the grabbed cell and leaves room for its shadow', () => {
    expect(previewAnchor({ piece: 0, orientation: 0, grabRow: 1, grabCol: 2 }, 40)).toEqual({
      x: 100,
      y: 60,
    });
    // Three columns by two rows give 120 and 80, plus 0.15 * 40 = 6 each.
    expect(previewBox(T, 40)).toEqual({ w: 126, h: 86 });
  });
});
