import { CellSet } from '../puzzle';
import type { ReadonlyCellSet } from '../puzzle';
import { stateProvider } from './container';

// Transient state shared by the boards and trays; none of it is stored. Dawn, dusk and classic
// share the rectangular set: only one puzzle is on screen at a time.

/** What a rectangular drag carries, from the board or the tray. */
export interface RectDragPayload {
  readonly piece: number;
  /** Orientation index 0..7 of the dragged shape. */
  readonly orientation: number;
  /** The grabbed cell, inside the orientation's cells (whose smallest row and column are 0). */
  readonly grabRow: number;
  readonly grabCol: number;
}

/** What a hexagonal drag carries. */
export interface HexDragPayload {
  readonly piece: number;
  /** Orientation index 0..11. */
  readonly orientation: number;
  /** The grabbed cell, as a row and column of the orientation's cells. */
  readonly grabRow: number;
  readonly grabCol: number;
}

export const hexSelectedPieceProvider = stateProvider<number | null>(null, 'hexSelectedPiece');
export const rectSelectedPieceProvider = stateProvider<number | null>(null, 'rectSelectedPiece');
export const hexHintRunningProvider = stateProvider(false, 'hexHintRunning');
export const rectHintRunningProvider = stateProvider(false, 'rectHintRunning');
export const hexFlashPieceProvider = stateProvider<number | null>(null, 'hexFlashPiece');
export const rectFlashPieceProvider = stateProvider<number | null>(null, 'rectFlashPiece');
export const hexDraggedBoardPieceProvider = stateProvider<number | null>(
  null,
  'hexDraggedBoardPiece',
);
export const rectDraggedBoardPieceProvider = stateProvider<number | null>(
  null,
  'rectDraggedBoardPiece',
);
export const hexDraggedTrayPieceProvider = stateProvider<number | null>(
  null,
  'hexDraggedTrayPiece',
);
export const rectDraggedTrayPieceProvider = stateProvider<number | null>(
  null,
  'rectDraggedTrayPiece',
);
/** Set a cleared preview to a new `emptyDropPreview()`. */
export const hexDropPreviewProvider = stateProvider<ReadonlyCellSet>(
  () => new CellSet(),
  'hexDropPreview',
);
export const rectDropPreviewProvider = stateProvider<ReadonlyCellSet>(
  () => new CellSet(),
  'rectDropPreview',
);

/** A cleared drop preview: always a new empty set, so watchers see the change. */
export function emptyDropPreview(): ReadonlyCellSet {
  return new CellSet();
}
