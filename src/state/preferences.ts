/**
 * The key-value store that holds everything the game keeps. Reads come from memory and are
 * synchronous; each write updates memory at once and is written through in call order. The
 * promise of a write never rejects: it resolves true once the value is stored, false when the
 * write failed or was given up (memory keeps the new value either way), so callers may start
 * writes without awaiting them, and those that must know can.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

/** A store held in memory only, for tests and for running without a platform store. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly #values = new Map<string, string>();
  /** Every write in call order, as tests want to see them. */
  readonly writes: { key: string; value: string }[] = [];
  /** When true, writes reach memory but count as failed (nothing is recorded in `writes`). */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.#values.set(k, v);
  }

  getString(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.#values.set(key, value);
    if (this.failWrites) return Promise.resolve(false);
    this.writes.push({ key, value });
    return Promise.resolve(true);
  }

  /** The writes made under one key, oldest first. */
  writesOf(key: string): string[] {
    return this.writes.filter((w) => w.key === key).map((w) => w.value);
  }
}
