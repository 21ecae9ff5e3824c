import { boardColorsFor } from '../colors';
import type { BoardColors, BoardPalette } from '../colors';
import type { GameMode } from '../puzzle';
import { appDataProvider } from './appDataStore';
import { derivedProvider, notifierProvider, providerFamily } from './container';
import type { ProviderRef } from './container';
import { gameModeProvider } from './gameModeProvider';
import { settingsViewKeys } from './gameSettings';
import type { GameSettingsFields, SettingsViewKey } from './gameSettings';
import { pickFields, recordClass, updated } from './record';
import { withSettingSetters } from './settingSetters';

export type SettingsViewFields = Pick<GameSettingsFields, SettingsViewKey>;

/** The settings as views and services read them. */
export class SettingsView extends recordClass<SettingsViewFields>(settingsViewKeys) {}

/**
 * The settings view of the stored document, rebuilt after every change of the document; its
 * setters forward to the app data notifier, which saves. A change of the document that leaves
 * these settings as they were (a saved board, a statistic, a flag outside the view) publishes the
 * same view, so the views that watch it do not render again.
 */
export class SettingsNotifier extends withSettingSetters<SettingsView>() {
  #view: SettingsView | null = null;

  protected build(ref: ProviderRef): SettingsView {
    const settings = ref.watch(appDataProvider).settings;
    this.#view =
      this.#view === null
        ? new SettingsView(settings)
        : updated(this.#view, pickFields(settings, settingsViewKeys), (f) => new SettingsView(f));
    return this.#view;
  }

  setSetting<K extends SettingsViewKey>(key: K, value: GameSettingsFields[K]): void {
    this.container.notifier(appDataProvider).setSetting(key, value);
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
