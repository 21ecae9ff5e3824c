import { type Cell, cellsEqual } from './cell';
import { offsetToAxial } from './hexBoard';
import type { RectGameVariant } from './modes';
import { hexPieces, normalizeHex, normalizeRect, rectPiecesFor } from './pieces';

function isOneOf(orientations: readonly (readonly Cell[])[], normalized: readonly Cell[]): boolean {
  return orientations.some(
    (o) => o.length === normalized.length && o.every((c, i) => cellsEqual(c, normalized[i])),
  );
}

function isIndexOf(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/**
 * Whether the cells are exactly those of one of the hexagonal piece's orientations, moved
 * anywhere: the same number of cells, none twice, in the same shape. Where they lie is not
 * tested here.
 */
export function hasHexPieceShape(piece: number, cells: readonly Cell[]): boolean {
  if (!isIndexOf(hexPieces, piece)) return false;
  const normalized = normalizeHex(cells.map((c) => offsetToAxial(c.row, c.col)));
  return isOneOf(hexPieces[piece].orientations, normalized);
}

/** The same test for a piece of a rectangular puzzle's set. */
export function hasRectPieceShape(
  variant: RectGameVariant,
  piece: number,
  cells: readonly Cell[],
): boolean {
  const pieces = rectPiecesFor(variant);
  if (!isIndexOf(pieces, piece)) return false;
  return isOneOf(pieces[piece].orientations, normalizeRect(cells));
}
