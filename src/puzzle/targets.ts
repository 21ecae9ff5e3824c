import { type Cell, CellSet, type ReadonlyCellSet } from './cell';
import { hexCellByLabel } from './hexBoard';
import { type DateLabels, type RectGameVariant, labelCellsFor } from './modes';

// The board-state tests as functions of the fields they need: the board states hold the
// placed pieces (piece index -> cells, in placing order), the date labels and the start marker.

/** Every cell of every placed piece, in map order and then list order. */
export function coveredCells(placedPieces: ReadonlyMap<number, readonly Cell[]>): CellSet {
  const covered = new CellSet();
  for (const cells of placedPieces.values()) for (const c of cells) covered.add(c);
  return covered;
}

function targetsFrom(labels: DateLabels, lookup: ReadonlyMap<string, Cell>): CellSet {
  const targets = new CellSet();
  for (const label of [labels.month, labels.day, labels.weekday]) {
    const found = lookup.get(label);
    if (!found) throw new Error(`No cell is labelled ${JSON.stringify(label)}`);
    targets.add(found);
  }
  return targets;
}

/** The three open cells of a rectangular board: month, day, weekday. */
export function rectTargetCells(variant: RectGameVariant, labels: DateLabels): CellSet {
  return targetsFrom(labels, labelCellsFor(variant));
}

/** The three open cells of the hexagonal board: month, day, weekday. */
export function hexTargetCells(labels: DateLabels): CellSet {
  return targetsFrom(labels, hexCellByLabel);
}

/**
 * Every piece placed and no target covered. Overlaps and off-board cells are not looked for:
 * the moves never let them arise, and with 47 cells per set the two tests mean every other
 * usable cell is covered.
 */
export function isSolved(
  pieceCount: number,
  placedPieces: ReadonlyMap<number, readonly Cell[]>,
  targets: ReadonlyCellSet,
): boolean {
  if (placedPieces.size !== pieceCount) return false;
  for (const c of coveredCells(placedPieces)) if (targets.has(c)) return false;
  return true;
}

/** The clock runs once a start is recorded and until the board is solved. */
export function isRunning(startedAt: Date | number | null | undefined, solved: boolean): boolean {
  return startedAt !== null && startedAt !== undefined && !solved;
}
