/** The arithmetic of hexagonal drags, the tray's grab cells and the board's box. */
import {
  hexCellAtPoint,
  hexCellCenter,
  hexShiftBetween,
  shiftHexCells,
  type Cell,
  type Point,
} from '../../puzzle';
import { hexBoardExtent } from '../painting';

const sqrt3 = Math.sqrt(3);

/** How far right of and below the finger the grabbed cell's centre follows, at every size. */
export const GRAB_OFFSET = 8;

export interface HexBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The box around the hexagons of `cells` at radius `r`, in the cells' own frame. */
export function hexCellsBounds(cells: readonly Cell[], r: number): HexBounds {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const half = (sqrt3 * r) / 2;
  for (const c of cells) {
    const centre = hexCellCenter(c.row, c.col, r);
    left = Math.min(left, centre.x - half);
    right = Math.max(right, centre.x + half);
    top = Math.min(top, centre.y - r);
    bottom = Math.max(bottom, centre.y + r);
  }
  if (cells.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  return { left, top, right, bottom };
}

/**
 * The point of a piece's drag feedback that is held under the finger: the grabbed cell's centre
 * in the feedback, less 8 each way. It is also the vector from the feedback's top-left corner to
 * the board's drop point.
 */
export function hexGrabVector(cells: readonly Cell[], grab: Cell, r: number): Point {
  const bounds = hexCellsBounds(cells, r);
  const centre = hexCellCenter(grab.row, grab.col, r);
  return {
    x: centre.x - bounds.left - GRAB_OFFSET,
    y: centre.y - bounds.top - GRAB_OFFSET,
  };
}

/**
 * The board's origin: the offset added to every cell centre inside the board's box. The box is
 * what the board paints, its shadow's blur included, so that centring the box centres the board.
 */
export function hexBoardOrigin(r: number): Point {
  const extent = hexBoardExtent(r);
  return { x: -extent.left, y: -extent.top };
}

/** The board's box at cell radius r: exactly what the board paints. */
export function hexBoardSize(r: number): { width: number; height: number } {
  const extent = hexBoardExtent(r);
  return { width: extent.right - extent.left, height: extent.bottom - extent.top };
}

export interface HexDrop {
  /** The cell under the drop point, or null in the gaps, on the frame or off the board. */
  readonly hit: Cell | null;
  /** The piece's cells moved so that its grabbed cell lands on the hit cell (empty without one). */
  readonly cells: Cell[];
  readonly dRow: number;
  readonly dCol: number;
}

/**
 * Where a drag reported at `feedbackTopLeft` (in the board's own coordinates) lands: the drop
 * point is that corner plus the grab vector at the board's radius.
 */
export function hexDropAt(
  feedbackTopLeft: Point,
  cells: readonly Cell[],
  grab: Cell,
  r: number,
): HexDrop {
  const v = hexGrabVector(cells, grab, r);
  const point = { x: feedbackTopLeft.x + v.x, y: feedbackTopLeft.y + v.y };
  const hit = hexCellAtPoint(point, hexBoardOrigin(r), r);
  if (hit === null) return { hit, cells: [], dRow: 0, dCol: 0 };
  const { dRow, dCol } = hexShiftBetween(hit.row, hit.col, grab.row, grab.col);
  return { hit, cells: shiftHexCells(dRow, dCol, cells), dRow, dCol };
}

/**
 * The cell a touch at `point` (relative to the piece's bounding box) holds the piece by: the one
 * whose centre is nearest; on a tie the first in list order.
 */
export function hexGrabCellAt(point: Point, cells: readonly Cell[], r: number): Cell | null {
  const bounds = hexCellsBounds(cells, r);
  let best: Cell | null = null;
  let bestDistance = Infinity;
  for (const c of cells) {
    const centre = hexCellCenter(c.row, c.col, r);
    const d = (centre.x - bounds.left - point.x) ** 2 + (centre.y - bounds.top - point.y) ** 2;
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}
