import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../../state';

/** The part of the platform plugin the store uses (tests pass a fake). */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * Opens the platform's preferences store: reads the given keys into memory once (await it before
 * the state container is made), then answers reads from memory and writes through, one write
 * after another in call order. A failed write is dropped; memory keeps the value.
 */
export async function openPreferencesStore(
  keys: readonly string[],
  backend: PreferencesBackend = Preferences,
): Promise<PreferencesStore> {
  const values = new Map<string, string>();
  for (const key of keys) {
    try {
      const { value } = await backend.get({ key });
      if (value !== null) values.set(key, value);
    } catch {
      // An unreadable key reads as absent.
    }
  }
  let queue: Promise<void> = Promise.resolve();
  return {
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => {
      values.set(key, value);
      // The queue never rejects: a write that fails, even by throwing at once, is dropped
      // without holding back or skipping the writes after it.
      queue = queue.then(async () => {
        try {
          await backend.set({ key, value });
        } catch {
          // Dropped; memory keeps the value and the next save writes the whole text again.
        }
      });
      return queue;
    },
  };
}
