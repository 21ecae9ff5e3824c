import { describe, expect, it } from 'vitest';
import { cell } from './cell';
import { offsetToAxial, shiftHexCells } from './hexBoard';
import { firstCellDelta, meanAxial, moveAxial, ring } from './hexMoves';

describe('axial helpers', () => {
  it.each([
    {
      name: 'a row down from an even row keeps the column',
      dq: 0,
      dr: 1,
      from: cell(3, 0),
      to: cell(3, 1),
    },
    {
      name: 'a row down from an odd row adds a column',
      dq: 0,
      dr: 1,
      from: cell(3, 1),
      to: cell(4, 2),
    },
    {
      name: 'a row up from row 0 goes by the floor halving',
      dq: 0,
      dr: -1,
      from: cell(3, 0),
      to: cell(2, -1),
    },
    { name: 'a step along q moves one column', dq: 1, dr: 0, from: cell(3, 4), to: cell(4, 4) },
    { name: 'a diagonal step', dq: -1, dr: 2, from: cell(3, 3), to: cell(3, 5) },
  ])('moveAxial: $name', ({ dq, dr, from, to }) => {
    expect(moveAxial([from], dq, dr)).toEqual([to]);
    const a = offsetToAxial(from.row, from.col);
    const b = offsetToAxial(to.row, to.col);
    expect([b.q - a.q, b.r - a.r]).toEqual([dq, dr]);
  });

  it('moveAxial agrees with the offset shift it is the axial reading of', () => {
    const shape = [cell(0, 0), cell(1, 0), cell(0, 1), cell(1, 1), cell(1, 2)];
    for (let dRow = -3; dRow <= 3; dRow++) {
      for (let dCol = -3; dCol <= 3; dCol++) {
        expect(moveAxial(shape, dCol - (dRow >> 1), dRow)).toEqual(
          shiftHexCells(dRow, dCol, shape),
        );
      }
    }
  });

  it('meanAxial averages q and r, with the row halving towards minus infinity', () => {
    // Axial: (3, 0), (2, 1), (1, 3) -> mean (2, 4/3).
    expect(meanAxial([cell(3, 0), cell(2, 1), cell(2, 3)])).toEqual([2, 4 / 3]);
    // Row -1 halves to -1, so (0, -1) lies at q = 1.
    expect(meanAxial([cell(0, -1)])).toEqual([1, -1]);
  });

  it('firstCellDelta is the axial step between the first cells, (0, 0) for an empty list', () => {
    expect(firstCellDelta([cell(4, 2)], [cell(3, 1), cell(9, 9)])).toEqual([0, 1]);
    expect(firstCellDelta([], [cell(3, 1)])).toEqual([0, 0]);
    expect(firstCellDelta([cell(3, 1)], [])).toEqual([0, 0]);
  });

  it('ring(d) holds the 6 d offsets at hexagonal distance d, k outer and l inner', () => {
    expect(ring(1)).toEqual([
      [-1, 0],
      [-1, 1],
      [0, -1],
      [0, 1],
      [1, -1],
      [1, 0],
    ]);
    for (const d of [1, 2, 3]) {
      const offsets = ring(d);
      expect(offsets).toHaveLength(6 * d);
      for (const [k, l] of offsets)
        expect(Math.max(Math.abs(k), Math.abs(l), Math.abs(k + l))).toBe(d);
      const sorted = [...offsets].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
      expect(offsets).toEqual(sorted);
    }
  });
});
