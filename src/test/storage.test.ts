// The document's saves through the real preferences store over a platform whose writes fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { openPreferencesStore } from '../services';
import type { PreferencesBackend } from '../services';
import {
  appDataKey,
  appDataProvider,
  createContainer,
  overrideValue,
  parseJson,
  sharedPreferencesProvider,
  unreadableAppDataKey,
} from '../state';
import type { JsonObject } from '../state';

const writeTimeoutMs = 1000;
type Failure = 'reject' | 'throw' | 'hang';

/** A platform that stores every write at once, except the next ones named under their key. */
function failingPlatform(initial: Record<string, string>) {
  const stored = new Map(Object.entries(initial));
  const failures = new Map<string, Failure[]>();
  const backend: PreferencesBackend = {
    get: ({ key }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }) => {
      const failure = failures.get(key)?.shift();
      if (failure === 'throw') throw new Error('not available');
      if (failure === 'reject') return Promise.reject(new Error('disk full'));
      if (failure === 'hang') return new Promise<void>(() => undefined);
      stored.set(key, value);
      return Promise.resolve();
    },
  };
  const fail = (key: string, ...next: Failure[]) => failures.set(key, next);
  return { backend, stored, fail };
}

async function appOver(platform: ReturnType<typeof failingPlatform>) {
  const store = await openPreferencesStore([appDataKey, unreadableAppDataKey], platform.backend, {
    writeTimeoutMs,
  });
  const container = createContainer({
    overrides: [overrideValue(sharedPreferencesProvider, store)],
  });
  return container.notifier(appDataProvider);
}

const darkModeOf = (text: string | undefined) =>
  ((parseJson(text ?? '{}') as JsonObject).get('settings') as JsonObject | undefined)?.get(
    'darkMode',
  );

describe('saving over a failing platform', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    vi.useRealTimers();
  });

  it.each(['reject', 'throw', 'hang'] as const)(
    'keeps unreadable text under one key or the other when its backup write fails (%s)',
    async (failure) => {
      const original = '{"settings":{"darkMode":"yes"}}';
      const platform = failingPlatform({ [appDataKey]: original });
      platform.fail(unreadableAppDataKey, failure);
      const appData = await appOver(platform);
      appData.setDarkMode(true);
      await vi.advanceTimersByTimeAsync(writeTimeoutMs);
      expect(platform.stored.get(appDataKey)).toBe(original);
      expect(warn).toHaveBeenCalledTimes(1);

      appData.setTimerVisible(false);
      await vi.advanceTimersByTimeAsync(writeTimeoutMs);
      expect(platform.stored.get(unreadableAppDataKey)).toBe(original);
      expect(darkModeOf(platform.stored.get(appDataKey))).toBe(true);
    },
  );

  it.each(['reject', 'throw', 'hang'] as const)(
    'goes on saving after a document write that fails (%s), the newest document last',
    async (failure) => {
      const platform = failingPlatform({});
      platform.fail(appDataKey, failure, failure);
      const appData = await appOver(platform);
      appData.setDarkMode(true);
      appData.setDarkMode(false);
      appData.setSoundVolume(0.5);
      appData.setDarkMode(true);
      expect(appData.settings).toMatchObject({ darkMode: true, soundVolume: 0.5 });
      await vi.advanceTimersByTimeAsync(3 * writeTimeoutMs);
      const newest = parseJson(platform.stored.get(appDataKey) ?? '{}') as JsonObject;
      expect((newest.get('settings') as JsonObject).get('soundVolume')).toBe(0.5);
      expect(darkModeOf(platform.stored.get(appDataKey))).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
