import { type Cell, cell } from './cell';
import { offsetToAxial } from './hexBoard';

// Axial arithmetic on lists of offset cells: the pieces of the hexagonal board turn and flip
// about axial points, while the board and the stored cells speak offset coordinates.

/** A point between cells: axial (q, r) on the hexagonal board, (row, col) on a rectangular one. */
export type Pivot = readonly [number, number];

/** Moves every cell by an axial delta; the row parity shift is kept right on every row. */
export function moveAxial(cells: readonly Cell[], dq: number, dr: number): Cell[] {
  return cells.map((c) => {
    const row = c.row + dr;
    return cell(c.col + dq + (row >> 1) - (c.row >> 1), row);
  });
}

/** The mean axial q and the mean r of the cells, as reals. */
export function meanAxial(cells: readonly Cell[]): Pivot {
  let q = 0;
  let r = 0;
  for (const c of cells) {
    q += c.col - (c.row >> 1);
    r += c.row;
  }
  return [q / cells.length, r / cells.length];
}

/** The axial delta from the first cell of `from` to the first cell of `to`; (0, 0) when empty. */
export function firstCellDelta(to: readonly Cell[], from: readonly Cell[]): Pivot {
  const t = to.at(0);
  const f = from.at(0);
  if (t === undefined || f === undefined) return [0, 0];
  const a = offsetToAxial(t.row, t.col);
  const b = offsetToAxial(f.row, f.col);
  return [a.q - b.q, a.r - b.r];
}

/**
 * The axial offsets at hexagonal distance d from (0, 0), in search order: k outer and l inner,
 * each from -d to d.
 */
export function ring(d: number): Pivot[] {
  const out: Pivot[] = [];
  for (let k = -d; k <= d; k++) {
    for (let l = -d; l <= d; l++) {
      if ((Math.abs(k) + Math.abs(l) + Math.abs(k + l)) / 2 === d) out.push([k, l]);
    }
  }
  return out;
}
