// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDataKey, appDataProvider, overrideValue, type Override } from '../../state';
import { externalUrlProvider, packageInfoFacilityProvider, type PackageInfo } from '../../services';
import { flush, renderHarness } from '../testing';
import { openAboutDialog } from './AboutAppDialog';
import { openSettingsSheet } from './SettingsSheet';

// Runs after each test, passed or failed. The real timers must come back here, because the
// walkthrough test fakes setTimeout and clearTimeout and a failure halfway through it would leave
// them faked for the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the sheet within `act`, so its rows can be queried as soon as this returns. The promise is
 * deliberately not awaited: it settles only when the sheet closes, which most tests never do.
 */
function openSheet(overrides: readonly Override[] = []) {
  const h = renderHarness({ overrides });
  const onShowWalkthrough = vi.fn();
  let closed = false;
  act(() => {
    void openSettingsSheet(h.modals, onShowWalkthrough).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because `closed` changes later; a plain field would keep the false it
  // had at this moment.
  return { ...h, onShowWalkthrough, isClosed: () => closed };
}

/** A promise settled from outside. */
function deferred<T>() {
  // The empty functions only give `d` its full type until the real ones replace them.
  const d: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // A promise runs its executor at once, so both real functions are in `d` before the spread below
  // copies them.
  const promise = new Promise<T>((resolve, reject) => {
    d.resolve = resolve;
    d.reject = reject;
  });
  return { promise, ...d };
}

type Deferred<T> = ReturnType<typeof deferred<T>>;

describe('SettingsSheet', () => {
  it('saves the volume once for every movement of the slider', () => {
    const h = openSheet();
    const saves = vi.spyOn(h.store, 'setString');
    const slider = screen.getByTestId('volume-slider');
    // Each value differs from the one before, as a change event needs. Three movements must give
    // three saves, so merging or delaying writes would fail here.
    for (const value of ['0.5', '0.25', '0']) fireEvent.change(slider, { target: { value } });
    expect(saves.mock.calls.filter(([key]) => key === appDataKey)).toHaveLength(3);
    expect(h.container.read(appDataProvider).settings.soundVolume).toBe(0);
    expect(screen.getByTestId('volume-pill').textContent).toBe('Off');
    // End takes the key handler instead of the change handler: 1 differs from the current 0, so
    // exactly one more save follows, the fourth.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(screen.getByTestId('volume-pill').textContent).toBe('100%');
    expect(saves.mock.calls.filter(([key]) => key === appDataKey)).toHaveLength(4);
  });

  it.each([
    ['setting-haptics', 'hapticEnabled'],
    ['setting-timer', 'timerVisible'],
    ['setting-dark-mode', 'darkMode'],
  ] as const)('%s turns %s over and stores it', (id, field) => {
    const h = openSheet();
    // The starting value is read, not assumed, so the test holds whatever the default of the
    // setting is.
    const before = h.container.read(appDataProvider).settings[field];
    const toggle = screen.getByTestId(id);
    expect(toggle.getAttribute('aria-checked')).toBe(String(before));
    fireEvent.click(toggle);
    expect(h.container.read(appDataProvider).settings[field]).toBe(!before);
    expect(toggle.getAttribute('aria-checked')).toBe(String(!before));
    // Looks into the stored text as well, for example `"darkMode":true`, since the provider alone
    // would not show that the change was saved.
    expect(h.store.getString(appDataKey)).toContain(`"${field}":${String(!before)}`);
  });

  it('Show Walkthrough closes How to Play, then 200 ms later the sheet, then asks for it', async () => {
    // Only these two are faked. Promises and microtasks stay real, and both `flush` and the
    // history's step back depend on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = openSheet();
    fireEvent.click(screen.getByTestId('settings-how-to-play'));
    expect(screen.getByTestId('how-to-play-dialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId('how-to-play-walkthrough'));
    await flush();
    expect(screen.queryByTestId('how-to-play-dialog')).toBeNull();
    expect(screen.getByTestId('settings-sheet')).not.toBeNull();
    // One millisecond short of the delay the sheet must still be there; the single millisecond
    // advanced afterwards completes the 200.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(screen.getByTestId('settings-sheet')).not.toBeNull();
    expect(h.onShowWalkthrough).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await flush();
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    expect(h.isClosed()).toBe(true);
    expect(h.onShowWalkthrough).toHaveBeenCalledTimes(1);
  });

  it('opens the statistics, the privacy notice and the about dialog over the sheet', async () => {
    openSheet();
    for (const [link, dialog, close] of [
      ['settings-stats', 'stats-dialog', 'stats-done'],
      ['settings-privacy', 'privacy-dialog', 'privacy-close'],
      ['settings-about', 'about-dialog', 'about-close'],
    ] as const) {
      fireEvent.click(screen.getByTestId(link));
      expect(screen.getByTestId(dialog)).not.toBeNull();
      // `inert` on the sheet or an ancestor shows that it cannot be used while a dialog covers it;
      // after closing it must be gone, or the next link of the loop would lie in an inert sheet.
      expect(screen.getByTestId('settings-sheet').closest('[inert]')).not.toBeNull();
      fireEvent.click(screen.getByTestId(close));
      await flush();
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(screen.getByTestId('settings-sheet').closest('[inert]')).toBeNull();
    }
  });

  it('View Full Policy hands the policy address on and leaves the notice open', async () => {
    const opened: string[] = [];
    openSheet([
      overrideValue(externalUrlProvider, {
        open: (url: string) => {
          opened.push(url);
          // Answers false, so the notice is shown to stay open even when the address was not
          // opened.
          return Promise.resolve(false);
        },
      }),
    ]);
    fireEvent.click(screen.getByTestId('settings-privacy'));
    fireEvent.click(screen.getByTestId('privacy-view-policy'));
    await flush();
    expect(opened).toHaveLength(1);
    // Checks the scheme alone, so the policy can move without changing this test.
    expect(opened[0]).toMatch(/^https:\/\//);
    expect(screen.getByTestId('privacy-dialog')).not.toBeNull();
  });
});

describe('AboutAppDialog', () => {
  it.each([
    [
      'arrives',
      (info: Deferred<PackageInfo>) => {
        info.resolve({ version: '2.4.1' });
      },
      'Version 2.4.1',
    ],
    [
      'fails',
      (info: Deferred<PackageInfo>) => {
        info.reject(new Error('no plugin'));
      },
      'Version unknown',
    ],
  ])(
    'shows "Version ..." while the package information loads, then what %s',
    async (_n, settle, text) => {
      // Stays pending until `settle` runs, which is what makes the loading text observable.
      const info = deferred<PackageInfo>();
      const h = renderHarness({
        overrides: [overrideValue(packageInfoFacilityProvider, { load: () => info.promise })],
      });
      act(() => {
        void openAboutDialog(h.modals);
      });
      expect(screen.getByTestId('about-version').textContent).toBe('Version ...');
      settle(info);
      await flush();
      expect(screen.getByTestId('about-version').textContent).toBe(text);
    },
  );
});
