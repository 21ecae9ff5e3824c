import { type Cell, cellKey } from './cell';

/** One entry of a solution: a piece and the cells it covers. */
export interface SolutionEntry {
  readonly pieceIndex: number;
  readonly cells: readonly Cell[];
}

/** The search's entries in the order it chose them, then the placed pieces in map order. */
export type Solution = readonly SolutionEntry[];

/** Placed pieces: piece index -> cells, in placing order (the order decides results). */
export type PlacedPieces = ReadonlyMap<number, readonly Cell[]>;

/** What a board gives the search: its cells, numbered, and every placement on it. */
export interface CoverBoard {
  /** Number of cell bits (at most 64). */
  readonly bitCount: number;
  /** The bit of a cell of the board's outline (blocked cells included), or -1. */
  bitOf(col: number, row: number): number;
  /** The bits of the usable cells in free-cell order. */
  readonly usableBits: readonly number[];
  /** The bits of the blocked cells. */
  readonly blockedBits: readonly number[];
  /** Per bit, the bits of its edge neighbours on the board. */
  readonly neighborBits: readonly (readonly number[])[];
  readonly pieceCount: number;
  /** Cell count per piece. */
  readonly pieceSizes: readonly number[];
  /**
   * Every placement on the empty board, numbered in generation order (piece ascending, then
   * orientation, then anchor). Those of a call are the ones that avoid its unavailable cells and
   * belong to a remaining piece; filtering keeps their relative order, and so their numbering.
   */
  readonly placements: readonly Placement[];
}

/** A piece at one place on the board; placements are numbered in generation order. */
export interface Placement {
  readonly pieceIndex: number;
  /** In the order of the orientation's cells. */
  readonly cells: readonly Cell[];
  /** The same cells as the board's cell bits: the set the search compares by. */
  readonly bits: readonly number[];
}

/** Dead ends remembered before the memory is cleared (each costs a few dozen bytes). */
const maxDeadEnds = 200_000;

function setBit(mask: Int32Array, bit: number): void {
  const word = bit >>> 5;
  mask[word] = mask[word] | (1 << (bit & 31));
}

/**
 * Exact cover of a board's free cells by the remaining pieces: each free cell covered once, each
 * piece used at most once. The branching cell is the first free cell (in free-cell order) with
 * the strictly smallest number of candidates, and candidates are tried in placement order: the
 * first solution found is the one the plain algorithm finds.
 *
 * Each search node keeps the list of placements still compatible with it (no covered cell, no
 * used piece), in placement order, and the candidate count of every cell over that list; a
 * child's list is its parent's filtered by the chosen placement, counted as it is filtered.
 * Everything lives in typed arrays allocated once per board.
 *
 * The prunes below only cut subtrees that hold no solution, so they keep that first solution:
 * - a required piece with no candidate left;
 * - when the remaining pieces exactly fill the free cells (so each of them must be used), an
 *   unused piece with no candidate left;
 * - an open region (cells connected through edges) whose size no set of unused pieces adds
 *   up to, because no piece crosses from one region into another;
 * - a state that failed before, in this call or an earlier one (see `knownDeadEnd`).
 */
export class ExactCover {
  private readonly board: CoverBoard;
  private readonly bitCount: number;
  private readonly pieceCount: number;
  private readonly placementPiece: Int32Array;
  /** Two words per placement: the bits of its cells. */
  private readonly placementMask: Int32Array;
  private readonly placementBitStart: Int32Array;
  private readonly placementBits: Int32Array;
  /** Placements of piece p are pieceStart[p] .. pieceStart[p + 1] - 1. */
  private readonly pieceStart: Int32Array;
  private readonly blockedMask = new Int32Array(2);
  private readonly neighborStart: Int32Array;
  private readonly neighbors: Int32Array;
  private readonly pieceSize: Int32Array;

  // Per call and per search depth.
  private readonly live: Int32Array;
  private readonly cellCounts: Int32Array;
  private readonly pieceCounts: Int32Array;
  private readonly chosen: Int32Array;
  /** The free cells of the call, in free-cell order: freeBits[0 .. freeCount - 1]. */
  private readonly freeBits: Int32Array;
  private freeCount = 0;
  private readonly usableBits: Int32Array;
  /** The pieces not placed in the call, ascending. */
  private readonly remainingPieces: Int32Array;
  private remainingCount = 0;
  private requiredPiece = -1;
  private everyPieceNeeded = false;
  private readonly seen: Int32Array;
  private readonly stack: Int32Array;
  private seenStamp = 0;
  /** Per set of used pieces, which region sizes the unused ones can fill. */
  private readonly fillableSizes: (Uint8Array | undefined)[];
  private readonly deadEnds = new Map<number, Set<number>>();
  private deadEndCount = 0;
  private readonly deadEndStride: number;

  constructor(board: CoverBoard) {
    if (board.bitCount > 64) throw new Error('A board has at most 64 cells');
    // Sets of used pieces index tables and share an exact integer key with 32 cell bits.
    if (board.pieceCount > 16) throw new Error('A set has at most 16 pieces');
    this.board = board;
    this.bitCount = board.bitCount;
    this.pieceCount = board.pieceCount;
    const count = board.placements.length;
    this.placementPiece = new Int32Array(count);
    this.placementMask = new Int32Array(2 * count);
    this.placementBitStart = new Int32Array(count + 1);
    let cellNodes = 0;
    for (const p of board.placements) cellNodes += p.bits.length;
    this.placementBits = new Int32Array(cellNodes);
    let at = 0;
    board.placements.forEach((p, i) => {
      this.placementPiece[i] = p.pieceIndex;
      this.placementBitStart[i] = at;
      for (const bit of p.bits) {
        this.placementBits[at++] = bit;
        const word = 2 * i + (bit >>> 5);
        this.placementMask[word] = this.placementMask[word] | (1 << (bit & 31));
      }
    });
    this.placementBitStart[count] = at;
    // Placements come grouped by piece, in ascending piece order: each piece owns a range.
    this.pieceStart = new Int32Array(board.pieceCount + 1);
    let piece = 0;
    board.placements.forEach((p, i) => {
      if (p.pieceIndex < piece || p.pieceIndex >= board.pieceCount) {
        throw new Error('Placements must come in ascending piece order');
      }
      while (piece < p.pieceIndex) this.pieceStart[++piece] = i;
    });
    while (piece < board.pieceCount) this.pieceStart[++piece] = count;
    for (const bit of board.blockedBits) setBit(this.blockedMask, bit);

    this.neighborStart = new Int32Array(board.bitCount + 1);
    const flat: number[] = [];
    for (let bit = 0; bit < board.bitCount; bit++) {
      this.neighborStart[bit] = flat.length;
      flat.push(...(board.neighborBits[bit] ?? []));
    }
    this.neighborStart[board.bitCount] = flat.length;
    this.neighbors = Int32Array.from(flat);
    this.pieceSize = Int32Array.from(board.pieceSizes);

    const depths = board.pieceCount + 1;
    this.live = new Int32Array(depths * count);
    this.cellCounts = new Int32Array(depths * board.bitCount);
    this.pieceCounts = new Int32Array(depths * board.pieceCount);
    this.chosen = new Int32Array(board.pieceCount);
    this.freeBits = new Int32Array(board.bitCount);
    this.usableBits = Int32Array.from(board.usableBits);
    this.remainingPieces = new Int32Array(board.pieceCount);
    this.seen = new Int32Array(board.bitCount);
    this.stack = new Int32Array(board.bitCount);
    this.fillableSizes = new Array<Uint8Array | undefined>(1 << board.pieceCount);
    // The high word, the used pieces and the required piece share one exact integer key
    // (32 + 16 + 5 bits at most).
    this.deadEndStride = 2 ** (board.pieceCount + 5);
  }

  /**
   * Completes the board: every free cell (usable, not a target, not covered) covered exactly
   * once by pieces that are not placed. With `requiredPiece` the solution must use that piece,
   * which must not be placed. Null when there is no such completion.
   */
  solve(targets: Iterable<Cell>, placed: PlacedPieces, requiredPiece?: number): Solution | null {
    const board = this.board;
    const unavailable = this.unavailableMask(targets, placed);
    if (!unavailable) return null;

    const remaining: number[] = [];
    let usedMask = 0;
    for (let p = 0; p < this.pieceCount; p++) {
      if (placed.has(p)) usedMask |= 1 << p;
      else remaining.push(p);
    }
    if (requiredPiece !== undefined && !remaining.includes(requiredPiece)) return null;

    const { freeBits, usableBits } = this;
    let freeCount = 0;
    for (let u = 0; u < usableBits.length; u++) {
      const bit = usableBits[u];
      if (((unavailable[bit >>> 5] >>> (bit & 31)) & 1) === 0) freeBits[freeCount++] = bit;
    }
    this.freeCount = freeCount;
    let remainingCells = 0;
    for (let k = 0; k < remaining.length; k++) {
      this.remainingPieces[k] = remaining[k];
      remainingCells += this.pieceSize[remaining[k]];
    }
    this.remainingCount = remaining.length;
    this.requiredPiece = requiredPiece ?? -1;
    this.everyPieceNeeded = remainingCells === freeCount;

    // The root's list: the placements of remaining pieces that avoid every unavailable cell.
    const { live, cellCounts, pieceCounts, placementMask, pieceStart } = this;
    const { placementBitStart, placementBits } = this;
    const lo = unavailable[0];
    const hi = unavailable[1];
    cellCounts.fill(0, 0, this.bitCount);
    pieceCounts.fill(0, 0, this.pieceCount);
    let liveCount = 0;
    for (const piece of remaining) {
      const end = pieceStart[piece + 1];
      for (let i = pieceStart[piece]; i < end; i++) {
        if (((placementMask[2 * i] & lo) | (placementMask[2 * i + 1] & hi)) !== 0) continue;
        live[liveCount++] = i;
        pieceCounts[piece]++;
        const stop = placementBitStart[i + 1];
        for (let k = placementBitStart[i]; k < stop; k++) cellCounts[placementBits[k]]++;
      }
    }
    if (requiredPiece !== undefined && pieceCounts[requiredPiece] === 0) return null;
    for (let f = 0; f < freeCount; f++) if (cellCounts[freeBits[f]] === 0) return null;

    if (this.hopeless(lo, hi, usedMask)) return null;
    const depth = this.search(0, 0, liveCount, lo, hi, usedMask, 0);
    if (depth < 0) return null;

    const solution: SolutionEntry[] = [];
    for (let i = 0; i < depth; i++) {
      const placement = board.placements[this.chosen[i]];
      solution.push({ pieceIndex: placement.pieceIndex, cells: placement.cells.slice() });
    }
    for (const [pieceIndex, cells] of placed) solution.push({ pieceIndex, cells });
    return solution;
  }

  /** The placements a solve would search, in placement order. */
  livePlacements(targets: Iterable<Cell>, placed: PlacedPieces): Placement[] {
    const unavailable = this.unavailableMask(targets, placed);
    if (!unavailable) return [];
    const out: Placement[] = [];
    for (let piece = 0; piece < this.pieceCount; piece++) {
      if (placed.has(piece)) continue;
      for (let i = this.pieceStart[piece]; i < this.pieceStart[piece + 1]; i++) {
        if (this.avoids(i, unavailable[0], unavailable[1])) out.push(this.board.placements[i]);
      }
    }
    return out;
  }

  private avoids(placement: number, lo: number, hi: number): boolean {
    const words = this.placementMask;
    return (words[2 * placement] & lo) === 0 && (words[2 * placement + 1] & hi) === 0;
  }

  /** Blocked, target and covered cells as two 32-bit words; null when a target is covered. */
  private unavailableMask(targets: Iterable<Cell>, placed: PlacedPieces): Int32Array | null {
    const board = this.board;
    const mask = Int32Array.of(this.blockedMask[0], this.blockedMask[1]);
    const targetMask = Int32Array.of(0, 0);
    // Cells off the board have no bit; such a target is compared by value.
    let offBoardTargets: Set<number> | null = null;
    for (const t of targets) {
      const bit = board.bitOf(t.col, t.row);
      if (bit >= 0) setBit(targetMask, bit);
      else (offBoardTargets ??= new Set()).add(cellKey(t));
    }
    for (const cells of placed.values()) {
      for (const c of cells) {
        const bit = board.bitOf(c.col, c.row);
        if (bit < 0) {
          if (offBoardTargets?.has(cellKey(c))) return null;
          continue;
        }
        if ((targetMask[bit >>> 5] >>> (bit & 31)) & 1) return null;
        setBit(mask, bit);
      }
    }
    mask[0] = mask[0] | targetMask[0];
    mask[1] = mask[1] | targetMask[1];
    return mask;
  }

  /** Which region sizes some set of the unused pieces adds up to exactly. */
  private fillable(usedMask: number): Uint8Array {
    let sizes = this.fillableSizes[usedMask];
    if (!sizes) {
      sizes = new Uint8Array(this.bitCount + 1);
      sizes[0] = 1;
      for (let p = 0; p < this.pieceCount; p++) {
        if ((usedMask >>> p) & 1) continue;
        const s = this.pieceSize[p];
        for (let total = sizes.length - 1; total >= s; total--) {
          if (sizes[total - s]) sizes[total] = 1;
        }
      }
      this.fillableSizes[usedMask] = sizes;
    }
    return sizes;
  }

  /** True when some open region has a size that the unused pieces cannot fill. */
  private regionUnfillable(lo: number, hi: number, usedMask: number): boolean {
    const { freeBits, freeCount, seen, stack, neighborStart, neighbors } = this;
    const sizes = this.fillable(usedMask);
    const stamp = ++this.seenStamp;
    for (let f = 0; f < freeCount; f++) {
      const startBit = freeBits[f];
      if (seen[startBit] === stamp) continue;
      if (((startBit < 32 ? lo >>> startBit : hi >>> (startBit - 32)) & 1) === 1) continue;
      seen[startBit] = stamp;
      stack[0] = startBit;
      let top = 1;
      let regionSize = 0;
      while (top > 0) {
        const bit = stack[--top];
        regionSize++;
        const end = neighborStart[bit + 1];
        for (let k = neighborStart[bit]; k < end; k++) {
          const next = neighbors[k];
          if (seen[next] === stamp) continue;
          if (((next < 32 ? lo >>> next : hi >>> (next - 32)) & 1) === 1) continue;
          seen[next] = stamp;
          stack[top++] = next;
        }
      }
      if (sizes[regionSize] === 0) return true;
    }
    return false;
  }

  /**
   * One search node over the compatible placements live[from..to) (whose cell and piece counts
   * sit at this depth). `lo`/`hi` are the unavailable and covered cells. Returns the number of
   * chosen placements on success, -1 on failure.
   */
  private search(
    depth: number,
    from: number,
    to: number,
    lo: number,
    hi: number,
    usedMask: number,
    coveredCount: number,
  ): number {
    const { freeBits, freeCount, cellCounts, pieceCounts, bitCount, pieceCount } = this;
    if (coveredCount === freeCount) {
      const required = this.requiredPiece;
      return required < 0 || ((usedMask >>> required) & 1) === 1 ? depth : -1;
    }
    const counts = depth * bitCount;
    let best = -1;
    let bestCount = 999999;
    for (let f = 0; f < freeCount; f++) {
      const bit = freeBits[f];
      if (((bit < 32 ? lo >>> bit : hi >>> (bit - 32)) & 1) === 1) continue;
      const count = cellCounts[counts + bit];
      if (count === 0) return -1;
      if (count < bestCount) {
        bestCount = count;
        best = bit;
      }
    }
    if (best < 0) return depth;

    // The counts tell what the state alone did not (the parent tested that: see below).
    const pieces = depth * pieceCount;
    if (this.everyPieceNeeded) {
      const remaining = this.remainingPieces;
      for (let k = 0; k < this.remainingCount; k++) {
        const p = remaining[k];
        if (((usedMask >>> p) & 1) === 0 && pieceCounts[pieces + p] === 0) return -1;
      }
    } else if (this.requiredPiece >= 0) {
      const required = this.requiredPiece;
      if (((usedMask >>> required) & 1) === 0 && pieceCounts[pieces + required] === 0) return -1;
    }

    const { live, placementMask, placementPiece, placementBitStart, placementBits } = this;
    const bestWord = best >>> 5;
    const bestFlag = 1 << (best & 31);
    const childCounts = counts + bitCount;
    const childPieces = pieces + pieceCount;
    for (let i = from; i < to; i++) {
      const candidate = live[i];
      if ((placementMask[2 * candidate + bestWord] & bestFlag) === 0) continue;
      const candidateLo = placementMask[2 * candidate];
      const candidateHi = placementMask[2 * candidate + 1];
      const candidatePiece = placementPiece[candidate];
      const childLo = lo | candidateLo;
      const childHi = hi | candidateHi;
      const childUsed = usedMask | (1 << candidatePiece);
      // Tests of the child's state come before the work of building its list.
      if (this.hopeless(childLo, childHi, childUsed)) continue;
      // The child's list: what stays compatible once the candidate lies, counted on the way.
      cellCounts.fill(0, childCounts, childCounts + bitCount);
      pieceCounts.fill(0, childPieces, childPieces + pieceCount);
      let end = to;
      for (let j = from; j < to; j++) {
        const other = live[j];
        if (
          (placementMask[2 * other] & candidateLo) !== 0 ||
          (placementMask[2 * other + 1] & candidateHi) !== 0 ||
          placementPiece[other] === candidatePiece
        ) {
          continue;
        }
        live[end++] = other;
        pieceCounts[childPieces + placementPiece[other]]++;
        const stop = placementBitStart[other + 1];
        for (let k = placementBitStart[other]; k < stop; k++) {
          cellCounts[childCounts + placementBits[k]]++;
        }
      }
      this.chosen[depth] = candidate;
      const found = this.search(
        depth + 1,
        to,
        end,
        childLo,
        childHi,
        childUsed,
        coveredCount + placementBitStart[candidate + 1] - placementBitStart[candidate],
      );
      if (found >= 0) return found;
    }
    this.recordDeadEnd(lo, hi, usedMask);
    return -1;
  }

  /** A state known to fail, or with an open region that the unused pieces cannot fill. */
  private hopeless(lo: number, hi: number, usedMask: number): boolean {
    return this.knownDeadEnd(lo, hi, usedMask) || this.regionUnfillable(lo, hi, usedMask);
  }

  // A node's subtree depends only on its unavailable-or-covered cells, its used pieces and the
  // required piece: its live list, its counts, its branching cell and its end all follow from
  // them. So a node that failed once fails again, in any later call on this board too (Check
  // solves many boards that share positions). Dead ends are remembered up to a bound.

  private deadEndKey(hi: number, usedMask: number): number {
    return (hi >>> 0) * this.deadEndStride + usedMask * 32 + (this.requiredPiece + 1);
  }

  private knownDeadEnd(lo: number, hi: number, usedMask: number): boolean {
    return this.deadEnds.get(lo)?.has(this.deadEndKey(hi, usedMask)) ?? false;
  }

  private recordDeadEnd(lo: number, hi: number, usedMask: number): void {
    if (this.deadEndCount >= maxDeadEnds) {
      this.deadEnds.clear();
      this.deadEndCount = 0;
    }
    let keys = this.deadEnds.get(lo);
    if (!keys) {
      keys = new Set();
      this.deadEnds.set(lo, keys);
    }
    keys.add(this.deadEndKey(hi, usedMask));
    this.deadEndCount++;
  }
}
