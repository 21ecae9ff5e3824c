// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appDataProvider,
  createContainer,
  gameModeProvider,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
} from '../../state';
import { ContainerProvider } from '../../game';
import { lifecycleProvider } from '../../services';
import type { LifecycleListener } from '../../services';
import { ModalLayer } from '../modal';
import { AppThemeContext, buildAppTheme } from '../theme';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

/**
 * Listeners the page has subscribed through the fake lifecycle; the tests call them directly to
 * play the app pausing and resuming.
 */
let lifecycleListeners: LifecycleListener[] = [];

/**
 * Renders the home page over a new container with an in-memory store, so nothing carries over from
 * one call to the next. `extra` is spread after `onOpenGame` and would replace the returned mock
 * if it held that prop.
 */
function setUp(
  prepare?: (c: ReturnType<typeof createContainer>) => void,
  dark = false,
  extra: Partial<HomeScreenProps> = {},
) {
  const store = new MemoryPreferencesStore();
  lifecycleListeners = [];
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(lifecycleProvider, {
        subscribe: (listener: LifecycleListener) => {
          lifecycleListeners.push(listener);
          // Unsubscribing builds a new array instead of splicing, so a listener that leaves during
          // a `for...of` over the old array makes the loop skip no one.
          return () => {
            lifecycleListeners = lifecycleListeners.filter((l) => l !== listener);
          };
        },
      }),
    ],
  });
  // Has to run before `render`: the page's mount effect reads `hasSeenTutorial`, and setting it
  // later would not stop the welcome dialog from being scheduled.
  prepare?.(container);
  const onOpenGame = vi.fn();
  render(
    <ContainerProvider container={container}>
      <AppThemeContext.Provider value={buildAppTheme(dark, '#8b5e3c')}>
        <ModalLayer>
          <HomeScreen onOpenGame={onOpenGame} {...extra} />
        </ModalLayer>
      </AppThemeContext.Provider>
    </ContainerProvider>,
  );
  return { container, onOpenGame };
}

/**
 * The page opens the welcome dialog in an animation frame requested on mount. The frame requested
 * here comes after that one, so once it resolves the dialog has been asked for, and `act` flushes
 * the resulting renders.
 */
async function nextFrame() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its midnight timer on the
  // same clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('HomeScreen', () => {
  it('offers the walkthrough after the first frame of a first start', async () => {
    setUp();
    // Right after rendering the offer is still waiting for its frame, so the dialog must not be
    // there yet.
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('welcome-dialog').textContent).toContain('Welcome!');
  });

  it('takes the focus into the welcome dialog and shuts the page behind it until it closes', async () => {
    setUp();
    await nextFrame();
    const dialog = screen.getByTestId('welcome-dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    // `closest` looks for an inert ancestor, which is how the page behind the dialog is kept from
    // focus and clicks.
    expect(screen.getByTestId('home-play').closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(document.activeElement ?? dialog, { key: 'Escape' });
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    expect(screen.getByTestId('home-play').closest('[inert]')).toBeNull();
  });

  it('keeps Tab and Shift+Tab on the dialog actions, so Escape still closes it afterwards', async () => {
    setUp();
    await nextFrame();
    const skip = screen.getByTestId('welcome-skip');
    const walkthrough = screen.getByTestId('welcome-walkthrough');
    // Returns what `fireEvent` returns: false when a handler cancelled the key, true otherwise. A
    // dispatched Tab does not move the focus by itself, so movement seen here comes from the
    // dialog's own key handling.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
    // From the dialog card itself, each way round goes to the action at its end.
    tab(true);
    expect(document.activeElement).toBe(walkthrough);
    tab();
    expect(document.activeElement).toBe(skip);
    tab(true);
    expect(document.activeElement).toBe(walkthrough);
    // Between the two actions the browser moves the focus as usual.
    skip.focus();
    // True means the key was left to the browser. No real browser acts on it here, so the focus
    // stays on Skip in the next check.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(skip);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
  });

  it('offers nothing once the tutorial was seen', async () => {
    setUp((c) => {
      c.notifier(appDataProvider).setSeenTutorial();
    });
    await nextFrame();
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
  });

  it('marks the tutorial seen on Skip, and nothing on a tap outside', async () => {
    const { container } = setUp();
    await nextFrame();
    fireEvent.click(screen.getByTestId('welcome-dialog-scrim'));
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    // The scrim closes the dialog without running `onSkip`, so the offer would come again at the
    // next start.
    expect(container.read(appDataProvider).settings.hasSeenTutorial).toBe(false);

    cleanup();
    // A second `setUp` has its own empty store, so this half is another first run, not a
    // continuation of the one dismissed above.
    const second = setUp();
    await nextFrame();
    fireEvent.click(screen.getByTestId('welcome-skip'));
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    expect(second.container.read(appDataProvider).settings.hasSeenTutorial).toBe(true);
  });

  it('opens the walkthrough on the current puzzle without choosing the last played one', async () => {
    const { container, onOpenGame } = setUp((c) => {
      c.notifier(appDataProvider).setLastPlayedMode('dusk');
    });
    await nextFrame();
    fireEvent.click(screen.getByTestId('welcome-walkthrough'));
    // The game opens once the dialog is gone and the history has stepped back past it.
    await waitFor(() => {
      expect(onOpenGame).toHaveBeenCalledWith(true);
    });
    // The welcome path calls `onOpenGame` directly and never copies `lastPlayedMode` into the game
    // mode, so it stays 'dawn' although 'dusk' was stored.
    expect(container.read(gameModeProvider)).toBe('dawn');
    expect(container.read(appDataProvider).settings.hasSeenTutorial).toBe(false);
  });

  it('plays the last played puzzle', () => {
    const { container, onOpenGame } = setUp((c) => {
      c.notifier(appDataProvider).setLastPlayedMode('dusk');
    });
    fireEvent.click(screen.getByTestId('home-play'));
    // Play does copy the stored mode before it opens the game, unlike the welcome dialog's
    // walkthrough.
    expect(container.read(gameModeProvider)).toBe('dusk');
    expect(onOpenGame).toHaveBeenCalledWith(false);
  });

  it.each([
    [false, 'home_bg'],
    [true, 'home_bg_dark'],
  ])(
    'dark %s shows the background %s, WebP by screen width with the PNG behind it',
    (dark, name) => {
      setUp(undefined, dark);
      const img = screen.getByTestId<HTMLImageElement>('home-background');
      expect(img.getAttribute('src')).toBe(`assets/images/${name}.png`);
      const source = img.parentElement?.querySelector('source');
      expect(source?.getAttribute('type')).toBe('image/webp');
      expect(source?.getAttribute('srcset')).toBe(
        `assets/images/${name}_540.webp 540w, assets/images/${name}_1080.webp 1080w`,
      );
      // Hidden until decoded, then faded in.
      expect(img.style.opacity).toBe('0');
      // `load` is fired by hand to stand for the picture arriving; it sets the shown name, which
      // turns the opacity to 1.
      fireEvent.load(img);
      expect(img.style.opacity).toBe('1');
    },
  );

  it('shows the new date when the app comes back to the foreground after midnight', () => {
    // Only `Date` is faked. The page's midnight timer stays a real one about two minutes away, so
    // the lifecycle event alone can bring the new date within this test.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 23, 58));
    setUp();
    expect(screen.getByTestId('home-date').textContent).toBe('Wed, Mar 4');
    vi.setSystemTime(new Date(2026, 2, 5, 7, 30));
    act(() => {
      for (const listener of lifecycleListeners) listener('paused');
    });
    // 'paused' causes no rebuild, so the old label stays although the clock is already on the next
    // day.
    expect(screen.getByTestId('home-date').textContent).toBe('Wed, Mar 4');
    act(() => {
      for (const listener of lifecycleListeners) listener('resumed');
    });
    expect(screen.getByTestId('home-date').textContent).toBe('Thu, Mar 5');
  });

  it('shows the new date at midnight while the page stays in the foreground', () => {
    vi.useFakeTimers();
    // Thirty seconds before midnight, so the page arms a 30,000 ms timer. Advancing 29,000 ms
    // leaves the old date, and the last 1,000 ms fires it.
    vi.setSystemTime(new Date(2026, 2, 4, 23, 59, 30));
    setUp((c) => {
      c.notifier(appDataProvider).setSeenTutorial();
    });
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    expect(screen.getByTestId('home-date').textContent).toBe('Wed, Mar 4');
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByTestId('home-date').textContent).toBe('Thu, Mar 5');
    act(() => {
      // The rebuild at midnight armed a new timer for the following one, so a full day further on
      // the label moves again without any lifecycle event.
      vi.advanceTimersByTime(24 * 3600_000);
    });
    expect(screen.getByTestId('home-date').textContent).toBe('Fri, Mar 6');
  });
});
