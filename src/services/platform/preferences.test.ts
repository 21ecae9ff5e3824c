/*
 * Exercises the preferences store against two hand-made backends. The first holds each write until
 * the test releases it, which exposes the order of writes and the gap between memory and storage.
 * The second gives each write a scripted outcome and runs on fake timers, so that writes which
 * hang or land late can be played through at once. Throughout, `setString` is expected to change
 * memory immediately and to answer with a boolean, false for a write that failed or was given up.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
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
  // Each round waits a timer turn so that the store can issue its next write, then completes what
  // has gathered. Swapping the list out first leaves writes issued meanwhile to a later round.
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
    // The flag is read when a write is released, not when it is issued, so it hits the first write
    // completed afterwards.
    failNextWrite: () => {
      failNext = true;
    },
  };
}

describe('preferences store', () => {
  it('reads the opened keys from memory and writes through in call order', async () => {
    const fake = fakeBackend({ a: '1', other: 'x' });
    const store = await openPreferencesStore(['a', 'b'], fake.backend);
    // `b` was opened but has no stored value, while `other` has one but was not opened; both read
    // as null.
    expect([store.getString('a'), store.getString('b'), store.getString('other')]).toEqual([
      '1',
      null,
      null,
    ]);
    const first = store.setString('a', '2');
    const second = store.setString('a', '3');
    // Nothing has been released yet, so this value can only come from memory.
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
    // A failed write resolves to false instead of rejecting, so callers that ignore the promise
    // cause no unhandled rejection.
    await expect(failed).resolves.toBe(false);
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
          // Thrown from the call itself, before any promise exists, so a handler attached to the
          // returned promise alone would miss it.
          throw new Error('not available');
        }
        written.push(value);
        return Promise.resolve();
      },
    };
    const store = await openPreferencesStore(['a'], backend);
    const failed = store.setString('a', 'lost');
    const next = store.setString('a', 'kept');
    await expect(failed).resolves.toBe(false);
    await next;
    expect(written).toEqual(['kept']);
  });
});

/**
 * A platform whose writes behave as scripted, one behaviour per write the test makes: stored,
 * rejected, thrown at once, never settling, or stored (or refused) only after the time-out.
 * Writes the script does not name (the store's own rewrites) are stored at once.
 */
type Behaviour = 'ok' | 'reject' | 'throw' | 'hang' | 'late' | 'lateReject';
const behaviours: readonly Behaviour[] = ['ok', 'reject', 'throw', 'hang', 'late', 'lateReject'];
const timeoutMs = 1000;

function scriptedBackend(script: Map<string, Behaviour>) {
  const stored = new Map<string, string>();
  const landed: string[] = [];
  const store = (key: string, value: string) => {
    stored.set(key, value);
    landed.push(value);
  };
  const backend: PreferencesBackend = {
    get: () => Promise.resolve({ value: null }),
    set: ({ key, value }) => {
      const behaviour = script.get(value) ?? 'ok';
      // Each behaviour is used up by its first write: when the store writes the same value again,
      // it finds no entry and succeeds.
      script.delete(value);
      switch (behaviour) {
        case 'ok':
          store(key, value);
          return Promise.resolve();
        case 'reject':
          return Promise.reject(new Error('disk full'));
        case 'throw':
          throw new Error('not available');
        case 'hang':
          return new Promise<void>(() => undefined);
        case 'late':
        case 'lateReject':
          return new Promise<void>((resolve, reject) => {
            setTimeout(() => {
              if (behaviour === 'late') {
                store(key, value);
                // Three times the time-out, so the store has given the write up at 1000 ms before
                // it settles at 3000 ms.
                resolve();
              } else reject(new Error('gave up'));
            }, timeoutMs * 3);
          });
      }
    },
  };
  return { backend, stored, landed };
}

describe('preferences store with failing platform writes', () => {
  // A promise rejection left unhandled anywhere here fails the run: the test runner reports it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up a write that never settles and writes the later ones in call order', async () => {
    const fake = scriptedBackend(new Map([['v1', 'hang']]));
    const store = await openPreferencesStore(['doc'], fake.backend, { writeTimeoutMs: timeoutMs });
    const answers = ['v1', 'v2', 'v3'].map((v) => store.setString('doc', v));
    // Exactly one time-out is enough: `v1` is given up at 1000 ms, and the two writes behind it
    // succeed without needing more time.
    await vi.advanceTimersByTimeAsync(timeoutMs);
    expect(await Promise.all(answers)).toEqual([false, true, true]);
    expect(fake.landed).toEqual(['v2', 'v3']);
  });

  it('writes the newest value again when a given-up write lands over it later', async () => {
    const fake = scriptedBackend(new Map([['v1', 'late']]));
    const store = await openPreferencesStore(['doc'], fake.backend, { writeTimeoutMs: timeoutMs });
    void store.setString('doc', 'v1');
    void store.setString('doc', 'v2');
    await vi.runAllTimersAsync();
    // `v1` is given up at 1000 ms and `v2` is stored; at 3000 ms `v1` lands over it, and the store
    // answers with a second write of `v2`.
    expect(fake.landed).toEqual(['v2', 'v1', 'v2']);
    expect(fake.stored.get('doc')).toBe('v2');
  });

  // Every run of three writes over two keys, each write behaving in one of the ways above.
  const steps = ['doc', 'backup'].flatMap((key) =>
    behaviours.map((behaviour) => ({ key, behaviour })),
  );
  // Two keys times six behaviours make 12 steps, and three steps in a row make 12 × 12 × 12 = 1728
  // runs.
  const runs = steps.flatMap((a) => steps.flatMap((b) => steps.map((c) => [a, b, c])));

  it(`ends each of ${runs.length} runs with the newest value stored, memory holding every change`, async () => {
    for (const run of runs) {
      // The values `v0` to `v2` differ within a run, so a landed value identifies the call that
      // wrote it.
      const calls = run.map((step, i) => ({ ...step, value: `v${i}` }));
      const label = calls.map((c) => `${c.key}:${c.behaviour}`).join(' ');
      const fake = scriptedBackend(new Map(calls.map((c) => [c.value, c.behaviour])));
      const store = await openPreferencesStore(['doc', 'backup'], fake.backend, {
        writeTimeoutMs: timeoutMs,
      });
      const answers = calls.map((c) => {
        const answer = store.setString(c.key, c.value);
        expect(store.getString(c.key), label).toBe(c.value);
        return answer;
      });
      await vi.runAllTimersAsync();
      // A `late` write also answers false, although its value does reach storage after the store
      // stopped waiting.
      expect(await Promise.all(answers), label).toEqual(calls.map((c) => c.behaviour === 'ok'));
      for (const key of ['doc', 'backup']) {
        // The filter keeps call order, so the last entry is the newest value that ever landed for
        // the key. With `doc:late` then `doc:reject`, only `v0` lands and is expected; if nothing
        // landed, both sides are undefined.
        const stored = calls.filter((c) => c.key === key && fake.landed.includes(c.value));
        expect(fake.stored.get(key), label).toBe(stored.at(-1)?.value);
      }
    }
  });
});
