import { roundHalfAwayFromZero } from '../colors';
import {
  axialToOffset,
  firstCellDelta,
  hexPieces,
  meanAxial,
  moveAxial,
  ring,
  hexSolver,
  isHexCell,
  offsetToAxial,
  sameCellSet,
  shiftHexCells,
} from '../puzzle';
import type { Pivot, RevealResult, SolverRunner } from '../puzzle';
import { HexBoardState } from './boardState';
import { at } from './lists';
import { GameNotifier } from './gameNotifier';
import type { HintRequestParts } from './gameNotifier';
import { hexFlashPieceProvider, hexHintRunningProvider } from './interaction';

const rings = [ring(1), ring(2), ring(3)];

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
    this.state = s.copyWith({ orientationIndices: orientations }).placeAt(piece, cells);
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
    this.state = s.copyWith({ orientationIndices: orientations });
  }

  rotateTrayPiece(piece: number): void {
    this.#setTrayOrientation(piece, (o) => Math.trunc(o / 6) * 6 + (((o % 6) + 1) % 6));
  }

  flipTrayPiece(piece: number): void {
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
    const anchors = def.anchorOffsets?.length === 12 ? def.anchorOffsets : null;
    if (anchors !== null) {
      const moved = this.#anchorMove(s, piece, o, flip, anchors);
      if (moved !== null) {
        this.state = moved;
        this.saveBoard();
        return true;
      }
    }
    let pivot = this.pivotCache.get(piece);
    if (pivot === undefined) {
      const anchor = anchors?.[o];
      const shape = def.orientations[o] ?? [];
      if (anchor !== undefined && o < 6) {
        const [dq, dr] = firstCellDelta(placed, shape);
        pivot = [dq + anchor.q, dr + anchor.r];
      } else {
        pivot = meanAxial(placed);
      }
      this.pivotCache.set(piece, pivot);
    }
    const result = this.#searchInPlace(s, piece, o, flip, pivot);
    if (result === null) return false;
    this.state = result;
    this.saveBoard();
    return true;
  }

  #searchInPlace(
    s: HexBoardState,
    piece: number,
    o: number,
    flip: boolean,
    [pq, pr]: Pivot,
  ): HexBoardState | null {
    const placed = s.placedPieces.get(piece);
    const def = at(hexPieces, piece);
    if (placed === undefined || def === undefined || s.hintedPieces.has(piece)) return null;
    const side = Math.trunc(o / 6);
    const t = o % 6;
    const candidates = flip
      ? [0, 1, 2, 3, 4, 5].map((j) => (side ^ 1) * 6 + ((t + j) % 6))
      : [1, 2, 3, 4, 5, 6].map((j) => side * 6 + ((t + j) % 6));
    for (const candidate of candidates) {
      const shape = at(def.orientations, candidate);
      if (shape === undefined) continue;
      const [mq, mr] = meanAxial(shape);
      const dq = roundHalfAwayFromZero(pq - mq);
      const dr = roundHalfAwayFromZero(pr - mr);
      const tries: Pivot[] = [[dq, dr]];
      for (const r of rings) for (const [k, l] of r) tries.push([dq + k, dr + l]);
      for (const [a, b] of tries) {
        const cells = moveAxial(shape, a, b);
        if (!s.canPlace(piece, cells)) continue;
        const nextPlaced = new Map(s.placedPieces);
        nextPlaced.set(piece, cells);
        const orientations = [...s.orientationIndices];
        orientations[piece] = candidate;
        const moved = !sameCellSet(cells, placed);
        const wrong = new Set(s.wrongPieces);
        const correct = new Set(s.correctPieces);
        if (moved) {
          wrong.delete(piece);
          correct.delete(piece);
        }
        return s.copyWith({
          placedPieces: nextPlaced,
          orientationIndices: orientations,
          wrongPieces: wrong,
          correctPieces: correct,
        });
      }
    }
    return null;
  }

  /** Turns or flips a piece about its anchor cell, so the anchor stays where it lies. */
  #anchorMove(
    s: HexBoardState,
    piece: number,
    o: number,
    flip: boolean,
    anchors: readonly { q: number; r: number }[],
  ): HexBoardState | null {
    const placed = s.placedPieces.get(piece);
    const def = at(hexPieces, piece);
    const anchorO = at(anchors, o);
    if (placed === undefined || def === undefined || anchorO === undefined) return null;
    const [baseQ, baseR] = firstCellDelta(placed, def.orientations[o] ?? []);
    const side = Math.trunc(o / 6);
    const t = o % 6;
    const candidates = flip
      ? [(o + 6) % 12]
      : [1, 2, 3, 4, 5, 6].map((j) => side * 6 + ((t + j) % 6));
    for (const d of candidates) {
      const shape = at(def.orientations, d);
      const anchorD = at(anchors, d);
      if (shape === undefined || anchorD === undefined) continue;
      const dq = baseQ + anchorO.q - anchorD.q;
      const dr = baseR + anchorO.r - anchorD.r;
      const cells = shape.map((c) => {
        const a = offsetToAxial(c.row, c.col);
        return axialToOffset({ q: a.q + dq, r: a.r + dr });
      });
      if (!cells.every((c) => isHexCell(c.row, c.col))) {
        if (flip) return null;
        continue;
      }
      const base = s.removePiece(piece);
      if (!base.canPlace(piece, cells)) {
        if (flip) return null;
        continue;
      }
      const orientations = [...base.orientationIndices];
      orientations[piece] = d;
      return base.copyWith({ orientationIndices: orientations }).placeAt(piece, cells);
    }
    return null;
  }
}
