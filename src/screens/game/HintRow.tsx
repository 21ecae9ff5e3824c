/*
 * Connects the hint buttons to the puzzle in play: it picks the running flag and the handlers for
 * the mode, turns the board's counts into limits and passes them to HintControls. Presses go to
 * those handlers, and the ad button hands the ad flow the handler that grants the bonus.
 * ExhaustionCheck reports to the same flow whether both hints are used up, and the flow's snapshot
 * comes back as a prop that decides whether the ad is offered.
 */
import { useEffect, useMemo } from 'react';
import type { GameMode } from '../../puzzle';
import { freeHintsPerKind, hexHintRunningProvider, rectHintRunningProvider } from '../../state';
import { useContainer, useProvider } from '../../game';
import type { ScreenBoard } from './gameHost';
import type { GameScreenKeys } from './gameScreenController';
import { hintHandlersFor } from './hintHandlers';
import { HintControls } from './HintControls';
import { hintRowHeight } from './layout';
import { hintsExhausted, type WatchAdFlow, type WatchAdSnapshot } from './watchAdFlow';

export interface HintRowProps {
  readonly mode: GameMode;
  readonly board: ScreenBoard;
  readonly keys: GameScreenKeys;
  readonly watchAd: WatchAdFlow;
  readonly watchAdSnapshot: WatchAdSnapshot;
  readonly scale: number;
}

/**
 * Runs the exhaustion check after every build of the puzzle body that holds it: once both hints
 * are used up the ad network is probed, and while they are not the last answer is forgotten.
 */
function ExhaustionCheck({ flow, exhausted }: { flow: WatchAdFlow; exhausted: boolean }) {
  // There is no dependency list on purpose of repetition: the report goes out after each render,
  // even when exhausted has not changed, so the flow must bear repeated calls with the same value.
  useEffect(() => {
    flow.checkHintsExhausted(exhausted);
  });
  return null;
}

/** The hint controls' row under the board, for every puzzle, through its notifier. */
export function HintRow({ mode, board, keys, watchAd, watchAdSnapshot, scale: s }: HintRowProps) {
  const container = useContainer();
  // The hook is called once whichever provider is chosen, so the order of hooks holds when the
  // mode changes.
  const hintRunning = useProvider(
    mode === 'hex' ? hexHintRunningProvider : rectHintRunningProvider,
  );
  // Kept across renders, so the press start and the press that follows reach the same handlers
  // object even if the row renders in between.
  const handlers = useMemo(() => hintHandlersFor(container, mode), [container, mode]);
  const exhausted = hintsExhausted(board, freeHintsPerKind);
  return (
    <>
      <div
        ref={(el) => {
          // This function is new on each render, so React calls attach with null and then with the
          // element again each time.
          keys.hintControlsKey.attach(el);
        }}
        data-testid="hint-controls-slot"
        style={{
          height: hintRowHeight(s),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <HintControls
          onCheck={() => {
            void handlers.onCheck();
          }}
          onReveal={() => {
            void handlers.onReveal();
          }}
          onCheckPressStart={handlers.anticipateCheck}
          onRevealPressStart={handlers.anticipateReveal}
          checksUsed={board.checkHintsUsed}
          revealsUsed={board.revealHintsUsed}
          maxChecks={board.bonusCheckHints + freeHintsPerKind}
          maxReveals={board.bonusRevealHints + freeHintsPerKind}
          hintRunning={hintRunning}
          mode={mode}
          checkButtonKey={keys.checkButtonKey}
          revealButtonKey={keys.revealButtonKey}
          onWatchAd={
            watchAdSnapshot.adReachable === true
              ? () => {
                  // The grant is handed over, not called here, so the flow decides when it runs.
                  watchAd.watchAdForBonusHints(handlers.grantBonusHints);
                }
              : null
          }
          adButtonEnabled={!watchAdSnapshot.adWaitBusy}
          adWaitBusy={watchAdSnapshot.adWaitBusy}
        />
      </div>
      <ExhaustionCheck flow={watchAd} exhausted={exhausted} />
    </>
  );
}
