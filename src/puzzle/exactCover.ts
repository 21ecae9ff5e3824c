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
 * used piece), in placement order and so grouped by piece, and the candidate count of every
 * cell over that list. A child's list is its parent's filtered by the chosen placement, piece by
 * piece (the chosen piece's group is dropped whole), and then counted. Everything lives in typed
 * arrays allocated once per board.
 *
 * The prunes below only cut subtrees that hold no solution, so they keep that first solution:
 * - a required piece with no candidate left;
 * - when the remaining pieces exactly fill the free cells (so each of them must be used), an
 *   unused piece with no candidate left;
 * - an open region (cells connected through edges) that the unused pieces cannot fill, because
 *   no piece crosses from one region into another: its size is no sum of their sizes, or it is
 *   too small for two pieces and none of them has its shape;
 * - a state that failed before, in this call or an earlier one (see `knownDeadEnd`).
 */
export class ExactCover {
  private readonly board: CoverBoard;
  private readonly bitCount: number;
  private readonly pieceCount: number;
  private readonly placementPiece: Int32Array;
  /** Two words per placement: the bits of its cells. */
  private readonly placementMask: Int32Array;
  /** Per placement, its cell bits in six-bit fields, first cell lowest. */
  private readonly placementCells: Int32Array;
  /** Placements of piece p are pieceStart[p] .. pieceStart[p + 1] - 1. */
  private readonly pieceStart: Int32Array;
  private readonly blockedMask = new Int32Array(2);
  private readonly usableMask = new Int32Array(2);
  /** Two words per bit: the bits of its edge neighbours. */
  private readonly neighborMask: Int32Array;
  private readonly pieceSize: Int32Array;
  /** Regions smaller than this can only be filled by one piece, whose shape they must be. */
  private readonly onePieceLimit: number;
  private readonly shapes: ShapeTable;

  // Per call and per search depth.
  private readonly live: Int32Array;
  /** The two cell words of live[j] at 2 * j and 2 * j + 1, read in sequence by the filter. */
  private readonly liveMask: Int32Array;
  /**
   * Per depth, pieceCount + 1 positions in `live`: the node's placements of piece p are
   * live[ranges[p]] .. live[ranges[p + 1] - 1] (empty for a used piece).
   */
  private readonly ranges: Int32Array;
  private readonly cellCounts: Int32Array;
  private readonly chosen: Int32Array;
  /** The free cells of the call, in free-cell order: freeBits[0 .. freeCount - 1]. */
  private readonly freeBits: Int32Array;
  private freeCount = 0;
  private readonly usableBits: Int32Array;
  private requiredPiece = -1;
  /** Pieces that a solution of the call must use, as bits. */
  private neededMask = 0;
  /** Per set of used pieces, which region sizes the unused ones can fill. */
  private readonly fillableSizes: (Uint8Array | undefined)[];
  private readonly deadEnds = new DeadEndTable(maxDeadEnds);

  constructor(board: CoverBoard) {
    if (board.bitCount > 64) throw new Error('A board has at most 64 cells');
    // Sets of used pieces index tables and share a 32-bit key with the required piece.
    if (board.pieceCount > 16) throw new Error('A set has at most 16 pieces');
    this.board = board;
    this.bitCount = board.bitCount;
    this.pieceCount = board.pieceCount;
    const count = board.placements.length;
    this.pieceSize = Int32Array.from(board.pieceSizes);
    if (board.pieceSizes.some((size) => size < 1 || size > 5)) {
      throw new Error('A piece has one to five cells');
    }
    this.placementPiece = new Int32Array(count);
    this.placementMask = new Int32Array(2 * count);
    this.placementCells = new Int32Array(count);
    board.placements.forEach((p, i) => {
      if (p.bits.length !== board.pieceSizes[p.pieceIndex]) {
        throw new Error('A placement has as many cells as its piece');
      }
      this.placementPiece[i] = p.pieceIndex;
      p.bits.forEach((bit, k) => {
        this.placementCells[i] = this.placementCells[i] | (bit << (6 * k));
        const word = 2 * i + (bit >>> 5);
        this.placementMask[word] = this.placementMask[word] | (1 << (bit & 31));
      });
    });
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
    for (const bit of board.usableBits) setBit(this.usableMask, bit);

    this.neighborMask = new Int32Array(2 * board.bitCount);
    for (let bit = 0; bit < board.bitCount; bit++) {
      const mask = this.neighborMask.subarray(2 * bit, 2 * bit + 2);
      for (const next of board.neighborBits[bit] ?? []) setBit(mask, next);
    }
    this.onePieceLimit = 2 * Math.min(...board.pieceSizes);
    this.shapes = new ShapeTable(count);
    for (let i = 0; i < count; i++) {
      this.shapes.add(
        this.placementMask[2 * i],
        this.placementMask[2 * i + 1],
        this.placementPiece[i],
      );
    }

    const depths = board.pieceCount + 1;
    this.live = new Int32Array(depths * count);
    this.liveMask = new Int32Array(2 * depths * count);
    this.ranges = new Int32Array(depths * (board.pieceCount + 1));
    this.cellCounts = new Int32Array(depths * board.bitCount);
    this.chosen = new Int32Array(board.pieceCount);
    this.freeBits = new Int32Array(board.bitCount);
    this.usableBits = Int32Array.from(board.usableBits);
    this.fillableSizes = new Array<Uint8Array | undefined>(1 << board.pieceCount);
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

    const { pieceCount, pieceSize } = this;
    let usedMask = 0;
    let remainingMask = 0;
    let remainingCells = 0;
    for (let p = 0; p < pieceCount; p++) {
      if (placed.has(p)) {
        usedMask |= 1 << p;
      } else {
        remainingMask |= 1 << p;
        remainingCells += pieceSize[p];
      }
    }
    // Shifts take their count modulo 32: a piece index outside the set must not alias one inside.
    if (
      requiredPiece !== undefined &&
      !(Number.isInteger(requiredPiece) && requiredPiece >= 0 && requiredPiece < pieceCount)
    ) {
      return null;
    }
    if (requiredPiece !== undefined && ((remainingMask >>> requiredPiece) & 1) === 0) return null;

    const { freeBits, usableBits } = this;
    let freeCount = 0;
    for (let u = 0; u < usableBits.length; u++) {
      const bit = usableBits[u];
      if (((unavailable[bit >>> 5] >>> (bit & 31)) & 1) === 0) freeBits[freeCount++] = bit;
    }
    this.freeCount = freeCount;
    this.requiredPiece = requiredPiece ?? -1;
    // When the remaining pieces exactly fill the free cells, each of them must be used.
    this.neededMask = requiredPiece === undefined ? 0 : 1 << requiredPiece;
    if (remainingCells === freeCount) this.neededMask = remainingMask;

    // The root's list: the placements of remaining pieces that avoid every unavailable cell.
    const { live, liveMask, ranges, cellCounts, placementMask, placementCells } = this;
    const { pieceStart } = this;
    const lo = unavailable[0];
    const hi = unavailable[1];
    cellCounts.fill(0, 0, this.bitCount);
    let liveCount = 0;
    for (let p = 0; p < pieceCount; p++) {
      ranges[p] = liveCount;
      if (((usedMask >>> p) & 1) === 1) continue;
      const end = pieceStart[p + 1];
      const size = pieceSize[p];
      for (let i = pieceStart[p]; i < end; i++) {
        const maskLo = placementMask[2 * i];
        const maskHi = placementMask[2 * i + 1];
        if (((maskLo & lo) | (maskHi & hi)) !== 0) continue;
        liveMask[2 * liveCount] = maskLo;
        liveMask[2 * liveCount + 1] = maskHi;
        live[liveCount++] = i;
        for (let k = 0, cells = placementCells[i]; k < size; k++, cells >>>= 6) {
          cellCounts[cells & 63]++;
        }
      }
      if (liveCount === ranges[p] && ((this.neededMask >>> p) & 1) === 1) return null;
    }
    ranges[pieceCount] = liveCount;
    for (let f = 0; f < freeCount; f++) if (cellCounts[freeBits[f]] === 0) return null;

    if (this.hopeless(lo, hi, usedMask)) return null;
    const depth = this.search(0, lo, hi, usedMask, 0);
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

  /**
   * True when some open region (free, uncovered cells connected through edges) cannot be filled
   * by the unused pieces: its size is no sum of theirs, or it is so small that one piece must
   * fill it and none of them has its shape.
   */
  private regionUnfillable(lo: number, hi: number, usedMask: number): boolean {
    const { neighborMask, onePieceLimit } = this;
    const sizes = this.fillable(usedMask);
    let openLo = this.usableMask[0] & ~lo;
    let openHi = this.usableMask[1] & ~hi;
    while ((openLo | openHi) !== 0) {
      // Grow a region from the lowest open cell, taking cells out of the open set as they join.
      let frontierLo = openLo & -openLo;
      let frontierHi = frontierLo === 0 ? openHi & -openHi : 0;
      openLo &= ~frontierLo;
      openHi &= ~frontierHi;
      let regionLo = frontierLo;
      let regionHi = frontierHi;
      let regionSize = 0;
      while ((frontierLo | frontierHi) !== 0) {
        let bit: number;
        if (frontierLo !== 0) {
          const low = frontierLo & -frontierLo;
          frontierLo ^= low;
          bit = 31 - Math.clz32(low);
        } else {
          const low = frontierHi & -frontierHi;
          frontierHi ^= low;
          bit = 63 - Math.clz32(low);
        }
        regionSize++;
        const nextLo = neighborMask[2 * bit] & openLo;
        const nextHi = neighborMask[2 * bit + 1] & openHi;
        openLo ^= nextLo;
        openHi ^= nextHi;
        frontierLo |= nextLo;
        frontierHi |= nextHi;
        regionLo |= nextLo;
        regionHi |= nextHi;
      }
      if (sizes[regionSize] === 0) return true;
      if (
        regionSize < onePieceLimit &&
        (this.shapes.pieces(regionLo, regionHi) & ~usedMask) === 0
      ) {
        return true;
      }
    }
    return false;
  }

  /**
   * One search node over the compatible placements of its depth (in `live`, by `ranges`, with
   * their cell counts at this depth). `lo`/`hi` are the unavailable and covered cells. Returns
   * the number of chosen placements on success, -1 on failure.
   */
  private search(
    depth: number,
    lo: number,
    hi: number,
    usedMask: number,
    coveredCount: number,
  ): number {
    const { freeBits, freeCount, cellCounts, bitCount, pieceCount } = this;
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
      if (count === 0) {
        this.recordDeadEnd(lo, hi, usedMask);
        return -1;
      }
      if (count < bestCount) {
        bestCount = count;
        best = bit;
      }
    }
    if (best < 0) return depth;

    const { live, liveMask, ranges, placementPiece, placementCells } = this;
    const { pieceSize, neededMask } = this;
    const usableLo = this.usableMask[0];
    const usableHi = this.usableMask[1];
    const at = depth * (pieceCount + 1);
    const childAt = at + pieceCount + 1;
    const from = ranges[at];
    const to = ranges[at + pieceCount];
    const bestWord = best >>> 5;
    const bestFlag = 1 << (best & 31);
    const childCounts = counts + bitCount;
    for (let i = from; i < to; i++) {
      if ((liveMask[2 * i + bestWord] & bestFlag) === 0) continue;
      const candidate = live[i];
      const candidateLo = liveMask[2 * i];
      const candidateHi = liveMask[2 * i + 1];
      const candidatePiece = placementPiece[candidate];
      const childLo = lo | candidateLo;
      const childHi = hi | candidateHi;
      const childUsed = usedMask | (1 << candidatePiece);
      // Tests of the child's state come before the work of building its list.
      if (this.hopeless(childLo, childHi, childUsed)) continue;
      // The child's list: what stays compatible once the candidate lies, piece by piece. A
      // needed piece left without a placement, or a free cell that no kept placement covers,
      // ends the child before anything is counted.
      const childNeeded = neededMask & ~childUsed;
      let end = to;
      let coverLo = 0;
      let coverHi = 0;
      let p = 0;
      for (; p < pieceCount; p++) {
        const start = end;
        ranges[childAt + p] = start;
        if (p === candidatePiece) continue;
        const stop = ranges[at + p + 1];
        // Without branches: each entry is written, and kept by moving on past it.
        for (let j = ranges[at + p]; j < stop; j++) {
          const otherLo = liveMask[2 * j];
          const otherHi = liveMask[2 * j + 1];
          live[end] = live[j];
          liveMask[2 * end] = otherLo;
          liveMask[2 * end + 1] = otherHi;
          // 1 when the entry shares no cell with the candidate (only 0 has 32 leading zeros).
          end += Math.clz32((otherLo & candidateLo) | (otherHi & candidateHi)) >>> 5;
        }
        for (let e = start; e < end; e++) {
          coverLo |= liveMask[2 * e];
          coverHi |= liveMask[2 * e + 1];
        }
        if (end === start && ((childNeeded >>> p) & 1) === 1) break;
      }
      ranges[childAt + pieceCount] = end;
      if (
        p < pieceCount ||
        ((usableLo & ~childLo & ~coverLo) | (usableHi & ~childHi & ~coverHi)) !== 0
      ) {
        this.recordDeadEnd(childLo, childHi, childUsed);
        continue;
      }
      cellCounts.fill(0, childCounts, childCounts + bitCount);
      for (let q = 0; q < pieceCount; q++) {
        const size = pieceSize[q];
        const stop = ranges[childAt + q + 1];
        if (size >= 4) {
          for (let e = ranges[childAt + q]; e < stop; e++) {
            const cells = placementCells[live[e]];
            cellCounts[childCounts + (cells & 63)]++;
            cellCounts[childCounts + ((cells >>> 6) & 63)]++;
            cellCounts[childCounts + ((cells >>> 12) & 63)]++;
            cellCounts[childCounts + ((cells >>> 18) & 63)]++;
            if (size === 5) cellCounts[childCounts + (cells >>> 24)]++;
          }
        } else {
          for (let e = ranges[childAt + q]; e < stop; e++) {
            let cells = placementCells[live[e]];
            for (let k = 0; k < size; k++, cells >>>= 6) cellCounts[childCounts + (cells & 63)]++;
          }
        }
      }
      this.chosen[depth] = candidate;
      const found = this.search(
        depth + 1,
        childLo,
        childHi,
        childUsed,
        coveredCount + pieceSize[candidatePiece],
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

  private knownDeadEnd(lo: number, hi: number, usedMask: number): boolean {
    return this.deadEnds.has(lo, hi, (usedMask << 5) | (this.requiredPiece + 1));
  }

  private recordDeadEnd(lo: number, hi: number, usedMask: number): void {
    this.deadEnds.add(lo, hi, (usedMask << 5) | (this.requiredPiece + 1));
  }
}

function mix(lo: number, hi: number, rest: number): number {
  let h = Math.imul(lo ^ 0x9e3779b9, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13) ^ hi, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 16) ^ rest, 0x27d4eb2f);
  return h ^ (h >>> 15);
}

/** Cell sets of placements (two words each) -> the pieces that have a placement of that shape. */
class ShapeTable {
  private readonly lo: Int32Array;
  private readonly hi: Int32Array;
  /** 0 marks an empty slot: a stored shape has at least one piece. */
  private readonly pieceMasks: Int32Array;
  private readonly slotMask: number;

  constructor(shapeCount: number) {
    let size = 16;
    while (size < 2 * shapeCount) size *= 2;
    this.lo = new Int32Array(size);
    this.hi = new Int32Array(size);
    this.pieceMasks = new Int32Array(size);
    this.slotMask = size - 1;
  }

  add(lo: number, hi: number, piece: number): void {
    let slot = mix(lo, hi, 0) & this.slotMask;
    while (this.pieceMasks[slot] !== 0 && (this.lo[slot] !== lo || this.hi[slot] !== hi)) {
      slot = (slot + 1) & this.slotMask;
    }
    this.lo[slot] = lo;
    this.hi[slot] = hi;
    this.pieceMasks[slot] = this.pieceMasks[slot] | (1 << piece);
  }

  pieces(lo: number, hi: number): number {
    let slot = mix(lo, hi, 0) & this.slotMask;
    for (;;) {
      const found = this.pieceMasks[slot];
      if (found === 0 || (this.lo[slot] === lo && this.hi[slot] === hi)) return found;
      slot = (slot + 1) & this.slotMask;
    }
  }
}

/**
 * A set of search states (cell words and a tag of used and required pieces), open addressing
 * over one typed array, four words a slot so that a probe reads one cache line: it grows as it
 * fills and is cleared once it holds `limit` states.
 */
class DeadEndTable {
  /**
   * Per slot: the state's tag plus one (0 marks an empty slot), its low and high cell words.
   * Room for the few thousand dead ends of a slow Check from the start: a hint runs on a fresh
   * worker, where growing early also throws away freshly compiled search code.
   */
  private slots = new Int32Array(4 * 16384);
  private count = 0;
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  has(lo: number, hi: number, tag: number): boolean {
    const { slots } = this;
    const mask = slots.length - 4;
    const stored = tag + 1;
    for (let at = (mix(lo, hi, tag) << 2) & mask; ; at = (at + 4) & mask) {
      const found = slots[at];
      if (found === 0) return false;
      if (found === stored && slots[at + 1] === lo && slots[at + 2] === hi) return true;
    }
  }

  add(lo: number, hi: number, tag: number): void {
    if (this.count >= this.limit) {
      this.slots.fill(0);
      this.count = 0;
    } else if (8 * (this.count + 1) > this.slots.length) {
      this.grow();
    }
    if (this.insert(lo, hi, tag + 1)) this.count++;
  }

  private insert(lo: number, hi: number, stored: number): boolean {
    const { slots } = this;
    const mask = slots.length - 4;
    for (let at = (mix(lo, hi, stored - 1) << 2) & mask; ; at = (at + 4) & mask) {
      const found = slots[at];
      if (found === 0) {
        slots[at] = stored;
        slots[at + 1] = lo;
        slots[at + 2] = hi;
        return true;
      }
      if (found === stored && slots[at + 1] === lo && slots[at + 2] === hi) return false;
    }
  }

  private grow(): void {
    const old = this.slots;
    this.slots = new Int32Array(2 * old.length);
    for (let at = 0; at < old.length; at += 4) {
      if (old[at] !== 0) this.insert(old[at + 1], old[at + 2], old[at]);
    }
  }
}
