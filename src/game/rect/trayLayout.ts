/** Geometry of the rectangular tray: slot sizes, the slot order and each slot's grid of handles. */
import { CellSet, rectCellAtPoint } from '../../puzzle';
import type { Bounds, Cell, Point } from '../../puzzle';

/** The pieces in the tray's two rows of five slots, from the left. */
export const TRAY_ROWS: readonly (readonly number[])[] = [
  [1, 0, 3, 2, 4],
  [5, 6, 7, 8, 9],
];

export interface TraySlots {
  readonly slotWidth: number;
  readonly rowHeight: number;
  /** Side of one grid cell in a slot; zero when the tray is too small to draw pieces in. */
  readonly slotCellSize: number;
}

/**
 * Slot sizes inside a tray box of width `w` and height `h` (the box's 3-pixel padding on both
 * sides, the hint line of 20 × s). A very short tray (a split screen, a first layout pass) gives
 * a cell size of zero rather than a negative one, and its slots are drawn empty.
 */
export function traySlots(w: number, h: number, s: number): TraySlots {
  const slotWidth = Math.max(0, (w - 6) / 5);
  const rowHeight = Math.max(0, (h - 6 - 20 * s) / 2);
  const size = Math.min(slotWidth, rowHeight) / 4.8;
  return { slotWidth, rowHeight, slotCellSize: Number.isFinite(size) && size > 0 ? size : 0 };
}

/** Width and height of a cell list, in cells (its smallest row and column being 0). */
export function extentOf(cells: readonly Cell[]): { width: number; height: number } {
  let width = 0;
  let height = 0;
  for (const c of cells) {
    width = Math.max(width, c.col + 1);
    height = Math.max(height, c.row + 1);
  }
  return { width, height };
}

/** The cell nearest to the mean of the cells; on a tie the first in list order. */
export function centreCellOf(cells: readonly Cell[]): Cell {
  if (cells.length === 0) return { row: 0, col: 0 };
  const first = cells[0];
  let meanRow = 0;
  let meanCol = 0;
  for (const c of cells) {
    meanRow += c.row;
    meanCol += c.col;
  }
  meanRow /= cells.length;
  meanCol /= cells.length;
  let best = first;
  let bestDistance = Infinity;
  for (const c of cells) {
    const d = (c.row - meanRow) ** 2 + (c.col - meanCol) ** 2;
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}

export interface SlotGridCell {
  /** Row and column in the slot's grid. */
  readonly i: number;
  readonly j: number;
  readonly left: number;
  readonly top: number;
  /** The grid cell is one of the piece's cells. */
  readonly pieceCell: boolean;
  /** The piece cell that a drag from this grid cell holds the piece by. */
  readonly grabRow: number;
  readonly grabCol: number;
}

/** The handle grid of a slot: whole cells that cover it, centred on it (so it may overhang). */
interface SlotFrame {
  readonly rows: number;
  readonly cols: number;
  readonly bounds: Bounds;
}

function slotFrame(slotWidth: number, rowHeight: number, cellSize: number): SlotFrame {
  const cols = Math.ceil(slotWidth / cellSize);
  const rows = Math.ceil(rowHeight / cellSize);
  const left = (slotWidth - cols * cellSize) / 2;
  const top = (rowHeight - rows * cellSize) / 2;
  return { rows, cols, bounds: { left, top, width: cols * cellSize, height: rows * cellSize } };
}

/**
 * Covers a slot with a centred grid of handle cells and centres the piece in it (in whole cells).
 * Every grid cell is a handle: one outside the piece grabs it by its centre cell, so a press on
 * an empty corner of the slot still picks the piece up.
 */
export function slotGrid(
  cells: readonly Cell[],
  slotWidth: number,
  rowHeight: number,
  cellSize: number,
): SlotGridCell[] {
  if (!(cellSize > 0) || cells.length === 0) return [];
  const frame = slotFrame(slotWidth, rowHeight, cellSize);
  const { rows, cols: columns } = frame;
  const { width, height } = extentOf(cells);
  const colOffset = Math.trunc((columns - width) / 2);
  const rowOffset = Math.trunc((rows - height) / 2);
  const left0 = frame.bounds.left;
  const top0 = frame.bounds.top;
  const own = new CellSet(cells);
  const centre = centreCellOf(cells);
  const out: SlotGridCell[] = [];
  for (let i = 0; i < rows; i += 1) {
    for (let j = 0; j < columns; j += 1) {
      const row = i - rowOffset;
      const col = j - colOffset;
      const pieceCell = own.hasAt(col, row);
      out.push({
        i,
        j,
        left: left0 + j * cellSize,
        top: top0 + i * cellSize,
        pieceCell,
        grabRow: pieceCell ? row : centre.row,
        grabCol: pieceCell ? col : centre.col,
      });
    }
  }
  return out;
}

/**
 * The handle of `slotGrid`(cells, slotWidth, rowHeight, cellSize) under a point in the slot's own
 * coordinates, or undefined off the grid.
 */
export function slotGridCellAt(
  grid: readonly SlotGridCell[],
  slotWidth: number,
  rowHeight: number,
  cellSize: number,
  point: Point,
): SlotGridCell | undefined {
  if (grid.length === 0) return undefined;
  const frame = slotFrame(slotWidth, rowHeight, cellSize);
  const at = rectCellAtPoint(point, frame.bounds, frame);
  return at === null ? undefined : grid[at.row * frame.cols + at.col];
}

/** Where a slot's piece tiles lie: the box around them, and each tile's corner inside it. */
export interface TrayPieceTiles {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly origins: readonly { readonly x: number; readonly y: number }[];
}

/** The piece cells of a `slotGrid` of cells `cellSize` wide, in one box. */
export function trayPieceTiles(grid: readonly SlotGridCell[], cellSize: number): TrayPieceTiles {
  const own = grid.filter((g) => g.pieceCell);
  if (own.length === 0) return { left: 0, top: 0, width: 0, height: 0, origins: [] };
  const left = Math.min(...own.map((g) => g.left));
  const top = Math.min(...own.map((g) => g.top));
  const right = Math.max(...own.map((g) => g.left)) + cellSize;
  const bottom = Math.max(...own.map((g) => g.top)) + cellSize;
  return {
    left,
    top,
    width: right - left,
    height: bottom - top,
    origins: own.map((g) => ({ x: g.left - left, y: g.top - top })),
  };
}
