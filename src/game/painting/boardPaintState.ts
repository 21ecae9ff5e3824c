import type { Cell } from '../../puzzle';

/** What the board painters read of a board state's pieces and their marks. */
export interface PiecesPaintState {
  readonly placedPieces: ReadonlyMap<number, readonly Cell[]>;
  readonly hintedPieces: ReadonlySet<number>;
  readonly wrongPieces: ReadonlySet<number>;
  readonly correctPieces: ReadonlySet<number>;
  readonly newlyWrongPieces: ReadonlySet<number>;
}

/** A piece's top-most cell, the left-most among equals, where its markers sit; none for no cells. */
export function anchorCellOf<C extends Cell>(cells: readonly C[]): C | undefined {
  let best: C | undefined;
  for (const c of cells) {
    if (best === undefined || c.row < best.row || (c.row === best.row && c.col < best.col)) {
      best = c;
    }
  }
  return best;
}
