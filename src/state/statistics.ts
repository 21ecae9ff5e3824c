import { defineEnumeration } from '../colors';
import type { EnumerationValue } from '../colors';
import type { GameMode } from '../puzzle';
import { now } from './clock';
import { localMidnight, wholeDaysBetween } from './dates';
import type { GameStats, GameStatsFields } from './gameStats';

/** The named result of a win, from its rating and solve time. */
export const WinTier = defineEnumeration('WinTier', [
  'mythical',
  'flawless',
  'epic',
  'masterful',
  'lightning',
  'brilliant',
  'sharp',
  'wellPlayed',
  'solid',
  'goodGame',
  'solved',
]);
export type WinTier = EnumerationValue<typeof WinTier>;

const displayNames: Readonly<Record<WinTier, string>> = {
  mythical: 'Mythical',
  flawless: 'Flawless',
  epic: 'Epic',
  masterful: 'Masterful',
  lightning: 'Lightning',
  brilliant: 'Brilliant',
  sharp: 'Sharp',
  wellPlayed: 'Well Played',
  solid: 'Solid',
  goodGame: 'Good Game',
  solved: 'Solved',
};

export function winTierDisplayName(tier: WinTier): string {
  return displayNames[tier];
}

/** 4 stars less half a star per hint used (bonus hints included), never below 1. */
export function starRating(checksUsed: number, revealsUsed: number): number {
  return Math.min(4, Math.max(1, 4 - 0.5 * (checksUsed + revealsUsed)));
}

export function winTierOf(solveSeconds: number, rating: number): WinTier {
  if (rating === 4) return solveSeconds <= 299 ? 'mythical' : 'flawless';
  if (rating === 3.5) return solveSeconds <= 209 ? 'epic' : 'masterful';
  if (rating === 3) return solveSeconds <= 179 ? 'lightning' : 'brilliant';
  if (rating === 2.5) return solveSeconds <= 149 ? 'sharp' : 'wellPlayed';
  if (rating === 2) return 'solid';
  if (rating === 1.5) return 'goodGame';
  return 'solved';
}

/** The display name of the win tier, as a finished board stores it. */
export function winTierName(solveSeconds: number, rating: number): string {
  return displayNames[winTierOf(solveSeconds, rating)];
}

function smaller(current: number | null, candidate: number): number {
  return current === null ? candidate : Math.min(current, candidate);
}

/** The statistics after a recorded win. Only the day's first win of a puzzle counts as solved. */
export function withWin(
  stats: GameStats,
  checks: number,
  firstWinOfDay: boolean,
  mode: GameMode,
  puzzleDate: Date,
  reveals: number,
  solveSeconds: number,
): GameStats {
  const changes: Partial<GameStatsFields> = {
    totalPlays: stats.totalPlays + 1,
    sumSolveTimeSeconds: stats.sumSolveTimeSeconds + solveSeconds,
    sumCheckHints: stats.sumCheckHints + checks,
    sumRevealHints: stats.sumRevealHints + reveals,
    bestTimeSeconds: smaller(stats.bestTimeSeconds, solveSeconds),
  };
  if (mode === 'dawn')
    changes.bestTimeDawnSeconds = smaller(stats.bestTimeDawnSeconds, solveSeconds);
  if (mode === 'dusk')
    changes.bestTimeDuskSeconds = smaller(stats.bestTimeDuskSeconds, solveSeconds);
  if (mode === 'hex') changes.bestTimeHexSeconds = smaller(stats.bestTimeHexSeconds, solveSeconds);
  if (firstWinOfDay) {
    changes.totalSolved = stats.totalSolved + 1;
    if (mode === 'dawn') changes.dawnSolved = stats.dawnSolved + 1;
    if (mode === 'dusk') changes.duskSolved = stats.duskSolved + 1;
    if (mode === 'hex') changes.hexSolved = stats.hexSolved + 1;
    const day = localMidnight(puzzleDate);
    const last = stats.lastFirstWinDate;
    if (last === null) {
      changes.currentStreak = 1;
      changes.bestStreak = 1;
      changes.lastFirstWinDate = day;
    } else {
      const d = wholeDaysBetween(last, day);
      if (d === 1) {
        changes.currentStreak = stats.currentStreak + 1;
        changes.bestStreak = Math.max(stats.bestStreak, stats.currentStreak + 1);
        changes.lastFirstWinDate = day;
      } else if (d > 1) {
        changes.currentStreak = 1;
        changes.lastFirstWinDate = day;
      } else if (d === 0) {
        changes.lastFirstWinDate = day;
      }
      // A day before the last first win (yesterday's board finished after today's first win)
      // neither breaks the streak nor moves the last first win back.
    }
  }
  return stats.copyWith(changes);
}

/** At start-up: a streak whose last first win lies more than a day back is over. */
export function decayStreak(stats: GameStats, today: Date = now()): GameStats {
  const last = stats.lastFirstWinDate;
  if (last === null || stats.currentStreak === 0) return stats;
  return wholeDaysBetween(last, today) > 1 ? stats.copyWith({ currentStreak: 0 }) : stats;
}
