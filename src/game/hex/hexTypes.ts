/**
 * What the hexagonal board and tray need of a board state and of its notifier. The state layer's
 * `HexBoardState` and `HexGameNotifier` have these members; the views name only these, so their
 * tests can drive them with small fakes.
 */
import type { HexDragPayload } from '../../state';
import { createDragKind } from '../gestures';
import type { HexBoardPaintState } from '../painting';

export interface HexBoardLike extends HexBoardPaintState {
  readonly orientationIndices: readonly number[];
}

export interface HexNotifierLike {
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean;
  removePiece(piece: number): void;
  rotateTrayPiece(piece: number): void;
  flipTrayPiece(piece: number): void;
  rotatePlacedPiece(piece: number): boolean;
  flipPlacedPiece(piece: number): boolean;
}

/** Drags of hexagonal pieces, between the board and the tray. */
export const hexPieceDrag = createDragKind<HexDragPayload>('hex-piece');
