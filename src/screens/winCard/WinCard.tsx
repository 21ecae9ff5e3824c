/**
 * The overlay laid over a puzzle's body once it is solved and completed: pulsing star row, win
 * title, statistics pill, Share / View Board / Play Again, and on its first showing a
 * confetti celebration with haptic impacts.
 *
 * The game screen renders it as
 *   <WinCard key={`win_overlay_${mode}`} boardState={board} modeTitle="Dawn" onPlayAgain={playAgain}
 *            hapticsEnabled={settings.hapticEnabled} celebrate={!celebrationPlayed[mode]}
 *            canShare={firstWinOfDay[mode]} />
 * inside a positioned box it should cover completely (the card fills its nearest positioned
 * ancestor and swallows every touch, so the board can be seen but not played).
 *
 * Test ids: "win-card" (the overlay), "win-card-box" (the card), "win-title", "win-stars",
 * "win-pill", "win-share", "win-view-board", "win-play-again".
 */

/** The members of a finished board (rectangular or hexagonal) that the card reads. */
export interface WinCardBoard {
  readonly checkHintsUsed: number;
  readonly revealHintsUsed: number;
  /** Solve time in milliseconds. */
  readonly elapsed: number;
  /** The tier name stored at completion; none only for a board that was never completed. */
  readonly winMessage?: string | null;
  readonly weekdayLabel: string;
  readonly monthLabel: string;
  readonly dayLabel: string;
}

export interface WinCardProps {
  /** The finished board state. */
  readonly boardState: WinCardBoard;
  /** "Dawn", "Dusk", "Classic" or "Honey". */
  readonly modeTitle: string;
  /** The game screen's Play Again. */
  readonly onPlayAgain: () => void;
  /** The haptics setting when the card is built. */
  readonly hapticsEnabled: boolean;
  /** True only the first time the screen shows a card for this puzzle. */
  readonly celebrate: boolean;
  /** True when the completion was the day's first win of the puzzle. */
  readonly canShare: boolean;
}

export function WinCard(props: WinCardProps) {
  return (
    <div data-testid="win-card" style={{ position: 'absolute', inset: 0 }}>
      {props.modeTitle}
    </div>
  );
}
