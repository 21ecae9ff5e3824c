/*
 * Plays the two daily puzzles through their notifiers with no screen, on a fake clock that decides
 * which day's board is dealt and how much time passes. Each test fills a board from a computed
 * solution, completes it and checks the recorded statistics. It then builds another container over
 * the same store, so whatever that container shows must have come from saved data. Moving the
 * clock before a new container is created stands for a later app start.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import {
  appDataProvider,
  dawnGameProvider,
  hexGameProvider,
  hexHintRunningProvider,
  rectHintRunningProvider,
} from '../state';
import { hexPieces, hexShiftBetween, hexSolver } from '../puzzle';
import type { HexGameNotifier } from '../state';
import { hexSolution, placeHex, placeRect, rectSolution, settle, testGame } from './gameDriver';

/**
 * Months count from zero, so 9 is October; the time is local.
 */
const morning = new Date(2025, 9, 14, 8, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: morning });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a whole day of play, headless', () => {
  it('plays Dawn and Honey to the win with a Check and a Reveal, and restores them', async () => {
    const first = testGame();
    const { container, store } = first;

    // Dawn: half the solution, a Check, a Reveal, then the rest.
    const dawn = container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    const dawnSolution = rectSolution('dawn', morning);
    for (const e of dawnSolution.slice(0, 5)) placeRect(dawn, e.pieceIndex, e.cells);
    // Thirty one-second steps, each followed by a tick, build up the 30_000 ms of elapsed time and
    // the 30-second best time expected below.
    for (let s = 0; s < 30; s++) {
      vi.advanceTimersByTime(1000);
      dawn.tick();
    }
    // All five placed pieces come from the solution, so Check finds nothing wrong and resolves to
    // false; the Honey check below resolves to true because of its stray piece.
    expect(await dawn.checkHint()).toBe(false);
    expect(dawn.state?.correctPieces.size).toBe(5);
    vi.advanceTimersByTime(1000);
    expect(await dawn.revealHint()).toBe(true);
    expect(container.read(rectHintRunningProvider)).toBe(false);
    // Copied into an array now, to be compared with the hinted pieces of the restored board later.
    const revealed = [...(dawn.state?.hintedPieces ?? [])];
    expect(revealed).toHaveLength(1);
    for (const e of dawnSolution) {
      // State is read again on every pass, and the five early pieces and the revealed one are
      // skipped because they already lie on the board.
      if (!dawn.state?.placedPieces.has(e.pieceIndex)) placeRect(dawn, e.pieceIndex, e.cells);
    }
    expect(dawn.state?.isSolved()).toBe(true);
    dawn.tick();
    // The clock moved one more second before the reveal, yet this tick after the solve leaves the
    // time at 30 seconds.
    expect(dawn.state?.elapsed).toBe(30_000);
    expect(dawn.completeGame()).toBe(true);
    expect(dawn.state?.winMessage).toBe('Lightning');

    // Honey: three pieces of a solution and one laid over a target, which Check finds.
    const hex = container.notifier(hexGameProvider);
    await hex.restoreOrStartToday();
    const honeySolution = hexSolution(morning);
    for (const e of honeySolution.slice(0, 3)) placeHex(hex, e.pieceIndex, e.cells);
    const stray = layOverATarget(hex);
    // Not awaited yet, so that the running flag can be seen as true while the check is still under
    // way.
    const checked = hex.checkHint();
    expect(container.read(hexHintRunningProvider)).toBe(true);
    expect(await checked).toBe(true);
    expect(hex.state?.wrongPieces.has(stray)).toBe(true);
    expect(await hex.revealHint()).toBe(true);
    // Finish around the locked piece: lift the rest and lay a solution that keeps it.
    const board = hex.state;
    if (board === null) throw new Error('no board');
    const locked = new Map([...board.placedPieces].filter(([p]) => board.hintedPieces.has(p)));
    // Removal is also tried on the locked piece, which has to stay: the loop below never lays it
    // again, so the board could not be solved without it.
    for (const p of board.placedPieces.keys()) hex.removePiece(p);
    // Without a solution the fallback lays nothing, and the solved expectation below fails.
    for (const e of hexSolver.solve(board.targets, locked) ?? []) {
      if (!locked.has(e.pieceIndex)) placeHex(hex, e.pieceIndex, e.cells);
    }
    expect(hex.state?.isSolved()).toBe(true);
    expect(hex.completeGame()).toBe(true);

    const stats = container.notifier(appDataProvider).stats;
    // One win and one reveal in each puzzle give the twos, while two wins on the same day count as
    // a streak of 1.
    expect(stats).toMatchObject({
      totalSolved: 2,
      dawnSolved: 1,
      hexSolved: 1,
      totalPlays: 2,
      currentStreak: 1,
      bestTimeDawnSeconds: 30,
      sumRevealHints: 2,
    });

    // Next start, later the same day: a second container over the same store.
    vi.advanceTimersByTime(3 * 3600_000);
    const second = testGame({ store });
    const dawnAgain = second.container.notifier(dawnGameProvider);
    const hexAgain = second.container.notifier(hexGameProvider);
    await dawnAgain.restoreOrStartToday();
    await hexAgain.restoreOrStartToday();
    expect(dawnAgain.state?.placedPieces).toEqual(dawn.state?.placedPieces);
    // Map equality ignores insertion order, so the keys are compared as arrays to show that the
    // placing order survives the restore too.
    expect([...(dawnAgain.state?.placedPieces.keys() ?? [])]).toEqual([
      ...(dawn.state?.placedPieces.keys() ?? []),
    ]);
    expect(dawnAgain.state).toMatchObject({ completedToday: true, winMessage: 'Lightning' });
    expect(dawnAgain.state?.hintedPieces).toEqual(new Set(revealed));
    expect(hexAgain.state?.isSolved()).toBe(true);
    expect(hexAgain.state?.completedToday).toBe(true);
    expect(second.container.notifier(appDataProvider).stats).toEqual(stats);
    // The screen completing a restored win again records nothing more.
    expect(dawnAgain.completeGame()).toBe(false);
    expect(second.container.notifier(appDataProvider).stats.totalPlays).toBe(2);
  });

  it('past midnight: a fresh board for the new day, yesterday’s still finishable, streaks kept', async () => {
    const evening = new Date(2025, 9, 14, 23, 58);
    vi.setSystemTime(evening);
    const { container, store } = testGame();
    const dawn = container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    const yesterday = rectSolution('dawn', evening);
    for (const e of yesterday.slice(0, 9)) placeRect(dawn, e.pieceIndex, e.cells);

    // 23:58 plus five minutes is 00:03 on the 15th, so the Honey board started next belongs to the
    // new day while Dawn keeps its own.
    vi.advanceTimersByTime(5 * 60_000);
    const hex = container.notifier(hexGameProvider);
    await hex.restoreOrStartToday();
    expect(hex.state?.dayLabel).toBe('15');
    // The fake clock also drives new Date(), so this is the solution for the 15th.
    for (const e of hexSolution(new Date())) placeHex(hex, e.pieceIndex, e.cells);
    expect(hex.completeGame()).toBe(true);

    // The dawn board kept on screen over midnight is finished with yesterday's targets.
    expect(dawn.state?.dayLabel).toBe('14');
    const last = yesterday.at(-1);
    if (last === undefined) throw new Error('empty solution');
    placeRect(dawn, last.pieceIndex, last.cells);
    expect(dawn.completeGame()).toBe(true);
    const stats = container.notifier(appDataProvider).stats;
    // Both wins fall on the 15th by the clock, although Dawn's board is from the 14th, so the
    // streak stays at 1.
    expect(stats).toMatchObject({ totalSolved: 2, currentStreak: 1, bestStreak: 1 });
    expect(stats.lastFirstWinDate).toEqual(new Date(2025, 9, 15));

    // A new start the next day drops the boards of other days and asks for today's again.
    const restarted = testGame({ store });
    const dawnNext = restarted.container.notifier(dawnGameProvider);
    await dawnNext.restoreOrStartToday();
    expect(dawnNext.state).toMatchObject({ completedToday: false, winMessage: null });
    expect(dawnNext.state?.placedPieces.size).toBe(0);

    // Two days without a win: the streak is over at the next start.
    vi.setSystemTime(new Date(2025, 9, 17, 7, 0));
    const later = testGame({ store });
    // The last win was on the 15th and the 16th passed without one, so the current streak reads 0
    // while the best stays 1. No board needs to be started for this.
    expect(later.container.notifier(appDataProvider).stats).toMatchObject({
      currentStreak: 0,
      bestStreak: 1,
    });
    await settle();
  });
});

/** Drops the lowest tray piece over one of the targets, in the first orientation that fits. */
function layOverATarget(hex: HexGameNotifier): number {
  const s = hex.state;
  if (s === null) throw new Error('no board');
  for (let piece = 0; piece < hexPieces.length; piece++) {
    if (s.placedPieces.has(piece)) continue;
    for (const target of s.targets) {
      for (let o = 0; o < 12; o++) {
        // A piece with fewer than twelve orientations gives undefined here and the slot is
        // skipped. Otherwise the first cell is the one brought onto the target.
        const first = hexPieces[piece]?.orientations[o]?.at(0);
        if (first === undefined) continue;
        const d = hexShiftBetween(target.row, target.col, first.row, first.col);
        // A refused placement moves on to the next orientation, then the next target, then the
        // next piece. An accepted one has already changed the board, so the search must stop here.
        if (hex.placePiece(piece, o, d.dRow, d.dCol)) return piece;
      }
    }
  }
  throw new Error('no piece fits over a target');
}
