import { type Cell, cell } from './cell';
import type { BoardPlacement, CoverBoard } from './exactCover';
import { hexBlockedCells, hexBoardCells, hexRowColumns, hexRowCount } from './hexBoard';
import { type HexPiece, hexPieces } from './pieces';
import { PuzzleSolver, distinctLists, sameCells } from './solver';

/**
 * Moves hexagonal cells so that the frame origin lands on (dCol, dRow): the same axial delta for
 * every cell, whatever the row parities.
 */
function placeHex(cells: readonly Cell[], dRow: number, dCol: number): Cell[] {
  return cells.map((c) => {
    const row = c.row + dRow;
    return cell(c.col + dCol + (row >> 1) - (dRow >> 1) - (c.row >> 1), row);
  });
}

export class HexSolver extends PuzzleSolver {
  readonly pieces: readonly HexPiece[];
  readonly distinctOrientations: readonly (readonly (readonly Cell[])[])[];

  constructor(pieces: readonly HexPiece[]) {
    super();
    this.pieces = pieces;
    this.distinctOrientations = pieces.map((p) => distinctLists(p.orientations));
  }

  protected buildBoard(): CoverBoard {
    // Bits number the outline (blocked cells included) in row-major order.
    const bitByKey = new Map<number, number>();
    const usableBits: number[] = [];
    const blockedBits: number[] = [];
    let bit = 0;
    for (const [row, cols] of hexRowColumns) {
      for (const col of cols) {
        bitByKey.set(row * 16 + col, bit);
        (hexBlockedCells.hasAt(col, row) ? blockedBits : usableBits).push(bit);
        bit++;
      }
    }
    const bitCount = bit;
    const bitOf = (col: number, row: number): number =>
      col >= 0 && col < 16 ? (bitByKey.get(row * 16 + col) ?? -1) : -1;
    // Free-cell order is board order, which is the row-major bit order of the usable cells.
    const boardOrder = [...hexBoardCells].map((c) => bitOf(c.col, c.row));
    const placements: BoardPlacement[] = [];
    this.distinctOrientations.forEach((orientations, pieceIndex) => {
      for (const orientation of orientations) {
        const cols = orientation.map((c) => c.col);
        const firstCol = -Math.max(...cols) - 1;
        const lastCol = 8 - Math.min(...cols);
        for (let k = 0; k < hexRowCount; k++) {
          for (let l = firstCol; l <= lastCol; l++) {
            const cells = placeHex(orientation, k, l);
            const bits = cells.map((c) => bitOf(c.col, c.row));
            if (bits.some((b, i) => b < 0 || hexBlockedCells.has(cells[i]))) continue;
            placements.push({ pieceIndex, cells, bits });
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
    const neighborBits: number[][] = Array.from({ length: bitCount }, () => []);
    for (const [row, cols] of hexRowColumns) {
      for (const col of cols) {
        const q = col - (row >> 1);
        for (const [dq, dr] of axialSteps) {
          const r = row + dr;
          const next = bitOf(q + dq + (r >> 1), r);
          if (next >= 0) neighborBits[bitOf(col, row)]?.push(next);
        }
      }
    }
    return {
      bitCount,
      bitOf,
      usableBits: boardOrder,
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
      sameCells(placeHex(o, minRow, minCol), cells),
    );
    if (first >= 0) return first;
    // Shapes whose smallest column is not on the smallest row: try every cell pairing.
    const second = piece.orientations.findIndex((o) =>
      o.some((oc) =>
        cells.some((c) => sameCells(placeHex(o, c.row - oc.row, c.col - oc.col), cells)),
      ),
    );
    return Math.max(second, 0);
  }
}

/** Its placement table is built on its first solve, once per thread. */
export const hexSolver = new HexSolver(hexPieces);
