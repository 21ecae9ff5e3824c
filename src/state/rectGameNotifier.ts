import { roundHalfAwayFromZero } from '../colors';
import { CellSet, rectPiecesFor, rectSolverFor, sameCellSet } from '../puzzle';
import type { Cell, GameMode, Pivot, RectGameVariant, RevealResult, SolverRunner } from '../puzzle';
import { RectBoardState } from './boardState';
import { at } from './lists';
import { GameNotifier } from './gameNotifier';
import type { HintRequestParts } from './gameNotifier';
import { rectFlashPieceProvider, rectHintRunningProvider } from './interaction';

function moveBy(cells: readonly Cell[], dRow: number, dCol: number): Cell[] {
  return cells.map((c) => ({ col: c.col + dCol, row: c.row + dRow }));
}

function bounds(cells: readonly Cell[]) {
  let minRow = Infinity;
  let maxRow = -Infinity;
  let minCol = Infinity;
  let maxCol = -Infinity;
  for (const c of cells) {
    minRow = Math.min(minRow, c.row);
    maxRow = Math.max(maxRow, c.row);
    minCol = Math.min(minCol, c.col);
    maxCol = Math.max(maxCol, c.col);
  }
  return { minRow, maxRow, minCol, maxCol };
}

/** True when a cell of the list lies under a placed piece other than `piece`. */
function coversAnother(s: RectBoardState, piece: number, cells: readonly Cell[]): boolean {
  const others = new CellSet();
  for (const [p, own] of s.placedPieces) if (p !== piece) for (const c of own) others.add(c);
  return cells.some((c) => others.has(c));
}

/** The try itself, then its eight neighbours, rows outer and columns inner. */
function withNeighbours(dRow: number, dCol: number): Pivot[] {
  const out: Pivot[] = [[dRow, dCol]];
  for (let i = -1; i <= 1; i++) {
    for (let k = -1; k <= 1; k++) if (i !== 0 || k !== 0) out.push([dRow + i, dCol + k]);
  }
  return out;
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
    const cells = moveBy(shape, dRow, dCol);
    if (!s.canPlace(piece, cells)) return false;
    const orientations = [...s.orientationIndices];
    orientations[piece] = orientation;
    this.state = s.copyWith({ orientationIndices: orientations }).placeAt(piece, cells);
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
    this.state = s.copyWith({ orientationIndices: orientations });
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
    const result = this.#searchInPlace(s, piece, flip);
    if (result === null) return false;
    this.state = result;
    this.saveBoard();
    return true;
  }

  #searchInPlace(s: RectBoardState, piece: number, flip: boolean): RectBoardState | null {
    const current = s.placedPieces.get(piece);
    const def = at(rectPiecesFor(this.variant), piece);
    const o = at(s.orientationIndices, piece);
    if (current === undefined || def === undefined || o === undefined) return null;
    let pivot = this.pivotCache.get(piece);
    if (pivot === undefined) {
      const b = bounds(current);
      pivot = [(b.minRow + b.maxRow) / 2, (b.minCol + b.maxCol) / 2];
      this.pivotCache.set(piece, pivot);
    }
    const [pivotRow, pivotCol] = pivot;
    const base = s.removePiece(piece);
    const side = Math.trunc(o / 4);
    const flipTurn = (def.flipMap[o] ?? o) % 4;
    const candidates = flip
      ? [0, 1, 2, 3].map((j) => (1 - side) * 4 + ((flipTurn + j) % 4))
      : [1, 2, 3, 4].map((j) => side * 4 + ((o + j) % 4));
    for (const candidate of candidates) {
      const shape = at(def.orientations, candidate);
      if (shape === undefined) continue;
      const k = bounds(shape);
      const dRow = roundHalfAwayFromZero(pivotRow - (k.minRow + k.maxRow) / 2);
      const dCol = roundHalfAwayFromZero(pivotCol - (k.minCol + k.maxCol) / 2);
      const tries = withNeighbours(dRow, dCol);
      const m = bounds(moveBy(shape, dRow, dCol));
      const top = m.minRow < 0 ? m.minRow : 0;
      const bottom = m.maxRow >= 8 ? m.maxRow - 7 : 0;
      const left = m.minCol < 0 ? m.minCol : 0;
      const right = m.maxCol >= 7 ? m.maxCol - 6 : 0;
      if (top !== 0 || bottom !== 0 || left !== 0 || right !== 0) {
        tries.push(...withNeighbours(dRow - top - bottom, dCol - left - right));
      }
      for (const [r, c] of tries) {
        const cells = moveBy(shape, r, c);
        if (!base.canPlace(piece, cells)) continue;
        const placed = new Map(s.placedPieces);
        placed.set(piece, cells);
        const orientations = [...s.orientationIndices];
        orientations[piece] = candidate;
        const wrong = new Set(s.wrongPieces);
        const correct = new Set(s.correctPieces);
        if (!sameCellSet(cells, current)) {
          wrong.delete(piece);
          correct.delete(piece);
        }
        return s.copyWith({
          placedPieces: placed,
          orientationIndices: orientations,
          wrongPieces: wrong,
          correctPieces: correct,
        });
      }
    }
    return null;
  }
}
