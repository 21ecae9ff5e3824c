/*
 * Provider values live in a container, and these tests check when they are built, recomputed,
 * replaced and released. The providers defined at the top are shared definitions, while each test
 * creates its own container, so the counter starts from 10 and the factor from 2 again unless
 * overridden. The product and the doubled value both watch the counter, one as a computed value
 * and the other as a notifier whose build runs again.
 */
import { describe, it, expect, vi } from 'vitest';
import {
  createContainer,
  derivedProvider,
  Notifier,
  notifierProvider,
  overrideNotifier,
  overrideValue,
  provider,
  providerFamily,
  stateProvider,
} from './container';
import type { ProviderRef } from './container';

class Counter extends Notifier<number> {
  builds = 0;
  protected build(): number {
    this.builds += 1;
    return 10;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider(() => new Counter(), 'counter');
const factorProvider = stateProvider(2, 'factor');
const productProvider = derivedProvider(
  (watch) => watch(counterProvider) * watch(factorProvider),
  'product',
);

class Doubled extends Notifier<number> {
  protected build(ref: ProviderRef): number {
    return ref.watch(counterProvider) * 2;
  }
}
const doubledProvider = notifierProvider(() => new Doubled(), 'doubled');

describe('container', () => {
  it('builds a notifier once per container and publishes whole states', () => {
    const a = createContainer();
    const b = createContainer();
    const seen: [number, number][] = [];
    // Listening reads the current 10 first, so that becomes the previous value of the first call
    // and is not reported itself.
    a.listen(counterProvider, (prev, next) => seen.push([prev, next]));
    a.notifier(counterProvider).increment();
    a.notifier(counterProvider).increment();
    expect(a.read(counterProvider)).toBe(12);
    expect(b.read(counterProvider)).toBe(10);
    expect(a.notifier(counterProvider)).toBe(a.notifier(counterProvider));
    // Counter watches nothing in its build, so publishing a new state does not run the build
    // again.
    expect(a.notifier(counterProvider).builds).toBe(1);
    expect(seen).toEqual([
      [10, 11],
      [11, 12],
    ]);
  });

  it('reads the state through the notifier before anything watched it', () => {
    const c = createContainer();
    // Getting the notifier does not build its state yet; reading n.state does.
    const n = c.notifier(counterProvider);
    expect(n.state).toBe(10);
    n.increment();
    expect(c.read(counterProvider)).toBe(11);
  });

  it('recomputes derived providers and rebuilds notifiers that watched a changed provider', () => {
    const c = createContainer();
    expect(c.read(productProvider)).toBe(20);
    c.set(factorProvider, 3);
    expect(c.read(productProvider)).toBe(30);
    c.notifier(counterProvider).increment();
    expect(c.read(productProvider)).toBe(33);
    // Doubled is first read here, with the counter at 11. The next increment rebuilds it from 12,
    // and the listener gets 24 once.
    expect(c.read(doubledProvider)).toBe(22);
    const seen: number[] = [];
    c.listen(doubledProvider, (_p, next) => seen.push(next));
    c.notifier(counterProvider).increment();
    expect(seen).toEqual([24]);
  });

  it('applies overrides of values, initial values and notifier factories', () => {
    const service = provider((): string => {
      throw new Error('must be overridden');
    }, 'service');
    class Fixed extends Counter {
      protected override build(): number {
        return 99;
      }
    }
    const c = createContainer({
      overrides: [
        overrideValue(service, 'real'),
        overrideValue(factorProvider, 5),
        overrideNotifier(counterProvider, () => new Fixed()),
      ],
    });
    expect(c.read(service)).toBe('real');
    // 99 from the replaced notifier times 5 from the replaced initial value.
    expect(c.read(productProvider)).toBe(495);
    expect(() => createContainer().read(service)).toThrow('must be overridden');
  });

  it('keeps one provider per family parameter', () => {
    const family = providerFamily((n: number, ref) => n * ref.watch(factorProvider), 'times');
    const c = createContainer();
    expect(family(3)).toBe(family(3));
    expect(c.read(family(3))).toBe(6);
    c.set(factorProvider, 10);
    expect(c.read(family(3))).toBe(30);
  });

  it('runs disposal callbacks and stops listeners on dispose', () => {
    const cleanup = vi.fn();
    const withCleanup = provider((ref) => {
      ref.onDispose(cleanup);
      return 1;
    });
    const c = createContainer();
    // The clean-up is registered when the provider's body runs, so without this read dispose would
    // have nothing to call.
    c.read(withCleanup);
    const seen: number[] = [];
    c.listen(counterProvider, (_p, next) => seen.push(next));
    c.dispose();
    // The notifier can still publish after dispose, so the empty list shows that the listener was
    // stopped.
    c.notifier(counterProvider).increment();
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});
