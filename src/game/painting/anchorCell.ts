import type { Cell } from '../../puzzle';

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
