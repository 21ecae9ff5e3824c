// A deliberately plain solver, written line by line from the rules with sets and lists, that the
// tests hold the fast solver to: both must find the same first solution on every input.
import type { Cell } from '../cell';
import { hexBlockedCells, hexBoardCells, hexRowColumns } from '../hexBoard';
import type { RectBoardLayout } from '../modes';
import { blockedCellsOf } from '../modes';
import type { HexPiece, RectPiece } from '../pieces';

type Entry = { pieceIndex: number; cells: Cell[] };
/**
 * Sets compare objects by identity, so cells go into them as text such as "3,5" to be compared by
 * their coordinates.
 */
const key = (c: Cell): string => `${c.col},${c.row}`;

/**
 * Compares without regard to order. The length check is needed because the second test alone would
 * accept a `b` that is a mere part of `a`.
 */
function sameSet(a: readonly Cell[], b: readonly Cell[]): boolean {
  const keys = new Set(a.map(key));
  return a.length === b.length && b.every((c) => keys.has(key(c)));
}

/**
 * Keeps the first of several equal shapes. The list order feeds the placement order and so decides
 * which solution is found first.
 */
function appendDistinct(list: Cell[][], cells: Cell[]): void {
  if (!list.some((o) => sameSet(o, cells))) list.push(cells);
}

export function plainHexDistinct(pieces: readonly HexPiece[]): Cell[][][] {
  return pieces.map((p) => {
    const list: Cell[][] = [];
    for (const o of p.orientations) appendDistinct(list, [...o]);
    return list;
  });
}

/**
 * Moves the shape so that its smallest column and row are 0. The cells aren't sorted, so a piece's
 * cells keep their sequence through turns and mirroring.
 */
function normalizeKeepingOrder(cells: Cell[]): Cell[] {
  const minCol = Math.min(...cells.map((c) => c.col));
  const minRow = Math.min(...cells.map((c) => c.row));
  return cells.map((c) => ({ col: c.col - minCol, row: c.row - minRow }));
}

export function plainRectDistinct(pieces: readonly RectPiece[]): Cell[][][] {
  return pieces.map((p) => {
    const list: Cell[][] = [];
    const base = normalizeKeepingOrder([...p.cells]);
    let shape = base;
    appendDistinct(list, shape);
    for (let t = 0; t < 3; t++) {
      // A quarter turn maps (col, row) to (-row, col). The cells (0,0),(1,0),(2,0),(2,1) become
      // (0,0),(0,1),(0,2),(-1,2), then (1,0),(1,1),(1,2),(0,2) once normalized.
      shape = normalizeKeepingOrder(shape.map((c) => ({ col: -c.row, row: c.col })));
      appendDistinct(list, shape);
    }
    // The mirror image is taken from the base, not from the last turn, which fixes the order of
    // the later entries. At most eight shapes result; a square piece leaves one.
    shape = normalizeKeepingOrder(base.map((c) => ({ col: -c.col, row: c.row })));
    appendDistinct(list, shape);
    for (let t = 0; t < 3; t++) {
      shape = normalizeKeepingOrder(shape.map((c) => ({ col: -c.row, row: c.col })));
      appendDistinct(list, shape);
    }
    return list;
  });
}

/**
 * What the search needs from a board. `anchors` may return shapes that hang over the edge;
 * `plainSolve` drops them with `valid`.
 */
interface PlainBoard {
  freeCells(unavailable: Set<string>): Cell[];
  blocked: Cell[];
  anchors(orientation: Cell[]): Cell[][];
  valid(c: Cell): boolean;
}

export function plainRectBoard(layout: RectBoardLayout): PlainBoard {
  const blocked = [...blockedCellsOf(layout)];
  const blockedKeys = new Set(blocked.map(key));
  return {
    blocked,
    freeCells(unavailable) {
      const out: Cell[] = [];
      for (let row = 0; row < 8; row++) {
        for (let col = 0; col < 7; col++) {
          if (!unavailable.has(key({ col, row }))) out.push({ col, row });
        }
      }
      return out;
    },
    anchors(orientation) {
      const out: Cell[][] = [];
      // Offsets start at 0 because normalized shapes have no negative coordinates, and they run
      // row by row, which sets the order of the placements.
      for (let j = 0; j <= 7; j++) {
        for (let l = 0; l <= 6; l++) {
          out.push(orientation.map((c) => ({ col: c.col + l, row: c.row + j })));
        }
      }
      return out;
    },
    valid: (c) => c.col >= 0 && c.col <= 6 && c.row >= 0 && c.row <= 7 && !blockedKeys.has(key(c)),
  };
}

export const plainHexBoard: PlainBoard = {
  blocked: [...hexBlockedCells],
  freeCells(unavailable) {
    return [...hexBoardCells].filter((c) => !unavailable.has(key(c)));
  },
  anchors(orientation) {
    const out: Cell[][] = [];
    const maxCol = Math.max(...orientation.map((c) => c.col));
    const minCol = Math.min(...orientation.map((c) => c.col));
    for (let k = 0; k <= 8; k++) {
      // The column formula below moves a cell by `l`, plus 1 when both its row and `k` are odd.
      // The range therefore starts one further left: with the extra 1, even the rightmost cell can
      // still land on column 0.
      for (let l = -maxCol - 1; l <= 8 - minCol; l++) {
        out.push(
          orientation.map((c) => ({
            col: c.col + l - (k >> 1) + ((c.row + k) >> 1) - (c.row >> 1),
            row: c.row + k,
          })),
        );
      }
    }
    return out;
  },
  // A row without an entry in `hexRowColumns` counts as off the board.
  valid: (c) => (hexRowColumns.get(c.row)?.includes(c.col) ?? false) && !hexBlockedCells.has(c),
};

/**
 * Backtracking search for a cover of the free cells. `distinct` is indexed by piece. The result
 * lists the pieces the search chose, in the order it chose them, then the placed ones; null means
 * there is no solution.
 */
export function plainSolve(
  board: PlainBoard,
  distinct: Cell[][][],
  targets: readonly Cell[],
  placed: ReadonlyMap<number, readonly Cell[]>,
  requiredPiece?: number,
): Entry[] | null {
  const targetKeys = new Set(targets.map(key));
  const covered = new Set<string>();
  for (const cells of placed.values()) for (const c of cells) covered.add(key(c));
  // A placed piece that lies on a target rules out any solution.
  for (const k of covered) if (targetKeys.has(k)) return null;
  const unavailable = new Set([...board.blocked.map(key), ...targetKeys, ...covered]);
  const free = board.freeCells(unavailable);
  const remaining = distinct.map((_, i) => i).filter((i) => !placed.has(i));
  if (requiredPiece !== undefined && !remaining.includes(requiredPiece)) return null;

  const placements: { pieceIndex: number; cells: Cell[]; keys: string[] }[] = [];
  const byPiece = new Map<number, number[]>();
  const byCell = new Map<string, number[]>();
  for (const pieceIndex of remaining) {
    for (const orientation of distinct[pieceIndex] ?? []) {
      for (const cells of board.anchors(orientation)) {
        if (!cells.every((c) => board.valid(c) && !unavailable.has(key(c)))) continue;
        // Numbers rise by piece, then orientation, then anchor, and each list in `byCell` keeps
        // that order. It is the order in which the search tries candidates.
        const number = placements.length;
        placements.push({ pieceIndex, cells, keys: cells.map(key) });
        byPiece.set(pieceIndex, [...(byPiece.get(pieceIndex) ?? []), number]);
        for (const c of cells) byCell.set(key(c), [...(byCell.get(key(c)) ?? []), number]);
      }
    }
  }
  // Two early exits before the search: the required piece fits nowhere, or some free cell can't be
  // reached by any placement.
  if (requiredPiece !== undefined && !byPiece.has(requiredPiece)) return null;
  if (free.some((c) => !byCell.has(key(c)))) return null;

  const used = new Set<number>();
  const searchCovered = new Set<string>();
  const result: Entry[] = [];
  const candidatesOf = (c: Cell) =>
    (byCell.get(key(c)) ?? [])
      .map((n) => placements[n])
      .filter((p) => !used.has(p.pieceIndex) && !p.keys.some((k) => searchCovered.has(k)));
  const search = (): boolean => {
    // Comparing sizes is enough, because placements with a cell outside the free ones were dropped
    // above. A full cover without the required piece is refused, and the search goes on.
    if (searchCovered.size === free.length) {
      return requiredPiece === undefined || used.has(requiredPiece);
    }
    let best = -1;
    let bestCount = 999999;
    // Picks the open cell with the fewest candidates. The strict comparison keeps the earliest on
    // a tie: counts of 3, 2, 2 choose the second cell.
    free.forEach((c, i) => {
      if (bestCount === 0 || searchCovered.has(key(c))) return;
      const count = candidatesOf(c).length;
      if (count < bestCount) {
        best = i;
        bestCount = count;
      }
    });
    if (bestCount === 0) return false;
    if (best < 0) return true;
    // The candidates are worked out once for the loop. That holds because a failed try undoes its
    // changes to `used`, `searchCovered` and `result` before the next one starts.
    for (const p of candidatesOf(free[best])) {
      used.add(p.pieceIndex);
      for (const k of p.keys) searchCovered.add(k);
      result.push({ pieceIndex: p.pieceIndex, cells: p.cells });
      if (search()) return true;
      result.pop();
      for (const k of p.keys) searchCovered.delete(k);
      used.delete(p.pieceIndex);
    }
    return false;
  };
  if (!search()) return null;
  return [
    ...result,
    ...[...placed].map(([pieceIndex, cells]) => ({ pieceIndex, cells: [...cells] })),
  ];
}
