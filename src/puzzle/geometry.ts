import { type Cell, cell } from './cell';

/** A point in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A measured box in logical pixels; a `DOMRect` from `getBoundingClientRect()` fits. */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The cell of a `rows` x `cols` grid that fills `bounds` under the point, or null outside it.
 * Half-open like a pointer test on boxes: a point on the line between two cells belongs to the
 * lower or the right one. Blocked cells are cells here too; the caller decides what they take.
 */
export function rectCellAtPoint(
  point: Point,
  bounds: Bounds,
  grid: { readonly rows: number; readonly cols: number },
): Cell | null {
  const x = point.x - bounds.left;
  const y = point.y - bounds.top;
  if (!(x >= 0 && x < bounds.width && y >= 0 && y < bounds.height)) return null;
  // The quotient can round up to the count itself for a point a hair inside the far edge.
  const col = Math.min(grid.cols - 1, Math.floor((x * grid.cols) / bounds.width));
  const row = Math.min(grid.rows - 1, Math.floor((y * grid.rows) / bounds.height));
  return cell(col, row);
}
