// Inputs of the board painters' tests.
import { BoardColors } from '../../../colors';
import type { PiecesPaintState } from '../boardPaintState';

/** Distinct colours, so every fill says which role painted it. */
export const roleColors = new BoardColors({
  background: 0xff000001,
  targetCell: 0xff000002,
  targetLabel: 0xff000003,
  accent: 0xff000004,
  trayBackground: 0xff000005,
  highlight: 0xff000006,
  brand: 0xff000007,
  cellLabel: 0xff000008,
});

/** A board with nothing placed or marked, but for the fields given. */
export function piecesState(fields: Partial<PiecesPaintState> = {}): PiecesPaintState {
  return {
    placedPieces: new Map(),
    hintedPieces: new Set(),
    wrongPieces: new Set(),
    correctPieces: new Set(),
    newlyWrongPieces: new Set(),
    ...fields,
  };
}
