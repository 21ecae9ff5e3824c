/**
 * The state container: the one module of the rules core that knows about Jotai.
 *
 * A container wraps one Jotai store. Providers are global definitions; each creates its value the
 * first time a container reads it and keeps it for the life of that container.
 *
 * Kinds of provider:
 * - `provider(create)`: a plain provider (a service, or any value computed from other providers).
 *   `create` gets a `ProviderRef`: `ref.watch(p)` reads another provider and recomputes this one
 *   when that one changes; `ref.read(p)` reads without watching; `ref.onDispose(cb)` registers
 *   clean-up for `container.dispose()`. `derivedProvider` is the same thing, named for readability
 *   where the value is a pure function of watched providers.
 * - `stateProvider(initial)`: a settable value (`container.set(p, value)`).
 * - `notifierProvider(create)`: an object owning a piece of state. The notifier is built lazily,
 *   once per container; its `build(ref)` gives the first state (and is run again when a provider it
 *   watched there changes); its methods publish a whole new state with `this.state = next`.
 *   `container.read(p)` gives the state, `container.notifier(p)` the notifier.
 * - `providerFamily(make)`: a provider per parameter, parameters compared with `Object.is`.
 *
 * Overrides are fixed when the container is made:
 *   createContainer({ overrides: [overrideValue(sharedPreferencesProvider, store)] })
 * `overrideValue` replaces a plain provider's value or a settable value's initial value;
 * `overrideNotifier` replaces the factory of a notifier.
 *
 * `container.listen(p, (previous, next) => ...)` calls back after every change of a provider's
 * value and returns the function that stops it. Nothing here sets a store value while an atom is
 * being read: a provider that must change another one on its first read defers it with
 * `queueMicrotask`.
 */
import { atom, createStore } from 'jotai/vanilla';
import type { Atom, Getter, PrimitiveAtom, Store, WritableAtom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';

/** What a provider's body can do with the container it is built in. */
export interface ProviderRef {
  /** Reads a provider and rebuilds the caller when that provider changes. */
  watch<T>(p: Provider<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(p: Provider<T>): T;
  /** The container itself, for notifiers and services that act on other providers later. */
  readonly container: Container;
  /** Runs `callback` when the container is disposed. */
  onDispose(callback: () => void): void;
}

interface ContainerContext {
  readonly container: Container;
  readonly overrides: ReadonlyMap<symbol, unknown>;
}

// Set once per store, right after the store is made and before anything reads a provider.
const contextAtom = atom<ContainerContext | null>(null);

function contextOf(get: Getter): ContainerContext {
  const context = get(contextAtom);
  if (context === null) throw new Error('Providers are read only through a container');
  return context;
}

function refFor(context: ContainerContext, watch: Getter): ProviderRef {
  return {
    watch: (p) => watch(p.atom),
    read: (p) => context.container.read(p),
    container: context.container,
    onDispose: (callback) => {
      context.container.onDispose(callback);
    },
  };
}

export interface Provider<T> {
  readonly key: symbol;
  readonly name: string;
  /** The Jotai atom behind the provider (the React bindings read it). */
  readonly atom: Atom<T>;
}

export interface SettableProvider<T> extends Provider<T> {
  readonly atom: WritableAtom<T, [T], void>;
}

export interface NotifierProvider<N extends Notifier<S>, S> extends Provider<S> {
  readonly instance: Atom<N>;
}

/** A replacement fixed at container creation; made by `overrideValue` or `overrideNotifier`. */
export interface Override {
  readonly key: symbol;
  readonly value: unknown;
}

export function provider<T>(create: (ref: ProviderRef) => T, name = 'provider'): Provider<T> {
  const key = Symbol(name);
  const valueAtom = atom((get) => {
    const context = contextOf(get);
    if (context.overrides.has(key)) return context.overrides.get(key) as T;
    return create(refFor(context, get));
  });
  return { key, name, atom: valueAtom };
}

/** A provider whose value is computed from the providers it watches. */
export function derivedProvider<T>(
  compute: (watch: <U>(p: Provider<U>) => U) => T,
  name = 'derived',
): Provider<T> {
  return provider((ref) => compute((p) => ref.watch(p)), name);
}

const unset: unique symbol = Symbol('unset');

export function stateProvider<T>(initial: T | (() => T), name = 'state'): SettableProvider<T> {
  const key = Symbol(name);
  const storedAtom: PrimitiveAtom<T | typeof unset> = atom<T | typeof unset>(unset);
  const valueAtom = atom(
    (get): T => {
      const stored = get(storedAtom);
      if (stored !== unset) return stored;
      const context = contextOf(get);
      if (context.overrides.has(key)) return context.overrides.get(key) as T;
      return typeof initial === 'function' ? (initial as () => T)() : initial;
    },
    (_get, set, value: T) => {
      set(storedAtom, value);
    },
  );
  return { key, name, atom: valueAtom };
}

/**
 * Base class of every notifier. `build` gives the first state; the container calls it on the first
 * read. Subclasses publish with `this.state = next` and read the current state with `this.state`.
 */
export abstract class Notifier<S> {
  #container: Container | null = null;
  #tick: PrimitiveAtom<number> | null = null;
  #value: Atom<S> | null = null;
  #built = false;
  #building = false;
  #state: S | undefined;
  #watched: { atom: Atom<unknown>; value: unknown }[] = [];

  protected abstract build(ref: ProviderRef): S;

  /** The container this notifier lives in. */
  protected get container(): Container {
    if (this.#container === null) throw new Error('Notifier used outside a container');
    return this.#container;
  }

  get state(): S {
    if (!this.#built && this.#value !== null && !this.#building) {
      this.container.store.get(this.#value);
    }
    if (!this.#built) throw new Error('Notifier state read before it was built');
    return this.#state as S;
  }

  protected set state(next: S) {
    this.#state = next;
    this.#built = true;
    if (this.#tick !== null) this.container.store.set(this.#tick, (n) => n + 1);
  }

  /** @internal Wires the notifier to its container; called once by `notifierProvider`. */
  attachTo(container: Container, tick: PrimitiveAtom<number>, value: Atom<S>): void {
    this.#container = container;
    this.#tick = tick;
    this.#value = value;
  }

  /** @internal The published state, building (or rebuilding) it when needed. */
  readFor(get: Getter, context: ContainerContext): S {
    if (this.#tick !== null) get(this.#tick);
    if (this.#built && this.#watched.length > 0) {
      // Keep depending on what the last build watched; rebuild when any of it changed.
      let changed = false;
      for (const w of this.#watched) {
        if (!Object.is(get(w.atom), w.value)) changed = true;
      }
      if (changed) this.#built = false;
    }
    if (!this.#built) {
      const watched: { atom: Atom<unknown>; value: unknown }[] = [];
      const base = refFor(context, get);
      const ref: ProviderRef = {
        ...base,
        watch: (p) => {
          const value = get(p.atom);
          watched.push({ atom: p.atom, value });
          return value;
        },
      };
      this.#building = true;
      try {
        this.#state = this.build(ref);
      } finally {
        this.#building = false;
      }
      this.#watched = watched;
      this.#built = true;
    }
    return this.#state as S;
  }
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  create: () => N,
  name = 'notifier',
): NotifierProvider<N, StateOf<N>> {
  type S = StateOf<N>;
  const key = Symbol(name);
  const tick = atom(0);
  // The value atom is declared first so the instance can be wired to it.
  const holder: { value: Atom<S> | null } = { value: null };
  const instance = atom((get): N => {
    const context = contextOf(get);
    const factory = context.overrides.has(key) ? (context.overrides.get(key) as () => N) : create;
    const notifier = factory();
    if (holder.value === null) throw new Error('unreachable');
    notifier.attachTo(context.container, tick, holder.value);
    return notifier;
  });
  const valueAtom = atom((get): S => get(instance).readFor(get, contextOf(get)));
  holder.value = valueAtom;
  return { key, name, atom: valueAtom, instance };
}

export function overrideValue<T>(p: Provider<T>, value: T): Override {
  return { key: p.key, value };
}

export function overrideNotifier<N extends Notifier<StateOf<N>>>(
  p: NotifierProvider<N, StateOf<N>>,
  create: () => N,
): Override {
  return { key: p.key, value: create };
}

export type ProviderFamily<P, T> = (param: P) => Provider<T>;

export function providerFamily<P, T>(
  make: (param: P, ref: ProviderRef) => T,
  name = 'family',
): ProviderFamily<P, T> {
  const family = atomFamily((param: P) => provider((ref) => make(param, ref), name).atom);
  const providers = new Map<P, Provider<T>>();
  return (param: P) => {
    let p = providers.get(param);
    if (p === undefined) {
      p = { key: Symbol(name), name, atom: family(param) };
      providers.set(param, p);
    }
    return p;
  };
}

export interface Container {
  /** The Jotai store; only the React bindings use it directly. */
  readonly store: Store;
  read<T>(p: Provider<T>): T;
  set<T>(p: SettableProvider<T>, value: T): void;
  notifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N;
  listen<T>(p: Provider<T>, callback: (previous: T, next: T) => void): () => void;
  onDispose(callback: () => void): void;
  /** Stops every listener and runs the disposal callbacks, newest first. */
  dispose(): void;
}

export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  const store = createStore();
  const disposers: (() => void)[] = [];
  let disposed = false;
  const container: Container = {
    store,
    read: (p) => store.get(p.atom),
    set: (p, value) => {
      store.set(p.atom, value);
    },
    notifier: (p) => store.get(p.instance),
    listen: (p, callback) => {
      let previous = store.get(p.atom);
      const stop = store.sub(p.atom, () => {
        const next = store.get(p.atom);
        const before = previous;
        previous = next;
        callback(before, next);
      });
      disposers.push(stop);
      return stop;
    },
    onDispose: (callback) => {
      if (disposed) callback();
      else disposers.push(callback);
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      while (disposers.length > 0) disposers.pop()?.();
    },
  };
  const overrides = new Map<symbol, unknown>();
  for (const o of options.overrides ?? []) overrides.set(o.key, o.value);
  store.set(contextAtom, { container, overrides });
  return container;
}
