// Test-only: the sheets and dialogs in a container with the app's theme over a modal layer
// whose history lives in memory.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  createContainer,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
  type Container,
  type Override,
} from '../../state';
import { ContainerProvider } from '../../game';
import { ModalLayer, useModals, type ModalHistory, type Modals } from '../modal';
import { AppThemeContext, buildAppTheme } from '../theme';

/** A history of modal entries in memory; a step back is answered a moment later, as a browser does. */
export class MemoryModalHistory implements ModalHistory {
  readonly entries: number[] = [];
  private readonly listeners = new Set<() => void>();

  push(id: number): void {
    this.entries.push(id);
  }

  currentId(): number {
    return this.entries.at(-1) ?? 0;
  }

  back(): void {
    queueMicrotask(() => {
      this.entries.pop();
      for (const listener of [...this.listeners]) listener();
    });
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forgetStale(): void {
    // A fresh memory holds nothing stale.
  }
}

export interface Harness {
  readonly container: Container;
  readonly store: MemoryPreferencesStore;
  readonly modals: Modals;
  readonly history: MemoryModalHistory;
}

export function renderHarness(
  options: {
    dark?: boolean;
    overrides?: readonly Override[];
    prepare?: (container: Container) => void;
    page?: ReactNode;
  } = {},
): Harness {
  const store = new MemoryPreferencesStore();
  const container = createContainer({
    overrides: [overrideValue(sharedPreferencesProvider, store), ...(options.overrides ?? [])],
  });
  options.prepare?.(container);
  const history = new MemoryModalHistory();
  const held: { modals: Modals | null } = { modals: null };
  function Grab() {
    held.modals = useModals();
    return null;
  }
  render(
    <ContainerProvider container={container}>
      <AppThemeContext.Provider value={buildAppTheme(options.dark ?? false, '#8b5e3c')}>
        <ModalLayer history={history}>
          <Grab />
          {options.page}
        </ModalLayer>
      </AppThemeContext.Provider>
    </ContainerProvider>,
  );
  if (held.modals === null) throw new Error('no modal layer');
  return { container, store, modals: held.modals, history };
}

/** Lets pending promises and microtasks (history steps, closes) land. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
