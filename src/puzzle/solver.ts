import { type Cell, sameCellSet } from './cell';
import {
  type Placement,
  type CoverBoard,
  ExactCover,
  type PlacedPieces,
  type Solution,
} from './exactCover';
import {
  type CheckResult,
  type RevealAnswer,
  type WrongPieces,
  check,
  findWrongPieces,
  reveal,
} from './hints';

/**
 * What the hexagonal and rectangular solvers share: the exact cover over their board, and the
 * Check and Reveal computations on top of it. Each subclass supplies its board and its own
 * `matchOrientation`.
 */
export abstract class PuzzleSolver {
  /** Per piece, its distinct orientation cell lists. */
  abstract readonly distinctOrientations: readonly (readonly (readonly Cell[])[])[];
  private cover: ExactCover | undefined;

  protected abstract buildBoard(): CoverBoard;

  /** Orientation index of a piece lying on these cells; 0 when none matches. */
  abstract matchOrientation(pieceIndex: number, cells: readonly Cell[]): number;

  /**
   * Places every piece that is not placed so that each usable cell other than the targets is
   * covered once; with `requiredPiece` that piece (which must not be placed) must be used.
   * The search's entries come first, then the placed pieces in map order.
   */
  solve(targets: Iterable<Cell>, placed: PlacedPieces, requiredPiece?: number): Solution | null {
    this.cover ??= new ExactCover(this.buildBoard());
    return this.cover.solve(targets, placed, requiredPiece);
  }

  /**
   * The placements that a solve of this board would search, in placement order: those of the
   * pieces not placed that avoid blocked, target and covered cells.
   */
  placements(targets: Iterable<Cell>, placed: PlacedPieces): Placement[] {
    this.cover ??= new ExactCover(this.buildBoard());
    return this.cover.livePlacements(targets, placed);
  }

  private readonly solveBound = (
    targets: Iterable<Cell>,
    placed: PlacedPieces,
    requiredPiece?: number,
  ): Solution | null => this.solve(targets, placed, requiredPiece);

  findWrongPieces(
    targets: Iterable<Cell>,
    placed: PlacedPieces,
    locked: ReadonlySet<number>,
    requiredPiece?: number,
  ): WrongPieces | null {
    return findWrongPieces(this.solveBound, targets, placed, locked, requiredPiece);
  }

  check(targets: Iterable<Cell>, placed: PlacedPieces, locked: ReadonlySet<number>): CheckResult {
    return check(this.solveBound, targets, placed, locked);
  }

  reveal(
    targets: Iterable<Cell>,
    pieceIndex: number,
    placed: PlacedPieces,
    locked: ReadonlySet<number>,
  ): RevealAnswer | null {
    return reveal(
      this.solveBound,
      (piece, cells) => this.matchOrientation(piece, cells),
      targets,
      pieceIndex,
      placed,
      locked,
    );
  }
}

/** Appends each list unless an equal cell set is already listed. */
export function distinctLists(lists: readonly (readonly Cell[])[]): (readonly Cell[])[] {
  const out: (readonly Cell[])[] = [];
  for (const list of lists) if (!out.some((o) => sameCellSet(o, list))) out.push(list);
  return out;
}
