import { type AxialCell, type Cell, CellSet, type ReadonlyCellSet, axialCell, cell } from './cell';
import { monthNames, weekdayNames } from './calendarNames';
import type { Point } from './geometry';

// The hexagonal board: odd-row offset coordinates, every odd row drawn half a cell to the right.
// Row halvings are arithmetic shifts (`>> 1`, towards minus infinity), also for negative rows.

/** Row -> columns of the board, 52 cells including the two blocked ones. */
export const hexRowColumns: ReadonlyMap<number, readonly number[]> = new Map([
  [0, [2, 3, 4, 5]],
  [1, [1, 2, 3, 4, 5]],
  [2, [1, 2, 3, 4, 5, 6]],
  [3, [0, 1, 2, 3, 4, 5, 6]],
  [4, [0, 1, 2, 3, 4, 5, 6, 7]],
  [5, [0, 1, 2, 3, 4, 5, 6]],
  [6, [1, 2, 3, 4, 5, 6]],
  [7, [1, 2, 3, 4, 5]],
  [8, [2, 3, 4, 5]],
]);

export const hexRowCount = 9;

/** Part of the outline, never labelled and never covered. */
export const hexBlockedCells: ReadonlyCellSet = new CellSet([cell(2, 0), cell(5, 8)]);

export const hexLabels: readonly string[] = Object.freeze([
  ...monthNames,
  ...Array.from({ length: 31 }, (_, i) => String(i + 1)),
  ...weekdayNames,
]);

function isOnHexOutline(row: number, col: number): boolean {
  return hexRowColumns.get(row)?.includes(col) ?? false;
}

/** The 50 usable cells in board order (row-major, blocked cells skipped). */
const usableCells: readonly Cell[] = (() => {
  const list: Cell[] = [];
  for (const [row, cols] of hexRowColumns) {
    for (const col of cols) if (!hexBlockedCells.hasAt(col, row)) list.push(cell(col, row));
  }
  return Object.freeze(list);
})();

export function hexCellForIndex(index: number): Cell {
  if (!Number.isInteger(index) || index < 0 || index >= usableCells.length) {
    throw new RangeError(`Invalid hex cell index: ${index}`);
  }
  return usableCells[index];
}

export function hexCellIndex(row: number, col: number): number {
  if (hexBlockedCells.hasAt(col, row)) throw new RangeError(`Cell (${row}, ${col}) is blocked`);
  const index = usableCells.findIndex((c) => c.row === row && c.col === col);
  if (index >= 0) return index;
  throw new RangeError(`Invalid hex cell: (${row}, ${col})`);
}

export function isHexCell(row: number, col: number): boolean {
  return isOnHexOutline(row, col) && !hexBlockedCells.hasAt(col, row);
}

export function hexLabelAt(row: number, col: number): string | null {
  return isHexCell(row, col) ? (hexLabels[hexCellIndex(row, col)] ?? null) : null;
}

export function offsetToAxial(row: number, col: number): AxialCell {
  return axialCell(col - (row >> 1), row);
}

export function axialToOffset(a: AxialCell): Cell {
  return cell(a.q + (a.r >> 1), a.r);
}

export interface HexDelta {
  readonly dRow: number;
  readonly dCol: number;
}

/**
 * Moves every cell by the offset delta read as an axial one (dq = dCol - (dRow >> 1), dr = dRow),
 * so that the shape stays the same whichever row parity it leaves or lands on.
 */
export function shiftHexCells(dRow: number, dCol: number, cells: readonly Cell[]): Cell[] {
  const dq = dCol - (dRow >> 1);
  return cells.map((c) => {
    const row = c.row + dRow;
    return cell(c.col + dq + (row >> 1) - (c.row >> 1), row);
  });
}

/** The delta for which `shiftHexCells` moves (fromRow, fromCol) exactly onto (toRow, toCol). */
export function hexShiftBetween(
  toRow: number,
  toCol: number,
  fromRow: number,
  fromCol: number,
): HexDelta {
  const dRow = toRow - fromRow;
  return { dRow, dCol: toCol + (fromRow >> 1) + (dRow >> 1) - (toRow >> 1) - fromCol };
}

/** Centre of a pointy-topped cell of circumradius `size`, relative to the board's origin. */
export function hexCellCenter(row: number, col: number, size: number): Point {
  const w = Math.sqrt(3) * size;
  return { x: col * w + ((row & 1) === 1 ? w / 2 : 0), y: row * 1.5 * size };
}

/**
 * The first usable cell in board order whose centre lies closer than 0.9 x size to the point.
 * The factor leaves thin gaps near the corners where no cell answers.
 */
export function hexCellAtPoint(point: Point, origin: Point, size: number): Cell | null {
  const radius = 0.9 * size;
  for (const c of usableCells) {
    const centre = hexCellCenter(c.row, c.col, size);
    const dx = point.x - (centre.x + origin.x);
    const dy = point.y - (centre.y + origin.y);
    if (radius > Math.sqrt(dx * dx + dy * dy)) return c;
  }
  return null;
}

/** Label -> usable cell. */
export const hexCellByLabel: ReadonlyMap<string, Cell> = new Map(
  hexLabels.map((label, i) => [label, hexCellForIndex(i)]),
);

/** The 50 usable cells; iteration follows board order, which the solver relies on. */
export const hexBoardCells: ReadonlyCellSet = new CellSet(usableCells);
