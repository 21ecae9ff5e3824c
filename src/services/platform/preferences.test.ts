import { describe, it, expect } from 'vitest';
import { openPreferencesStore } from './preferences';
import type { PreferencesBackend } from './preferences';

function fakeBackend(initial: Record<string, string>) {
  const stored = new Map(Object.entries(initial));
  const written: string[] = [];
  let pending: (() => void)[] = [];
  let failNext = false;
  const backend: PreferencesBackend = {
    get: ({ key }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        // Each write completes only when the test releases it, to show the order.
        pending.push(() => {
          if (failNext) {
            failNext = false;
            reject(new Error('disk full'));
            return;
          }
          stored.set(key, value);
          written.push(value);
          resolve();
        });
      }),
  };
  const release = async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((r) => setTimeout(r, 0));
      const batch = pending;
      pending = [];
      for (const p of batch) p();
    }
  };
  return {
    backend,
    stored,
    written,
    release,
    failNextWrite: () => {
      failNext = true;
    },
  };
}

describe('preferences store', () => {
  it('reads the opened keys from memory and writes through in call order', async () => {
    const fake = fakeBackend({ a: '1', other: 'x' });
    const store = await openPreferencesStore(['a', 'b'], fake.backend);
    expect([store.getString('a'), store.getString('b'), store.getString('other')]).toEqual([
      '1',
      null,
      null,
    ]);
    const first = store.setString('a', '2');
    const second = store.setString('a', '3');
    expect(store.getString('a')).toBe('3');
    await fake.release();
    await Promise.all([first, second]);
    expect(fake.written).toEqual(['2', '3']);
    expect(fake.stored.get('a')).toBe('3');
  });

  it('drops a failed write, keeps memory and goes on with the next one', async () => {
    const fake = fakeBackend({});
    const store = await openPreferencesStore(['a'], fake.backend);
    fake.failNextWrite();
    const failed = store.setString('a', 'lost');
    const next = store.setString('b', 'kept');
    await fake.release();
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(store.getString('a')).toBe('lost');
    expect(fake.written).toEqual(['kept']);
  });

  it('goes on with the next write when the platform throws at once', async () => {
    const written: string[] = [];
    let throwNext = true;
    const backend: PreferencesBackend = {
      get: () => Promise.resolve({ value: null }),
      set: ({ value }) => {
        if (throwNext) {
          throwNext = false;
          throw new Error('not available');
        }
        written.push(value);
        return Promise.resolve();
      },
    };
    const store = await openPreferencesStore(['a'], backend);
    const failed = store.setString('a', 'lost');
    const next = store.setString('a', 'kept');
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(written).toEqual(['kept']);
  });
});
