/*
 * Runs the review gate on an in-memory store and a fake review facility, with fake timers in place
 * of the wait. A test starts from a document already holding a chosen number of solved puzzles and
 * a chosen flag. It then calls maybeRequestReview, looks at the flag before any time has passed,
 * and moves the clock on to see whether a request was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppData,
  appDataKey,
  appDataProvider,
  createContainer,
  GameSettings,
  GameStats,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
  stringifyJson,
} from '../state';
import { maybeRequestReview, reviewDelayMs, storeReviewProvider } from './reviewGate';

afterEach(() => {
  vi.useRealTimers();
});

/** A container whose stored document already counts the win that was just recorded. */
function setUp(totalSolved: number, options: { asked?: boolean; canRequest?: boolean } = {}) {
  const store = new MemoryPreferencesStore();
  const doc = new AppData({
    stats: new GameStats({ totalSolved, totalPlays: totalSolved }),
    settings: new GameSettings({ hasAskedForReview: options.asked ?? false }),
  });
  // Stored before the container first reads appDataProvider, because the gate takes both the win
  // count and the flag from that document.
  void store.setString(appDataKey, stringifyJson(doc.toJson()));
  const requests: string[] = [];
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(storeReviewProvider, {
        canRequest: () => Promise.resolve(options.canRequest ?? true),
        request: () => {
          requests.push('review');
          return Promise.resolve();
        },
      }),
    ],
  });
  const asked = () => container.read(appDataProvider).settings.hasAskedForReview;
  // Looks at the raw stored text, so it sees the write itself and not just the state held in
  // memory.
  const storedAsked = () => store.getString(appDataKey)?.includes('"hasAskedForReview":true');
  return { container, requests, asked, storedAsked };
}

describe('the store review gate', () => {
  it.each([
    // solved after this win, checks, reveals, asked before, screen kept, store can, → asked, requested
    ['the seventh first win with two hints', 7, 2, 0, false, true, true, true, true],
    ['a win that leaves six solved', 6, 0, 0, false, true, true, false, false],
    ['a win with three hints, however many are solved', 40, 2, 1, false, true, true, false, false],
    ['a replay without hints once seven are solved', 9, 0, 0, false, true, true, true, true],
    ['any win once the player was asked', 12, 0, 0, true, true, true, true, false],
    ['a win whose screen is left within 3 s', 7, 0, 0, false, false, true, true, false],
    ['a win where the store cannot ask (the web)', 7, 0, 0, false, true, false, true, false],
  ])(
    '%s',
    async (_name, solved, checks, reveals, askedBefore, kept, canRequest, asked, requested) => {
      vi.useFakeTimers();
      const h = setUp(solved, { asked: askedBefore, canRequest });
      let shown = true;
      maybeRequestReview(h.container, () => shown, checks, reveals);
      // The flag is stored at once, before the wait.
      expect(h.asked()).toBe(asked);
      if (asked && !askedBefore) expect(h.storedAsked()).toBe(true);
      if (!kept) {
        // Stops at 2999 ms, so the screen is gone when the callback runs at 3000 ms and isShown
        // answers false.
        await vi.advanceTimersByTimeAsync(reviewDelayMs - 1);
        shown = false;
      }
      // The async form also lets promises settle between timers, which is needed because
      // canRequest is awaited before request is called.
      await vi.advanceTimersByTimeAsync(reviewDelayMs);
      expect(h.requests).toEqual(requested ? ['review'] : []);
    },
  );

  it('asks once, 3 s after the win and not before', async () => {
    vi.useFakeTimers();
    const h = setUp(8);
    maybeRequestReview(h.container, () => true, 0, 0);
    await vi.advanceTimersByTimeAsync(reviewDelayMs - 1);
    expect(h.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.requests).toEqual(['review']);
    // The flag is set by now, so this call returns before starting a timer; 6000 ms would be
    // enough for a second request to show.
    maybeRequestReview(h.container, () => true, 0, 0);
    await vi.advanceTimersByTimeAsync(reviewDelayMs * 2);
    expect(h.requests).toEqual(['review']);
  });
});
