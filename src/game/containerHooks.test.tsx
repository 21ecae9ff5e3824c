// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createContainer, Notifier, notifierProvider, stateProvider } from '../state';
import { ContainerProvider, useNotifier, useProvider, useSetProvider } from './containerHooks';

class Clicks extends Notifier<number> {
  protected build(): number {
    return 0;
  }
  click(): void {
    this.state = this.state + 1;
  }
}
const clicksProvider = notifierProvider(() => new Clicks());
const labelProvider = stateProvider('count');

function Counter() {
  const clicks = useProvider(clicksProvider);
  const label = useProvider(labelProvider);
  const notifier = useNotifier(clicksProvider);
  const setLabel = useSetProvider(labelProvider);
  return (
    <button
      onClick={() => {
        notifier.click();
        setLabel('clicks');
      }}
    >
      {label} {clicks}
    </button>
  );
}

describe('container hooks', () => {
  it('re-render views when the watched providers change', () => {
    const container = createContainer();
    render(
      <ContainerProvider container={container}>
        <Counter />
      </ContainerProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('count 0');
    act(() => {
      screen.getByRole('button').click();
    });
    expect(screen.getByRole('button').textContent).toBe('clicks 1');
    act(() => {
      container.notifier(clicksProvider).click();
    });
    expect(screen.getByRole('button').textContent).toBe('clicks 2');
  });
});
