/*
 * Runs the board notifiers through restoring, ticking, winning, resetting and saving, and checks
 * both their state and the document they write. Each test builds a container with testGame, takes
 * a notifier from it and restores a board first, since the state is null until then. To imitate a
 * restart, a test serialises the app data of one container and hands the text to a second one.
 * Time moves only when a test calls tick, so elapsed values and save counts are exact.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { placeRect, rectSolution, testGame } from '../test/gameDriver';
import { appDataKey, appDataProvider } from './appDataStore';
import {
  dawnGameProvider,
  duskGameProvider,
  hexGameProvider,
  saveAllBoards,
} from './gameProviders';
import { parseJson, stringifyJson } from './json';
import type { JsonObject } from './json';

/**
 * Months count from zero, so this is 10 June 2025, 9:30 local time.
 */
const today = new Date(2025, 5, 10, 9, 30);

// Pins the system date to `today`, so the board restored for the current day is the one that
// rectSolution solves for the same date.
beforeEach(() => {
  vi.useFakeTimers({ now: today });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Parsed objects are Maps, which keep insertion order; the save-order test compares their keys as
 * a list and relies on that.
 */
function storedBoards(text: string | undefined): JsonObject {
  const doc = parseJson(text ?? '{}') as JsonObject;
  return doc.get('currentBoards') as JsonObject;
}

describe('game notifiers', () => {
  it('restores today’s board, but starts fresh over one of another day', async () => {
    const { container } = testGame();
    const dawn = container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    dawn.placePiece(0, 0, 2, 0);
    const second = testGame({ document: storedText(container) });
    const again = second.container.notifier(dawnGameProvider);
    await again.restoreOrStartToday();
    expect([...(again.state?.placedPieces.keys() ?? [])]).toEqual([0]);
    // The pieces come back but the clock does not run: tick returns while startedAt is null.
    expect(again.state?.startedAt).toBeNull();
    // The stored board is dated 10 June, so asking for 11 June takes the fresh branch, and the new
    // board keeps the exact date passed in.
    await again.restoreOrStart(new Date(2025, 5, 11, 8));
    expect(again.state?.placedPieces.size).toBe(0);
    expect(again.state?.puzzleDate).toEqual(new Date(2025, 5, 11, 8));
  });

  it('ticks only while the game runs and saves every ten seconds', async () => {
    const { container, store } = testGame();
    const dusk = container.notifier(duskGameProvider);
    // Neither this tick nor the one after restoring counts: here the state is null, there
    // startedAt is still null.
    dusk.tick();
    await dusk.restoreOrStartToday();
    dusk.tick();
    expect(dusk.state?.elapsed).toBe(0);
    dusk.placePiece(0, 0, 2, 0);
    // Counted after the placement, so a write made by placing the piece does not blur the count of
    // periodic saves.
    const writes = store.writesOf(appDataKey).length;
    // Each tick adds 1000 ms, so 19 ticks cross one ten-second mark, at 10,000, and save once; the
    // twentieth reaches 20,000 and saves again.
    for (let i = 0; i < 19; i++) dusk.tick();
    expect(dusk.state?.elapsed).toBe(19_000);
    expect(store.writesOf(appDataKey).length).toBe(writes + 1);
    dusk.tick();
    expect(store.writesOf(appDataKey).length).toBe(writes + 2);
  });

  it('moves the clock on without rebuilding the pieces, and stores the board it restored', async () => {
    const { container } = testGame();
    const dawn = container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    dawn.placePiece(0, 0, 2, 0);
    const before = dawn.state;
    dawn.tick();
    expect(dawn.state?.elapsed).toBe(1000);
    // Identity matters, not just equality: a hint request sent ahead is reused only if the state
    // still holds the same placedPieces Map, so a tick must not copy it.
    expect(dawn.state?.placedPieces).toBe(before?.placedPieces);
    expect(dawn.state?.orientationIndices).toBe(before?.orientationIndices);
    dawn.grantBonusHints();
    dawn.saveBoard();
    const saved = container.notifier(appDataProvider).savedBoardFor('dawn');
    const again = testGame({ document: storedText(container) }).container;
    const restored = again.notifier(dawnGameProvider);
    await restored.restoreOrStartToday();
    expect(restored.state).toMatchObject({
      placedPieces: saved?.placedPieces,
      bonusCheckHints: 1,
      bonusRevealHints: 1,
      elapsed: 1000,
    });
  });

  it('records a win once, keeps the completion through a reset, and counts a replay', async () => {
    const { container } = testGame();
    const dawn = container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    for (const e of rectSolution('dawn', today)) placeRect(dawn, e.pieceIndex, e.cells);
    expect(dawn.state?.isSolved()).toBe(true);
    expect(dawn.completeGame()).toBe(true);
    // No tick ran and no hint was used, so this is the tier for zero seconds with the best inputs
    // to the rating.
    expect(dawn.state).toMatchObject({ completedToday: true, winMessage: 'Mythical' });
    const appData = container.notifier(appDataProvider);
    expect(appData.stats).toMatchObject({ totalSolved: 1, totalPlays: 1, dawnSolved: 1 });

    // Completing the same recorded win again (the screen reopened on it) counts nothing.
    const published = dawn.state;
    expect(dawn.completeGame()).toBe(false);
    // The same object shows that completeGame returned at the winMessage test, before publishing a
    // new state.
    expect(dawn.state).toBe(published);
    expect(appData.stats.totalPlays).toBe(1);

    // Reset clears winMessage, which lets the next win be recorded, but keeps completedToday,
    // which stops it from counting as the day's first.
    dawn.resetBoard();
    expect(dawn.state).toMatchObject({ completedToday: true, winMessage: null });
    expect(appData.savedBoardFor('dawn')).toMatchObject({
      completedToday: true,
      checkHintsUsed: 0,
    });
    for (const e of rectSolution('dawn', today)) placeRect(dawn, e.pieceIndex, e.cells);
    // This win does reach recordCompletion: totalPlays goes to 2 while totalSolved stays 1.
    expect(dawn.completeGame()).toBe(false);
    expect(appData.stats).toMatchObject({ totalSolved: 1, totalPlays: 2 });
  });

  it('does not count a restored completed board again', async () => {
    const first = testGame();
    const dawn = first.container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    for (const e of rectSolution('dawn', today)) placeRect(dawn, e.pieceIndex, e.cells);
    dawn.completeGame();
    const second = testGame({ document: storedText(first.container) });
    const again = second.container.notifier(dawnGameProvider);
    await again.restoreOrStartToday();
    // The stored winMessage is what makes the next completeGame return false without counting.
    expect(again.state).toMatchObject({ completedToday: true, winMessage: 'Mythical' });
    expect(again.completeGame()).toBe(false);
    expect(second.container.notifier(appDataProvider).stats.totalPlays).toBe(1);
  });

  it('grants one bonus of each hint kind and saves it', async () => {
    const { container, store } = testGame();
    const hex = container.notifier(hexGameProvider);
    // Before a restore there is no state, so the grant returns before it saves.
    hex.grantBonusHints();
    expect(store.writes).toHaveLength(0);
    await hex.restoreOrStartToday();
    hex.grantBonusHints();
    expect(hex.state).toMatchObject({ bonusCheckHints: 1, bonusRevealHints: 1 });
    const board = storedBoards(store.getString(appDataKey) ?? undefined).get('hex') as JsonObject;
    expect(board.get('bonusRevealHints')).toBe(1);
  });

  it('saves the open boards in the order dawn, dusk, classic, hex', async () => {
    const { container, store } = testGame();
    await container.notifier(hexGameProvider).restoreOrStartToday();
    await container.notifier(dawnGameProvider).restoreOrStartToday();
    saveAllBoards(container);
    const writes = store.writesOf(appDataKey).map((t) => [...storedBoards(t).keys()]);
    // Hex was opened first, yet dawn is written first. Restoring writes nothing and unopened
    // boards are skipped, which leaves two writes; the second document still carries dawn.
    expect(writes).toEqual([['dawn'], ['dawn', 'hex']]);
  });
});

/**
 * Serialises the app data held in memory, so it includes a board only once the notifier has saved
 * it there.
 */
function storedText(container: ReturnType<typeof testGame>['container']): string {
  return stringifyJson(container.notifier(appDataProvider).state.toJson());
}
