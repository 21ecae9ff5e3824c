// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boardBackgroundColor, colorToCss } from '../../colors';
import type { GameMode } from '../../puzzle';
import { appDataProvider, gameModeProvider } from '../../state';
import { flush, renderHarness } from '../testing';
import { openThemeSheet, resetThemeTab } from './ThemeSheet';

// The last used tab lives in a module variable that survives unmounting, so without the reset a
// test would open on the tab its predecessor left.
afterEach(() => {
  cleanup();
  resetThemeTab();
});

/**
 * Darkness is set twice because it is read from two places: the harness option, and the stored
 * setting that the board previews take their colours from.
 */
function openOn(mode: GameMode, dark = false) {
  const h = renderHarness({
    dark,
    prepare: (c) => {
      c.set(gameModeProvider, mode);
      if (dark) c.notifier(appDataProvider).setDarkMode(true);
    },
  });
  // Returns a function instead of a boolean because the promise settles later; the caller asks
  // again after flushing.
  const open = () => {
    let closed = false;
    act(() => {
      void openThemeSheet(h.modals).then(() => {
        closed = true;
      });
    });
    return () => closed;
  };
  return { ...h, open };
}

/**
 * The values come in document order, so comparing the list also checks the order of the cards.
 */
const cardsShown = () =>
  [...document.querySelectorAll('[data-testid^="theme-card-"]')].map((el) =>
    (el.getAttribute('data-testid') ?? '').replace('theme-card-', ''),
  );

describe('ThemeSheet', () => {
  it.each([
    ['hex', ['meadow', 'macaron', 'spice', 'carnival']],
    ['dusk', ['jewel', 'reef', 'autumn', 'sunset']],
    ['classic', ['bright', 'ocean', 'earth', 'sunrise']],
  ] as const)('the Colors tab on %s offers %j', (mode, offered) => {
    openOn(mode).open();
    fireEvent.click(screen.getByTestId('theme-tab-colors'));
    expect(cardsShown()).toEqual(offered);
  });

  // Follows one tap all the way: the sheet is gone, the promise has resolved, and the palette is
  // in both the settings and the stored text.
  it('stores a choice at once and closes; classic changes the palette dawn uses too', async () => {
    const h = openOn('classic');
    const closed = h.open();
    expect(screen.getByTestId('theme-card-terracotta').hasAttribute('data-selected')).toBe(true);
    fireEvent.click(screen.getByTestId('theme-card-emerald'));
    await flush();
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
    expect(h.container.read(appDataProvider).settings.dawnBoardPalette).toBe('emerald');
    expect(h.store.getString('kwelo_app_data')).toContain('"dawnBoardPalette":"emerald"');
  });

  // Choosing a card closes the sheet, so the second opening mounts a new one that can know the tab
  // only from the module variable.
  it('opens again on the tab last used', async () => {
    const h = openOn('dawn');
    h.open();
    fireEvent.click(screen.getByTestId('theme-tab-style'));
    fireEvent.click(screen.getByTestId('theme-card-linen'));
    await flush();
    h.open();
    expect(screen.getByTestId('theme-tab-style').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('theme-card-linen').hasAttribute('data-selected')).toBe(true);
  });

  it('paints the board previews in the dark board colours in dark mode', () => {
    openOn('dawn', true).open();
    // The selector skips target squares, which have a colour of their own, and finds the first
    // plain square.
    const square = screen
      .getByTestId('theme-card-cobalt')
      .querySelector<HTMLElement>('[data-testid="board-preview"] > div:not([data-target])');
    // The expected colour passes through an element's style as well, so both sides have the
    // notation the DOM gives back.
    const expected = document.createElement('div');
    expected.style.background = colorToCss(boardBackgroundColor('cobalt', true));
    expect(square?.style.background).toBe(expected.style.background);
    // Had light and dark the same colour, the comparison before this would prove nothing.
    expect(colorToCss(boardBackgroundColor('cobalt', true))).not.toBe(
      colorToCss(boardBackgroundColor('cobalt', false)),
    );
  });
});
