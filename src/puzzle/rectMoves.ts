import { roundHalfAwayFromZero } from '../colors';
import { type Cell, cell } from './cell';
import type { PlacedPieces } from './exactCover';
import type { RectBoardLayout } from './modes';
import { type MoveBoard, type PieceMove, type Pivot, otherPiecesCover } from './moves';
import type { RectPiece } from './pieces';

/** True when (row, col) lies inside the layout's grid on a labelled cell. */
export function isRectCell(layout: RectBoardLayout, row: number, col: number): boolean {
  if (row < 0 || row >= layout.rows || col < 0 || col >= layout.cols) return false;
  return (layout.grid[row]?.[col] ?? null) !== null;
}

/**
 * True when every cell is a labelled cell of the layout that no placed piece but `piece` covers
 * (the piece itself is lifted for the test).
 */
export function fitsRectBoard(
  layout: RectBoardLayout,
  placed: PlacedPieces,
  piece: number,
  cells: readonly Cell[],
): boolean {
  const others = otherPiecesCover(placed, piece);
  return cells.every((c) => isRectCell(layout, c.row, c.col) && !others.has(c));
}

export function moveRectCells(cells: readonly Cell[], dRow: number, dCol: number): Cell[] {
  return cells.map((c) => cell(c.col + dCol, c.row + dRow));
}

function bounds(cells: readonly Cell[]) {
  let minRow = Infinity;
  let maxRow = -Infinity;
  let minCol = Infinity;
  let maxCol = -Infinity;
  for (const c of cells) {
    minRow = Math.min(minRow, c.row);
    maxRow = Math.max(maxRow, c.row);
    minCol = Math.min(minCol, c.col);
    maxCol = Math.max(maxCol, c.col);
  }
  return { minRow, maxRow, minCol, maxCol };
}

/** The point a placed piece turns about when it has no cached one: its bounding box's centre. */
export function rectPivotOf(cells: readonly Cell[]): Pivot {
  const b = bounds(cells);
  return [(b.minRow + b.maxRow) / 2, (b.minCol + b.maxCol) / 2];
}

/** The try itself, then its eight neighbours, rows outer and columns inner. */
function withNeighbours(dRow: number, dCol: number): Pivot[] {
  const out: Pivot[] = [[dRow, dCol]];
  for (let i = -1; i <= 1; i++) {
    for (let k = -1; k <= 1; k++) if (i !== 0 || k !== 0) out.push([dRow + i, dCol + k]);
  }
  return out;
}

/**
 * Turns (the next three quarter turns, then the current one) or flips (the other side, from the
 * turn the flip map gives on) the placed piece `pieceIndex`, whose shapes `piece` holds, about
 * `pivot`, a (row, col) point. Each candidate is centred on the pivot and tried there and on its
 * eight neighbours; one that sticks out of the layout's grid is also pulled back inside and tried
 * there and around. The first fit wins; null when the piece is not placed, is locked, or fits
 * nowhere.
 */
export function rectTurnInPlace(
  board: MoveBoard,
  layout: RectBoardLayout,
  pieceIndex: number,
  piece: RectPiece,
  flip: boolean,
  [pivotRow, pivotCol]: Pivot,
): PieceMove | null {
  const o = board.orientationIndices.at(pieceIndex);
  if (o === undefined) return null;
  if (!board.placedPieces.has(pieceIndex) || board.hintedPieces.has(pieceIndex)) return null;
  const side = Math.trunc(o / 4);
  const flipTurn = (piece.flipMap[o] ?? o) % 4;
  const candidates = flip
    ? [0, 1, 2, 3].map((j) => (1 - side) * 4 + ((flipTurn + j) % 4))
    : [1, 2, 3, 4].map((j) => side * 4 + ((o + j) % 4));
  for (const orientation of candidates) {
    const shape = piece.orientations.at(orientation);
    if (shape === undefined) continue;
    const k = bounds(shape);
    const dRow = roundHalfAwayFromZero(pivotRow - (k.minRow + k.maxRow) / 2);
    const dCol = roundHalfAwayFromZero(pivotCol - (k.minCol + k.maxCol) / 2);
    const tries = withNeighbours(dRow, dCol);
    const m = bounds(moveRectCells(shape, dRow, dCol));
    const top = m.minRow < 0 ? m.minRow : 0;
    const bottom = m.maxRow >= layout.rows ? m.maxRow - (layout.rows - 1) : 0;
    const left = m.minCol < 0 ? m.minCol : 0;
    const right = m.maxCol >= layout.cols ? m.maxCol - (layout.cols - 1) : 0;
    if (top !== 0 || bottom !== 0 || left !== 0 || right !== 0) {
      tries.push(...withNeighbours(dRow - top - bottom, dCol - left - right));
    }
    for (const [r, c] of tries) {
      const cells = moveRectCells(shape, r, c);
      const fits = fitsRectBoard(layout, board.placedPieces, pieceIndex, cells);
      if (fits) return { cells, orientation };
    }
  }
  return null;
}
