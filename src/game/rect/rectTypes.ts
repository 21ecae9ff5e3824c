/**
 * What the rectangular board and tray need of a board state and of its notifier. The state
 * layer's `RectBoardState` and `RectGameNotifier` have these members; the views name only
 * these, so their tests can drive them with small fakes.
 */
import type { Cell } from '../../puzzle';
import type { RectBoardState, RectDragPayload } from '../../state';
import { createDragKind } from '../gestures';

export type RectBoardLike = Pick<
  RectBoardState,
  | 'variant'
  | 'placedPieces'
  | 'orientationIndices'
  | 'hintedPieces'
  | 'wrongPieces'
  | 'correctPieces'
  | 'newlyWrongPieces'
  | 'dayLabel'
  | 'monthLabel'
  | 'weekdayLabel'
  | 'canPlace'
>;

export interface RectNotifierLike {
  readonly state: RectBoardLike | null;
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean;
  putPieceBack(piece: number, cells: readonly Cell[]): void;
  removePiece(piece: number): void;
  rotateTrayPiece(piece: number): void;
  flipTrayPiece(piece: number): void;
  rotatePlacedPiece(piece: number): boolean;
  flipPlacedPiece(piece: number): boolean;
}

/** Drags of rectangular pieces, between the board and the tray. */
export const rectPieceDrag = createDragKind<RectDragPayload>('rect-piece');
