import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../../state';

/** The part of the platform plugin the store uses (tests pass a fake). */
export interface PreferencesBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/** How long one platform write may take before the writes after it go ahead. */
export const preferencesWriteTimeoutMs = 5000;

/**
 * Opens the platform's preferences store: reads the given keys into memory once (await it before
 * the state container is made), then answers reads from memory and writes through, one write
 * after another in call order. A write that fails, throws or does not finish in time is given
 * up (its promise answers false) and the next one goes ahead; memory keeps the value.
 */
export async function openPreferencesStore(
  keys: readonly string[],
  backend: PreferencesBackend = Preferences,
  options: { writeTimeoutMs?: number } = {},
): Promise<PreferencesStore> {
  const timeoutMs = options.writeTimeoutMs ?? preferencesWriteTimeoutMs;
  const values = new Map<string, string>();
  for (const key of keys) {
    try {
      const { value } = await backend.get({ key });
      if (value !== null) values.set(key, value);
    } catch {
      // An unreadable key reads as absent.
    }
  }

  let queue: Promise<boolean> = Promise.resolve(true);
  const enqueue = (key: string, value: string): Promise<boolean> => {
    // The queue never rejects: a write that fails, even by throwing at once, is dropped
    // without holding back or skipping the writes after it.
    queue = queue.then(() => write(key, value));
    return queue;
  };

  // A write given up for its time that lands later may have put back an older value over the
  // newer ones written meanwhile: the newest value of the key is then written once more.
  const landedLate = (key: string, value: string) => {
    const newest = values.get(key);
    if (newest !== undefined && newest !== value) void enqueue(key, newest);
  };

  const write = (key: string, value: string): Promise<boolean> =>
    new Promise((resolve) => {
      let givenUp = false;
      const timer = setTimeout(() => {
        givenUp = true;
        resolve(false);
      }, timeoutMs);
      const finish = (ok: boolean) => {
        if (givenUp) {
          if (ok) landedLate(key, value);
          return;
        }
        clearTimeout(timer);
        resolve(ok);
      };
      try {
        backend.set({ key, value }).then(
          () => {
            finish(true);
          },
          () => {
            finish(false);
          },
        );
      } catch {
        finish(false);
      }
    });

  return {
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => {
      values.set(key, value);
      return enqueue(key, value);
    },
  };
}
