/*
 * Turns a rectangular layout and a piece set into the cover board that the inherited solve and
 * placement calls search. Cells become bit numbers in row-major order, and each distinct
 * orientation of each piece is slid over the grid to list the placements that stay on usable
 * cells. The orientations are deduplicated first, so a symmetric piece does not yield the same
 * placement twice. Matching placed cells to an orientation index uses the piece's own orientation
 * list instead, whose numbering differs from the deduplicated one.
 */
import { type Cell, type ReadonlyCellSet, cell, sameCellSet } from './cell';
import type { Placement, CoverBoard } from './exactCover';
import { type RectGameVariant, blockedCellsOf, dawnLayout, duskLayout } from './modes';
import type { RectBoardLayout } from './modes';
import { type RectPiece, dawnRectPieces, duskRectPieces } from './pieces';
import { PuzzleSolver, distinctLists } from './solver';

// Keeps the order of the cells (unlike the orientation lists, which are sorted).
function toOrigin(cells: readonly Cell[]): Cell[] {
  const minCol = Math.min(...cells.map((c) => c.col));
  const minRow = Math.min(...cells.map((c) => c.row));
  return cells.map((c) => cell(c.col - minCol, c.row - minRow));
}

/**
 * Maps (col, row) to (-row, col), which is clockwise with rows counted downwards, then shifts the
 * negative columns back to zero. A bar (0,0), (1,0) becomes (0,0), (0,1).
 */
function quarterTurn(cells: readonly Cell[]): Cell[] {
  return toOrigin(cells.map((c) => cell(-c.row, c.col)));
}

/** The base, its three quarter turns, its mirror and the mirror's three turns, deduplicated. */
function rectDistinctOrientations(piece: RectPiece): (readonly Cell[])[] {
  const all: Cell[][] = [];
  let shape = toOrigin(piece.cells);
  // Taken before the loop below reassigns `shape`, so the mirror comes from the unturned base.
  const mirrored = toOrigin(shape.map((c) => cell(-c.col, c.row)));
  for (const start of [shape, mirrored]) {
    shape = start;
    all.push(shape);
    for (let t = 0; t < 3; t++) {
      shape = quarterTurn(shape);
      all.push(shape);
    }
  }
  return distinctLists(all);
}

export class RectSolver extends PuzzleSolver {
  readonly rows: number;
  readonly cols: number;
  readonly blockedCells: ReadonlyCellSet;
  readonly pieces: readonly RectPiece[];
  private distinct: readonly (readonly (readonly Cell[])[])[] | undefined;

  constructor(layout: RectBoardLayout, pieces: readonly RectPiece[]) {
    super();
    this.rows = layout.rows;
    this.cols = layout.cols;
    this.blockedCells = blockedCellsOf(layout);
    this.pieces = pieces;
  }

  // Worked out on first read: the solvers are made when the module loads, long before a Check.
  get distinctOrientations(): readonly (readonly (readonly Cell[])[])[] {
    return (this.distinct ??= this.pieces.map(rectDistinctOrientations));
  }

  protected buildBoard(): CoverBoard {
    const { rows, cols, blockedCells } = this;
    // The column needs its own range check: with 7 columns, (3,2) is bit 2 * 7 + 3 = 17, but an
    // unchecked (7,2) would give 21, the bit of (0,3).
    const bitOf = (col: number, row: number): number =>
      col >= 0 && col < cols && row >= 0 && row < rows ? row * cols + col : -1;
    const cellOfBit: Cell[] = [];
    const usableBits: number[] = [];
    const blockedBits: number[] = [];
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        // Frozen because every placement covering this cell shares the one object.
        cellOfBit.push(Object.freeze(cell(col, row)));
        (blockedCells.hasAt(col, row) ? blockedBits : usableBits).push(row * cols + col);
      }
    }
    const usable = new Int32Array(rows * cols).fill(-1);
    for (const bit of usableBits) usable[bit] = bit;
    const placements: Placement[] = [];
    this.distinctOrientations.forEach((orientations, pieceIndex) => {
      for (const orientation of orientations) {
        const size = orientation.length;
        const shapeCols = Int32Array.from(orientation, (c) => c.col);
        const shapeRows = Int32Array.from(orientation, (c) => c.row);
        const bits = new Int32Array(size);
        for (let j = 0; j < rows; j++) {
          for (let l = 0; l < cols; l++) {
            let n = 0;
            for (; n < size; n++) {
              const col = shapeCols[n] + l;
              const row = shapeRows[n] + j;
              // Shapes start at column and row 0 and offsets are never negative, so only the far
              // edges need testing. Without the column test a shape would wrap into the next row.
              if (col >= cols || row >= rows) break;
              const bit = usable[row * cols + col];
              if (bit < 0) break;
              bits[n] = bit;
            }
            if (n < size) continue;
            // `bits` is overwritten at the next offset, so the placement needs its own copy.
            const list = Array.from(bits);
            placements.push({ pieceIndex, cells: list.map((b) => cellOfBit[b]), bits: list });
          }
        }
      }
    });
    // Off-grid neighbours are dropped, but blocked ones stay in the lists.
    const neighborBits = cellOfBit.map(({ col, row }) =>
      [bitOf(col - 1, row), bitOf(col + 1, row), bitOf(col, row - 1), bitOf(col, row + 1)].filter(
        (b) => b >= 0,
      ),
    );
    return {
      bitCount: rows * cols,
      bitOf,
      usableBits,
      blockedBits,
      neighborBits,
      pieceCount: this.pieces.length,
      pieceSizes: this.pieces.map((p) => p.cells.length),
      placements,
    };
  }

  /**
   * Shifts each listed orientation to the top-left corner of the given cells and compares them as
   * sets, so cell order does not matter. The first match wins when a symmetric piece has several
   * equal orientations. The result 0 can also mean an unknown piece, an empty list or no match.
   */
  matchOrientation(pieceIndex: number, cells: readonly Cell[]): number {
    const piece = this.pieces[pieceIndex] as RectPiece | undefined;
    if (!piece || cells.length === 0) return 0;
    const minRow = Math.min(...cells.map((c) => c.row));
    const minCol = Math.min(...cells.map((c) => c.col));
    const index = piece.orientations.findIndex((o) =>
      sameCellSet(
        o.map((c) => cell(c.col + minCol, c.row + minRow)),
        cells,
      ),
    );
    return Math.max(index, 0);
  }
}

// The placement tables behind each instance are built on its first solve, once per thread.
export const dawnSolver = new RectSolver(dawnLayout, dawnRectPieces);
export const duskSolver = new RectSolver(duskLayout, duskRectPieces);
/** The dusk layout played with the dawn pieces. */
export const classicSolver = new RectSolver(duskLayout, dawnRectPieces);

export function rectSolverFor(variant: RectGameVariant): RectSolver {
  switch (variant) {
    case 'dawn':
      return dawnSolver;
    case 'dusk':
      return duskSolver;
    case 'classic':
      return classicSolver;
  }
}
