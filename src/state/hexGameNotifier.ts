/*
 * Applies the player's moves to the hexagonal board and supplies the hexagonal requests for Check
 * and Reveal. A move reads the current state, refuses a piece that is absent, locked or does not
 * fit, and otherwise assigns a new state built from the old one. Drops and turns on the board are
 * saved at once, while lifts and tray turns are not. The inherited pivot cache links the moves: a
 * drop or a lift forgets the piece's pivot, and turns in place reuse it.
 */
import {
  hexAnchorMove,
  hexPieces,
  hexPivotOf,
  hexSolver,
  hexTurnInPlace,
  sameCellSet,
  shiftHexCells,
} from '../puzzle';
import type { RevealResult, SolverRunner } from '../puzzle';
import { HexBoardState } from './boardState';
import { at } from './lists';
import { GameNotifier } from './gameNotifier';
import type { HintRequestParts } from './gameNotifier';
import { hexFlashPieceProvider, hexHintRunningProvider } from './interaction';

/** The hexagonal puzzle's game, with its piece moves. */
export class HexGameNotifier extends GameNotifier<HexBoardState> {
  readonly mode = 'hex' as const;
  protected readonly hintRunningProvider = hexHintRunningProvider;
  protected readonly flashProvider = hexFlashPieceProvider;
  protected readonly flashMs = 500;

  protected freshState(date: Date, completedToday: boolean): HexBoardState {
    return HexBoardState.forDate(date, completedToday);
  }

  protected runReveal(
    runner: SolverRunner,
    _s: HexBoardState,
    piece: number,
    p: HintRequestParts,
  ): Promise<RevealResult | null> {
    return runner('hexRevealEntry', {
      targets: p.targets,
      pieceIndex: piece,
      placed: p.placed,
      locked: p.locked,
    });
  }

  protected runCheck(runner: SolverRunner, _s: HexBoardState, p: HintRequestParts) {
    return runner('hexCheckEntry', { targets: p.targets, placed: p.placed, locked: p.locked });
  }

  /**
   * Runs the solver directly and returns its answer synchronously, where the two requests above go
   * through the runner and give promises.
   */
  protected checkHere(s: HexBoardState): ReadonlySet<number> {
    return hexSolver.check(s.targets, s.placedPieces, s.hintedPieces).wrongPieces;
  }

  /**
   * Drops a piece in an orientation, shifted by an offset delta; false when it does not fit. A
   * piece that Reveal locked stays where it lies: a drag that began before the answer made it
   * locked must not move it (it could never be moved off a wrong place again).
   */
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean {
    const s = this.state;
    const shape = at(at(hexPieces, piece)?.orientations ?? [], orientation);
    if (s === null || shape === undefined || s.hintedPieces.has(piece)) return false;
    const cells = shiftHexCells(dRow, dCol, shape);
    if (!s.canPlace(piece, cells)) return false;
    const orientations = [...s.orientationIndices];
    orientations[piece] = orientation;
    // Orientation and cells change in a single assignment, so no state is published with the new
    // orientation and the old place.
    this.state = s.update({ orientationIndices: orientations }).placeAt(piece, cells);
    this.pivotCache.delete(piece);
    this.saveBoard();
    return true;
  }

  /** Lifts a piece back to the tray (not saved until the next save). */
  removePiece(piece: number): void {
    const s = this.state;
    if (s === null || s.hintedPieces.has(piece)) return;
    this.state = s.removePiece(piece);
    this.pivotCache.delete(piece);
  }

  #setTrayOrientation(piece: number, next: (o: number) => number): void {
    const s = this.state;
    if (s === null || s.placedPieces.has(piece)) return;
    const o = at(s.orientationIndices, piece);
    if (o === undefined) return;
    const orientations = [...s.orientationIndices];
    orientations[piece] = next(o);
    this.state = s.update({ orientationIndices: orientations });
  }

  rotateTrayPiece(piece: number): void {
    // Orientations 0 to 5 and 6 to 11 form two separate rings, and a turn stays in its own: 5 goes
    // to 0, and 11 goes to 6 + 0 = 6, not to 0.
    this.#setTrayOrientation(piece, (o) => Math.trunc(o / 6) * 6 + (((o % 6) + 1) % 6));
  }

  flipTrayPiece(piece: number): void {
    // A flip jumps to the same position in the other ring and is its own inverse: 3 goes to 9, and
    // 9 goes to 15 % 12 = 3.
    this.#setTrayOrientation(piece, (o) => (o + 6) % 12);
  }

  rotatePlacedPiece(piece: number): boolean {
    return this.#turnInPlace(piece, false);
  }

  flipPlacedPiece(piece: number): boolean {
    return this.#turnInPlace(piece, true);
  }

  #turnInPlace(piece: number, flip: boolean): boolean {
    const s = this.state;
    if (s === null) return false;
    if (s.hintedPieces.has(piece)) {
      this.flash(piece);
      return false;
    }
    const placed = s.placedPieces.get(piece);
    const def = at(hexPieces, piece);
    const o = at(s.orientationIndices, piece);
    if (placed === undefined || def === undefined || o === undefined) return false;
    // The anchor move is tried first. It lifts the piece and places it anew, so it takes the
    // effects of a fresh placement; only when it gives null does the pivot search below run.
    const anchored = hexAnchorMove(s, piece, flip);
    if (anchored !== null) {
      const base = s.removePiece(piece);
      const orientations = [...base.orientationIndices];
      orientations[piece] = anchored.orientation;
      this.state = base.update({ orientationIndices: orientations }).placeAt(piece, anchored.cells);
      this.saveBoard();
      return true;
    }
    // The pivot is worked out once and kept for later turns, so that repeated turns go round one
    // point and six of them can return to the starting cells.
    let pivot = this.pivotCache.get(piece);
    if (pivot === undefined) {
      pivot = hexPivotOf(def, o, placed);
      this.pivotCache.set(piece, pivot);
    }
    const move = hexTurnInPlace(s, piece, flip, pivot);
    if (move === null) return false;
    const nextPlaced = new Map(s.placedPieces);
    nextPlaced.set(piece, move.cells);
    const orientations = [...s.orientationIndices];
    orientations[piece] = move.orientation;
    // Check marks describe cells, not orientation, so they survive a turn that ends on the same
    // cells and are dropped once the piece has moved.
    const moved = !sameCellSet(move.cells, placed);
    const wrong = new Set(s.wrongPieces);
    const correct = new Set(s.correctPieces);
    if (moved) {
      wrong.delete(piece);
      correct.delete(piece);
    }
    this.state = s.update({
      placedPieces: nextPlaced,
      orientationIndices: orientations,
      wrongPieces: wrong,
      correctPieces: correct,
    });
    this.saveBoard();
    return true;
  }
}
