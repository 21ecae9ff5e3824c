import { Notifier } from './container';
import { settingsViewKeys } from './gameSettings';
import type { GameSettingsFields, SettingsViewKey } from './gameSettings';

/** The thirteen one-field setters, named after their fields: `setDarkMode` sets `darkMode`. */
export type SettingSetters = {
  [K in SettingsViewKey as `set${Capitalize<K>}`]: (value: GameSettingsFields[K]) => void;
};

function setterName(key: SettingsViewKey): string {
  return `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/**
 * A notifier base class that carries the named setters, each written once here from the keys: a
 * setter hands its field and value to the class's `setSetting`.
 */
export function withSettingSetters<S>() {
  abstract class WithSettingSetters extends Notifier<S> {
    /** Sets one of the settings that the player changes one at a time. */
    abstract setSetting<K extends SettingsViewKey>(key: K, value: GameSettingsFields[K]): void;
  }
  for (const key of settingsViewKeys) {
    Object.defineProperty(WithSettingSetters.prototype, setterName(key), {
      configurable: true,
      writable: true,
      value(this: WithSettingSetters, value: GameSettingsFields[typeof key]) {
        this.setSetting(key, value);
      },
    });
  }
  return WithSettingSetters as unknown as abstract new () => WithSettingSetters & SettingSetters;
}
