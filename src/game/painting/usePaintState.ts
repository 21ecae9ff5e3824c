import { useMemo } from 'react';
import { CellSet, cell, type Cell, type ReadonlyCellSet } from '../../puzzle';
import type { PiecesPaintState } from './boardPaintState';
import type { HexBoardPaintState } from './HexBoardPainter';

/**
 * What a board painter reads of a board state, as one record that stays the same while those
 * parts do. A board state is new at every tick of the clock, and the painters repaint for a new
 * state: given this record instead, they repaint only when a piece or a mark changed.
 */
export function usePiecesPaintState(state: PiecesPaintState): PiecesPaintState {
  const { placedPieces, hintedPieces, wrongPieces, correctPieces, newlyWrongPieces } = state;
  return useMemo(
    () => ({ placedPieces, hintedPieces, wrongPieces, correctPieces, newlyWrongPieces }),
    [placedPieces, hintedPieces, wrongPieces, correctPieces, newlyWrongPieces],
  );
}

/** The cells as text, the same for the same cells in any order. */
function cellsText(cells: Iterable<Cell>): string {
  return Array.from(cells, (c) => `${c.col},${c.row}`)
    .sort()
    .join(' ');
}

function cellsOfText(text: string): CellSet {
  if (text === '') return new CellSet();
  return new CellSet(
    text.split(' ').map((pair) => {
      const [col = 0, row = 0] = pair.split(',').map(Number);
      return cell(col, row);
    }),
  );
}

/**
 * `usePiecesPaintState` with the Honey board's target cells, which each board state works out
 * anew: they are kept while they are the same cells.
 */
export function useHexPaintState(state: HexBoardPaintState): HexBoardPaintState {
  const pieces = usePiecesPaintState(state);
  const text = cellsText(state.targets);
  const targets: ReadonlyCellSet = useMemo(() => cellsOfText(text), [text]);
  return useMemo(() => ({ ...pieces, targets }), [pieces, targets]);
}
