/** The arithmetic of drags onto and off the rectangular board. */
import type { Cell, Point } from '../../puzzle';

// The anchor cell carries a placed piece's markers; the painter finds it by the same rule.
export { anchorCellOf } from '../painting';

/** What a rectangular drag carries: the piece, its orientation and the cell it is held by. */
export interface RectDragData {
  readonly piece: number;
  readonly orientation: number;
  readonly grabRow: number;
  readonly grabCol: number;
}

/** The orientation's cells moved so that the grabbed cell lands on board cell (row, col). */
export function dropCellsAt(
  orientationCells: readonly Cell[],
  payload: RectDragData,
  row: number,
  col: number,
): { col: number; row: number }[] {
  const dRow = row - payload.grabRow;
  const dCol = col - payload.grabCol;
  return orientationCells.map((c) => ({ col: c.col + dCol, row: c.row + dRow }));
}

/** The shift that `placePiece` takes for a drop of `payload` on board cell (row, col). */
export function dropShift(payload: RectDragData, row: number, col: number): [number, number] {
  return [row - payload.grabRow, col - payload.grabCol];
}

/**
 * The cell of a placed piece that a drag starting on (row, col) holds it by: relative to the
 * piece's smallest row and smallest column, taken separately (the orientation's own origin).
 */
export function grabOfPlacedCell(
  pieceCells: readonly Cell[],
  row: number,
  col: number,
): { grabRow: number; grabCol: number } {
  let minRow = Infinity;
  let minCol = Infinity;
  for (const c of pieceCells) {
    minRow = Math.min(minRow, c.row);
    minCol = Math.min(minCol, c.col);
  }
  return { grabRow: row - minRow, grabCol: col - minCol };
}

/** Where the finger sits inside a drag preview of cell size `size`: the grab cell's centre. */
export function previewAnchor(payload: RectDragData, size: number): Point {
  return { x: payload.grabCol * size + size / 2, y: payload.grabRow * size + size / 2 };
}

/** Box of a drag preview: the cells plus 0.15 of a cell for the shadow. */
export function previewBox(cells: readonly Cell[], size: number): { w: number; h: number } {
  let width = 0;
  let height = 0;
  for (const c of cells) {
    width = Math.max(width, c.col + 1);
    height = Math.max(height, c.row + 1);
  }
  return { w: width * size + 0.15 * size, h: height * size + 0.15 * size };
}
