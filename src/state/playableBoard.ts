import {
  CellSet,
  hasHexPieceShape,
  hasRectPieceShape,
  hexPieces,
  isHexCell,
  isRectCell,
  layoutFor,
  rectPiecesFor,
} from '../puzzle';
import type { Cell, GameMode } from '../puzzle';
import type { SavedBoard } from './savedBoard';

/**
 * Whether a stored board can be played: piece indices of the puzzle's set, orientation indices
 * in range (an empty list stands for all zeros), each placed piece covering exactly the cells of
 * one of its orientations on usable board cells, no overlaps, and marks only on placed pieces.
 * A board that reads but fails here would break every view that draws it, or count as solved
 * with cells left open.
 */
export function isPlayableBoard(mode: GameMode, board: SavedBoard): boolean {
  const pieceCount = mode === 'hex' ? hexPieces.length : rectPiecesFor(mode).length;
  const orientationCount = mode === 'hex' ? 12 : 8;
  const onBoard =
    mode === 'hex'
      ? (col: number, row: number) => isHexCell(row, col)
      : (() => {
          const layout = layoutFor(mode);
          return (col: number, row: number) => isRectCell(layout, row, col);
        })();
  const hasShape =
    mode === 'hex'
      ? (piece: number, cells: readonly Cell[]) => hasHexPieceShape(piece, cells)
      : (piece: number, cells: readonly Cell[]) => hasRectPieceShape(mode, piece, cells);
  const isPiece = (p: number) => Number.isInteger(p) && p >= 0 && p < pieceCount;

  if (board.orientationIndices.length !== 0 && board.orientationIndices.length !== pieceCount) {
    return false;
  }
  for (const o of board.orientationIndices) {
    if (!Number.isInteger(o) || o < 0 || o >= orientationCount) return false;
  }
  const covered = new CellSet();
  for (const [piece, cells] of board.placedPieces) {
    if (!isPiece(piece)) return false;
    for (const c of cells) {
      if (!onBoard(c.col, c.row) || covered.has(c)) return false;
      covered.add(c);
    }
    if (!hasShape(piece, cells)) return false;
  }
  for (const marks of [board.hintedPieces, board.wrongPieces, board.correctPieces]) {
    for (const p of marks) if (!board.placedPieces.has(p)) return false;
  }
  return true;
}
