import { parseDateText, readInt, readOptionalInt, readText, storedValue } from './json';
import type { JsonObject } from './json';
import { givenFields, keysOf, recordClass, updated } from './record';
import { roundHalfAwayFromZero } from '../colors';
import { formatSeconds } from './timeText';

/** The statistics' fields, in the order they are written, with a fresh record's values. */
const gameStatsDefaults = {
  totalSolved: 0,
  dawnSolved: 0,
  duskSolved: 0,
  hexSolved: 0,
  totalPlays: 0,
  bestTimeSeconds: null as number | null,
  bestTimeDawnSeconds: null as number | null,
  bestTimeDuskSeconds: null as number | null,
  bestTimeHexSeconds: null as number | null,
  sumSolveTimeSeconds: 0,
  sumCheckHints: 0,
  sumRevealHints: 0,
  currentStreak: 0,
  bestStreak: 0,
  /** Local midnight of the day of the latest first win. */
  lastFirstWinDate: null as Date | null,
};

export type GameStatsFields = typeof gameStatsDefaults;

/** The player's statistics; every field is zero or none in a fresh record. */
export class GameStats extends recordClass<GameStatsFields>(keysOf(gameStatsDefaults)) {
  constructor(f: Partial<GameStatsFields> = {}) {
    super({ ...gameStatsDefaults, ...givenFields(f) });
  }

  /** A copy with the given fields replaced (a given null clears an optional field). */
  copyWith(changes: Partial<GameStatsFields>): GameStats {
    return updated(this, changes, (f) => new GameStats(f));
  }

  /** Mean solve time over every recorded win, to the nearest second. */
  get averageTimeText(): string {
    const mean =
      this.totalPlays < 1 ? 0 : roundHalfAwayFromZero(this.sumSolveTimeSeconds / this.totalPlays);
    return formatSeconds(mean);
  }

  get bestDawnTimeText(): string {
    return formatSeconds(this.bestTimeDawnSeconds);
  }

  get bestDuskTimeText(): string {
    return formatSeconds(this.bestTimeDuskSeconds);
  }

  get bestHexTimeText(): string {
    return formatSeconds(this.bestTimeHexSeconds);
  }

  toJson(): JsonObject {
    return new Map(Object.entries(this.fields()).map(([key, value]) => [key, storedValue(value)]));
  }

  static fromJson(json: JsonObject): GameStats {
    const int = (key: string) => readInt(json, key, 0, true);
    const lastText =
      json.get('lastFirstWinDate') === null ? undefined : readText(json, 'lastFirstWinDate');
    return new GameStats({
      totalSolved: int('totalSolved'),
      dawnSolved: int('dawnSolved'),
      duskSolved: int('duskSolved'),
      hexSolved: int('hexSolved'),
      totalPlays: int('totalPlays'),
      bestTimeSeconds: readOptionalInt(json, 'bestTimeSeconds'),
      bestTimeDawnSeconds: readOptionalInt(json, 'bestTimeDawnSeconds'),
      bestTimeDuskSeconds: readOptionalInt(json, 'bestTimeDuskSeconds'),
      bestTimeHexSeconds: readOptionalInt(json, 'bestTimeHexSeconds'),
      sumSolveTimeSeconds: int('sumSolveTimeSeconds'),
      sumCheckHints: int('sumCheckHints'),
      sumRevealHints: int('sumRevealHints'),
      currentStreak: int('currentStreak'),
      bestStreak: int('bestStreak'),
      lastFirstWinDate: lastText === undefined ? null : parseDateText('lastFirstWinDate', lastText),
    });
  }
}
