/*
 * Pins down the generated piece tables: the content and index order of the orientation lists, the
 * hexagonal anchor offsets, the flip maps, the default colours and the cell totals. Expected
 * values are either written out by hand or derived again here with separate turn and mirror steps,
 * then compared with what the piece objects give. The last groups check sharing: piece getters and
 * solvers must keep returning the same lists, while rectOrientationCells must hand out copies that
 * a caller may change.
 */
import { describe, expect, it } from 'vitest';
import { type AxialCell, type Cell, cell, sameCellSet } from './cell';
import {
  dawnRectPieces,
  defaultHexPieceColor,
  duskRectPieces,
  hexPieces,
  rectOrientationCells,
  type RectPiece,
} from './pieces';
import { hexSolver } from './hexSolver';
import { classicSolver, dawnSolver, duskSolver } from './rectSolver';

const cells = (...pairs: [number, number][]): Cell[] => pairs.map(([col, row]) => cell(col, row));
/**
 * Copies before sorting, because the orientation lists are frozen and an in-place sort would
 * throw.
 */
const sortedByRowThenCol = (list: readonly Cell[]) =>
  [...list].sort((a, b) => a.row - b.row || a.col - b.col);
const rectSets = [
  ['dawn', dawnRectPieces],
  ['dusk', duskRectPieces],
] as const;

describe('hexagonal orientations', () => {
  const i4 = hexPieces[0];

  it('turn I4 by sixty degrees and keep the duplicates', () => {
    expect(i4.orientations[0]).toEqual(cells([0, 0], [1, 0], [2, 0], [3, 0]));
    // In axial terms the bar (0,0) to (3,0) turns into (0,0) to (0,3); going back to offset cells
    // adds r >> 1 to the column, so rows 2 and 3 start at column 1.
    expect(i4.orientations[1]).toEqual(cells([0, 0], [0, 1], [1, 2], [1, 3]));
    expect(i4.orientations[2]).toEqual(cells([3, 0], [2, 1], [2, 2], [1, 3]));
    // Half a turn lays the bar on itself, which explains 3 and 9; 6 matches because the mirror of
    // the fifth turn lies along the row again.
    for (const same of [3, 6, 9]) expect(i4.orientations[same]).toEqual(i4.orientations[0]);
  });

  it('start the mirrored side of a hexStyle piece from the mirrored base (L4)', () => {
    const l4 = hexPieces[1];
    // The base in axial form is (0,0) (1,0) (2,0) (-1,1). Mirrored it is (0,0) (1,-1) (2,-2)
    // (-1,0), and moving the smallest q and r to 0 gives these four cells.
    expect(l4.orientations[6]).toEqual(cells([3, 0], [2, 1], [1, 2], [2, 2]));
    expect(l4.orientations[7]).toEqual(cells([0, 0], [0, 1], [1, 1], [2, 1]));
  });

  it.each(hexPieces.map((p) => [p.name, p] as const))(
    '%s has 12 normalised, sorted lists of its size',
    (_name, piece) => {
      expect(piece.orientations).toHaveLength(12);
      for (const o of piece.orientations) {
        expect(o).toHaveLength(piece.orientations[0]?.length ?? 0);
        expect(o).toEqual(sortedByRowThenCol(o));
        expect(Math.min(...o.map((c) => c.row))).toBe(0);
        // The frame is set by axial q, not by column: I4's orientation 2 has its smallest column
        // at 1, yet its cell (1,3) has q = 1 - 1 = 0.
        expect(Math.min(...o.map((c) => c.col - (c.row >> 1)))).toBe(0);
      }
    },
  );

  // The in-place turns keep the pivot on its board cell, so each table entry must be where the
  // pivot of orientation 0 lands when the base is turned (and mirrored) into that orientation.
  it.each(hexPieces.filter((p) => p.anchorOffsets).map((p) => [p.name, p] as const))(
    'every anchor offset of %s is the same pivot, followed through the turns and the mirror',
    (_name, piece) => {
      const turn = (a: AxialCell): AxialCell => ({ q: -a.r, r: a.q + a.r });
      const mirror = (a: AxialCell): AxialCell => ({ q: a.q, r: -a.q - a.r });
      const offsets = piece.anchorOffsets ?? [];
      const start = (piece.orientations[0] ?? []).map((c) => ({
        q: c.col - (c.row >> 1),
        r: c.row,
      }));
      const pivot = offsets[0] ?? { q: 0, r: 0 };
      // Moves the shape to its own origin and the pivot by the same amounts, which is what makes
      // the pivot comparable with a table entry. The shape itself stays unframed between turns, so
      // that both keep turning about one common origin.
      const framed = (shape: AxialCell[], point: AxialCell) => {
        const minQ = Math.min(...shape.map((a) => a.q));
        const minR = Math.min(...shape.map((a) => a.r));
        const list = shape.map((a) => cell(a.q - minQ + ((a.r - minR) >> 1), a.r - minR));
        return { list, pivot: { q: point.q - minQ, r: point.r - minR } };
      };
      let shape = start;
      let point = pivot;
      for (let index = 0; index < 12; index++) {
        if (index === 6) {
          // The mirrored side starts from the mirror of the fifth turn.
          shape = start;
          point = pivot;
          // Shape and pivot must go through the same steps together; turning only one of them
          // would lose their relative position.
          for (let t = 0; t < 5; t++) [shape, point] = [shape.map(turn), turn(point)];
          [shape, point] = [shape.map(mirror), mirror(point)];
        }
        const { list, pivot: expected } = framed(shape, point);
        // Compared as sets, since framed keeps the order of the base cells while the table lists
        // are sorted.
        expect(sameCellSet(list, piece.orientations[index] ?? [])).toBe(true);
        // For A4 the pivot starts at (1,1). One turn takes it to (-1,2) and the shape's smallest q
        // and r to -1 and 1, so the second entry must be (0,1).
        expect(offsets[index]).toEqual(expected);
        [shape, point] = [shape.map(turn), turn(point)];
      }
    },
  );

  // The anchor test above selects its pieces by this same field, so a lost table would only drop a
  // case there; here it fails.
  it('only A4 and SC5 carry anchor offsets', () => {
    expect(hexPieces.filter((p) => p.anchorOffsets).map((p) => p.name)).toEqual(['A4', 'SC5']);
  });

  it('takes default colours from its table, grey for an unknown name', () => {
    expect(hexPieces.map((p) => p.color.toString(16))).toEqual(
      [
        'f2d93b',
        '94b845',
        '4a8f3d',
        '2e5c3d',
        '7dc998',
        'c56579',
        'a878c9',
        '5c84a8',
        'dbc580',
        'f2eac4',
        'e08a40',
      ].map((rgb) => `ff${rgb}`),
    );
    expect(defaultHexPieceColor('X')).toBe(0xff888888);
  });

  // Eight pieces of four cells and three of five: 32 + 15.
  it('covers 47 cells', () => {
    expect(hexPieces.reduce((sum, p) => sum + (p.orientations[0]?.length ?? 0), 0)).toBe(47);
  });
});

describe('rectangular orientations', () => {
  const byName = (pieces: readonly RectPiece[], name: string) =>
    pieces.find((p) => p.name === name) as RectPiece;

  it.each(rectSets)(
    '%s: 8 normalised, sorted lists and a flip map that undoes itself',
    (_set, pieces) => {
      for (const piece of pieces) {
        expect(piece.orientations).toHaveLength(8);
        for (const o of piece.orientations) {
          expect(o).toEqual(sortedByRowThenCol(o));
          expect(Math.min(...o.map((c) => c.row))).toBe(0);
          expect(Math.min(...o.map((c) => c.col))).toBe(0);
        }
        piece.orientations.forEach((o, i) => {
          // A missing entry becomes -1, which finds nothing in the map and fails the next check.
          const flipped = piece.flipMap[i] ?? -1;
          expect(piece.flipMap[flipped]).toBe(i);
          // A flip mirrors the shape (across one axis or the other).
          const mirrors = [
            o.map((c) => cell(-c.col, c.row)),
            o.map((c) => cell(c.col, -c.row)),
          ].map((m) => {
            const minCol = Math.min(...m.map((c) => c.col));
            const minRow = Math.min(...m.map((c) => c.row));
            return m.map((c) => cell(c.col - minCol, c.row - minRow));
          });
          // Either axis has to count: in the hexStyle order, orientation 4 is orientation 0
          // mirrored left to right, but orientation 5, a turn of that mirror, is orientation 1
          // mirrored top to bottom.
          expect(mirrors.some((m) => sameCellSet(m, piece.orientations[flipped] ?? []))).toBe(true);
        });
      }
    },
  );

  // A piece without any symmetry shows where the mirrored side starts: the mirror of the third
  // turn, then its turns (starting from the mirror of the base would shift 4..7 by two).
  it('starts the mirrored side of a rectStyle piece from its third turn (dawn LS5)', () => {
    // Draws a shape as text, one string per row, with X for a covered cell.
    const picture = (...rows: string[]): Cell[] =>
      rows.flatMap((line, row) =>
        Array.from({ length: line.length }, (_, col) => col)
          .filter((col) => line[col] === 'X')
          .map((col) => cell(col, row)),
      );
    expect(byName(dawnRectPieces, 'LS5').orientations).toEqual([
      picture('XX..', '.XXX'),
      picture('.X', 'XX', 'X.', 'X.'),
      picture('XXX.', '..XX'),
      picture('.X', '.X', 'XX', 'X.'),
      picture('X.', 'X.', 'XX', '.X'),
      picture('.XXX', 'XX..'),
      picture('X.', 'XX', '.X', '.X'),
      picture('..XX', 'XXX.'),
    ]);
  });

  it('keeps duplicates: O4 has 8 equal lists, I4 alternates between two', () => {
    const o4 = byName(duskRectPieces, 'O4');
    for (const o of o4.orientations) expect(o).toEqual(cells([0, 0], [1, 0], [0, 1], [1, 1]));
    const i4 = byName(dawnRectPieces, 'I4');
    const across = cells([0, 0], [1, 0], [2, 0], [3, 0]);
    const down = cells([0, 0], [0, 1], [0, 2], [0, 3]);
    // The mirrored side starts from the third turn, which lies down.
    expect(i4.orientations).toEqual([across, down, across, down, down, across, down, across]);
  });

  it.each([
    ['rectStyle', 'I4', [5, 6, 7, 4, 3, 0, 1, 2]],
    ['hexStyle', 'L5', [4, 5, 6, 7, 0, 1, 2, 3]],
  ])('uses the %s flip map (%s)', (_style, name, map) => {
    expect(byName(dawnRectPieces, name).flipMap).toEqual(map);
  });

  it('takes default colours from the bright and jewel palettes', () => {
    expect(byName(dawnRectPieces, 'I4').color).toBe(0xffff5eb8);
    expect(byName(dawnRectPieces, 'S5').color).toBe(0xffffb3d9);
    expect(byName(duskRectPieces, 'O4').color).toBe(0xff008b8b);
    expect(byName(duskRectPieces, 'F5').color).toBe(0xff903050);
  });

  // The rectangular boards have 56 cells, 6 of them blocked; a date leaves three labels open, so a
  // full set must cover 56 - 6 - 3 = 47.
  it.each(rectSets)('%s covers 47 cells', (_set, pieces) => {
    expect(pieces.reduce((sum, p) => sum + p.cells.length, 0)).toBe(47);
  });

  it('hands out fresh copies of the orientation lists', () => {
    const copy = rectOrientationCells('dusk', 6);
    expect(copy).toEqual(duskRectPieces[6]?.orientations);
    // The push would throw on a frozen table list; on a copy it works and must leave the table's
    // four cells alone.
    copy[0]?.push(cell(9, 9));
    expect(duskRectPieces[6]?.orientations[0]).toHaveLength(4);
    expect(() => rectOrientationCells('dawn', 10)).toThrow('Invalid piece index: 10');
  });
});

describe('tables built on first read', () => {
  // Views memoise on these lists and the solvers index into them: a second read must give the
  // very same frozen lists, never a fresh copy.
  it.each([
    ['hex', hexPieces],
    ['dawn', dawnRectPieces],
    ['dusk', duskRectPieces],
  ] as const)('%s pieces give the same frozen orientation lists on every read', (_name, pieces) => {
    for (const piece of pieces) {
      const first = piece.orientations;
      expect(piece.orientations).toBe(first);
      expect(Object.isFrozen(first)).toBe(true);
      for (const list of first) expect(Object.isFrozen(list)).toBe(true);
    }
  });

  // The identity check fails if the getter works its list out again on each read. The list also
  // needs one entry per piece, in step with the solver's piece indices.
  it.each([
    ['hex', hexSolver],
    ['dawn', dawnSolver],
    ['dusk', duskSolver],
    ['classic', classicSolver],
  ] as const)('the %s solver keeps its distinct orientations once worked out', (_name, solver) => {
    expect(solver.distinctOrientations).toBe(solver.distinctOrientations);
    expect(solver.distinctOrientations).toHaveLength(solver.pieces.length);
  });
});
