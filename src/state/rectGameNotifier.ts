import {
  layoutFor,
  moveRectCells,
  otherPiecesCover,
  rectPiecesFor,
  rectPivotOf,
  rectSolverFor,
  rectTurnInPlace,
  sameCellSet,
} from '../puzzle';
import type { Cell, GameMode, RectGameVariant, RevealResult, SolverRunner } from '../puzzle';
import { RectBoardState } from './boardState';
import { at } from './lists';
import { GameNotifier } from './gameNotifier';
import type { HintRequestParts } from './gameNotifier';
import { rectFlashPieceProvider, rectHintRunningProvider } from './interaction';

/** True when a cell of the list lies under a placed piece other than `piece`. */
function coversAnother(s: RectBoardState, piece: number, cells: readonly Cell[]): boolean {
  const others = otherPiecesCover(s.placedPieces, piece);
  return cells.some((c) => others.has(c));
}

/** A rectangular puzzle's game (dawn, dusk or classic), with its piece moves. */
export class RectGameNotifier extends GameNotifier<RectBoardState> {
  readonly variant: RectGameVariant;
  readonly mode: GameMode;
  protected readonly hintRunningProvider = rectHintRunningProvider;
  protected readonly flashProvider = rectFlashPieceProvider;
  protected readonly flashMs = 400;

  constructor(variant: RectGameVariant) {
    super();
    this.variant = variant;
    this.mode = variant;
  }

  protected freshState(date: Date, completedToday: boolean): RectBoardState {
    return new RectBoardState({ puzzleDate: date, variant: this.variant, completedToday });
  }

  protected runReveal(
    runner: SolverRunner,
    _s: RectBoardState,
    piece: number,
    p: HintRequestParts,
  ): Promise<RevealResult | null> {
    return runner('rectRevealEntry', {
      variant: this.variant,
      targets: p.targets,
      pieceIndex: piece,
      placed: p.placed,
      locked: p.locked,
    });
  }

  protected runCheck(runner: SolverRunner, _s: RectBoardState, p: HintRequestParts) {
    return runner('rectCheckEntry', {
      variant: this.variant,
      targets: p.targets,
      placed: p.placed,
      locked: p.locked,
    });
  }

  protected checkHere(s: RectBoardState): ReadonlySet<number> {
    return rectSolverFor(this.variant).check(s.targets, s.placedPieces, s.hintedPieces).wrongPieces;
  }

  /**
   * Drops a piece in an orientation moved by (dRow, dCol); false, and no change, when it does not
   * fit. A piece that Reveal locked stays where it lies: a drag that began before the answer made
   * it locked must not move it (it could never be moved off a wrong place again).
   */
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean {
    const s = this.state;
    const shape = at(at(rectPiecesFor(this.variant), piece)?.orientations ?? [], orientation);
    if (s === null || shape === undefined || s.hintedPieces.has(piece)) return false;
    const cells = moveRectCells(shape, dRow, dCol);
    if (!s.canPlace(piece, cells)) return false;
    const orientations = [...s.orientationIndices];
    orientations[piece] = orientation;
    this.state = s.update({ orientationIndices: orientations }).placeAt(piece, cells);
    this.pivotCache.delete(piece);
    this.saveBoard();
    return true;
  }

  /**
   * Puts a dragged board piece back on the cells it came from, with no fit test: they were its
   * own. While it was in the finger a Reveal may have locked it elsewhere or laid another piece
   * over those cells; then it stays where it is (locked on the board, or in the tray) rather
   * than overlapping another piece.
   */
  putPieceBack(piece: number, cells: readonly Cell[]): void {
    const s = this.state;
    if (s === null || s.hintedPieces.has(piece) || coversAnother(s, piece, cells)) return;
    this.state = s.placeAt(piece, [...cells]);
    this.pivotCache.delete(piece);
    this.saveBoard();
  }

  /** Lifts a piece back to the tray (not saved until the next save). */
  removePiece(piece: number): void {
    const s = this.state;
    if (s === null || s.hintedPieces.has(piece)) return;
    this.state = s.removePiece(piece);
    this.pivotCache.delete(piece);
  }

  #setOrientation(piece: number, next: (o: number) => number): void {
    const s = this.state;
    const o = s === null ? undefined : at(s.orientationIndices, piece);
    if (s === null || o === undefined) return;
    const orientations = [...s.orientationIndices];
    orientations[piece] = next(o);
    this.state = s.update({ orientationIndices: orientations });
  }

  rotateTrayPiece(piece: number): void {
    this.#setOrientation(piece, (o) => Math.trunc(o / 4) * 4 + ((o + 1) % 4));
  }

  flipTrayPiece(piece: number): void {
    const flipMap = at(rectPiecesFor(this.variant), piece)?.flipMap;
    if (flipMap === undefined) return;
    this.#setOrientation(piece, (o) => flipMap[o] ?? o);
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
    const current = s.placedPieces.get(piece);
    const def = at(rectPiecesFor(this.variant), piece);
    if (current === undefined || def === undefined) return false;
    let pivot = this.pivotCache.get(piece);
    if (pivot === undefined) {
      pivot = rectPivotOf(current);
      this.pivotCache.set(piece, pivot);
    }
    const move = rectTurnInPlace(s, layoutFor(this.variant), piece, def, flip, pivot);
    if (move === null) return false;
    const placed = new Map(s.placedPieces);
    placed.set(piece, move.cells);
    const orientations = [...s.orientationIndices];
    orientations[piece] = move.orientation;
    const wrong = new Set(s.wrongPieces);
    const correct = new Set(s.correctPieces);
    if (!sameCellSet(move.cells, current)) {
      wrong.delete(piece);
      correct.delete(piece);
    }
    this.state = s.update({
      placedPieces: placed,
      orientationIndices: orientations,
      wrongPieces: wrong,
      correctPieces: correct,
    });
    this.saveBoard();
    return true;
  }
}
