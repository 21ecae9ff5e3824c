import type { GameMode } from '../puzzle';
import { AppData } from './appData';
import { now } from './clock';
import { notifierProvider, provider } from './container';
import type { Provider, ProviderRef } from './container';
import { sameCalendarDay } from './dates';
import { GameSettings } from './gameSettings';
import type { GameSettingsFields, SettingsViewKey } from './gameSettings';
import type { GameStats } from './gameStats';
import {
  JsonSyntaxError,
  StoredDocumentError,
  isJsonObject,
  parseJson,
  stringifyJson,
} from './json';
import { isPlayableBoard } from './playableBoard';
import type { PreferencesStore } from './preferences';
import { reportProblem } from './problems';
import { SavedBoard } from './savedBoard';
import { withSettingSetters } from './settingSetters';
import { decayStreak, withWin } from './statistics';

/** The key of the stored document. */
export const appDataKey = 'kwelo_app_data';
/** Where a stored document that could not be read is kept before any save replaces it. */
export const unreadableAppDataKey = 'kwelo_app_data_unreadable';

/** The opened preferences store; the entry point always provides it through an override. */
export const sharedPreferencesProvider: Provider<PreferencesStore> = provider(() => {
  throw new Error(
    'sharedPreferencesProvider must be overridden with a valid opened preferences store, ' +
      'obtained in the entry point, through an override of the state container',
  );
}, 'sharedPreferences');

/** The store, read (not watched): used by the load, the saves and the ad statistics. */
export function readPreferences(ref: Pick<ProviderRef, 'read'>): PreferencesStore {
  return ref.read(sharedPreferencesProvider);
}

export interface LoadedAppData {
  readonly data: AppData;
  /** The stored text when it could not be read (the default document stands in for it). */
  readonly unreadableText: string | null;
}

/**
 * Reads the stored text. Nothing stored gives the default document; text that cannot be read
 * gives the default document too, and is handed back so that it can be kept. Boards of another
 * day are dropped, and so is a board that reads but cannot be played (it would break the game
 * screen every time it opens); the rest of the document stays.
 */
export function loadAppData(text: string | null, today: Date = now()): LoadedAppData {
  if (text === null) return { data: new AppData(), unreadableText: null };
  try {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new StoredDocumentError('The stored document is not an object');
    const read = AppData.fromJson(json, today);
    const boards = new Map<GameMode, SavedBoard>();
    for (const [mode, board] of read.currentBoards) {
      if (sameCalendarDay(board.puzzleDate, today) && isPlayableBoard(mode, board)) {
        boards.set(mode, board);
      }
    }
    return {
      data: read.copyWith({ currentBoards: boards, stats: decayStreak(read.stats, today) }),
      unreadableText: null,
    };
  } catch (error) {
    // Only a document that cannot be read falls back; a fault of the readers themselves must
    // show, not pass for a damaged document and start the player's game afresh.
    if (error instanceof StoredDocumentError || error instanceof JsonSyntaxError) {
      return { data: new AppData(), unreadableText: text };
    }
    throw error;
  }
}

/** Owns the stored document: every change is a new document, published and written whole. */
export class AppDataNotifier extends withSettingSetters<AppData>() {
  #store: PreferencesStore | null = null;
  /** The stored text that could not be read, until its backup write has succeeded. */
  #unreadableText: string | null = null;
  /**
   * While the unreadable text is being backed up, the last of the saves waiting for it: each
   * resolves true when the backup was written. Saves wait in call order and write nothing when it
   * failed, so the only copy of the text is never replaced before it is kept elsewhere.
   */
  #afterBackup: Promise<boolean> | null = null;
  /** Whether the latest save failed; a run of failed saves is reported once. */
  #failing = false;

  protected build(ref: ProviderRef): AppData {
    this.#store = readPreferences(ref);
    const loaded = loadAppData(this.#store.getString(appDataKey));
    this.#unreadableText = loaded.unreadableText;
    return loaded.data;
  }

  get settings(): GameSettings {
    return this.state.settings;
  }

  get stats(): GameStats {
    return this.state.stats;
  }

  savedBoardFor(mode: GameMode): SavedBoard | null {
    return this.state.currentBoards.get(mode) ?? null;
  }

  saveBoardRecord(mode: GameMode, board: SavedBoard): void {
    const boards = new Map(this.state.currentBoards);
    boards.set(mode, board);
    this.state = this.state.copyWith({ currentBoards: boards });
    void this.saveAppData();
  }

  /** An empty board of that date; whether the puzzle was won today is kept. */
  resetSavedBoard(mode: GameMode, date: Date): void {
    const old = this.state.currentBoards.get(mode);
    this.saveBoardRecord(
      mode,
      new SavedBoard({ puzzleDate: date, mode, completedToday: old?.completedToday ?? false }),
    );
  }

  isCompletedToday(mode: GameMode, date: Date): boolean {
    const board = this.state.currentBoards.get(mode);
    return board !== undefined && sameCalendarDay(board.puzzleDate, date) && board.completedToday;
  }

  /** Records a win; true when it was the day's first win of that puzzle. */
  recordCompletion(mode: GameMode, board: SavedBoard): boolean {
    const firstWinOfDay = !this.isCompletedToday(mode, board.puzzleDate);
    const stats = withWin(
      this.state.stats,
      board.checkHintsUsed,
      firstWinOfDay,
      mode,
      board.puzzleDate,
      board.revealHintsUsed,
      Math.trunc(board.elapsed / 1000),
    );
    const boards = new Map(this.state.currentBoards);
    boards.set(mode, board.markCompleted());
    this.state = this.state.copyWith({ currentBoards: boards, stats });
    void this.saveAppData();
    return firstWinOfDay;
  }

  updateSettings(settings: GameSettings): void {
    this.state = this.state.copyWith({ settings });
    void this.saveAppData();
  }

  setAskedForReview(): void {
    this.updateSettings(this.settings.copyWith({ hasAskedForReview: true }));
  }

  setSeenTutorial(): void {
    this.updateSettings(this.settings.copyWith({ hasSeenTutorial: true }));
  }

  setLastPlayedMode(mode: GameMode): void {
    if (this.settings.lastPlayedMode === mode) return;
    this.updateSettings(this.settings.copyWith({ lastPlayedMode: mode }));
  }

  /** One setting replaced; no comparison with the old value, so every call saves. */
  setSetting<K extends SettingsViewKey>(key: K, value: GameSettingsFields[K]): void {
    // NaN or Infinity could not be saved, so every later save would fail.
    if (key === 'soundVolume' && !Number.isFinite(value)) return;
    this.updateSettings(this.settings.copyWith({ [key]: value }));
  }

  /**
   * Writes the whole document as it is now; callers start it and do not wait. A failure leaves
   * the document in memory, and the next save writes it whole again; the first failure after a
   * success is reported to the console. After a load that could not read the stored text, that
   * text is first written under its own key, and the document replaces it only once that write
   * has succeeded (a later save tries the backup again).
   */
  saveAppData(): Promise<void> {
    const store = this.#store;
    if (store === null) return Promise.resolve();
    let text: string;
    try {
      text = stringifyJson(this.state.toJson());
    } catch (error) {
      this.#saved(false, error);
      return Promise.resolve();
    }
    if (this.#afterBackup === null) {
      const kept = this.#unreadableText;
      if (kept === null) return this.#writeDocument(store, text);
      this.#afterBackup = writeSafely(store, unreadableAppDataKey, kept).then((ok) => {
        if (ok) this.#unreadableText = null;
        return ok;
      });
    }
    let done = Promise.resolve();
    const link = this.#afterBackup.then((backedUp) => {
      if (backedUp) done = this.#writeDocument(store, text);
      else this.#saved(false);
      return backedUp;
    });
    this.#afterBackup = link;
    // The last waiting save lets the next ones write at once (or try the backup again).
    void link.then(() => {
      if (this.#afterBackup === link) this.#afterBackup = null;
    });
    return link.then(() => done);
  }

  #writeDocument(store: PreferencesStore, text: string): Promise<void> {
    return writeSafely(store, appDataKey, text).then((ok) => {
      this.#saved(ok);
    });
  }

  #saved(ok: boolean, error?: unknown): void {
    if (ok) {
      this.#failing = false;
      return;
    }
    if (this.#failing) return;
    this.#failing = true;
    reportProblem(
      'The game could not be saved; it stays in memory and is saved whole with the next change.',
      error,
    );
  }
}

/** A store write that answers false for a failure of any kind, a throw or rejection included. */
function writeSafely(store: PreferencesStore, key: string, value: string): Promise<boolean> {
  try {
    return store.setString(key, value).then(
      (ok) => ok,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

export const appDataProvider = notifierProvider(() => new AppDataNotifier(), 'appData');
