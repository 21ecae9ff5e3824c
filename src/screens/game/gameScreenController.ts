/**
 * The long-lived state of the game screen without any view: the one-second clock with its idle
 * pause, the pause counter that holds the clock while a sheet or the walkthrough is open, the
 * reaction to the app going to the background and back, the day rollover, the switch between
 * puzzles and the win sequence with its per-puzzle flags. The React screen drives it and renders
 * its snapshot; everything it asks of the rest of the app goes through `GameScreenHost`, so it
 * runs under fake timers in tests.
 */
import type { GameMode } from '../../puzzle';
import { wholeDaysBetween } from '../../state';
import {
  buildWalkthroughSteps,
  filterWalkthroughSteps,
  type WalkthroughStep,
} from '../walkthrough';

/** What the controller needs to know of one puzzle's board. */
export interface BoardSummary {
  readonly puzzleDate: Date;
  readonly completed: boolean;
  readonly placedCount: number;
  /** Started since it was created or restored, and not solved: its clock runs. */
  readonly running: boolean;
  /** Every piece placed and no target cell covered. */
  readonly solved: boolean;
}

export interface GameScreenHost {
  currentMode(): GameMode;
  setCurrentMode(mode: GameMode): void;
  setLastPlayedMode(mode: GameMode): void;
  board(mode: GameMode): BoardSummary | null;
  restoreOrStartToday(mode: GameMode): Promise<void>;
  tick(mode: GameMode): void;
  saveAllBoards(): void;
  saveBoardOfMode(mode: GameMode): void;
  /** Completes the solved game; answers whether it was the day's first win of that puzzle. */
  completeGame(mode: GameMode): boolean;
  resetBoard(mode: GameMode): void;
  playWinSound(): void;
  stopAllSounds(): void;
  keepAwake(on: boolean): void;
  now(): Date;
  hasSeenTutorial(): boolean;
  /** Marks the tutorial as seen and saves at once. */
  setSeenTutorial(): void;
  /** The settings' timer visibility, read when a tour starts. */
  timerVisible(): boolean;
  requestReview(revealHintsUsed: number, checkHintsUsed: number): void;
  /** Runs `callback` once the next frame has been drawn. */
  afterFrame(callback: () => void): void;
}

export type ModeFlags = Readonly<Record<GameMode, boolean>>;

/** A tour on the screen: its steps (only those whose target was there) and its puzzle. */
export interface WalkthroughRun {
  /** Tells one tour from the next, so each starts afresh. */
  readonly id: number;
  readonly mode: GameMode;
  readonly steps: readonly WalkthroughStep[];
}

export interface GameScreenSnapshot {
  readonly isIdle: boolean;
  /** The body has no room for the board on a phone held sideways: it asks to be turned. */
  readonly turnUpright: boolean;
  /** The tour shown over the screen, or none. It covers the whole screen, the foot included. */
  readonly walkthrough: WalkthroughRun | null;
  readonly winOverlayShown: ModeFlags;
  readonly winHandled: ModeFlags;
  readonly firstWinOfDay: ModeFlags;
}

/** A handle on a view of the screen that the walkthrough points at; the view attaches it. */
export class ViewKey {
  current: Element | null = null;
  /** Pass as the element's `ref`. */
  readonly attach = (element: Element | null): void => {
    this.current = element;
  };
}

/** The views the walkthrough finds on the screen, one key each, made with the screen. */
export interface GameScreenKeys {
  readonly boardKey: ViewKey;
  readonly hintControlsKey: ViewKey;
  readonly checkButtonKey: ViewKey;
  readonly revealButtonKey: ViewKey;
  readonly trayKey: ViewKey;
  readonly switcherKey: ViewKey;
  readonly clockChipKey: ViewKey;
}

function makeKeys(): GameScreenKeys {
  return {
    boardKey: new ViewKey(),
    hintControlsKey: new ViewKey(),
    checkButtonKey: new ViewKey(),
    revealButtonKey: new ViewKey(),
    trayKey: new ViewKey(),
    switcherKey: new ViewKey(),
    clockChipKey: new ViewKey(),
  };
}

export const TICK_MS = 1000;
export const IDLE_AFTER_SECONDS = 90;
export const ROLLOVER_EVERY_TICKS = 60;
export const WIN_DELAY_MS = 800;
export const WALKTHROUGH_DELAY_MS = 600;
export const MAX_PAUSE_COUNT = 99;

const ROLLOVER_MODES: readonly GameMode[] = ['dawn', 'dusk', 'hex'];

function allFalse(): Record<GameMode, boolean> {
  return { dawn: false, dusk: false, classic: false, hex: false };
}

/**
 * A board is replaced at the rollover unless it is today's, or yesterday's with a piece on it and
 * not completed: such a game can still be finished with yesterday's targets. Yesterday is counted
 * in calendar days, so a board of yesterday stays yesterday's on the day after a clock change.
 */
export function isBoardStale(board: BoardSummary, today: Date): boolean {
  const days = wholeDaysBetween(board.puzzleDate, today);
  if (days === 0) return false;
  if (days === 1 && !board.completed && board.placedCount > 0) return false;
  return true;
}

export class GameScreenController {
  private readonly host: GameScreenHost;
  private readonly showWalkthrough: boolean;
  readonly keys: GameScreenKeys = makeKeys();

  private readonly winOverlayShown = allFalse();
  private readonly winHandled = allFalse();
  private readonly celebrationPlayed = allFalse();
  private readonly firstWinOfDay = allFalse();

  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private ticksSinceRolloverCheck = 0;
  private pauseCountValue = 0;
  private walkthroughStarted = false;
  private walkthroughTimer: ReturnType<typeof setTimeout> | null = null;
  private walkthroughRun: WalkthroughRun | null = null;
  private walkthroughCount = 0;
  private idleSecondsValue = 0;
  private isIdleValue = false;
  private turnUprightValue = false;
  /** A tour came due while the phone lay sideways: it starts once the phone is upright. */
  private walkthroughWaiting = false;
  private mounted = false;

  private readonly listeners = new Set<() => void>();
  private snapshot: GameScreenSnapshot;

  constructor(host: GameScreenHost, showWalkthrough = false) {
    this.host = host;
    this.showWalkthrough = showWalkthrough;
    this.snapshot = this.buildSnapshot();
  }

  // ---- observation by the view ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): GameScreenSnapshot => this.snapshot;

  get pauseCount(): number {
    return this.pauseCountValue;
  }

  get idleSeconds(): number {
    return this.idleSecondsValue;
  }

  get isTickerRunning(): boolean {
    return this.ticker !== null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Read by the win card at its creation: celebrate only the first card of a puzzle. */
  hasCelebrated(mode: GameMode): boolean {
    return this.celebrationPlayed[mode];
  }

  markCelebrated(mode: GameMode): void {
    this.celebrationPlayed[mode] = true;
  }

  // ---- lifecycle of the screen ----

  /** The screen is shown: restore the board, start the clock, keep awake, maybe the walkthrough. */
  async start(): Promise<void> {
    this.mounted = true;
    await this.host.restoreOrStartToday(this.host.currentMode());
    // The screen may have left while the board loaded.
    if (!this.isMounted) return;
    // The body may have asked for the phone upright before the board was there.
    if (this.pauseCountValue === 0) this.restartTicker();
    this.host.keepAwake(true);
    this.maybeStartWalkthrough();
  }

  /** The screen leaves: timers stop, the screen may sleep; nothing is saved. */
  dispose(): void {
    this.mounted = false;
    this.cancelTicker();
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    // A walkthrough that was due but never started is due again when the screen comes back.
    if (this.walkthroughTimer !== null || this.walkthroughWaiting) {
      this.walkthroughTimer = null;
      this.walkthroughWaiting = false;
      this.walkthroughStarted = false;
    }
    // A tour left unfinished goes with the screen: it is not marked as seen, so it comes again.
    if (this.walkthroughRun !== null) {
      this.walkthroughRun = null;
      this.emit();
    }
    this.host.keepAwake(false);
  }

  // ---- clock ----

  restartTicker(): void {
    this.cancelTicker();
    this.ticksSinceRolloverCheck = 0;
    this.idleSecondsValue = 0;
    this.ticker = setInterval(() => {
      this.onClockTick();
    }, TICK_MS);
  }

  private cancelTicker(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  private onClockTick(): void {
    if (!this.mounted) return;
    this.ticksSinceRolloverCheck += 1;
    if (this.ticksSinceRolloverCheck >= ROLLOVER_EVERY_TICKS) {
      this.ticksSinceRolloverCheck = 0;
      this.checkDayRollover();
    }
    if (this.isIdleValue) return;
    const mode = this.host.currentMode();
    this.host.tick(mode);
    if (this.host.board(mode)?.running === true) {
      this.idleSecondsValue += 1;
      if (this.idleSecondsValue >= IDLE_AFTER_SECONDS) this.enterIdle();
    }
  }

  private enterIdle(): void {
    if (this.isIdleValue) return;
    this.isIdleValue = true;
    this.emit();
    this.host.saveAllBoards();
    this.host.keepAwake(false);
  }

  private leaveIdle(): void {
    if (!this.isIdleValue) return;
    this.isIdleValue = false;
    this.idleSecondsValue = 0;
    this.emit();
    this.host.keepAwake(true);
  }

  /** Any touch on the body, the idle overlay's tap, a switch, Play Again, the sheet buttons. */
  noteUserActivity(): void {
    this.idleSecondsValue = 0;
    if (this.isIdleValue) this.leaveIdle();
  }

  /** A sheet or the walkthrough opens over the screen. */
  pauseGameClock(): void {
    this.pauseCountValue += 1;
    this.cancelTicker();
    this.host.saveAllBoards();
  }

  /** A sheet or the walkthrough has closed; the clock runs again once nothing holds it. */
  resumeGameClock(): void {
    this.pauseCountValue = Math.min(MAX_PAUSE_COUNT, Math.max(0, this.pauseCountValue - 1));
    if (this.pauseCountValue === 0) this.restartTicker();
  }

  /**
   * The body has (or again has) no room for the board, the phone being on its side. The notice
   * holds the clock like a sheet; a tour waits for it to go, and one already shown is hidden
   * meanwhile at its step.
   */
  setTurnUpright(on: boolean): void {
    if (on === this.turnUprightValue) return;
    this.turnUprightValue = on;
    if (on) this.pauseGameClock();
    else if (this.mounted) this.resumeGameClock();
    // Before the screen has started (or once it has left) there is no clock to run again.
    else this.pauseCountValue = Math.max(0, this.pauseCountValue - 1);
    this.emit();
    if (!on && this.walkthroughWaiting) {
      this.walkthroughWaiting = false;
      // After the frame that draws the board again, so its views are there to be lit up.
      this.host.afterFrame(() => {
        this.startWalkthrough();
      });
    }
  }

  onAppLifecycleChanged(state: string): void {
    if (state === 'paused' || state === 'inactive') {
      this.cancelTicker();
      this.host.saveAllBoards();
      this.host.stopAllSounds();
      this.host.keepAwake(false);
    } else if (state === 'resumed') {
      this.checkDayRollover();
      if (this.isIdleValue) {
        this.isIdleValue = false;
        this.emit();
      }
      if (this.pauseCountValue === 0) this.restartTicker();
      this.host.keepAwake(true);
    }
  }

  checkDayRollover(): void {
    const now = this.host.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    let cleared = false;
    for (const mode of ROLLOVER_MODES) {
      const board = this.host.board(mode);
      if (board === null || !isBoardStale(board, today)) continue;
      this.clearFlags(mode);
      cleared = true;
      void this.host.restoreOrStartToday(mode);
    }
    // The views read the flags from the snapshot, so the cleared ones are published here.
    if (cleared) this.emit();
  }

  private maybeStartWalkthrough(): void {
    if (this.walkthroughStarted) return;
    if (this.host.hasSeenTutorial() && !this.showWalkthrough) return;
    this.walkthroughStarted = true;
    this.walkthroughTimer = this.later(WALKTHROUGH_DELAY_MS, () => {
      this.walkthroughTimer = null;
      this.startWalkthrough();
    });
  }

  /**
   * Shows the tour over the screen, holding the clock while it runs. Only the steps whose view is
   * on the screen now are kept; with none, nothing is shown and the clock goes on.
   */
  startWalkthrough(): void {
    if (!this.mounted || this.walkthroughRun !== null) return;
    // Asked for before the first visit's own start came due: that one is not needed any more.
    if (this.walkthroughTimer !== null) {
      clearTimeout(this.walkthroughTimer);
      this.pending.delete(this.walkthroughTimer);
      this.walkthroughTimer = null;
    }
    this.walkthroughStarted = true;
    if (this.turnUprightValue) {
      this.walkthroughWaiting = true;
      return;
    }
    this.noteUserActivity();
    const mode = this.host.currentMode();
    const timerVisible = this.host.timerVisible();
    this.pauseGameClock();
    const steps = filterWalkthroughSteps(buildWalkthroughSteps(mode, timerVisible), (key) => {
      const element = this.keys[key].current;
      return element !== null && element.isConnected;
    });
    if (steps.length === 0) {
      this.resumeGameClock();
      return;
    }
    this.walkthroughCount += 1;
    this.walkthroughRun = { id: this.walkthroughCount, mode, steps };
    this.emit();
  }

  /** The tour ended by its last step or by Skip: seen and saved, then the clock runs again. */
  finishWalkthrough(): void {
    if (this.walkthroughRun === null) return;
    this.walkthroughRun = null;
    this.emit();
    this.host.setSeenTutorial();
    this.resumeGameClock();
  }

  // ---- puzzles ----

  switchPuzzle(mode: GameMode): void {
    this.noteUserActivity();
    const current = this.host.currentMode();
    if (mode === current) return;
    this.cancelTicker();
    this.host.saveBoardOfMode(current);
    this.host.setCurrentMode(mode);
    this.host.setLastPlayedMode(mode);
    this.restartTicker();
    this.host.afterFrame(() => {
      if (this.mounted && this.host.board(mode) === null) {
        void this.host.restoreOrStartToday(mode);
      }
    });
  }

  /**
   * Called by every build of a puzzle body that shows a solved board. The first call starts the
   * win sequence; the flags make later calls (more builds during the wait) do nothing.
   */
  noteSolvedBoard(mode: GameMode, revealHintsUsed: number, checkHintsUsed: number): void {
    if (this.winHandled[mode]) return;
    this.later(WIN_DELAY_MS, () => {
      if (this.winHandled[mode]) return;
      // During the wait the board may have stopped being solved: a piece dragged off, Reset on a
      // board won before, or today's fresh board after midnight. Recording it would count a win
      // that is not there; the next build that sees a solved board starts the wait again.
      if (this.host.board(mode)?.solved !== true) return;
      // Under the notice to turn the phone the card would not be seen: the body notes the solved
      // board again once the notice has gone.
      if (this.turnUprightValue) return;
      const firstWin = this.host.completeGame(mode);
      this.host.playWinSound();
      this.firstWinOfDay[mode] = firstWin;
      this.winOverlayShown[mode] = true;
      this.winHandled[mode] = true;
      this.emit();
      this.host.requestReview(revealHintsUsed, checkHintsUsed);
    });
  }

  /** Reset in the top bar and Play Again on the win card. */
  playAgain(): void {
    this.noteUserActivity();
    const mode = this.host.currentMode();
    this.clearFlags(mode);
    this.emit();
    this.host.resetBoard(mode);
    this.restartTicker();
  }

  // ---- helpers ----

  private clearFlags(mode: GameMode): void {
    this.winOverlayShown[mode] = false;
    this.winHandled[mode] = false;
    this.celebrationPlayed[mode] = false;
    this.firstWinOfDay[mode] = false;
  }

  /** A one-shot timer that is dropped with the screen and does nothing once it has left. */
  private later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (this.mounted) action();
    }, ms);
    this.pending.add(t);
    return t;
  }

  private buildSnapshot(): GameScreenSnapshot {
    return {
      isIdle: this.isIdleValue,
      turnUpright: this.turnUprightValue,
      walkthrough: this.walkthroughRun,
      winOverlayShown: { ...this.winOverlayShown },
      winHandled: { ...this.winHandled },
      firstWinOfDay: { ...this.firstWinOfDay },
    };
  }

  private emit(): void {
    this.snapshot = this.buildSnapshot();
    for (const listener of this.listeners) listener();
  }
}
