import type { Cell, CellSet } from './cell';
import type { PlacedPieces } from './exactCover';
import { coveredCells } from './targets';

/** A point between cells: axial (q, r) on the hexagonal board, (row, col) on a rectangular one. */
export type Pivot = readonly [number, number];

/** What the move rules read of a board; both board states of the game fit it. */
export interface MoveBoard {
  /** Piece index -> cells. */
  readonly placedPieces: PlacedPieces;
  /** One orientation index per piece of the set. */
  readonly orientationIndices: readonly number[];
  /** Pieces locked by Reveal: they never move. */
  readonly hintedPieces: ReadonlySet<number>;
}

/** Where a move puts a piece: its new cells and the orientation they are in. */
export interface PieceMove {
  readonly cells: Cell[];
  readonly orientation: number;
}

/** The cells of every placed piece but `piece`. */
export function otherPiecesCover(placed: PlacedPieces, piece: number): CellSet {
  const others = new Map(placed);
  others.delete(piece);
  return coveredCells(others);
}
