// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardCopyError } from '../../services';
import { WinCard, type WinCardBoard, type WinCardProps } from './WinCard';
import { shareWinText, winImpact } from './winCardPlatform';

// Replaces the platform calls, so impacts can be counted and sharing settles as each test decides.
// Unless a test overrides it, a share resolves as 'shared'.
vi.mock('./winCardPlatform', () => ({
  winImpact: vi.fn(),
  shareWinText: vi.fn(() => Promise.resolve('shared' as const)),
}));

/**
 * One reveal hint and no check hints rate three and a half stars, and 95,000 ms reads as 1:35 in
 * the share text.
 */
const board: WinCardBoard = {
  checkHintsUsed: 0,
  revealHintsUsed: 1,
  elapsed: 95_000,
  winMessage: 'Epic',
  weekdayLabel: 'Wed',
  monthLabel: 'Mar',
  dayLabel: '1',
};

/**
 * Overrides are spread last, so they win over the defaults. The props are returned with the render
 * result so a test can inspect the same callbacks or render again with one prop changed.
 */
function renderCard(overrides: Partial<WinCardProps> = {}) {
  const props: WinCardProps = {
    boardState: board,
    modeTitle: 'Dawn',
    onPlayAgain: vi.fn(),
    hapticsEnabled: true,
    celebrate: true,
    canShare: true,
    ...overrides,
  };
  return { props, ...render(<WinCard {...props} />) };
}

beforeEach(() => {
  // The fake clock must be in place before a card is rendered, or its burst timers would run on
  // real time. `mockClear` below forgets earlier calls but keeps the mocks' implementations.
  vi.useFakeTimers();
  vi.mocked(winImpact).mockClear();
  vi.mocked(shareWinText).mockClear();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the card's teardown meets the same timers
  // that it was started with.
  cleanup();
  vi.useRealTimers();
});

describe('WinCard celebration', () => {
  it('bursts three times with heavy, heavy and medium impacts', () => {
    renderCard();
    // The first burst comes with the mount, before any time passes. The next is due at 300 ms,
    // checked one millisecond before and then on time, and the last at 300 + 400 = 700 ms.
    expect(vi.mocked(winImpact).mock.calls).toEqual([['heavy']]);
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(winImpact).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(vi.mocked(winImpact).mock.calls).toEqual([['heavy'], ['heavy']]);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(vi.mocked(winImpact).mock.calls).toEqual([['heavy'], ['heavy'], ['medium']]);
    expect(screen.getByTestId('win-confetti')).toBeTruthy();
  });

  // StrictMode repeats the effects on mount in development. Neither the immediate impact nor the
  // two timed ones may double, so the total after two seconds is still three.
  it('bursts and buzzes once each when its effects are set up twice', () => {
    render(
      <StrictMode>
        <WinCard
          boardState={board}
          modeTitle="Dawn"
          onPlayAgain={vi.fn()}
          hapticsEnabled
          celebrate
          canShare
        />
      </StrictMode>,
    );
    expect(vi.mocked(winImpact).mock.calls).toEqual([['heavy']]);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(vi.mocked(winImpact).mock.calls).toEqual([['heavy'], ['heavy'], ['medium']]);
  });

  it('keeps the confetti but gives no impacts with haptics off', () => {
    renderCard({ hapticsEnabled: false });
    act(() => {
      // One second is well past the last burst at 700 ms, so an impact that was merely late would
      // have shown up by now.
      vi.advanceTimersByTime(1000);
    });
    expect(winImpact).not.toHaveBeenCalled();
    expect(screen.getByTestId('win-confetti')).toBeTruthy();
  });

  it('shows no confetti and no impacts when the card is shown again', () => {
    renderCard({ celebrate: false });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(winImpact).not.toHaveBeenCalled();
    expect(screen.queryByTestId('win-confetti')).toBeNull();
  });

  it('keeps celebrating when the screen rebuilds it with celebrate now false', () => {
    const { props, rerender } = renderCard();
    // The prop turns false after the first burst, with two still pending. All three must happen
    // anyway: the value at mount decides, not a later one.
    rerender(<WinCard {...props} celebrate={false} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(winImpact).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('win-confetti')).toBeTruthy();
  });

  it('fires no pending burst after the card has left', () => {
    const { unmount } = renderCard();
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The one call is the impact given at mount; the bursts due at 300 and 700 ms must go with the
    // card.
    expect(winImpact).toHaveBeenCalledTimes(1);
  });
});

describe('WinCard content', () => {
  it('shows the stored title, a half star for one hint and the plain pill', () => {
    // The stored title is shown as it stands, and 42,000 ms appears in the pill as 42s.
    renderCard({ boardState: { ...board, elapsed: 42_000 } });
    expect(screen.getByTestId('win-title').textContent).toBe('Epic');
    const stars = screen.getByTestId('win-stars');
    expect([...stars.children].map((c) => c.getAttribute('data-star'))).toEqual([
      'full',
      'full',
      'full',
      'half',
    ]);
    const pill = screen.getByTestId('win-pill');
    expect(pill.getAttribute('data-perfect')).toBe('false');
    expect(pill.textContent).toContain('42s');
  });

  it('works out the tier when the board has no stored title, and marks a perfect pill', () => {
    renderCard({
      boardState: { ...board, revealHintsUsed: 0, elapsed: 299_999, winMessage: null },
    });
    expect(screen.getByTestId('win-title').textContent).toBe('Mythical');
    expect(screen.getByTestId('win-pill').getAttribute('data-perfect')).toBe('true');
  });

  it('leaves out Share when the win was not the first of the day', () => {
    renderCard({ canShare: false });
    expect(screen.queryByTestId('win-share')).toBeNull();
    expect(screen.getByTestId('win-view-board')).toBeTruthy();
  });

  it('runs Play Again', () => {
    const { props } = renderCard();
    fireEvent.click(screen.getByTestId('win-play-again'));
    expect(props.onPlayAgain).toHaveBeenCalledTimes(1);
  });

  it('hides the card on View Board and brings it back on a tap anywhere', () => {
    renderCard();
    const box = screen.getByTestId('win-card-box');
    fireEvent.click(screen.getByTestId('win-view-board'));
    // The hidden card stays in the document, so the test reads its style instead of looking for a
    // missing element. Turning pointer events off as well keeps an invisible button from taking
    // the tap meant to bring the card back.
    expect(box.style.opacity).toBe('0');
    expect(box.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByTestId('win-card'));
    expect(box.style.opacity).toBe('1');
  });

  it('does nothing on a tap on the shown card or its scrim', () => {
    const { props } = renderCard();
    // The same tap that brings a hidden card back must change nothing while the card is shown.
    fireEvent.click(screen.getByTestId('win-card'));
    fireEvent.click(screen.getByTestId('win-card-box'));
    expect(screen.getByTestId('win-card-box').style.opacity).toBe('1');
    expect(props.onPlayAgain).not.toHaveBeenCalled();
  });
});

describe('WinCard share', () => {
  it('hands the share text over once while the sheet is open', async () => {
    // Holds the share open until the test calls `finish`. The real resolver is assigned when the
    // mock is called, because a promise runs its executor at once.
    let finish: () => void = () => undefined;
    vi.mocked(shareWinText).mockImplementationOnce(
      () =>
        new Promise<'shared'>((resolve) => {
          finish = () => {
            resolve('shared');
          };
        }),
    );
    renderCard();
    const share = screen.getByTestId<HTMLButtonElement>('win-share');
    fireEvent.click(share);
    // The second click arrives while the first share is still pending, so it must not start
    // another.
    fireEvent.click(share);
    expect(shareWinText).toHaveBeenCalledTimes(1);
    // The text follows from the board: three and a half stars, 0 checks, 1 reveal, and 95,000 ms
    // as 1:35.
    expect(vi.mocked(shareWinText).mock.calls[0]?.[0]).toBe(
      'Kwelo 🌅  Wed, Mar 1\n⭐⭐⭐½ Epic\n👀 0 • 💡 1 • ⏱️ 1:35\n#kwelo',
    );
    expect(share.disabled).toBe(true);
    // The async act lets the promise callbacks run and React apply the state change before the
    // button is checked.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(share.disabled).toBe(false);
  });

  it('logs a failed share and enables the button again', async () => {
    // Silences the log and records it. An Error put into text reads "Error: AbortError", which is
    // why the expected message has two prefixes.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.mocked(shareWinText).mockRejectedValueOnce(new Error('AbortError'));
    renderCard();
    const share = screen.getByTestId<HTMLButtonElement>('win-share');
    await act(async () => {
      fireEvent.click(share);
      await Promise.resolve();
    });
    expect(debug).toHaveBeenCalledWith('Share error: Error: AbortError');
    expect(share.disabled).toBe(false);
    debug.mockRestore();
  });

  // Only the clipboard outcomes give a notice; null stands for none. Both failing rows reject, so
  // it is the ClipboardCopyError type that tells a failed copy from a closed share sheet.
  it.each([
    ['copied to the clipboard', () => Promise.resolve('copied' as const), 'Copied to clipboard'],
    [
      'a copy that failed',
      () => Promise.reject(new ClipboardCopyError(new Error('NotAllowedError'))),
      "Couldn't copy to clipboard",
    ],
    ['handed to the share sheet', () => Promise.resolve('shared' as const), null],
    ['a closed share sheet', () => Promise.reject(new Error('AbortError')), null],
  ])('%s: notice %s', async (_case, outcome, notice) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.mocked(shareWinText).mockImplementationOnce(outcome);
    renderCard();
    // Promise callbacks are not held back by the fake clock, so awaiting inside act is enough for
    // the notice to appear without moving time on.
    await act(async () => {
      fireEvent.click(screen.getByTestId('win-share'));
      await Promise.resolve();
    });
    if (notice === null) {
      expect(screen.queryByTestId('share-notice')).toBeNull();
    } else {
      expect(screen.getByTestId('share-notice').textContent).toBe(notice);
      // It goes by itself after a short while.
      act(() => {
        // Matches `shareNoticeMs`, the full time a notice stays up.
        vi.advanceTimersByTime(2500);
      });
      expect(screen.queryByTestId('share-notice')).toBeNull();
    }
    debug.mockRestore();
  });
});
