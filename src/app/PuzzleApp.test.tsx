// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appDataProvider,
  createContainer,
  gameModeProvider,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
} from '../state';
import { ContainerProvider } from '../game';
import { PuzzleApp } from './PuzzleApp';
import { pageLeaveMs } from './pageStack';

// Stands in for the real game screen and writes its showWalkthrough prop into an attribute as
// text, so a test can tell "false" from "undefined". Vitest hoists this call above the imports.
vi.mock('../screens/game', () => ({
  GameScreen: ({ showWalkthrough }: { showWalkthrough?: boolean }) => (
    <div data-testid="game-stub" data-walkthrough={String(showWalkthrough)} />
  ),
}));

/**
 * Each call gets a container over its own in-memory store, so no setting carries over between
 * tests. The tutorial is marked as seen before the first render.
 */
function renderApp() {
  const container = createContainer({
    overrides: [overrideValue(sharedPreferencesProvider, new MemoryPreferencesStore())],
  });
  container.notifier(appDataProvider).setSeenTutorial();
  render(
    <ContainerProvider container={container}>
      <PuzzleApp />
    </ContainerProvider>,
  );
  return container;
}

const rootOf = () => screen.getByTestId('app-root');

afterEach(() => {
  cleanup();
  // Done here rather than in the test, so real timers return even when an expectation fails
  // midway.
  vi.useRealTimers();
});

describe('PuzzleApp', () => {
  it('follows the dark-mode setting at once', () => {
    const container = renderApp();
    expect(rootOf().getAttribute('data-theme')).toBe('light');
    act(() => {
      container.notifier(appDataProvider).setDarkMode(true);
    });
    expect(rootOf().getAttribute('data-theme')).toBe('dark');
  });

  it('carries the current puzzle board accent', () => {
    const container = renderApp();
    const dawnAccent = rootOf().style.getPropertyValue('--kw-accent');
    act(() => {
      container.set(gameModeProvider, 'hex');
    });
    const hexAccent = rootOf().style.getPropertyValue('--kw-accent');
    // An unset property reads as an empty string; without this check, a missing first accent would
    // pass as a change.
    expect(dawnAccent).not.toBe('');
    expect(hexAccent).not.toBe(dawnAccent);
  });

  it('pushes the game over home and pops it on the browser back button', async () => {
    vi.useFakeTimers();
    renderApp();
    // The game screen's code loads on demand.
    await act(async () => {
      // Awaiting the same import inside act gives the lazy screen time to load and render before
      // the next line looks for it.
      fireEvent.click(screen.getByTestId('home-play'));
      await import('../screens/game');
    });
    expect(screen.getByTestId('game-stub').getAttribute('data-walkthrough')).toBe('false');
    // The browser steps back onto the home page's entry, then tells the page.
    act(() => {
      // replaceState fires no popstate event of its own, so the test sets the state to null and
      // then dispatches the event by hand.
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The popped page stays mounted while it leaves and is gone only once pageLeaveMs has passed
    // on the fake clock.
    expect(screen.getByTestId('game-stub')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(pageLeaveMs);
    });
    expect(screen.queryByTestId('game-stub')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
