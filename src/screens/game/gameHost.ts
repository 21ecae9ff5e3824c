/**
 * The game screen's link to the state container and the services: which notifier belongs to
 * which puzzle, how a board is summarised for the clock, and the `GameScreenHost` the controller
 * drives.
 */
import type { GameMode } from '../../puzzle';
import {
  appDataProvider,
  gameModeProvider,
  gameNotifierFor,
  gameProviderFor,
  hexGameProvider,
  rectGameProviderFor,
  now,
  saveAllBoards,
  saveBoardOfMode,
  settingsProvider,
} from '../../state';
import type { Container, Provider, HexBoardState, RectBoardState } from '../../state';
import {
  keepAwakeProvider,
  maybeRequestReview,
  playSound,
  soundServiceProvider,
} from '../../services';
import type { BoardSummary, GameScreenHost } from './gameScreenController';

/** The board state of either kind, as the screen reads it. */
export type ScreenBoard = RectBoardState | HexBoardState;

/** The board provider of a puzzle, watched as a board of either kind. */
export function boardProviderFor(mode: GameMode): Provider<ScreenBoard | null> {
  return gameProviderFor(mode);
}

export function boardOf(container: Container, mode: GameMode): ScreenBoard | null {
  return mode === 'hex'
    ? container.read(hexGameProvider)
    : container.read(rectGameProviderFor(mode));
}

/** Solved: every piece of the set is placed and none covers one of the three target cells. */
export function isBoardSolved(board: ScreenBoard): boolean {
  return board.isSolved();
}

export function summarise(board: ScreenBoard): BoardSummary {
  return {
    puzzleDate: board.puzzleDate,
    completed: board.completedToday,
    placedCount: board.placedPieces.size,
    running: board.isRunning(),
    solved: board.isSolved(),
  };
}

export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(callback, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}

/**
 * `isShown` tells whether the screen is still on show: the store review asked for after a win
 * comes only over the game.
 */
export function createGameHost(
  container: Container,
  isShown: () => boolean = () => false,
): GameScreenHost {
  return {
    currentMode: () => container.read(gameModeProvider),
    setCurrentMode: (mode) => {
      container.set(gameModeProvider, mode);
    },
    setLastPlayedMode: (mode) => {
      container.notifier(appDataProvider).setLastPlayedMode(mode);
    },
    board: (mode) => {
      const board = boardOf(container, mode);
      return board === null ? null : summarise(board);
    },
    restoreOrStartToday: (mode) => gameNotifierFor(container, mode).restoreOrStartToday(),
    tick: (mode) => {
      gameNotifierFor(container, mode).tick();
    },
    saveAllBoards: () => {
      saveAllBoards(container);
    },
    saveBoardOfMode: (mode) => {
      saveBoardOfMode(container, mode);
    },
    completeGame: (mode) => gameNotifierFor(container, mode).completeGame(),
    resetBoard: (mode) => {
      gameNotifierFor(container, mode).resetBoard();
    },
    playWinSound: () => {
      playSound(container, 'win');
    },
    stopAllSounds: () => {
      container.read(soundServiceProvider).stopAll();
    },
    keepAwake: (on) => {
      const facility = container.read(keepAwakeProvider);
      if (on) facility.keepAwake();
      else facility.allowSleep();
    },
    now: () => now(),
    hasSeenTutorial: () => container.read(appDataProvider).settings.hasSeenTutorial,
    setSeenTutorial: () => {
      container.notifier(appDataProvider).setSeenTutorial();
    },
    // The clock chip shows this setting, so the Timer step follows the same one.
    timerVisible: () => container.read(settingsProvider).timerVisible,
    requestReview: (revealHintsUsed, checkHintsUsed) => {
      maybeRequestReview(container, isShown, checkHintsUsed, revealHintsUsed);
    },
    afterFrame: afterNextFrame,
  };
}
