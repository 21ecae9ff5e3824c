/**
 * A plan to play Honey to the win by hand: for every piece of a solution computed by the puzzle
 * core, the taps and double taps that bring the tray piece from its fresh orientation to the one
 * the solution needs, the cell it is held by and the board cell that one must land on.
 */
import {
  dateLabelsOf,
  hexPieces,
  hexShiftBetween,
  hexSolver,
  hexTargetCells,
  isHexCell,
  sameCellSet,
  shiftHexCells,
  type Cell,
} from '../../src/puzzle';
import type { TrayGesture } from './dawnPlan';

export interface HexPiecePlan {
  readonly piece: number;
  /** The orientation the piece is given in the tray before it is dragged. */
  readonly orientation: number;
  readonly gestures: readonly TrayGesture[];
  /** The held cell, an entry of the orientation's cell list. */
  readonly grab: Cell;
  /** The board cell the held cell lands on. */
  readonly landing: Cell;
  /** The cells the piece covers once dropped, in the order of the orientation's cell list. */
  readonly cells: readonly Cell[];
  /** Taps on the placed piece that turn it into the solution's orientation (0 or 1). */
  readonly boardTurns: number;
  /** The solution's orientation and cells, reached after the board turns and a board drag. */
  readonly final: { readonly orientation: number; readonly cells: readonly Cell[] };
}

const turn = (o: number) => Math.floor(o / 6) * 6 + ((o + 1) % 6);
const turnBack = (o: number) => Math.floor(o / 6) * 6 + ((o + 5) % 6);

/** The shortest gesture list from orientation `from` to `to` (a flip first when the side differs). */
export function hexGesturesBetween(from: number, to: number): TrayGesture[] {
  const gestures: TrayGesture[] = [];
  let o = from;
  if (Math.floor(o / 6) !== Math.floor(to / 6)) {
    o = (o + 6) % 12;
    gestures.push('doubleTap');
  }
  for (let i = 0; i < 6 && o !== to; i++) {
    o = turn(o);
    gestures.push('tap');
  }
  if (o !== to) throw new Error(`orientation ${to} is out of reach`);
  return gestures;
}

/** The cell nearest the mean of the cells (the tray's default grab cell). */
function centreCell(cells: readonly Cell[]): Cell {
  const meanRow = cells.reduce((s, c) => s + c.row, 0) / cells.length;
  const meanCol = cells.reduce((s, c) => s + c.col, 0) / cells.length;
  let best = cells[0];
  let bestD = Infinity;
  for (const c of cells) {
    const d = (c.row - meanRow) ** 2 + (c.col - meanCol) ** 2;
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

function landingOf(
  shape: readonly Cell[],
  cells: readonly Cell[],
): { grab: Cell; landing: Cell; cells: Cell[] } {
  const grab = centreCell(shape);
  const first = shape[0];
  const at = cells[0];
  const { dRow, dCol } = hexShiftBetween(at.row, at.col, first.row, first.col);
  const moved = shiftHexCells(dRow, dCol, shape);
  if (!sameCellSet(moved, cells)) throw new Error('the solution does not keep the cell order');
  return { grab, landing: moved[shape.indexOf(grab)], cells: moved };
}

/**
 * The date's solution as plans, in the solver's order. The first piece whose previous turn fits
 * on the empty board where the solution puts it is dragged there in that turn, then turned on the
 * board with a tap: the board's turn search may move it, so it is then dragged into place.
 */
export function planHoney(date: Date): HexPiecePlan[] {
  const targets = hexTargetCells(dateLabelsOf(date));
  const solution = hexSolver.solve(targets, new Map());
  if (!solution) throw new Error('no Honey solution for the date');
  let turned = false;
  return solution.map(({ pieceIndex, cells }) => {
    const def = hexPieces.at(pieceIndex);
    if (!def) throw new Error(`no piece ${pieceIndex}`);
    const orientation = hexSolver.matchOrientation(pieceIndex, cells);
    const shape = def.orientations[orientation] ?? [];
    const target = landingOf(shape, cells);
    const final = { orientation, cells: target.cells };
    if (!turned) {
      const before = turnBack(orientation);
      const beforeShape = def.orientations[before] ?? [];
      const grab = centreCell(beforeShape);
      const { landing } = target;
      const { dRow, dCol } = hexShiftBetween(landing.row, landing.col, grab.row, grab.col);
      const placed = shiftHexCells(dRow, dCol, beforeShape);
      const distinct = !sameCellSet(beforeShape, shape);
      if (distinct && placed.every((c) => isHexCell(c.row, c.col) && !targets.has(c))) {
        turned = true;
        return {
          piece: pieceIndex,
          orientation: before,
          gestures: hexGesturesBetween(0, before),
          grab,
          landing,
          cells: placed,
          boardTurns: 1,
          final,
        };
      }
    }
    return {
      piece: pieceIndex,
      orientation,
      gestures: hexGesturesBetween(0, orientation),
      ...target,
      boardTurns: 0,
      final,
    };
  });
}
