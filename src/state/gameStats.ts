import { formatLocalDateTime } from './dates';
import { givenFields, parseDateText, readInt, readOptionalInt, readText } from './json';
import type { JsonObject, JsonValue } from './json';
import { roundHalfAwayFromZero } from '../colors';
import { formatSeconds } from './timeText';

export interface GameStatsFields {
  totalSolved: number;
  dawnSolved: number;
  duskSolved: number;
  hexSolved: number;
  totalPlays: number;
  bestTimeSeconds: number | null;
  bestTimeDawnSeconds: number | null;
  bestTimeDuskSeconds: number | null;
  bestTimeHexSeconds: number | null;
  sumSolveTimeSeconds: number;
  sumCheckHints: number;
  sumRevealHints: number;
  currentStreak: number;
  bestStreak: number;
  /** Local midnight of the day of the latest first win. */
  lastFirstWinDate: Date | null;
}

/** The player's statistics; every field is zero or none in a fresh record. */
export class GameStats implements Readonly<GameStatsFields> {
  readonly totalSolved: number;
  readonly dawnSolved: number;
  readonly duskSolved: number;
  readonly hexSolved: number;
  readonly totalPlays: number;
  readonly bestTimeSeconds: number | null;
  readonly bestTimeDawnSeconds: number | null;
  readonly bestTimeDuskSeconds: number | null;
  readonly bestTimeHexSeconds: number | null;
  readonly sumSolveTimeSeconds: number;
  readonly sumCheckHints: number;
  readonly sumRevealHints: number;
  readonly currentStreak: number;
  readonly bestStreak: number;
  readonly lastFirstWinDate: Date | null;

  constructor(f: Partial<GameStatsFields> = {}) {
    this.totalSolved = f.totalSolved ?? 0;
    this.dawnSolved = f.dawnSolved ?? 0;
    this.duskSolved = f.duskSolved ?? 0;
    this.hexSolved = f.hexSolved ?? 0;
    this.totalPlays = f.totalPlays ?? 0;
    this.bestTimeSeconds = f.bestTimeSeconds ?? null;
    this.bestTimeDawnSeconds = f.bestTimeDawnSeconds ?? null;
    this.bestTimeDuskSeconds = f.bestTimeDuskSeconds ?? null;
    this.bestTimeHexSeconds = f.bestTimeHexSeconds ?? null;
    this.sumSolveTimeSeconds = f.sumSolveTimeSeconds ?? 0;
    this.sumCheckHints = f.sumCheckHints ?? 0;
    this.sumRevealHints = f.sumRevealHints ?? 0;
    this.currentStreak = f.currentStreak ?? 0;
    this.bestStreak = f.bestStreak ?? 0;
    this.lastFirstWinDate = f.lastFirstWinDate ?? null;
  }

  fields(): GameStatsFields {
    return {
      totalSolved: this.totalSolved,
      dawnSolved: this.dawnSolved,
      duskSolved: this.duskSolved,
      hexSolved: this.hexSolved,
      totalPlays: this.totalPlays,
      bestTimeSeconds: this.bestTimeSeconds,
      bestTimeDawnSeconds: this.bestTimeDawnSeconds,
      bestTimeDuskSeconds: this.bestTimeDuskSeconds,
      bestTimeHexSeconds: this.bestTimeHexSeconds,
      sumSolveTimeSeconds: this.sumSolveTimeSeconds,
      sumCheckHints: this.sumCheckHints,
      sumRevealHints: this.sumRevealHints,
      currentStreak: this.currentStreak,
      bestStreak: this.bestStreak,
      lastFirstWinDate: this.lastFirstWinDate,
    };
  }

  /** A copy with the given fields replaced (a given null clears an optional field). */
  copyWith(changes: Partial<GameStatsFields>): GameStats {
    const defined = givenFields(changes);
    return new GameStats({ ...this.fields(), ...defined });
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
    const f = this.fields();
    const json = new Map<string, JsonValue>();
    for (const [key, value] of Object.entries(f) as [keyof GameStatsFields, unknown][]) {
      if (key === 'lastFirstWinDate') {
        json.set(key, f.lastFirstWinDate === null ? null : formatLocalDateTime(f.lastFirstWinDate));
      } else {
        json.set(key, value as number | null);
      }
    }
    return json;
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
