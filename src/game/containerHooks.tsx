/**
 * React bindings of the state container: views get the container from `ContainerProvider` and
 * watch providers with `useProvider`; `useNotifier` gives a notifier to call its operations.
 */
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Provider as JotaiProvider, useAtomValue, useSetAtom } from 'jotai/react';
import type { Container, Notifier, NotifierProvider, Provider, SettableProvider } from '../state';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({
  container,
  children,
}: {
  container: Container;
  children?: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer needs a ContainerProvider above it');
  return container;
}

/** The provider's value; the component renders again whenever it changes. */
export function useProvider<T>(p: Provider<T>): T {
  const container = useContainer();
  return useAtomValue(p.atom, { store: container.store });
}

/**
 * One part of the provider's value, as `pick` takes it out; the component renders again only
 * when that part changes (compared with `Object.is`), not at every change of the rest. `pick`
 * must give the same value for the same input: a new record or list each time would never be
 * equal.
 */
export function useProviderPart<T, U>(p: Provider<T>, pick: (value: T) => U): U {
  const { store } = useContainer();
  const subscribe = useCallback((onChange: () => void) => store.sub(p.atom, onChange), [store, p]);
  return useSyncExternalStore(subscribe, () => pick(store.get(p.atom)));
}

/** The setter of a settable value (stable across renders). */
export function useSetProvider<T>(p: SettableProvider<T>): (value: T) => void {
  const container = useContainer();
  return useSetAtom(p.atom, { store: container.store });
}

/** The notifier behind a notifier provider (the same object for the life of the container). */
export function useNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
  return useContainer().notifier(p);
}
