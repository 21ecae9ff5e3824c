/*
 * Takes orientations from the real piece tables, moves them, reverses their cell order and expects
 * the shape tests to recognise them. Lists with a missing, repeated, extra or stray cell, and
 * unknown piece indices, must be refused. Rectangular cells move by plain offsets, hexagonal ones
 * by shiftHexCells.
 */
import { describe, expect, it } from 'vitest';
import { type Cell, cell } from './cell';
import { shiftHexCells } from './hexBoard';
import { hasHexPieceShape, hasRectPieceShape } from './pieceShape';
import { dawnRectPieces, duskRectPieces, hexPieces } from './pieces';

const moved = (cells: readonly Cell[], dRow: number, dCol: number) =>
  cells.map((c) => cell(c.col + dCol, c.row + dRow));
/**
 * Pairs of (dRow, dCol); the odd row shifts 1 and 3 change the row parity.
 */
const moves = [
  [0, 0],
  [1, 2],
  [3, -1],
  [6, 4],
] as const;

describe('piece shapes', () => {
  it.each(hexPieces.map((p, i) => [p.name, i] as const))(
    'hexagonal %s has its shape in every orientation, moved to rows of either parity',
    (_name, piece) => {
      for (const o of hexPieces[piece].orientations) {
        for (const [dRow, dCol] of moves) {
          expect(hasHexPieceShape(piece, shiftHexCells(dRow, dCol, o).reverse())).toBe(true);
        }
      }
    },
  );

  it.each([
    ['dawn', dawnRectPieces],
    ['dusk', duskRectPieces],
  ] as const)('each %s piece has its shape in every orientation, moved', (variant, pieces) => {
    pieces.forEach((p, piece) => {
      for (const o of p.orientations) {
        for (const [dRow, dCol] of moves) {
          expect(hasRectPieceShape(variant, piece, moved(o, dRow, dCol).reverse())).toBe(true);
        }
      }
    });
  });

  // Dawn's L5 (piece 1) lying in its first orientation, one row down.
  const l5 = moved(dawnRectPieces[1].orientations[0], 1, 0);
  it.each([
    ['no cells', []],
    ['a cell left out', l5.slice(1)],
    ['a cell twice in place of another', [...l5.slice(1), l5[1]]],
    ['a cell more', [...l5, cell(5, 5)]],
    ['a cell moved away', [...l5.slice(1), cell(6, 6)]],
    ['the cells of another piece', moved(dawnRectPieces[0].orientations[0], 1, 0)],
  ])('refuses %s', (_label, cells) => {
    expect(hasRectPieceShape('dawn', 1, cells)).toBe(false);
  });

  it('refuses hexagonal cells moved by offset rather than along the grid, which bends them', () => {
    const r4 = hexPieces[5].orientations[0];
    expect(hasHexPieceShape(5, shiftHexCells(1, 0, r4))).toBe(true);
    // R4 is (1,0) (2,0) (0,1) (1,1). One offset row down, its upper cells have q = 1, 2 and its
    // lower ones q = -1, 0, so it normalises to (2,0) (3,0) (0,1) (1,1).
    expect(hasHexPieceShape(5, moved(r4, 1, 0))).toBe(false);
  });

  // The cells are a valid shape of piece 0, so only the index check can refuse them.
  it.each([-1, 0.5, 11, Number.NaN])('knows no piece %d', (piece) => {
    expect(hasHexPieceShape(piece, hexPieces[0].orientations[0])).toBe(false);
    expect(hasRectPieceShape('dusk', piece, duskRectPieces[0].orientations[0])).toBe(false);
  });
});
