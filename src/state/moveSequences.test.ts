/*
 * Plays 300 random moves per seed on a hexagonal, dawn or dusk board and asserts the board rules
 * after each one. `play` draws a piece and an operation, awaits the move, rereads the notifier's
 * state and hands it to the caller's check, which is `expectPlayable` with the shape rule of that
 * board. Rules about a single state live in `expectPlayable`; that locked pieces stay put compares
 * one step with the next, so `play` tracks it.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { testGame } from '../test/gameDriver';
import { CellSet, hexPieces, offsetToAxial, rectPiecesFor } from '../puzzle';
import type { Cell } from '../puzzle';
import { seededRandom } from '../puzzle/testing/seededRandom';
import type { BoardState } from './boardState';
import { dawnGameProvider, duskGameProvider, hexGameProvider } from './gameProviders';
import { freeHintsPerKind } from './gameNotifier';
import { hexHintRunningProvider, rectHintRunningProvider } from './interaction';

// Random play through the notifiers, checked after every step against what every view relies
// on: pieces on usable cells without overlaps, marks and locks only on placed pieces, each
// placed piece lying in its recorded orientation, locked pieces never moving, limits kept.

afterEach(() => {
  vi.useRealTimers();
});

interface Moves<S extends BoardState<S>> {
  readonly state: S | null;
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean;
  removePiece(piece: number): void;
  rotateTrayPiece(piece: number): void;
  flipTrayPiece(piece: number): void;
  rotatePlacedPiece(piece: number): boolean;
  flipPlacedPiece(piece: number): boolean;
  revealHint(selected: number | null): Promise<boolean>;
  checkHint(): Promise<boolean>;
  putPieceBack?(piece: number, cells: readonly Cell[]): void;
}

/**
 * A `Set` compares cell objects by identity, so cells are compared by this text instead.
 */
const key = (c: Cell) => `${c.col},${c.row}`;

/** Hexagonal cells must follow the orientation cell by cell (the anchor turns read the first). */
function hexLiesInOrientation(cells: readonly Cell[], shape: readonly Cell[]): boolean {
  // The shift from shape to board must be the same for each index. It is taken in axial
  // coordinates because in offset coordinates the same move changes the column differently on odd
  // and even rows.
  const delta = (i: number) => {
    const a = offsetToAxial(cells[i]?.row ?? 0, cells[i]?.col ?? 0);
    const b = offsetToAxial(shape[i]?.row ?? 0, shape[i]?.col ?? 0);
    return `${a.q - b.q},${a.r - b.r}`;
  };
  return cells.length === shape.length && cells.every((_, i) => delta(i) === delta(0));
}

/** Rectangular cells must be the orientation moved as a whole (in any order). */
function rectLiesInOrientation(cells: readonly Cell[], shape: readonly Cell[]): boolean {
  // Shifts the cells so that their smallest row and column are 0, as in the orientation lists. A
  // piece whose cells start at row 4, column 2 has 4 and 2 subtracted.
  const minRow = Math.min(...cells.map((c) => c.row));
  const minCol = Math.min(...cells.map((c) => c.col));
  const moved = new Set(cells.map((c) => key({ col: c.col - minCol, row: c.row - minRow })));
  return cells.length === shape.length && shape.every((c) => moved.has(key(c)));
}

/**
 * `shapes` is indexed by piece, then by orientation. An index outside it yields an empty shape,
 * which no piece with cells can match.
 */
function expectPlayable<S extends BoardState<S>>(
  s: S,
  shapes: readonly (readonly (readonly Cell[])[])[],
  liesIn: (cells: readonly Cell[], shape: readonly Cell[]) => boolean,
): void {
  const covered = new CellSet();
  expect(s.orientationIndices).toHaveLength(shapes.length);
  for (const [piece, cells] of s.placedPieces) {
    const shape = shapes[piece]?.[s.orientationIndices[piece] ?? -1] ?? [];
    expect(liesIn(cells, shape), `piece ${piece} in its orientation`).toBe(true);
    // The piece already lies on these cells, so `canPlace` must not count a piece's own cells as
    // taken. Overlaps with other pieces are caught by `covered` below.
    expect(s.canPlace(piece, cells), `piece ${piece} on usable cells`).toBe(true);
    for (const c of cells) {
      expect(covered.has(c), `cell ${key(c)} covered twice`).toBe(false);
      covered.add(c);
    }
  }
  for (const marks of [s.hintedPieces, s.wrongPieces, s.correctPieces]) {
    for (const p of marks) expect(s.placedPieces.has(p), `mark on unplaced ${p}`).toBe(true);
  }
  for (const p of s.newlyWrongPieces) expect(s.wrongPieces.has(p)).toBe(true);
  expect(s.revealHintsUsed).toBeLessThanOrEqual(s.bonusRevealHints + freeHintsPerKind);
  expect(s.checkHintsUsed).toBeLessThanOrEqual(s.bonusCheckHints + freeHintsPerKind);
}

async function play<S extends BoardState<S>>(
  n: Moves<S>,
  seed: number,
  orientationCount: number,
  hintRunning: () => boolean,
  check: (s: S) => void,
): Promise<void> {
  const random = seededRandom(seed);
  const pick = (count: number) => Math.floor(random() * count);
  const locked = new Map<number, string>();
  for (let step = 0; step < 300; step++) {
    const s = n.state;
    if (s === null) throw new Error('no board');
    const piece = pick(s.pieceCount);
    // Draws 4 and 5 on a placed piece match no branch of their own and fall through to
    // `checkHint`, as 9 does. A 6 that cannot be a board drag becomes `rotatePlacedPiece`.
    const op = pick(10);
    // Row offsets run from -1 to 8 and column offsets from -1 to 7, so refused placements are
    // played too. The result is ignored: a refusal must also leave a valid board.
    if (op < 3) n.placePiece(piece, pick(orientationCount), pick(10) - 1, pick(9) - 1);
    else if (op === 3) n.removePiece(piece);
    // The tray offers its turns only for pieces that are not on the board.
    else if (op === 4 && !s.placedPieces.has(piece)) n.rotateTrayPiece(piece);
    else if (op === 5 && !s.placedPieces.has(piece)) n.flipTrayPiece(piece);
    else if (op === 6 && n.putPieceBack !== undefined && s.placedPieces.has(piece)) {
      // A board drag that ends off every target, sometimes with a Reveal while it lasts.
      const cells = s.placedPieces.get(piece) ?? [];
      n.removePiece(piece);
      if (random() < 0.5) {
        // Fake time stands still unless advanced; without this, successive Reveals could fall on
        // the same instant.
        vi.advanceTimersByTime(600);
        await n.revealHint(null);
      }
      // The Reveal may have placed this very piece, and then it must not be put back over its new
      // position.
      if (n.state?.placedPieces.has(piece) === false) n.putPieceBack(piece, cells);
    } else if (op === 6) n.rotatePlacedPiece(piece);
    else if (op === 7) n.flipPlacedPiece(piece);
    else if (op === 8) {
      vi.advanceTimersByTime(600);
      await n.revealHint(random() < 0.5 ? null : piece);
    } else await n.checkHint();
    const next = n.state;
    if (next === null) throw new Error('no board');
    check(next);
    expect(hintRunning()).toBe(false);
    // A locked piece that was removed also fails here, since `JSON.stringify(undefined)` is
    // undefined and not the recorded text. Entries are never dropped, so a lock has to last to the
    // end of the run.
    for (const [p, cells] of locked) {
      expect(JSON.stringify(next.placedPieces.get(p)), `locked ${p} moved`).toBe(cells);
    }
    for (const p of next.hintedPieces) {
      if (!locked.has(p)) locked.set(p, JSON.stringify(next.placedPieces.get(p)));
    }
  }
}

const seeds = [1, 2, 3, 5, 8];

describe('random play keeps every board playable', () => {
  it.each(seeds)('hexagonal, seed %i', async (seed) => {
    // The seed also picks the day, 1 to 8 March here and 3 to 24 August below. The clock is faked
    // before the game is created.
    vi.useFakeTimers({ now: new Date(2025, 2, seed, 9, 30) });
    const game = testGame();
    const hex = game.container.notifier(hexGameProvider);
    // `play` throws on a null state, so a board has to exist before the first move.
    await hex.restoreOrStartToday();
    const shapes = hexPieces.map((p) => p.orientations);
    await play(
      hex,
      seed,
      12,
      () => game.container.read(hexHintRunningProvider),
      (s) => {
        expectPlayable(s, shapes, hexLiesInOrientation);
      },
    );
  });

  it.each(seeds.flatMap((seed) => [['dawn', seed] as const, ['dusk', seed] as const]))(
    '%s, seed %i',
    async (variant, seed) => {
      vi.useFakeTimers({ now: new Date(2025, 7, seed * 3, 18, 5) });
      const game = testGame();
      const rect = game.container.notifier(
        variant === 'dawn' ? dawnGameProvider : duskGameProvider,
      );
      await rect.restoreOrStartToday();
      const shapes = rectPiecesFor(variant).map((p) => p.orientations);
      await play(
        rect,
        seed,
        8,
        () => game.container.read(rectHintRunningProvider),
        (s) => {
          expectPlayable(s, shapes, rectLiesInOrientation);
        },
      );
    },
  );
});
