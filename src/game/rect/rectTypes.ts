/**
 * What the rectangular board and tray need of a board state and of its notifier. The state
 * layer's `RectBoardState` and `RectGameNotifier` have these members; the views name only
 * these, so their tests can drive them with small fakes.
 */
import type { Cell, RectGameVariant } from '../../puzzle';
import type { RectDragPayload } from '../../state';
import { createDragKind } from '../gestures';

export interface RectBoardLike {
  readonly variant: RectGameVariant;
  readonly placedPieces: ReadonlyMap<number, readonly Cell[]>;
  readonly orientationIndices: readonly number[];
  readonly hintedPieces: ReadonlySet<number>;
  readonly wrongPieces: ReadonlySet<number>;
  readonly correctPieces: ReadonlySet<number>;
  readonly newlyWrongPieces: ReadonlySet<number>;
  readonly dayLabel: string;
  readonly monthLabel: string;
  readonly weekdayLabel: string;
  canPlace(piece: number, cells: readonly Cell[]): boolean;
}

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
