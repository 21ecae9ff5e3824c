/*
 * Checks the dialog's texts against real `GameStats` values, first empty and then built up win by
 * win through `withWin`.
 */
import { describe, expect, it } from 'vitest';
import { GameStats, withWin } from '../../state';
import { statsTexts } from './statsTexts';

/**
 * Months count from 0, so this is noon on 4 March.
 */
const day = new Date(2026, 2, 4, 12);

describe('statsTexts', () => {
  it('shows zeros and dashes before the first win', () => {
    expect(statsTexts(new GameStats())).toEqual({
      currentStreak: '0',
      bestStreak: '0',
      dawnSolved: '0',
      duskSolved: '0',
      hexSolved: '0',
      bestDawn: '--:--',
      bestDusk: '--:--',
      bestHex: '--:--',
      average: '--:--',
      checksPerPuzzle: '-',
      revealsPerPuzzle: '-',
    });
  });

  it('averages the hints and the times over every win, replays included', () => {
    // Three wins of the day: dawn first (2 checks, 90 s), dusk first (1 check, 1 reveal,
    // 150 s), then a dawn replay (no hints, 61 s).
    let stats = new GameStats();
    stats = withWin(stats, 2, true, 'dawn', day, 0, 90);
    stats = withWin(stats, 1, true, 'dusk', day, 1, 150);
    // The false marks a replay: `dawnSolved` stays at 1, yet the best time drops from 90 to 61
    // seconds.
    stats = withWin(stats, 0, false, 'dawn', day, 0, 61);
    // Over three wins: (90 + 150 + 61) / 3 is about 100 seconds, 3 checks give 1.0 and 1 reveal
    // gives 0.3.
    expect(statsTexts(stats)).toMatchObject({
      currentStreak: '1',
      dawnSolved: '1',
      duskSolved: '1',
      hexSolved: '0',
      bestDawn: '01:01',
      bestDusk: '02:30',
      bestHex: '--:--',
      average: '01:40',
      checksPerPuzzle: '1.0',
      revealsPerPuzzle: '0.3',
    });
  });
});
