import { CellSet, hexPieces, isHexCell, isRectCell, layoutFor, rectPiecesFor } from '../puzzle';
import type { GameMode } from '../puzzle';
import type { SavedBoard } from './savedBoard';

/**
 * Whether a stored board can be played: piece indices of the puzzle's set, orientation indices
 * in range (an empty list stands for all zeros), cells on usable board cells without overlaps,
 * and marks only on placed pieces. A board that reads but fails here would break every view
 * that draws it.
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
  }
  for (const marks of [board.hintedPieces, board.wrongPieces, board.correctPieces]) {
    for (const p of marks) if (!board.placedPieces.has(p)) return false;
  }
  return true;
}
