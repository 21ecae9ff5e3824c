// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createContainer, Notifier, notifierProvider, stateProvider } from '../state';
import {
  ContainerProvider,
  useNotifier,
  useProvider,
  useProviderPart,
  useSetProvider,
} from './containerHooks';

/**
 * The count starts at the 0 that build returns, and assigning state in click is what makes the
 * watching views render again.
 */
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

/**
 * Uses the reading, notifier and setter hooks in one view. One press writes to two providers, so
 * the button text is right only if both subscriptions work.
 */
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
    // act flushes the React updates caused by the press, so the text can be read straight
    // afterwards.
    act(() => {
      screen.getByRole('button').click();
    });
    expect(screen.getByRole('button').textContent).toBe('clicks 1');
    act(() => {
      // This change comes from outside the component tree, so the view can only learn of it
      // through its subscription to the container's store.
      container.notifier(clicksProvider).click();
    });
    expect(screen.getByRole('button').textContent).toBe('clicks 2');
  });

  it('re-render a view that reads one part of a provider only when that part changes', () => {
    const container = createContainer();
    const renders: string[] = [];
    function Parity() {
      // The picked part is a boolean, which compares equal by value; a fresh object here would
      // differ on every read.
      const even = useProviderPart(clicksProvider, (clicks) => clicks % 2 === 0);
      // Pushing in the component body records one entry per render, so the list counts renders as
      // well as their results.
      renders.push(even ? 'even' : 'odd');
      return <span>{even ? 'even' : 'odd'}</span>;
    }
    render(
      <ContainerProvider container={container}>
        <Parity />
      </ContainerProvider>,
    );
    const click = () => {
      act(() => {
        container.notifier(clicksProvider).click();
      });
    };
    click();
    click();
    expect(screen.getByText('even')).toBeDefined();
    // The count goes 0, 1, 2 and its parity flips each time, giving the first render plus one per
    // click.
    expect(renders).toEqual(['even', 'odd', 'even']);
    // Another provider's change does not reach it.
    act(() => {
      container.set(labelProvider, 'other');
    });
    expect(renders).toHaveLength(3);
  });
});
