/**
 * The play screen: the accent top bar over the current puzzle's body, with the idle pause and
 * the win card laid over the body.
 *
 * Stable hooks for browser tests (touch-driven):
 * - "game-screen" (the page), "game-top-bar", "game-date", "clock-chip" (text mm:ss),
 *   "reset-button" (aria-label "Reset", only on a completed board), "back-button" (aria-label
 *   "Back", when the page can go back), "theme-button" and "settings-button" (open their sheets);
 * - the switcher: "puzzle-switcher" (the track; drag along it), "switcher-dawn",
 *   "switcher-dusk", "switcher-hex" (aria-label "Dawn", "Dusk", "Honey"; aria-pressed on the
 *   selected one), "mode-slider-knob";
 * - "game-body", "puzzle-body-<mode>", "board-area", "hint-controls-slot", "tray-area",
 *   "check-button", "reveal-button" (their "-badge" shows the uses left), "watch-ad-button",
 *   "banner-slot" (data-banner "shown" or "empty"), "test-banner-ad", "test-rewarded-ad",
 *   "board-loading" (spinner while the puzzle has no board yet);
 * - the rectangular board: "rect-board", "rect-cell-<row>-<col>" (rows 0..7, columns 0..6;
 *   data-piece = index of the piece on it, data-target on today's three cells, data-previewed
 *   while a hovering piece would cover it), "lock-badge", "wrong-badge", "correct-badge";
 * - the tray: "rect-tray" (drop target; data-hovering; its gesture hint "rect-tray-hint"),
 *   "tray-piece-<index>" (one slot per piece 0..9; data-placed when the piece is on the board,
 *   data-selected, data-orientation);
 * - "drag-feedback" (the piece under the finger while dragging), "rect-piece-preview";
 * - "idle-overlay" (aria-label starts "Paused"; its text on "idle-card"), the win card's own ids
 *   ("win-card", ...); "turn-upright-notice" (over the body while a phone held sideways has no
 *   room for the board; its text on "turn-upright-card");
 * - the Honey board: "hex-board" (data-radius, data-origin-x, data-origin-y; its box is what it
 *   draws), "hex-piece-<piece>-<j>" (a handle over cell j of a placed piece; data-row, data-col,
 *   data-orientation, data-locked); its tray: "hex-tray"
 *   (data-hovering), "hex-tray-piece-<index>" (data-placed, data-selected, data-orientation,
 *   data-radius, data-drag-radius), "hex-piece-preview";
 * - the tour over the whole screen: "walkthrough-overlay" and its parts (see WalkthroughOverlay).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  DragController,
  DragDropProvider,
  GameFeedbackContext,
  useContainer,
  useProvider,
  useScaleFactor,
} from '../../game';
import type { GameFeedback } from '../../game';
import { boardColorsProvider, gameModeProvider, settingsProvider } from '../../state';
import { lifecycleProvider, playHaptic, playSound } from '../../services';
import { useModals } from '../modal';
import { openSettingsSheet } from '../settings';
import { openThemeSheet } from '../themeSheet';
import { useAppTheme } from '../theme';
import { WalkthroughOverlay } from '../walkthrough';
import type { WalkthroughTargetKey } from '../walkthrough';
import { createGameHost } from './gameHost';
import { GameScreenController } from './gameScreenController';
import { IdleOverlay } from './IdleOverlay';
import { TurnUprightNotice } from './TurnUprightNotice';
import { BannerAdSlot } from './BannerAdSlot';
import { WatchAdFlow } from './watchAdFlow';
import { createWatchAdHost } from './watchAdHost';
import { PuzzleBody } from './PuzzleBody';
import { BoardTopBar } from './BoardTopBar';
import './gameScreen.css';

export interface GameScreenProps {
  /** Start the walkthrough after the first frame even when the tutorial was seen. */
  readonly showWalkthrough?: boolean;
  /** Leaves the screen (the bar shows a back button when given). */
  readonly onBack?: () => void;
  /**
   * The page is sliding out after Back. Its clock stops and it lets the screen sleep at once,
   * not when the slide has ended: a game page opened meanwhile keeps the screen awake, and the
   * page that leaves must not switch that off behind it, nor tick the same board.
   */
  readonly leaving?: boolean;
}

export function GameScreen({ showWalkthrough = false, onBack, leaving = false }: GameScreenProps) {
  const container = useContainer();
  const theme = useAppTheme();
  const s = useScaleFactor();
  const mode = useProvider(gameModeProvider);
  const settings = useProvider(settingsProvider);
  const colors = useProvider(boardColorsProvider);

  const modals = useModals();
  const [controller] = useState(() => {
    const shown = { controller: null as GameScreenController | null };
    const host = createGameHost(container, () => shown.controller?.isMounted ?? false);
    shown.controller = new GameScreenController(host, showWalkthrough);
    return shown.controller;
  });
  const [dragController] = useState(() => new DragController());
  const { clockChipKey, switcherKey } = controller.keys;
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [watchAd] = useState(() => new WatchAdFlow(createWatchAdHost(container)));
  const watchAdSnapshot = useSyncExternalStore(watchAd.subscribe, watchAd.getSnapshot);

  useEffect(() => {
    watchAd.start();
    return () => {
      watchAd.dispose();
    };
  }, [watchAd]);

  const resolveWalkthroughTarget = useCallback(
    (key: WalkthroughTargetKey) => controller.keys[key].current,
    [controller],
  );
  const finishWalkthrough = useCallback(() => {
    controller.finishWalkthrough();
  }, [controller]);

  useEffect(() => {
    if (leaving) return undefined;
    void controller.start();
    const stop = container.read(lifecycleProvider).subscribe((state) => {
      controller.onAppLifecycleChanged(state);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [container, controller, leaving]);

  // A piece still under the finger when the puzzle is switched (another finger on the switcher)
  // belongs to the puzzle that was left: its drag ends as not accepted, so a board piece goes
  // back to its old cells and a tray piece to its slot, and it cannot land on the other board.
  // So does one under the finger when the phone turns on its side and the board is put away.
  useLayoutEffect(() => {
    if (dragController.active) dragController.end(false);
  }, [dragController, mode, snapshot.turnUpright]);

  // The clock stands while a sheet is open over the game, and runs again once it has closed
  // (unless the screen has gone meanwhile).
  const whileSheetOpen = (open: () => Promise<void>) => {
    controller.noteUserActivity();
    controller.pauseGameClock();
    void open().then(() => {
      if (controller.isMounted) controller.resumeGameClock();
    });
  };

  const feedback = useMemo<GameFeedback>(
    () => ({
      playSound: (sound) => {
        playSound(container, sound);
      },
      playHaptic: (type) => {
        playHaptic(container, type);
      },
    }),
    [container],
  );

  return (
    <GameFeedbackContext.Provider value={feedback}>
      <DragDropProvider controller={dragController}>
        <div
          data-testid="game-screen"
          className="kw-game-screen"
          // A tour shown when the phone turns waits at its step under the notice (see the CSS).
          data-turn-upright={snapshot.turnUpright}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: theme.pageColor,
            overflow: 'hidden',
          }}
        >
          <BoardTopBar
            mode={mode}
            colors={colors}
            pageColor={theme.pageColor}
            scale={s}
            timerVisible={settings.timerVisible}
            onReset={() => {
              // A piece held by another finger goes back first, so the fresh board stays empty.
              if (dragController.active) dragController.end(false);
              controller.playAgain();
            }}
            onSwitch={(m) => {
              controller.switchPuzzle(m);
            }}
            onTheme={() => {
              whileSheetOpen(() => openThemeSheet(modals));
            }}
            onSettings={() => {
              whileSheetOpen(() =>
                openSettingsSheet(modals, () => {
                  controller.startWalkthrough();
                }),
              );
            }}
            onBack={onBack}
            clockChipRef={clockChipKey.attach}
            switcherRef={switcherKey.attach}
          />
          <div
            data-testid="game-body"
            // Every touch on the body counts as activity; it still reaches the views below.
            onPointerDownCapture={() => {
              controller.noteUserActivity();
            }}
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {/* One body per puzzle: a tap or long press still waiting on the puzzle that is left
                goes with its views, and cannot act on the same place of the next puzzle. */}
            <PuzzleBody
              key={mode}
              mode={mode}
              controller={controller}
              snapshot={snapshot}
              watchAd={watchAd}
              watchAdSnapshot={watchAdSnapshot}
              scale={s}
            />
            {/* The win card's celebration and buttons reach the foot on a phone. */}
            <BannerAdSlot
              covered={
                snapshot.winOverlayShown[mode] ||
                snapshot.isIdle ||
                snapshot.turnUpright ||
                snapshot.walkthrough !== null
              }
            />
            {snapshot.isIdle ? (
              <IdleOverlay
                scale={s}
                onTap={() => {
                  controller.noteUserActivity();
                }}
              />
            ) : null}
            {snapshot.turnUpright ? <TurnUprightNotice scale={s} /> : null}
          </div>
          {snapshot.walkthrough !== null ? (
            <WalkthroughOverlay
              key={snapshot.walkthrough.id}
              steps={snapshot.walkthrough.steps}
              hex={snapshot.walkthrough.mode === 'hex'}
              resolveTarget={resolveWalkthroughTarget}
              onFinish={finishWalkthrough}
              scale={s}
            />
          ) : null}
        </div>
      </DragDropProvider>
    </GameFeedbackContext.Provider>
  );
}
