import { boardColorsFor } from '../colors';
import type {
  BoardColors,
  BoardPalette,
  HexPiecePalette,
  PiecePalette,
  PuzzleTheme,
} from '../colors';
import type { GameMode } from '../puzzle';
import { appDataProvider } from './appDataStore';
import type { AppDataNotifier, SettingSetters } from './appDataStore';
import { Notifier, derivedProvider, notifierProvider, providerFamily } from './container';
import type { ProviderRef } from './container';
import { gameModeProvider } from './gameModeProvider';
import type { GameSettings } from './gameSettings';

/** The settings as views and services read them. */
export class SettingsView {
  readonly hapticEnabled: boolean;
  readonly timerVisible: boolean;
  readonly soundVolume: number;
  readonly darkMode: boolean;
  readonly dawnPalette: PiecePalette;
  readonly duskPalette: PiecePalette;
  readonly dawnBoardPalette: BoardPalette;
  readonly duskBoardPalette: BoardPalette;
  readonly dawnTheme: PuzzleTheme;
  readonly duskTheme: PuzzleTheme;
  readonly hexBoardPalette: BoardPalette;
  readonly hexPiecePalette: HexPiecePalette;
  readonly hexTheme: PuzzleTheme;

  constructor(s: GameSettings) {
    this.hapticEnabled = s.hapticEnabled;
    this.timerVisible = s.timerVisible;
    this.soundVolume = s.soundVolume;
    this.darkMode = s.darkMode;
    this.dawnPalette = s.dawnPalette;
    this.duskPalette = s.duskPalette;
    this.dawnBoardPalette = s.dawnBoardPalette;
    this.duskBoardPalette = s.duskBoardPalette;
    this.dawnTheme = s.dawnTheme;
    this.duskTheme = s.duskTheme;
    this.hexBoardPalette = s.hexBoardPalette;
    this.hexPiecePalette = s.hexPiecePalette;
    this.hexTheme = s.hexTheme;
  }
}

/**
 * The settings view of the stored document, rebuilt after every change of the document; its
 * setters forward to the app data notifier, which saves.
 */
export class SettingsNotifier extends Notifier<SettingsView> implements SettingSetters {
  protected build(ref: ProviderRef): SettingsView {
    return new SettingsView(ref.watch(appDataProvider).settings);
  }

  get #appData(): AppDataNotifier {
    return this.container.notifier(appDataProvider);
  }

  setHapticEnabled(value: boolean): void {
    this.#appData.setHapticEnabled(value);
  }
  setTimerVisible(value: boolean): void {
    this.#appData.setTimerVisible(value);
  }
  setSoundVolume(value: number): void {
    this.#appData.setSoundVolume(value);
  }
  setDarkMode(value: boolean): void {
    this.#appData.setDarkMode(value);
  }
  setDawnPalette(value: PiecePalette): void {
    this.#appData.setDawnPalette(value);
  }
  setDuskPalette(value: PiecePalette): void {
    this.#appData.setDuskPalette(value);
  }
  setDawnBoardPalette(value: BoardPalette): void {
    this.#appData.setDawnBoardPalette(value);
  }
  setDuskBoardPalette(value: BoardPalette): void {
    this.#appData.setDuskBoardPalette(value);
  }
  setHexBoardPalette(value: BoardPalette): void {
    this.#appData.setHexBoardPalette(value);
  }
  setHexPiecePalette(value: HexPiecePalette): void {
    this.#appData.setHexPiecePalette(value);
  }
  setDawnTheme(value: PuzzleTheme): void {
    this.#appData.setDawnTheme(value);
  }
  setDuskTheme(value: PuzzleTheme): void {
    this.#appData.setDuskTheme(value);
  }
  setHexTheme(value: PuzzleTheme): void {
    this.#appData.setHexTheme(value);
  }
}

export const settingsProvider = notifierProvider(() => new SettingsNotifier(), 'settings');

/** Classic has no board palette of its own: it takes dawn's. */
export function boardPaletteOf(settings: SettingsView, mode: GameMode): BoardPalette {
  switch (mode) {
    case 'dusk':
      return settings.duskBoardPalette;
    case 'hex':
      return settings.hexBoardPalette;
    case 'dawn':
    case 'classic':
      return settings.dawnBoardPalette;
  }
}

export const boardPaletteProvider = derivedProvider(
  (watch) => boardPaletteOf(watch(settingsProvider), watch(gameModeProvider)),
  'boardPalette',
);

export const boardColorsProvider = derivedProvider(
  (watch): BoardColors =>
    boardColorsFor(watch(boardPaletteProvider), watch(settingsProvider).darkMode),
  'boardColors',
);

export const boardColorsForModeProvider = providerFamily((mode: GameMode, ref): BoardColors => {
  const settings = ref.watch(settingsProvider);
  return boardColorsFor(boardPaletteOf(settings, mode), settings.darkMode);
}, 'boardColorsForMode');
