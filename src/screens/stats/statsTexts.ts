import { formatSeconds, type GameStats } from '../../state';

/** The values the statistics dialog shows, as texts. */
export interface StatsTexts {
  readonly currentStreak: string;
  readonly bestStreak: string;
  readonly dawnSolved: string;
  readonly duskSolved: string;
  readonly hexSolved: string;
  readonly bestDawn: string;
  readonly bestDusk: string;
  readonly bestHex: string;
  readonly average: string;
  readonly checksPerPuzzle: string;
  readonly revealsPerPuzzle: string;
}

/** Hints per win with one decimal ("1.5", "0.0"), over every win, replays included. */
function perPlay(sum: number, plays: number): string {
  return (plays < 1 ? 0 : sum / plays).toFixed(1);
}

/**
 * Whether a value or a dash is shown rests on the first wins (`totalSolved`), while the hint
 * averages divide by every win (`totalPlays`).
 */
export function statsTexts(stats: GameStats): StatsTexts {
  const anySolved = stats.totalSolved >= 1;
  return {
    currentStreak: String(stats.currentStreak),
    bestStreak: String(stats.bestStreak),
    dawnSolved: String(stats.dawnSolved),
    duskSolved: String(stats.duskSolved),
    hexSolved: String(stats.hexSolved),
    bestDawn: formatSeconds(stats.bestTimeDawnSeconds),
    bestDusk: formatSeconds(stats.bestTimeDuskSeconds),
    bestHex: formatSeconds(stats.bestTimeHexSeconds),
    average: anySolved ? stats.averageTimeText : '--:--',
    checksPerPuzzle: anySolved ? perPlay(stats.sumCheckHints, stats.totalPlays) : '-',
    revealsPerPuzzle: anySolved ? perPlay(stats.sumRevealHints, stats.totalPlays) : '-',
  };
}
