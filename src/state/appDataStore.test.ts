/*
 * Exercises loading, changing and saving the stored document through a container over an in-memory
 * store that records its writes and can be told to fail. The first group covers unreadable text,
 * failed saves, write order and the recording of wins. The second covers the settings view, its
 * setters and the board colours derived from it. A setter changes the state and starts its write
 * at once, so many tests check the writes directly; those that depend on a write's outcome wait
 * for `settle` first.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { boardColorsFor } from '../colors';
import { settle, testGame } from '../test/gameDriver';
import { AppData } from './appData';
import { appDataKey, appDataProvider, loadAppData, unreadableAppDataKey } from './appDataStore';
import { createContainer } from './container';
import { GameSettings } from './gameSettings';
import { gameModeProvider } from './gameModeProvider';
import { parseJson } from './json';
import type { JsonObject } from './json';
import { MemoryPreferencesStore } from './preferences';
import { SavedBoard } from './savedBoard';
import {
  boardColorsForModeProvider,
  boardColorsProvider,
  boardPaletteProvider,
  settingsProvider,
} from './settings';

/**
 * Month 5 is June, since `Date` counts months from 0.
 */
const today = new Date(2025, 5, 10, 9, 30);

beforeEach(() => {
  // Pins the clock, so that "today" cannot change during a test.
  vi.useFakeTimers({ now: today });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Parsed objects are maps, hence `get`. Without any text the result is undefined despite the cast,
 * so an equality check against real settings fails.
 */
const settingsOf = (text: string | undefined) =>
  (parseJson(text ?? '{}') as JsonObject).get('settings') as JsonObject;

describe('app data store', () => {
  it('needs the preferences store as an override', () => {
    expect(() => createContainer().read(appDataProvider)).toThrow(/must be overridden/);
  });

  it('keeps unreadable stored text once, before the first save replaces it', async () => {
    // The outer closing brace is missing, so the text fails as JSON before the quoted 7 is looked
    // at.
    const { container, store } = testGame({ document: '{"version":3,"stats":{"totalSolved":"7"}' });
    const appData = container.notifier(appDataProvider);
    expect(appData.stats.totalSolved).toBe(0);
    // Loading alone writes nothing; the backup starts with the first save.
    expect(store.writes).toHaveLength(0);
    // Both saves start before the backup has finished: the first begins it and the second queues
    // behind it, so the text is kept once.
    appData.setDarkMode(true);
    appData.setDarkMode(false);
    await settle();
    expect(store.writesOf(unreadableAppDataKey)).toEqual([
      '{"version":3,"stats":{"totalSolved":"7"}',
    ]);
    // Waiting saves are not merged; each writes its own document after the backup.
    expect(store.writesOf(appDataKey)).toHaveLength(2);
  });

  it('writes the document only once the unreadable text is kept, trying again at the next save', async () => {
    const original = '{"version":3,"stats":{"totalSolved":"7"}';
    const { container, store } = testGame({ document: original });
    const appData = container.notifier(appDataProvider);
    store.failWrites = true;
    appData.setDarkMode(true);
    appData.setTimerVisible(false);
    // The failed backup has to finish here. A save made earlier would join it, learn that it
    // failed and write nothing, even with the store working again.
    await settle();
    expect(store.getString(appDataKey)).toBe(original);
    store.failWrites = false;
    appData.setHapticEnabled(false);
    await settle();
    // Only successful writes are recorded, and the order matters: the backup comes before the
    // document that replaces the original.
    expect(store.writes.map((w) => w.key)).toEqual([unreadableAppDataKey, appDataKey]);
    expect(store.getString(unreadableAppDataKey)).toBe(original);
    // The first two changes never reached the store themselves, but they stayed in memory and go
    // out with the third.
    expect(settingsOf(store.getString(appDataKey) ?? undefined)).toEqual(
      new GameSettings({ darkMode: true, timerVisible: false, hapticEnabled: false }).toJson(),
    );
  });

  it('reports a run of failed saves once, and again after a save went through', async () => {
    // Replaced with an empty function to keep the expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container, store } = testGame();
    const appData = container.notifier(appDataProvider);
    store.failWrites = true;
    appData.setDarkMode(true);
    appData.setDarkMode(false);
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    // The switch can be flipped between calls without settling, because each write meets the store
    // inside its setter. The results then arrive in call order: the success ends the first run of
    // failures, so the next failure is reported anew.
    store.failWrites = false;
    appData.setDarkMode(true);
    store.failWrites = true;
    appData.setDarkMode(false);
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/could not be saved/);
    warn.mockRestore();
  });

  it('lets a fault of a reader show instead of starting afresh', () => {
    // A `TypeError` is neither of the two errors that mean unreadable text, so it must pass
    // through `loadAppData`.
    const fault = vi.spyOn(AppData, 'fromJson').mockImplementation(() => {
      throw new TypeError('a reader bug');
    });
    expect(() => loadAppData('{}')).toThrow(TypeError);
    fault.mockRestore();
    // The text holds the escape `\q`, which JSON does not allow, so this one is handed back as
    // unreadable.
    expect(loadAppData('{"a":"\\q"}').unreadableText).toBe('{"a":"\\q"}');
  });

  it('keeps nothing aside when the document reads or is missing', () => {
    // An object with nothing but a version still reads, each missing section taking its defaults.
    for (const document of [undefined, '{"version":3}']) {
      const { container, store } = testGame(document === undefined ? {} : { document });
      container.notifier(appDataProvider).setDarkMode(true);
      expect(store.writesOf(unreadableAppDataKey)).toEqual([]);
    }
  });

  it('writes on every setter call, but not for the last played mode already stored', () => {
    const { container, store } = testGame();
    const appData = container.notifier(appDataProvider);
    appData.setSoundVolume(0.3);
    appData.setSoundVolume(0.3);
    // "dawn" is already the stored default, so this call returns before saving; the two writes
    // counted below come from the equal volumes.
    appData.setLastPlayedMode('dawn');
    expect(store.writesOf(appDataKey)).toHaveLength(2);
    appData.setLastPlayedMode('hex');
    expect(settingsOf(store.writesOf(appDataKey).at(-1)).get('lastPlayedMode')).toBe('hex');
  });

  it('writes the document of each call, in call order, and keeps memory when a write fails', () => {
    const { container, store } = testGame();
    const appData = container.notifier(appDataProvider);
    appData.setTimerVisible(false);
    // Only the middle of the three writes fails.
    store.failWrites = true;
    appData.setHapticEnabled(false);
    store.failWrites = false;
    expect(appData.settings.hapticEnabled).toBe(false);
    appData.setSeenTutorial();
    const written = store.writesOf(appDataKey).map((t) => settingsOf(t));
    // The second row shows haptics off although that call's own write was lost: the third save
    // wrote the whole state from memory.
    expect(
      written.map((s) => [s.get('timerVisible'), s.get('hapticEnabled'), s.get('hasSeenTutorial')]),
    ).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
  });

  it('counts a win as the first of the day unless today’s board is already completed', () => {
    const { container } = testGame();
    const appData = container.notifier(appDataProvider);
    // Elapsed time is in milliseconds and is cut to whole seconds for each win: 61,999 gives 61,
    // and two wins sum to 122, not 123.
    const board = (date: Date) =>
      new SavedBoard({ puzzleDate: date, mode: 'dusk', elapsed: 61_999 });
    // Yesterday's completed board must not count, as the check compares the board's date as well
    // as its mark. Saving a board this way leaves the statistics alone.
    appData.saveBoardRecord('dusk', board(new Date(2025, 5, 9, 10)).markCompleted());
    expect(appData.recordCompletion('dusk', board(today))).toBe(true);
    // The call before stored a completed board for today, so this one adds a play but no solve.
    expect(appData.recordCompletion('dusk', board(today))).toBe(false);
    expect(appData.stats).toMatchObject({
      totalSolved: 1,
      duskSolved: 1,
      totalPlays: 2,
      sumSolveTimeSeconds: 122,
      bestTimeDuskSeconds: 61,
    });
    // The reset empties the board but keeps the day's win, so that playing it again cannot count
    // as another first win.
    appData.resetSavedBoard('dusk', today);
    expect(appData.savedBoardFor('dusk')).toMatchObject({
      completedToday: true,
      bonusCheckHints: 0,
      placedPieces: new Map(),
    });
  });
});

describe('settings', () => {
  it('forwards its setters and publishes a new view only when one of its settings changed', () => {
    const { container, store } = testGame();
    const seen: boolean[] = [];
    container.listen(settingsProvider, (_before, next) => seen.push(next.darkMode));
    container.notifier(settingsProvider).setDarkMode(true);
    // The tutorial flag is saved with the settings but is not part of the view: two writes, one
    // notification.
    container.notifier(appDataProvider).setSeenTutorial();
    expect(seen).toEqual([true]);
    expect(store.writesOf(appDataKey)).toHaveLength(2);
  });

  it('keeps the same view and board colours through saves that change none of its settings', () => {
    const { container, store } = testGame();
    const appData = container.notifier(appDataProvider);
    const read = () => [
      container.read(settingsProvider),
      container.read(boardPaletteProvider),
      container.read(boardColorsProvider),
      container.read(boardColorsForModeProvider('dusk')),
    ];
    const before = read();
    appData.saveBoardRecord('dawn', new SavedBoard({ puzzleDate: today, mode: 'dawn' }));
    appData.setSeenTutorial();
    appData.setLastPlayedMode('dusk');
    // False is already the value, so this saves without changing anything.
    container.notifier(settingsProvider).setDarkMode(false);
    expect(store.writesOf(appDataKey)).toHaveLength(4);
    // Compared by identity: equal but newly built objects would fail here, and would notify
    // listeners for nothing.
    expect(read().every((value, i) => value === before[i])).toBe(true);

    container.notifier(settingsProvider).setSoundVolume(0.25);
    const [view, ...colors] = read();
    expect(view).not.toBe(before[0]);
    expect(view).toMatchObject({ soundVolume: 0.25, darkMode: false });
    // The view was split off the front, so colour `i` is matched with entry `i + 1` of the earlier
    // reading.
    expect(colors.every((value, i) => value === before[i + 1])).toBe(true);
  });

  // A value here must differ from the field's default, or a setter that did nothing would pass its
  // row.
  it.each([
    ['setHapticEnabled', 'hapticEnabled', false],
    ['setTimerVisible', 'timerVisible', false],
    ['setSoundVolume', 'soundVolume', 0.25],
    ['setDarkMode', 'darkMode', true],
    ['setDawnPalette', 'dawnPalette', 'kente'],
    ['setDuskPalette', 'duskPalette', 'reef'],
    ['setDawnBoardPalette', 'dawnBoardPalette', 'olive'],
    ['setDuskBoardPalette', 'duskBoardPalette', 'slate'],
    ['setHexBoardPalette', 'hexBoardPalette', 'indigo'],
    ['setHexPiecePalette', 'hexPiecePalette', 'carnival'],
    ['setDawnTheme', 'dawnTheme', 'linen'],
    ['setDuskTheme', 'duskTheme', 'gradient'],
    ['setHexTheme', 'hexTheme', 'mosaic'],
  ] as const)('%s changes %s alone and saves it', (setter, field, value) => {
    const { container, store } = testGame();
    const settings = container.notifier(settingsProvider);
    // The cast is needed because `setter` is a union of names whose methods take different value
    // types.
    (settings[setter] as (v: typeof value) => void)(value);
    const written = settingsOf(store.writesOf(appDataKey).at(-1));
    // The defaults with one field replaced, so a setter that also touched another field would
    // fail.
    const expected = new GameSettings({ [field]: value }).toJson();
    expect(written).toEqual(expected);
    expect(container.read(settingsProvider)[field]).toBe(value);
  });

  it('has the same named setters on the app data notifier, each setting its own field', () => {
    const { container } = testGame();
    const appData = container.notifier(appDataProvider);
    appData.setDuskTheme('mosaic');
    appData.setHexPiecePalette('spice');
    appData.setTimerVisible(false);
    expect(appData.settings.fields()).toEqual(
      new GameSettings({
        duskTheme: 'mosaic',
        hexPiecePalette: 'spice',
        timerVisible: false,
      }).fields(),
    );
  });

  it('ignores a volume that is not a finite number instead of making every save fail', () => {
    const { container, store } = testGame();
    // The setter returns before changing the state, so the default of 0.7 stays and nothing is
    // written.
    container.notifier(settingsProvider).setSoundVolume(Number.NaN);
    expect(container.read(settingsProvider).soundVolume).toBe(0.7);
    expect(store.writesOf(appDataKey)).toHaveLength(0);
  });

  it('gives each puzzle its board palette, classic that of dawn', () => {
    const { container } = testGame();
    const settings = container.notifier(settingsProvider);
    settings.setDawnBoardPalette('cobalt');
    settings.setHexBoardPalette('jade');
    const palettes = (['dawn', 'dusk', 'classic', 'hex'] as const).map((mode) => {
      // The palette provider follows the current mode, so one provider gives four answers in turn.
      container.set(gameModeProvider, mode);
      return container.read(boardPaletteProvider);
    });
    // Dusk was never set and shows its default; classic has no setting of its own and shows the
    // cobalt of dawn.
    expect(palettes).toEqual(['cobalt', 'sienna', 'cobalt', 'jade']);
    settings.setDarkMode(true);
    // The loop above left the mode at hex, hence jade. The provider that takes a mode ignores the
    // current one.
    expect(container.read(boardColorsProvider)).toEqual(boardColorsFor('jade', true));
    expect(container.read(boardColorsForModeProvider('classic'))).toEqual(
      boardColorsFor('cobalt', true),
    );
  });

  it('reads the settings of a stored document', () => {
    // A volume of 0 must survive the load and not be taken for a missing value, which would give
    // 0.7. The text has no version either, so it also passes through the oldest-version path.
    const store = new MemoryPreferencesStore({
      [appDataKey]: '{"settings":{"duskTheme":"linen","soundVolume":0}}',
    });
    const { container } = testGame({ store });
    expect(container.read(settingsProvider)).toMatchObject({ duskTheme: 'linen', soundVolume: 0 });
  });
});
