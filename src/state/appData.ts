/*
 * Turns the player's whole saved state into JSON and back, and upgrades the oldest form of it
 * while reading. `fromJson` rebuilds boards, statistics and settings, filling a missing section
 * with its defaults and throwing when a part is malformed. A first-version document goes through
 * `migrateCompletedGames`, which replays its list of finished games into totals, best times and
 * streaks. Changes go through `copyWith`, which builds a new document, and `toJson` writes it out
 * in the current form.
 */
import { GameMode } from '../puzzle';
import { now } from './clock';
import { localMidnight, sameCalendarDay, wholeDaysBetween } from './dates';
import { GameSettings } from './gameSettings';
import { GameStats } from './gameStats';
import {
  StoredDocumentError,
  asObject,
  parseDateText,
  readBool,
  readInt,
  readObject,
  readText,
} from './json';
import type { JsonObject, JsonValue } from './json';
import { keysOf, recordClass, updated, withDefaults } from './record';
import { SavedBoard } from './savedBoard';

/**
 * A function, so that a call makes fresh objects. The field type and the key list derive from it,
 * but `toJson` and `fromJson` name the fields by hand and need their own change when one is added.
 */
function appDataDefaults() {
  return {
    currentBoards: new Map() as ReadonlyMap<GameMode, SavedBoard>,
    stats: new GameStats(),
    settings: new GameSettings(),
  };
}

export type AppDataFields = ReturnType<typeof appDataDefaults>;

const appDataKeys = keysOf(appDataDefaults());

/** The stored document: today's board of each puzzle, the statistics and the settings. */
export class AppData extends recordClass<AppDataFields>(appDataKeys) {
  static readonly currentVersion = 3;

  /**
   * The version of the text that was read is not kept: an upgraded document is saved as version 3,
   * without its list of games.
   */
  readonly version = AppData.currentVersion;

  constructor(f: Partial<AppDataFields> = {}) {
    super(withDefaults(f, appDataKeys, appDataDefaults));
  }

  copyWith(changes: Partial<AppDataFields>): AppData {
    return updated(this, changes, (f) => new AppData(f));
  }

  toJson(): JsonObject {
    const boards = new Map<string, JsonValue>();
    for (const [mode, board] of this.currentBoards) boards.set(mode, board.toJson());
    return new Map<string, JsonValue>([
      ['version', this.version],
      ['currentBoards', boards],
      ['stats', this.stats.toJson()],
      ['settings', this.settings.toJson()],
    ]);
  }

  /** Reads a document of any version; throws `StoredDocumentError` when it cannot be read. */
  static fromJson(json: JsonObject, today: Date = now()): AppData {
    // A document without a version counts as version 1.
    const version = readInt(json, 'version', 1);
    const currentBoards = new Map<GameMode, SavedBoard>();
    for (const [key, value] of readObject(json, 'currentBoards') ?? new Map<string, JsonValue>()) {
      const mode = GameMode.fromName(key);
      // One unknown name fails the whole document, not just that board.
      if (mode === undefined) throw new StoredDocumentError(`Unknown puzzle: ${key}`);
      currentBoards.set(mode, SavedBoard.fromJson(asObject(value, key)));
    }
    let stats: GameStats;
    // In an old document that has the list, any "stats" beside it is ignored. An old document
    // without the list is read like a newer one.
    if (version < 2 && json.has('completedGames')) {
      // A stored null passes as an empty list.
      const games = json.get('completedGames') ?? null;
      if (games !== null && !Array.isArray(games)) {
        throw new StoredDocumentError('"completedGames" must be a list');
      }
      stats = migrateCompletedGames(games ?? [], today);
    } else {
      const statsJson = readObject(json, 'stats');
      stats = statsJson === undefined ? new GameStats() : GameStats.fromJson(statsJson);
    }
    const settingsJson = readObject(json, 'settings');
    const settings =
      settingsJson === undefined ? new GameSettings() : GameSettings.fromJson(settingsJson);
    return new AppData({ currentBoards, stats, settings });
  }
}

interface CompletedGame {
  mode: GameMode;
  solveTimeSeconds: number;
  checkHintsUsed: number;
  revealHintsUsed: number;
  wasFirstWinOfDay: boolean;
  puzzleDate: Date;
}

function readCompletedGame(value: JsonValue): CompletedGame {
  const json = asObject(value, 'completedGames');
  // Presence is checked first because the readers below have fallbacks: a missing solve time read
  // as 0 would become an unbeatable best time.
  for (const key of [
    'mode',
    'solveTimeSeconds',
    'checkHintsUsed',
    'revealHintsUsed',
    'wasFirstWinOfDay',
    'puzzleDate',
  ]) {
    if (!json.has(key)) throw new StoredDocumentError(`A completed game lacks "${key}"`);
  }
  const modeName = readText(json, 'mode');
  const mode = GameMode.fromName(modeName);
  if (mode === undefined) throw new StoredDocumentError(`Unknown puzzle: ${String(modeName)}`);
  return {
    mode,
    solveTimeSeconds: readInt(json, 'solveTimeSeconds', 0),
    checkHintsUsed: readInt(json, 'checkHintsUsed', 0),
    revealHintsUsed: readInt(json, 'revealHintsUsed', 0),
    wasFirstWinOfDay: readBool(json, 'wasFirstWinOfDay', false),
    puzzleDate: parseDateText('puzzleDate', readText(json, 'puzzleDate') ?? ''),
  };
}

/** Statistics from the list of finished games that the first version of the document kept. */
export function migrateCompletedGames(
  entries: readonly JsonValue[],
  today: Date = now(),
): GameStats {
  const games = entries.map(readCompletedGame);
  if (games.length === 0) return new GameStats();
  const f = new GameStats().fields();
  // Null means no time yet; `Math.min` would take it as 0.
  const smaller = (a: number | null, b: number) => (a === null ? b : Math.min(a, b));
  // Sums stay within the counts the document reads back as they are.
  const sum = (a: number, b: number) =>
    Math.min(Number.MAX_SAFE_INTEGER, Math.max(Number.MIN_SAFE_INTEGER, a + b));
  const days: Date[] = [];
  for (const g of games) {
    f.totalPlays += 1;
    f.sumSolveTimeSeconds = sum(f.sumSolveTimeSeconds, g.solveTimeSeconds);
    f.sumCheckHints = sum(f.sumCheckHints, g.checkHintsUsed);
    f.sumRevealHints = sum(f.sumRevealHints, g.revealHintsUsed);
    f.bestTimeSeconds = smaller(f.bestTimeSeconds, g.solveTimeSeconds);
    // Games of other modes count only in the overall figures.
    if (g.mode === 'dawn')
      f.bestTimeDawnSeconds = smaller(f.bestTimeDawnSeconds, g.solveTimeSeconds);
    if (g.mode === 'dusk')
      f.bestTimeDuskSeconds = smaller(f.bestTimeDuskSeconds, g.solveTimeSeconds);
    // Repeat wins add to plays, times and hints, but not to solved counts or streaks.
    if (g.wasFirstWinOfDay) {
      f.totalSolved += 1;
      if (g.mode === 'dawn') f.dawnSolved += 1;
      if (g.mode === 'dusk') f.duskSolved += 1;
      const day = localMidnight(g.puzzleDate);
      // A dawn and a dusk win on one date make a single streak day.
      if (!days.some((d) => sameCalendarDay(d, day))) days.push(day);
    }
  }
  if (days.length > 0) {
    // The streak loops compare neighbours, so the days must ascend; the stored list may be in
    // another order.
    days.sort((a, b) => a.getTime() - b.getTime());
    const last = days[days.length - 1] ?? today;
    f.lastFirstWinDate = last;
    let run = 1;
    let best = 1;
    // Days 1, 2, 3 and 5 of a month take the run through 1, 2, 3 and back to 1, so the best is 3.
    for (let i = 1; i < days.length; i++) {
      const d = wholeDaysBetween(days[i - 1] ?? last, days[i] ?? last);
      if (d === 1) {
        run += 1;
        best = Math.max(best, run);
      } else if (d > 1) {
        run = 1;
      }
    }
    f.bestStreak = best;
    // A last win yesterday keeps the streak alive, as today can still be played; two days ago ends
    // it.
    if (wholeDaysBetween(last, localMidnight(today)) > 1) {
      f.currentStreak = 0;
    } else {
      // Counts back from the newest day to the first gap: days 1, 2, 3 and 5 give 1.
      let current = 1;
      for (let i = days.length - 1; i > 0; i--) {
        if (wholeDaysBetween(days[i - 1] ?? last, days[i] ?? last) !== 1) break;
        current += 1;
      }
      f.currentStreak = current;
    }
  }
  return new GameStats(f);
}
