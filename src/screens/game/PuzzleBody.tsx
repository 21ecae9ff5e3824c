import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss } from '../../colors';
import { puzzleTitleFor } from '../../puzzle';
import type { GameMode } from '../../puzzle';
import { boardColorsForModeProvider, gameNotifierFor, settingsProvider } from '../../state';
import type { HexBoardState, HexGameNotifier, RectBoardState, RectGameNotifier } from '../../state';
import {
  HexBoardView,
  HexTray,
  RectBoardView,
  RectTray,
  useContainer,
  useMeasuredSize,
  useProvider,
} from '../../game';
import { WinCard } from '../winCard';
import { boardProviderFor, isBoardSolved, type ScreenBoard } from './gameHost';
import type { GameScreenController, GameScreenSnapshot, ViewKey } from './gameScreenController';
import { HintRow } from './HintRow';
import {
  hexBoardCellSizeFor,
  hexTrayCellSizeFor,
  rectBoardCellSizeFor,
  rectTrayCellSizeFor,
  splitBodyHeight,
} from './layout';
import { useSidewaysTouchScreen } from './useSidewaysTouchScreen';
import type { WatchAdFlow, WatchAdSnapshot } from './watchAdFlow';

export interface PuzzleBodyProps {
  readonly mode: GameMode;
  readonly controller: GameScreenController;
  readonly snapshot: GameScreenSnapshot;
  readonly watchAd: WatchAdFlow;
  readonly watchAdSnapshot: WatchAdSnapshot;
  readonly scale: number;
}

function Spinner({ size, color }: { size: number; color: string }) {
  return (
    <div
      data-testid="board-loading"
      className="kw-spinner"
      role="progressbar"
      style={{ width: size, height: size, borderWidth: Math.max(2, size / 10), color }}
    />
  );
}

/**
 * The win card over the puzzle's column. It celebrates only the first time it is shown for
 * that puzzle on this screen: the flag is read when the card is made and set once it is shown.
 */
function WinOverlay({
  mode,
  board,
  controller,
  canShare,
}: {
  mode: GameMode;
  board: ScreenBoard;
  controller: GameScreenController;
  canShare: boolean;
}) {
  const settings = useProvider(settingsProvider);
  const [celebrate] = useState(() => !controller.hasCelebrated(mode));
  useEffect(() => {
    controller.markCelebrated(mode);
  }, [controller, mode]);
  return (
    <WinCard
      boardState={board}
      modeTitle={puzzleTitleFor(mode)}
      onPlayAgain={() => {
        controller.playAgain();
      }}
      hapticsEnabled={settings.hapticEnabled}
      celebrate={celebrate}
      canShare={canShare}
    />
  );
}

/** A box that reports its size, for the layout steps that size a board or a tray to it. */
function Measured({
  flex,
  minHeight = 0,
  testId,
  viewKey,
  children,
}: {
  flex: number;
  minHeight?: number;
  testId: string;
  viewKey?: ViewKey;
  children: (width: number, height: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        viewKey?.attach(el);
      }}
      data-testid={testId}
      style={{
        flex: `${flex} 1 0px`,
        minHeight,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {size.width > 0 && size.height > 0 ? children(size.width, size.height) : null}
    </div>
  );
}

/**
 * The body of the current puzzle: the board area, the hint controls' row, the tray area, and
 * the win card over them once the puzzle is won.
 */
export function PuzzleBody({
  mode,
  controller,
  snapshot,
  watchAd,
  watchAdSnapshot,
  scale: s,
}: PuzzleBodyProps) {
  const container = useContainer();
  const provider = boardProviderFor(mode);
  const board = useProvider(provider);
  const colors = useProvider(boardColorsForModeProvider(mode));
  const notifier = useCallback(
    () => gameNotifierFor(container, mode) as RectGameNotifier,
    [container, mode],
  );
  const hexNotifier = useCallback(
    () => gameNotifierFor(container, 'hex') as HexGameNotifier,
    [container],
  );
  const hex = mode === 'hex';

  // The column's room decides how much of it the board takes for its smallest cell, and whether
  // it has that at all: where not, on a phone on its side, the screen asks for it upright
  // instead. Both of the body's forms (the spinner, the puzzle) are one div, so it is measured
  // from the first build on.
  const boxRef = useRef<HTMLDivElement>(null);
  const box = useMeasuredSize(boxRef);
  const split = splitBodyHeight(box.height - 46 * s, s, hex, box.width - 32 * s);
  const sideways = useSidewaysTouchScreen();
  const measured = box.height > 0;
  const needsUpright = !split.holdsBoard && sideways;
  // Not before it is measured: the next puzzle's body, new after a switch, would call the
  // notice off for a frame.
  useEffect(() => {
    if (measured) controller.setTurnUpright(needsUpright);
  }, [controller, measured, needsUpright]);
  const hidden = snapshot.turnUpright;

  const solved = board !== null && isBoardSolved(board);
  const winHandled = snapshot.winHandled[mode];
  // A win found under the notice to turn the phone waits for it: the card and its celebration
  // are for the player to see.
  useEffect(() => {
    if (board !== null && solved && !winHandled && !hidden) {
      controller.noteSolvedBoard(mode, board.revealHintsUsed, board.checkHintsUsed);
    }
  }, [board, solved, winHandled, hidden, controller, mode]);

  if (board === null) {
    return (
      <div
        ref={boxRef}
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={36 * s} color={colorToCss(colors.accent)} />
      </div>
    );
  }

  const rectBoard = board as RectBoardState;
  const hexBoard = board as HexBoardState;

  return (
    <div
      ref={boxRef}
      data-testid={`puzzle-body-${mode}`}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {/* Inside the safe area: the win card covers this box, padding and all. */}
      <div style={{ flex: '1 1 auto', minWidth: 0, position: 'relative', display: 'flex' }}>
        <div
          // Under the notice to turn the phone the board would spill over the bar: not drawn.
          inert={hidden}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${16 * s}px ${16 * s}px ${30 * s}px`,
            visibility: hidden ? 'hidden' : undefined,
          }}
        >
          {/* The board key is on the board view itself: the tour lights the board, not its area. */}
          <Measured flex={hex ? 58 : 62} minHeight={split.boardHeight} testId="board-area">
            {(w, h) =>
              hex ? (
                <HexBoardView
                  ref={controller.keys.boardKey.attach}
                  cellSize={hexBoardCellSizeFor(w, h)}
                  boardState={hexBoard}
                  notifier={hexNotifier}
                />
              ) : (
                <RectBoardView
                  ref={controller.keys.boardKey.attach}
                  cellSize={rectBoardCellSizeFor(w, h)}
                  boardState={rectBoard}
                  notifier={notifier}
                  mode={mode}
                />
              )
            }
          </Measured>
          <div style={{ height: 12 * s, flex: 'none' }} />
          <HintRow
            mode={mode}
            board={board}
            keys={controller.keys}
            watchAd={watchAd}
            watchAdSnapshot={watchAdSnapshot}
            scale={s}
          />
          <div style={{ height: 10 * s, flex: 'none' }} />
          <Measured flex={38} testId="tray-area" viewKey={controller.keys.trayKey}>
            {(w, h) =>
              hex ? (
                <HexTray
                  cellSize={hexTrayCellSizeFor(w, h)}
                  boardState={hexBoard}
                  notifier={hexNotifier}
                  scale={s}
                />
              ) : (
                <RectTray
                  cellSize={rectTrayCellSizeFor(w, h)}
                  boardState={rectBoard}
                  notifier={notifier}
                  mode={mode}
                  scale={s}
                />
              )
            }
          </Measured>
        </div>
        {snapshot.winOverlayShown[mode] ? (
          <WinOverlay
            key={`win_overlay_${mode}`}
            mode={mode}
            board={board}
            controller={controller}
            canShare={snapshot.firstWinOfDay[mode]}
          />
        ) : null}
      </div>
    </div>
  );
}
