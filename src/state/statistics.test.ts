/*
 * Pins the rules that turn a finished game into a star rating, a win tier, running statistics and
 * time texts. The functions under test take a `GameStats` and return the next one, so each case
 * builds its starting record, applies a win or the decay at load, and reads the result. Streaks
 * count calendar days in local time, which is why some cases run in a time zone whose clocks
 * change.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { GameStats } from './gameStats';
import { decayStreak, starRating, winTierName, withWin } from './statistics';
import { formatSeconds } from './timeText';

/**
 * Half past the hour, so that a win's time of day differs from the midnight stored as its date.
 */
const day = (d: number, h = 12) => new Date(2025, 5, d, h, 30);

describe('rating and win tier', () => {
  // The rows fit half a star off for each hint, down to a floor of 1: four checks and three
  // reveals would leave 0.5, but give 1.
  it.each([
    [0, 0, 4],
    [1, 0, 3.5],
    [2, 3, 1.5],
    [4, 3, 1],
  ])('%i checks and %i reveals give %f stars', (checks, reveals, stars) => {
    expect(starRating(checks, reveals)).toBe(stars);
  });

  // From 2.5 stars up, each pair of rows stands on both sides of a time limit, and the limit
  // itself already belongs to the slower tier: 299 s is Mythical, 300 s Flawless.
  it.each([
    [4, 299, 'Mythical'],
    [4, 300, 'Flawless'],
    [3.5, 209, 'Epic'],
    [3.5, 210, 'Masterful'],
    [3, 179, 'Lightning'],
    [3, 180, 'Brilliant'],
    [2.5, 149, 'Sharp'],
    [2.5, 150, 'Well Played'],
    [2, 10, 'Solid'],
    [1.5, 10, 'Good Game'],
    [1, 10, 'Solved'],
  ])('rating %f at %i s is %s', (rating, seconds, name) => {
    expect(winTierName(seconds, rating)).toBe(name);
  });
});

describe('statistics after a win', () => {
  it('counts every win in plays, sums and best times, and only first wins as solved', () => {
    // After the mode and date come the reveals and the seconds; the checks stand apart, before the
    // flag for a first win.
    let s = withWin(new GameStats(), 1, true, 'dawn', day(1), 2, 100);
    s = withWin(s, 0, false, 'dawn', day(1), 0, 50);
    expect(s).toMatchObject({
      totalPlays: 2,
      totalSolved: 1,
      dawnSolved: 1,
      sumSolveTimeSeconds: 150,
      sumCheckHints: 1,
      sumRevealHints: 2,
      bestTimeSeconds: 50,
      bestTimeDawnSeconds: 50,
      currentStreak: 1,
      bestStreak: 1,
    });
    // The win at 12:30 is kept as midnight of its day.
    expect(s.lastFirstWinDate?.getTime()).toBe(new Date(2025, 5, 1).getTime());
  });

  it('gives classic no puzzle counter or best time of its own', () => {
    const s = withWin(new GameStats(), 0, true, 'classic', day(1), 0, 70);
    expect(s).toMatchObject({
      totalSolved: 1,
      totalPlays: 1,
      bestTimeSeconds: 70,
      currentStreak: 1,
    });
    expect([s.dawnSolved, s.duskSolved, s.hexSolved]).toEqual([0, 0, 0]);
    expect([s.bestTimeDawnSeconds, s.bestTimeDuskSeconds, s.bestTimeHexSeconds]).toEqual([
      null,
      null,
      null,
    ]);
  });

  const streak = (current: number, best: number, last: number) =>
    new GameStats({
      currentStreak: current,
      bestStreak: best,
      lastFirstWinDate: new Date(2025, 5, last),
    });

  // Each case starts from a streak of 3, a best of 5 and a last first win on 10 June. The columns
  // give the day of the new win, then the expected streak, best and stored date.
  it.each([
    ['the same day', 10, 3, 5, 10],
    ['the next day', 11, 4, 5, 11],
    ['two days later', 12, 1, 5, 12],
    // Finishing yesterday's board after today's first win must not break today's streak.
    ['a day before the last first win', 9, 3, 5, 10],
  ])('a first win on %s', (_label, winDay, current, best, lastDay) => {
    const s = withWin(streak(3, 5, 10), 0, true, 'hex', day(winDay), 0, 60);
    expect([s.currentStreak, s.bestStreak]).toEqual([current, best]);
    expect(s.lastFirstWinDate?.getTime()).toBe(new Date(2025, 5, lastDay).getTime());
    expect(s.hexSolved).toBe(1);
  });

  it('raises the best streak when the current one passes it', () => {
    expect(withWin(streak(5, 5, 10), 0, true, 'dusk', day(11), 0, 60).bestStreak).toBe(6);
  });

  it('leaves the streak alone on a replay', () => {
    const s = withWin(streak(3, 5, 10), 0, false, 'dusk', day(12), 0, 60);
    expect([s.currentStreak, s.lastFirstWinDate?.getDate()]).toEqual([3, 10]);
  });

  // Today is 10 June. A last win yesterday keeps the streak, since today's board can still
  // continue it; a date ahead of the clock keeps it too. The best streak of 7 never drops.
  it.each([
    ['yesterday', 9, 5],
    ['today', 10, 5],
    ['two days ago', 8, 0],
    ['in the future', 20, 5],
  ])('at load, a last first win %s leaves a streak of %i', (_label, lastDay, expected) => {
    const s = decayStreak(streak(5, 7, lastDay), new Date(2025, 5, 10, 8));
    expect([s.currentStreak, s.bestStreak]).toEqual([expected, 7]);
  });
});

describe('streaks across a daylight-saving change', () => {
  afterEach(() => {
    // Puts the time zone back, so that later tests do not build their dates in Berlin time.
    vi.unstubAllEnvs();
  });

  // In Berlin the clocks go forward in the night to 30 March 2025: that day has 23 hours.
  it('continues a streak from the day before the change to the day after', () => {
    // Set before any date is built, because local midnight depends on it. The two midnights are
    // only 23 hours apart, so counting full 24-hour spans would see no new day and leave the
    // streak at 1.
    vi.stubEnv('TZ', 'Europe/Berlin');
    const s = withWin(new GameStats(), 0, true, 'dawn', new Date(2025, 2, 30, 10), 0, 60);
    const next = withWin(s, 0, true, 'dawn', new Date(2025, 2, 31, 10), 0, 60);
    expect([next.currentStreak, next.bestStreak]).toEqual([2, 2]);
  });

  it('ends a streak at load after two days without a win over the change', () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    const s = new GameStats({
      currentStreak: 4,
      bestStreak: 4,
      lastFirstWinDate: new Date(2025, 2, 29),
    });
    // Only 47.5 hours after midnight of 29 March, yet two calendar days on, so the streak ends. An
    // hour earlier by the clock, on the next line, it is one day on and the streak stays.
    expect(decayStreak(s, new Date(2025, 2, 31, 0, 30)).currentStreak).toBe(0);
    expect(decayStreak(s, new Date(2025, 2, 30, 23, 30)).currentStreak).toBe(4);
  });
});

describe('time texts', () => {
  // Minutes are not carried into hours, so 6000 s reads 100:00; a missing time shows dashes.
  it.each([
    [null, '--:--'],
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [6000, '100:00'],
    [-5, '00:55'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('rounds the mean solve time half away from zero', () => {
    // The mean of 201 s over two plays is 100.5 s, rounded up to 101, which reads 01:41; cutting
    // it off would give 01:40.
    expect(new GameStats({ totalPlays: 2, sumSolveTimeSeconds: 201 }).averageTimeText).toBe(
      '01:41',
    );
    // With no plays the average reads as zero rather than as the result of dividing by zero.
    expect(new GameStats().averageTimeText).toBe('00:00');
    expect(new GameStats({ bestTimeHexSeconds: 61 }).bestHexTimeText).toBe('01:01');
  });
});
