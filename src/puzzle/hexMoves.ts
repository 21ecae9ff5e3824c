import { roundHalfAwayFromZero } from '../colors';
import { type Cell, cell } from './cell';
import type { PlacedPieces } from './exactCover';
import { isHexCell, offsetToAxial } from './hexBoard';
import { type MoveBoard, type PieceMove, type Pivot, otherPiecesCover } from './moves';
import { type HexPiece, hexPieces } from './pieces';

// Axial arithmetic on lists of offset cells: the pieces of the hexagonal board turn and flip
// about axial points, while the board and the stored cells speak offset coordinates.

/** Moves every cell by an axial delta; the row parity shift is kept right on every row. */
export function moveAxial(cells: readonly Cell[], dq: number, dr: number): Cell[] {
  return cells.map((c) => {
    const row = c.row + dr;
    return cell(c.col + dq + (row >> 1) - (c.row >> 1), row);
  });
}

/** The mean axial q and the mean r of the cells, as reals. */
export function meanAxial(cells: readonly Cell[]): Pivot {
  let q = 0;
  let r = 0;
  for (const c of cells) {
    q += c.col - (c.row >> 1);
    r += c.row;
  }
  return [q / cells.length, r / cells.length];
}

/** The axial delta from the first cell of `from` to the first cell of `to`; (0, 0) when empty. */
export function firstCellDelta(to: readonly Cell[], from: readonly Cell[]): Pivot {
  const t = to.at(0);
  const f = from.at(0);
  if (t === undefined || f === undefined) return [0, 0];
  const a = offsetToAxial(t.row, t.col);
  const b = offsetToAxial(f.row, f.col);
  return [a.q - b.q, a.r - b.r];
}

/**
 * The axial offsets at hexagonal distance d from (0, 0), in search order: k outer and l inner,
 * each from -d to d.
 */
export function ring(d: number): Pivot[] {
  const out: Pivot[] = [];
  for (let k = -d; k <= d; k++) {
    for (let l = -d; l <= d; l++) {
      if ((Math.abs(k) + Math.abs(l) + Math.abs(k + l)) / 2 === d) out.push([k, l]);
    }
  }
  return out;
}

/**
 * True when every cell is a usable cell of the hexagonal board that no placed piece but `piece`
 * covers (the piece itself is lifted for the test).
 */
export function fitsHexBoard(placed: PlacedPieces, piece: number, cells: readonly Cell[]): boolean {
  const others = otherPiecesCover(placed, piece);
  return cells.every((c) => isHexCell(c.row, c.col) && !others.has(c));
}

const searchRings = [ring(1), ring(2), ring(3)];

/**
 * The point a placed piece turns about when it has no cached one: for an anchored piece on its
 * first side, its anchor on the board; otherwise the mean of its cells in axial coordinates.
 */
export function hexPivotOf(piece: HexPiece, orientation: number, cells: readonly Cell[]): Pivot {
  const anchor = piece.anchorOffsets?.length === 12 ? piece.anchorOffsets[orientation] : undefined;
  if (anchor !== undefined && orientation < 6) {
    const [dq, dr] = firstCellDelta(cells, piece.orientations[orientation] ?? []);
    return [dq + anchor.q, dr + anchor.r];
  }
  return meanAxial(cells);
}

/**
 * Turns (the same side, the next five turns and then the current one) or flips (the other side,
 * from the same turn on) a placed piece about `pivot`: each candidate is centred on the pivot and
 * tried there, then on the rings of distance 1 to 3 around it. The first fit wins; null when the
 * piece is not placed, is locked, or fits nowhere.
 */
export function hexTurnInPlace(
  board: MoveBoard,
  pieceIndex: number,
  flip: boolean,
  [pq, pr]: Pivot,
): PieceMove | null {
  const piece = hexPieces.at(pieceIndex);
  const o = board.orientationIndices.at(pieceIndex);
  if (piece === undefined || o === undefined) return null;
  if (!board.placedPieces.has(pieceIndex) || board.hintedPieces.has(pieceIndex)) return null;
  const side = Math.trunc(o / 6);
  const t = o % 6;
  const candidates = flip
    ? [0, 1, 2, 3, 4, 5].map((j) => (side ^ 1) * 6 + ((t + j) % 6))
    : [1, 2, 3, 4, 5, 6].map((j) => side * 6 + ((t + j) % 6));
  for (const orientation of candidates) {
    const shape = piece.orientations.at(orientation);
    if (shape === undefined) continue;
    const [mq, mr] = meanAxial(shape);
    const dq = roundHalfAwayFromZero(pq - mq);
    const dr = roundHalfAwayFromZero(pr - mr);
    const tries: Pivot[] = [[dq, dr]];
    for (const offsets of searchRings) for (const [k, l] of offsets) tries.push([dq + k, dr + l]);
    for (const [a, b] of tries) {
      const cells = moveAxial(shape, a, b);
      if (fitsHexBoard(board.placedPieces, pieceIndex, cells)) return { cells, orientation };
    }
  }
  return null;
}

/**
 * Turns or flips a placed piece that carries anchors so that its anchor stays where it lies.
 * A flip has one candidate, a turn the next five turns and then the current one; a turn skips a
 * candidate that leaves the board or meets another piece, a flip then has no result. Null also
 * for a piece without anchors or not placed.
 */
export function hexAnchorMove(
  board: MoveBoard,
  pieceIndex: number,
  flip: boolean,
): PieceMove | null {
  const piece = hexPieces.at(pieceIndex);
  const o = board.orientationIndices.at(pieceIndex);
  const placed = board.placedPieces.get(pieceIndex);
  const anchors = piece?.anchorOffsets?.length === 12 ? piece.anchorOffsets : null;
  if (piece === undefined || o === undefined || placed === undefined || anchors === null) {
    return null;
  }
  const anchorO = anchors.at(o);
  if (anchorO === undefined) return null;
  const [baseQ, baseR] = firstCellDelta(placed, piece.orientations[o] ?? []);
  const side = Math.trunc(o / 6);
  const t = o % 6;
  const candidates = flip
    ? [(o + 6) % 12]
    : [1, 2, 3, 4, 5, 6].map((j) => side * 6 + ((t + j) % 6));
  for (const orientation of candidates) {
    const shape = piece.orientations.at(orientation);
    const anchorD = anchors.at(orientation);
    if (shape === undefined || anchorD === undefined) continue;
    const cells = moveAxial(shape, baseQ + anchorO.q - anchorD.q, baseR + anchorO.r - anchorD.r);
    if (fitsHexBoard(board.placedPieces, pieceIndex, cells)) return { cells, orientation };
    if (flip) return null;
  }
  return null;
}
