// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppData,
  appDataKey,
  GameSettings,
  GameStats,
  MemoryPreferencesStore,
  createContainer,
  appDataProvider,
  stringifyJson,
  dawnGameProvider,
  duskGameProvider,
  gameModeProvider,
  overrideValue,
  sharedPreferencesProvider,
} from '../../state';
import type { Container } from '../../state';
import {
  storeReviewProvider,
  audioFacilityProvider,
  hapticsFacilityProvider,
  keepAwakeProvider,
  lifecycleProvider,
  silentAudio,
} from '../../services';
import type { AppLifecycleState, LifecycleListener } from '../../services';
import { ContainerProvider } from '../../game';
import { pointerDriver } from '../../game/gestures/testing/pointerDriver';
import { dateLabelsOf, dawnSolver, rectTargetCells } from '../../puzzle';
import { GameScreen } from './GameScreen';
import { ModalLayer } from '../modal';
import { MemoryModalHistory, flush } from '../testing';

/**
 * What a test can watch and steer: `awake` and `reviews` log the calls to the fake services in
 * order, and `emit` plays an app lifecycle change.
 */
interface Harness {
  container: Container;
  awake: string[];
  reviews: string[];
  emit: (state: AppLifecycleState) => void;
  rerender: (ui: ReactNode) => void;
  unmount: () => void;
}

/**
 * Opens the game screen on fake services and an in-memory store. Leaving out `showTour` marks the
 * tutorial as seen; false leaves it unseen, as on a first visit; true asks the screen for the
 * tour.
 */
async function openScreen(
  prepare?: (container: Container) => void,
  stored?: AppData,
  showTour?: boolean,
): Promise<Harness> {
  const store = new MemoryPreferencesStore();
  // Written before the container exists, so the saved data is there when the app data is first
  // read.
  if (stored) void store.setString(appDataKey, stringifyJson(stored.toJson()));
  const awake: string[] = [];
  const reviews: string[] = [];
  const listeners = new Set<LifecycleListener>();
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(audioFacilityProvider, silentAudio),
      overrideValue(hapticsFacilityProvider, { impact: () => undefined }),
      overrideValue(storeReviewProvider, {
        canRequest: () => Promise.resolve(true),
        request: () => {
          reviews.push('review');
          return Promise.resolve();
        },
      }),
      overrideValue(keepAwakeProvider, {
        // Each call adds an entry, so the last one tells whether the screen is being kept awake
        // now.
        keepAwake: () => awake.push('on'),
        allowSleep: () => awake.push('off'),
      }),
      overrideValue(lifecycleProvider, {
        subscribe: (l: LifecycleListener) => {
          // The listeners are really added and removed, so `emit` reaches just the screens that
          // are still subscribed.
          listeners.add(l);
          return () => listeners.delete(l);
        },
      }),
    ],
  });
  // The tour has its own tests below; here the screen opens as for a returning player.
  if (showTour === undefined) container.notifier(appDataProvider).setSeenTutorial();
  // Runs before the first render, so a test can leave state behind for the screen to find as it
  // opens.
  prepare?.(container);
  const history = new MemoryModalHistory();
  const view = render(
    <ContainerProvider container={container}>
      <ModalLayer history={history}>
        <GameScreen showWalkthrough={showTour ?? false} />
      </ModalLayer>
    </ContainerProvider>,
  );
  // The first frame's restore is a resolved promise: let it land.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    container,
    awake,
    reviews,
    emit: (state) => {
      act(() => {
        for (const l of listeners) l(state);
      });
    },
    // Swaps only what lies inside the modal layer. The container and history stay the same, so a
    // `GameScreen` passed in here is an update of the open one, not a new page.
    rerender: (ui) => {
      view.rerender(
        <ContainerProvider container={container}>
          <ModalLayer history={history}>{ui}</ModalLayer>
        </ContainerProvider>,
      );
    },
    unmount: view.unmount,
  };
}

/**
 * Moves the fake clock inside `act`, so that the renders caused by the ticks are done before the
 * next check.
 */
function seconds(n: number) {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
}

/** Places a solution of the day's Dawn puzzle through the notifier, piece by piece. */
function solveDawn(container: Container, date: Date) {
  // The date must be that of the board in the notifier: the solver leaves that day's cells open,
  // and another day's solution would cover them.
  const solution = dawnSolver.solve(rectTargetCells('dawn', dateLabelsOf(date)), new Map());
  expect(solution).not.toBeNull();
  const notifier = container.notifier(dawnGameProvider);
  for (const { pieceIndex, cells } of solution ?? []) {
    // The solver gives bare cells while the notifier wants an orientation and the top left corner
    // of the piece's bounding box. Cells (3,2),(4,2),(3,3) as (col, row) give `dRow` 2 and `dCol`
    // 3.
    const o = dawnSolver.matchOrientation(pieceIndex, cells);
    const dRow = Math.min(...cells.map((c) => c.row));
    const dCol = Math.min(...cells.map((c) => c.col));
    expect(notifier.placePiece(pieceIndex, o, dRow, dCol)).toBe(true);
  }
}

const boxes: Record<string, { width: number; height: number }> = {
  'board-area': { width: 358, height: 400 },
  'tray-area': { width: 358, height: 250 },
};

beforeEach(() => {
  // happy-dom lays nothing out: the areas the screen sizes its board and tray to get real boxes.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Elements without an entry in `boxes` measure zero, as they would in happy-dom anyway.
    const box = boxes[this.dataset.testid ?? ''] ?? { width: 0, height: 0 };
    return { left: 0, top: 0, ...box } as DOMRect;
  });
  // Animation frames are left out of the list, so they stay real here; the Honey test waits for
  // one.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Months count from 0, so this is March 4, 2026 at noon local time. Noon leaves the tests far
  // from a change of day.
  vi.setSystemTime(new Date(2026, 2, 4, 12, 0, 0));
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place for the effects to clear.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GameScreen', () => {
  it('opens on today’s board with its date and a standing clock, and keeps the screen awake', async () => {
    const h = await openScreen();
    expect(screen.getByTestId('rect-board')).not.toBeNull();
    expect(screen.getByTestId('game-date').textContent).toBe('Wed, Mar 4');
    // No piece has been moved yet, so these five seconds must not count.
    seconds(5);
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:00');
    expect(h.awake).toEqual(['on']);
    expect(screen.queryByTestId('reset-button')).toBeNull();
  });

  it('counts after the first move, pauses after 90 idle seconds and resumes on a touch', async () => {
    const h = await openScreen();
    act(() => {
      // The arguments are piece, orientation, row and column. This first move is what sets the
      // clock going.
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    seconds(89);
    expect(screen.getByTestId('clock-chip').textContent).toBe('01:29');
    expect(screen.queryByTestId('idle-overlay')).toBeNull();
    // The 90th second brings the pause. The 30 seconds after it don't count, so the clock stands
    // at 01:30, and two more after the touch make 01:32.
    seconds(1);
    expect(screen.getByTestId('idle-overlay')).not.toBeNull();
    expect(h.awake.at(-1)).toBe('off');
    seconds(30);
    expect(screen.getByTestId('clock-chip').textContent).toBe('01:30');
    fireEvent.pointerDown(screen.getByTestId('idle-overlay'));
    expect(screen.queryByTestId('idle-overlay')).toBeNull();
    seconds(2);
    expect(screen.getByTestId('clock-chip').textContent).toBe('01:32');
  });

  it('stops the clock in the background and starts it again on return', async () => {
    const h = await openScreen();
    act(() => {
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    seconds(3);
    h.emit('paused');
    seconds(10);
    // Only the 3 seconds before the pause count; the 2 after the return bring the clock to 5.
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:03');
    h.emit('resumed');
    seconds(2);
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:05');
  });

  it('switches to Honey without a crash, keeping its places, and back to the dawn board', async () => {
    const h = await openScreen();
    act(() => {
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    pointerDriver({}, 'element').tap('puzzle-switcher', 80, 0);
    expect(h.container.read(gameModeProvider)).toBe('hex');
    // The Honey board is loaded after the next frame.
    await act(async () => {
      // This frame is a real one. The 50 ms of fake time and the promise step after it let the
      // work that the frame started finish.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      vi.advanceTimersByTime(50);
      await Promise.resolve();
    });
    expect(screen.getByTestId('hex-board')).toBeTruthy();
    expect(screen.getByTestId('hex-tray')).toBeTruthy();
    act(() => {
      h.container.set(gameModeProvider, 'dawn');
    });
    // The cell at row 2, column 0 still carries piece 0, so the Dawn board kept its move while
    // Honey was shown.
    expect(screen.getByTestId('rect-cell-2-0').dataset.piece).toBe('0');
  });

  it('shows the win card 800 ms after the last piece, with the clock stopped and Reset in the bar', async () => {
    const h = await openScreen();
    act(() => {
      solveDawn(h.container, new Date(2026, 2, 4, 12, 0, 0));
    });
    act(() => {
      // One millisecond short of the delay, so that the next step pins the exact moment.
      vi.advanceTimersByTime(799);
    });
    expect(screen.queryByTestId('win-card')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('win-card')).not.toBeNull();
    expect(screen.getByTestId('reset-button')).not.toBeNull();
    // The text is compared with itself five seconds later, so the check doesn't depend on how long
    // the solving took.
    const shown = screen.getByTestId('clock-chip').textContent;
    seconds(5);
    expect(screen.getByTestId('clock-chip').textContent).toBe(shown);

    act(() => {
      fireEvent.click(screen.getByTestId('reset-button'));
    });
    expect(screen.queryByTestId('win-card')).toBeNull();
    expect(screen.queryByTestId('reset-button')).not.toBeNull();
    // Cells carry `data-piece` only while a piece covers them, so no match means the board is
    // empty.
    expect(document.querySelectorAll('[data-testid^="rect-cell-"][data-piece]')).toHaveLength(0);
  });

  it('records no win for today when yesterday’s solved board is still in memory as it opens', async () => {
    // Yesterday's Dawn was solved and left unrecorded in memory; the screen opens the next day.
    const yesterday = new Date(2026, 2, 3, 23, 50, 0);
    // The preparation loads yesterday's board and solves it before the screen exists, so opening
    // has to replace a board that is already complete.
    const h = await openScreen((container) => {
      void container.notifier(dawnGameProvider).restoreOrStart(yesterday);
      solveDawn(container, yesterday);
    });
    act(() => {
      // Well past the 800 ms delay of the win card, so a win taken over from yesterday would have
      // shown by now.
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('game-date').textContent).toBe('Wed, Mar 4');
    expect(screen.queryByTestId('win-card')).toBeNull();
    expect(h.container.read(dawnGameProvider)?.completedToday).toBe(false);
    expect(h.container.read(appDataProvider).stats.totalPlays).toBe(0);
  });

  it('stops its clock and lets the screen sleep as soon as it slides out, so a page opened meanwhile stays awake', async () => {
    const h = await openScreen();
    act(() => {
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    seconds(2);
    // The page is still mounted here, as during its slide; the `leaving` prop alone must stop the
    // clock and release the screen.
    h.rerender(<GameScreen leaving />);
    expect(h.awake.at(-1)).toBe('off');
    seconds(3);
    // Elapsed time is in milliseconds: the 2 seconds before leaving count, the 3 after it don't.
    expect(h.container.read(dawnGameProvider)?.elapsed).toBe(2000);

    // Play again on the home page while the old page is still sliding out.
    render(
      <ContainerProvider container={h.container}>
        <ModalLayer>
          <GameScreen />
        </ModalLayer>
      </ContainerProvider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(h.awake.at(-1)).toBe('on');
    // The old page goes away after the new one has asked to stay awake. Its cleanup must not
    // release the screen a second time, or the new page would fall asleep.
    h.unmount();
    expect(h.awake.at(-1)).toBe('on');
    act(() => {
      // A move on the new page, so that its clock runs. Two clocks on the same board would add
      // 4000 ms in the next two seconds instead of 2000.
      h.container.notifier(dawnGameProvider).removePiece(0);
    });
    const before = h.container.read(dawnGameProvider)?.elapsed ?? 0;
    seconds(2);
    // One clock only: the page that left ticks no more.
    expect(h.container.read(dawnGameProvider)?.elapsed).toBe(before + 2000);
  });

  it('runs one clock, awake, when its effects are set up twice', async () => {
    const h = await openScreen();
    // Takes the first screen away but keeps its container, so the strict one below is the only
    // screen on the board.
    h.rerender(<></>);
    render(
      <StrictMode>
        <ContainerProvider container={h.container}>
          <ModalLayer>
            <GameScreen />
          </ModalLayer>
        </ContainerProvider>
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(h.awake.at(-1)).toBe('on');
    act(() => {
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    seconds(3);
    // A timer left over from the first setup would make this 00:06.
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:03');
    h.emit('paused');
    seconds(3);
    h.emit('resumed');
    seconds(1);
    // Three seconds before the pause and one after it; the three in between don't count.
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:04');
  });

  it('drops a tap still waiting for its double tap when the puzzle is switched, instead of turning the other puzzle’s piece', async () => {
    const h = await openScreen();
    const dawn = h.container.notifier(dawnGameProvider);
    const dusk = h.container.notifier(duskGameProvider);
    await act(async () => {
      // Dusk isn't on the screen yet, so its board is loaded by hand before a piece can be placed
      // on it.
      await dusk.restoreOrStartToday();
    });
    act(() => {
      expect(dawn.placePiece(0, 0, 2, 0)).toBe(true);
      // Both boards get the same piece on the same cells, so a late tap would find a piece to turn
      // whichever puzzle it was applied to.
      expect(dusk.placePiece(0, 0, 2, 0)).toBe(true);
    });
    pointerDriver().tap('rect-cell-2-0', 5, 5);
    // Another finger switches to Dusk before the double-tap wait is over.
    act(() => {
      h.container.set(gameModeProvider, 'dusk');
    });
    // Long enough for the double-tap wait to run out. Both pieces must still have their first
    // orientation.
    seconds(1);
    expect(dusk.state?.orientationIndices[0]).toBe(0);
    expect(dawn.state?.orientationIndices[0]).toBe(0);
  });

  it('holds the clock while the Settings sheet is open and runs it again once it has closed', async () => {
    const h = await openScreen();
    act(() => {
      h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0);
    });
    seconds(2);
    fireEvent.click(screen.getByTestId('settings-button'));
    expect(screen.getByTestId('settings-sheet')).not.toBeNull();
    seconds(5);
    // The 5 seconds behind the sheet don't count; with the 3 after it closes, the clock reaches
    // 00:05.
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:02');
    // The sheet's switches act on the screen behind it at once.
    fireEvent.click(screen.getByTestId('setting-timer'));
    expect(screen.queryByTestId('clock-chip')).toBeNull();
    // Switched back on, because the last check reads the clock chip again.
    fireEvent.click(screen.getByTestId('setting-timer'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // Closing has steps that finish after the key press, so they are let through before the sheet
    // is looked for.
    await flush();
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    seconds(3);
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:05');
  });

  it.each([
    ['stays', true, ['review']],
    ['is left within 3 s', false, []],
  ])(
    'asks for a store review 3 s after the seventh win when the screen %s',
    async (_name, stays, reviews) => {
      // Six wins are already saved, which makes the one below the seventh.
      const sixSolved = new AppData({
        stats: new GameStats({ totalSolved: 6, totalPlays: 6 }),
        settings: new GameSettings({ hasSeenTutorial: true }),
      });
      const h = await openScreen(undefined, sixSolved);
      act(() => {
        solveDawn(h.container, new Date(2026, 2, 4, 12, 0, 0));
      });
      seconds(1);
      expect(screen.getByTestId('win-card')).not.toBeNull();
      // The flag is set with the win, before the request goes out, so it is true in both cases,
      // even if the player leaves in time to stop the request.
      expect(h.container.read(appDataProvider).settings.hasAskedForReview).toBe(true);
      if (!stays) h.unmount();
      await act(async () => {
        // The async form also runs promise steps between timers, which the request needs because
        // `canRequest` answers with a promise. With the second before it, 4 s have passed, beyond
        // the 0.8 s of the card plus 3 s.
        await vi.advanceTimersByTimeAsync(3000);
      });
      expect(h.reviews).toEqual(reviews);
    },
  );
});

describe('GameScreen walkthrough', () => {
  // The tour's fades run on animation frames.
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its timers with a longer list. Frames and
    // `performance` are now fake too, so `ms` drives the fades; the date is set again for the new
    // clock.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    vi.setSystemTime(new Date(2026, 2, 4, 12, 0, 0));
  });

  function tapOverlay() {
    act(() => {
      fireEvent.click(screen.getByTestId('walkthrough-overlay'));
    });
  }
  function ms(n: number) {
    act(() => {
      vi.advanceTimersByTime(n);
    });
  }
  // Looks the overlay up anew on each call and throws when it isn't there, so a check of the step
  // also proves that the tour is showing.
  const stepShown = () => screen.getByTestId('walkthrough-overlay').getAttribute('data-step');

  it('starts 600 ms after the first frame on a first visit and holds the clock until Skip', async () => {
    const h = await openScreen(undefined, undefined, false);
    act(() => {
      expect(h.container.notifier(dawnGameProvider).placePiece(0, 0, 2, 0)).toBe(true);
    });
    ms(599);
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
    ms(1);
    expect(stepShown()).toBe('0');
    // A piece has been placed, so the clock would run by now if the tour didn't hold it. The 600
    // ms before the overlay are too short to show as a second.
    seconds(5);
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:00');
    act(() => {
      fireEvent.click(screen.getByTestId('walkthrough-skip'));
    });
    // The overlay fades out first; only then is the tour over.
    ms(300);
    expect(screen.queryByTestId('walkthrough-overlay')).not.toBeNull();
    ms(200);
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
    // Skipping counts as having seen the tour, so it isn't offered again as a first visit.
    expect(h.container.read(appDataProvider).settings.hasSeenTutorial).toBe(true);
    seconds(2);
    expect(screen.getByTestId('clock-chip').textContent).toBe('00:02');
  });

  it('moves on by one step for several taps during one fade, and ends on the last', async () => {
    const h = await openScreen(undefined, undefined, true);
    ms(600);
    // Waits for the fade-in to finish, since a tap during a fade isn't what this part is about.
    ms(500);
    const count = Number(screen.getByTestId('walkthrough-overlay').getAttribute('data-steps'));
    // With a single step there would be nothing to move on to, and the checks below would prove
    // nothing.
    expect(count).toBeGreaterThan(1);
    // Three taps at 0, 100 and 200 ms fall into the same fade, so the tour must stand at step 1,
    // not 3.
    tapOverlay();
    ms(100);
    tapOverlay();
    ms(100);
    tapOverlay();
    ms(500);
    expect(stepShown()).toBe('1');
    // Starts from step 1 and taps `count - 1` times, the last tap closing the tour. With 4 steps
    // that is 1 to 2, 2 to 3, then the end.
    for (let i = 1; i < count; i++) {
      ms(500);
      tapOverlay();
      ms(500);
    }
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
    expect(h.container.read(appDataProvider).settings.hasSeenTutorial).toBe(true);
  });

  it('shuts the screen beneath it while shown, and Escape skips it', async () => {
    const h = await openScreen(undefined, undefined, true);
    ms(600);
    ms(500);
    // `closest` also accepts an ancestor, so the test doesn't fix which element carries `inert`.
    expect(screen.getByTestId('game-top-bar').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('game-body').closest('[inert]')).not.toBeNull();
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    ms(500);
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
    // Once the tour is over the body must take input again, or the player would be left with a
    // dead board.
    expect(screen.getByTestId('game-body').closest('[inert]')).toBeNull();
    expect(h.container.read(appDataProvider).settings.hasSeenTutorial).toBe(true);
  });

  it('is not shown to a returning player who opens the game normally', async () => {
    await openScreen();
    // Far beyond the 600 ms after which a first visit would have brought up the tour.
    seconds(2);
    expect(screen.queryByTestId('walkthrough-overlay')).toBeNull();
  });
});
