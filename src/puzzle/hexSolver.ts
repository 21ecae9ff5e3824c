import { type Cell, cell, sameCellSet } from './cell';
import type { Placement, CoverBoard } from './exactCover';
import { hexBlockedCells, hexRowColumns, hexRowCount, shiftHexCells } from './hexBoard';
import { type HexPiece, hexPieces } from './pieces';
import { PuzzleSolver, distinctLists } from './solver';

export class HexSolver extends PuzzleSolver {
  readonly pieces: readonly HexPiece[];
  private distinct: readonly (readonly (readonly Cell[])[])[] | undefined;

  constructor(pieces: readonly HexPiece[]) {
    super();
    this.pieces = pieces;
  }

  // Worked out on first read: the solver is made when the module loads, long before a Check.
  get distinctOrientations(): readonly (readonly (readonly Cell[])[])[] {
    return (this.distinct ??= this.pieces.map((p) => distinctLists(p.orientations)));
  }

  protected buildBoard(): CoverBoard {
    // Bits number the outline (blocked cells included) in row-major order; `usable` holds the
    // bit of each usable cell and -1 elsewhere, for rows 0..8 and columns 0..15.
    const outline = new Int32Array(hexRowCount * 16).fill(-1);
    const usable = new Int32Array(hexRowCount * 16).fill(-1);
    const cellOfBit: Cell[] = [];
    const usableBits: number[] = [];
    const blockedBits: number[] = [];
    for (const [row, cols] of hexRowColumns) {
      for (const col of cols) {
        const bit = cellOfBit.length;
        cellOfBit.push(Object.freeze(cell(col, row)));
        outline[row * 16 + col] = bit;
        if (hexBlockedCells.hasAt(col, row)) {
          blockedBits.push(bit);
        } else {
          usable[row * 16 + col] = bit;
          usableBits.push(bit);
        }
      }
    }
    const onBoard = (col: number, row: number): boolean =>
      col >= 0 && col < 16 && row >= 0 && row < hexRowCount;
    const bitOf = (col: number, row: number): number =>
      onBoard(col, row) ? outline[row * 16 + col] : -1;

    // Free-cell order is board order, which is the row-major bit order of the usable cells.
    const placements: Placement[] = [];
    this.distinctOrientations.forEach((orientations, pieceIndex) => {
      for (const orientation of orientations) {
        const size = orientation.length;
        const cols = Int32Array.from(orientation, (c) => c.col);
        const rows = Int32Array.from(orientation, (c) => c.row);
        const firstCol = -Math.max(...cols) - 1;
        const lastCol = 8 - Math.min(...cols);
        const bits = new Int32Array(size);
        for (let k = 0; k < hexRowCount; k++) {
          for (let l = firstCol; l <= lastCol; l++) {
            // The origin of the orientation lands on (l, k); every cell moves by that delta.
            let n = 0;
            for (; n < size; n++) {
              const row = rows[n] + k;
              const col = cols[n] + l - (k >> 1) + (row >> 1) - (rows[n] >> 1);
              if (col < 0 || col >= 16 || row >= hexRowCount) break;
              const bit = usable[row * 16 + col];
              if (bit < 0) break;
              bits[n] = bit;
            }
            if (n < size) continue;
            const list = Array.from(bits);
            placements.push({ pieceIndex, cells: list.map((b) => cellOfBit[b]), bits: list });
          }
        }
      }
    });
    // The six neighbours in axial coordinates, converted back to offset cells.
    const axialSteps = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
      [1, -1],
      [-1, 1],
    ] as const;
    const neighborBits = cellOfBit.map(({ col, row }) => {
      const q = col - (row >> 1);
      return axialSteps
        .map(([dq, dr]) => bitOf(q + dq + ((row + dr) >> 1), row + dr))
        .filter((b) => b >= 0);
    });
    return {
      bitCount: cellOfBit.length,
      bitOf,
      usableBits,
      blockedBits,
      neighborBits,
      pieceCount: this.pieces.length,
      pieceSizes: this.pieces.map((p) => p.orientations[0]?.length ?? 0),
      placements,
    };
  }

  matchOrientation(pieceIndex: number, cells: readonly Cell[]): number {
    const piece = this.pieces[pieceIndex] as HexPiece | undefined;
    if (!piece || cells.length === 0) return 0;
    const minRow = Math.min(...cells.map((c) => c.row));
    const minCol = Math.min(...cells.map((c) => c.col));
    const first = piece.orientations.findIndex((o) =>
      sameCellSet(shiftHexCells(minRow, minCol, o), cells),
    );
    if (first >= 0) return first;
    // Shapes whose smallest column is not on the smallest row: try every cell pairing.
    const second = piece.orientations.findIndex((o) =>
      o.some((oc) =>
        cells.some((c) => sameCellSet(shiftHexCells(c.row - oc.row, c.col - oc.col, o), cells)),
      ),
    );
    return Math.max(second, 0);
  }
}

/** Its placement table is built on its first solve, once per thread. */
export const hexSolver = new HexSolver(hexPieces);
