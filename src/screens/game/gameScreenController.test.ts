/*
 * Drives GameScreenController through a scripted host under fake timers, so seconds of play,
 * delays and midnights are stepped by hand. A test opens the screen, puts boards into the host's
 * map, moves the timers, then reads the controller's snapshot and the ordered call log. Two clocks
 * run apart: the fake timers move ticks and delays, while the host's clock field gives the date
 * and stays put until a test sets it. Work handed to afterFrame waits for runFrames. Opening the
 * screen logs calls too, so many tests empty the log just before the act they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BoardSummary,
  GameScreenController,
  type GameScreenHost,
  isBoardStale,
} from './gameScreenController';
import type { GameMode } from '../../puzzle';
import { wholeDaysBetween } from '../../state';

/**
 * The host's mutable record of one board. Whether it is running isn't stored: board() works that
 * out from started and solved.
 */
interface FakeBoard {
  puzzleDate: Date;
  completed: boolean;
  placedCount: number;
  /**
   * False models a board that was restored but not touched yet: tick() passes it by and board()
   * reports it as not running.
   */
  started: boolean;
  solved: boolean;
  /**
   * One for each tick() on a started, unsolved board, so tests read it as seconds of play.
   */
  elapsed: number;
}

/** A host over four in-memory boards that records every call the controller makes. */
class FakeHost implements GameScreenHost {
  mode: GameMode = 'dawn';
  /**
   * Noon in local time (months count from zero, so 5 is June). Advancing the fake timers doesn't
   * move it; the rollover tests replace it.
   */
  clock = new Date(2026, 5, 10, 12, 0, 0);
  boards = new Map<GameMode, FakeBoard>();
  /**
   * In the order made. Ticks and plain reads leave no entry, so a check of the whole list isn't
   * crowded by the tick of each second.
   */
  calls: string[] = [];
  /**
   * True by default, so a test gets no tour after the first 600 ms unless it asks for one.
   */
  seenTutorial = true;
  /**
   * The answer completeGame gives; the controller carries it into the snapshot's firstWinOfDay.
   */
  firstWin = true;
  /**
   * Nothing but runFrames drains this, so a test that doesn't call it sees no after-frame work.
   */
  frames: (() => void)[] = [];

  /**
   * Stores an empty board dated to local midnight of the host's day and returns the very object
   * the map holds, so later ticks show in the test's own reference. The patch is spread last and
   * wins over the defaults.
   */
  freshBoard(mode: GameMode, patch: Partial<FakeBoard> = {}): FakeBoard {
    const b: FakeBoard = {
      puzzleDate: new Date(this.clock.getFullYear(), this.clock.getMonth(), this.clock.getDate()),
      completed: false,
      placedCount: 0,
      started: false,
      solved: false,
      elapsed: 0,
      ...patch,
    };
    // Replaces the mode's earlier board; a reference taken to that one no longer ticks.
    this.boards.set(mode, b);
    return b;
  }

  currentMode(): GameMode {
    return this.mode;
  }
  setCurrentMode(mode: GameMode): void {
    this.calls.push(`setMode:${mode}`);
    this.mode = mode;
  }
  setLastPlayedMode(mode: GameMode): void {
    this.calls.push(`lastPlayed:${mode}`);
  }
  /**
   * Null for a mode that has no board yet, the state in which a first switch finds hex.
   */
  board(mode: GameMode): BoardSummary | null {
    const b = this.boards.get(mode);
    if (b === undefined) return null;
    // A new object on every call, so a later change to the record shows only when the controller
    // asks again. A solved board counts as not running even when it was started.
    return { ...b, running: b.started && !b.solved };
  }
  /**
   * Always puts in an empty board of the host's day. A board with progress must therefore be set
   * after the screen has opened, or the opening would overwrite it.
   */
  restoreOrStartToday(mode: GameMode): Promise<void> {
    this.calls.push(`restore:${mode}`);
    this.freshBoard(mode);
    return Promise.resolve();
  }
  tick(mode: GameMode): void {
    const b = this.boards.get(mode);
    if (b?.started === true && !b.solved) b.elapsed += 1;
  }
  saveAllBoards(): void {
    this.calls.push('saveAll');
  }
  saveBoardOfMode(mode: GameMode): void {
    this.calls.push(`save:${mode}`);
  }
  /**
   * Gives the scripted answer and leaves the stored board as it was, its completed flag included.
   */
  completeGame(mode: GameMode): boolean {
    this.calls.push(`complete:${mode}`);
    return this.firstWin;
  }
  /**
   * Only logs. The map keeps its board, so a test that needs an emptied one puts it there itself.
   */
  resetBoard(mode: GameMode): void {
    this.calls.push(`reset:${mode}`);
  }
  playWinSound(): void {
    this.calls.push('winSound');
  }
  stopAllSounds(): void {
    this.calls.push('stopSounds');
  }
  keepAwake(on: boolean): void {
    this.calls.push(on ? 'awake' : 'sleep');
  }
  now(): Date {
    return this.clock;
  }
  hasSeenTutorial(): boolean {
    return this.seenTutorial;
  }
  setSeenTutorial(): void {
    this.seenTutorial = true;
    this.calls.push('seen');
  }
  /**
   * Decides the tour's last step: the clock chip when true, the switcher when false.
   */
  showTimer = true;
  timerVisible(): boolean {
    return this.showTimer;
  }
  /**
   * Reveals come first, in the order noteSolvedBoard takes them: "review:1/2" is one reveal and
   * two checks.
   */
  requestReview(reveals: number, checks: number): void {
    this.calls.push(`review:${reveals}/${checks}`);
  }
  afterFrame(callback: () => void): void {
    this.frames.push(callback);
  }
  runFrames(): void {
    const frames = this.frames;
    // Emptied before the loop, so a callback that asks for another frame waits for the next run
    // instead of joining this one.
    this.frames = [];
    for (const f of frames) f();
  }
}

/** Puts every view the tour can light up on the "screen". */
function attachAllKeys(c: GameScreenController, except: readonly string[] = []): void {
  // Walks the controller's own keys, so one added there is attached here without a change. A name
  // in except stays unattached, like a view that isn't rendered.
  for (const [name, key] of Object.entries(c.keys) as [string, { attach(e: Element): void }][]) {
    if (!except.includes(name)) key.attach({ isConnected: true } as Element);
  }
}

/**
 * Waits for the whole of start(), so the log already holds the restore and awake entries when the
 * test gets the controller. No key is attached yet, and a tour has nothing to show until
 * attachAllKeys has run.
 */
async function openScreen(host: FakeHost, showWalkthrough = false): Promise<GameScreenController> {
  const c = new GameScreenController(host, showWalkthrough);
  await c.start();
  return c;
}

// Must come before a controller is made, so that its ticker and delays land on the fake clock.
// Promises still settle by themselves, so openScreen needs no advance.
beforeEach(() => {
  vi.useFakeTimers();
});
// Many tests leave their controller undisposed; going back to real timers drops its pending ticks,
// so they can't reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('first frame', () => {
  it('restores the current board before the clock starts, then keeps the screen awake', async () => {
    const host = new FakeHost();
    // Not the host's default, so a controller that ignored the current mode would fail here.
    host.mode = 'dusk';
    const c = await openScreen(host);
    expect(host.calls).toEqual(['restore:dusk', 'awake']);
    expect(c.isTickerRunning).toBe(true);
  });

  it.each([
    [true, false, false],
    [false, false, true],
    [true, true, true],
  ])(
    'tutorial seen %s, walkthrough asked %s: starts it after 600 ms = %s',
    async (seen, asked, starts) => {
      const host = new FakeHost();
      host.seenTutorial = seen;
      const c = await openScreen(host, asked);
      attachAllKeys(c);
      // 599 ms and then 1 ms pin the delay from both sides: nothing shows early, and the 600th
      // decides.
      vi.advanceTimersByTime(599);
      expect(c.getSnapshot().walkthrough).toBeNull();
      vi.advanceTimersByTime(1);
      expect(c.getSnapshot().walkthrough !== null).toBe(starts);
    },
  );

  it('does not start the walkthrough when the screen left during the delay', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await openScreen(host);
    // Needed for the test to prove something: with no view attached the tour would stay away even
    // without the dispose.
    attachAllKeys(c);
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().walkthrough).toBeNull();
    expect(c.pauseCount).toBe(0);
  });
});

describe('clock and idle pause', () => {
  it('ticks the current board once a second while it runs', async () => {
    const host = new FakeHost();
    await openScreen(host);
    // Put in before the first tick, which comes a full second after the start, so all five ticks
    // land on this board.
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    vi.advanceTimersByTime(5000);
    expect(board.elapsed).toBe(5);
  });

  it('enters the idle pause on the 90th running second without a touch, saves and sleeps', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    // One tick short of the limit; the next second makes it 90.
    vi.advanceTimersByTime(89_000);
    expect(c.getSnapshot().isIdle).toBe(false);
    host.calls = [];
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().isIdle).toBe(true);
    expect(host.calls).toEqual(['saveAll', 'sleep']);
    vi.advanceTimersByTime(10_000);
    expect(board.elapsed).toBe(90);
    // The ticker goes on through the pause because it also drives the day rollover; only the
    // board's own count stops, at 90.
    expect(c.isTickerRunning).toBe(true);
  });

  it('a touch zeroes the idle count and leaves the pause, keeping the screen awake again', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { started: true, placedCount: 1 });
    vi.advanceTimersByTime(60_000);
    c.noteUserActivity();
    // 149 seconds of play by now and still no pause, because the touch at 60 started the count
    // again. The next second is the 90th since that touch.
    vi.advanceTimersByTime(89_000);
    expect(c.getSnapshot().isIdle).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().isIdle).toBe(true);
    host.calls = [];
    c.noteUserActivity();
    expect(c.getSnapshot().isIdle).toBe(false);
    expect(c.idleSeconds).toBe(0);
    // No save on the way out: the pause saved when it began.
    expect(host.calls).toEqual(['awake']);
  });

  // Both boards report running as false, the first because it was never started, the second
  // because it is solved. 300 seconds is over three times the limit, so a count that ignored
  // running would show.
  it.each([
    ['restored and not touched', { started: false, placedCount: 3 }],
    ['solved', { started: true, solved: true, placedCount: 10 }],
  ])('a board that is %s never leads to the idle pause', async (_name, patch) => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', patch);
    vi.advanceTimersByTime(300_000);
    expect(c.getSnapshot().isIdle).toBe(false);
  });

  it('notifies subscribers when the idle pause comes and goes', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { started: true, placedCount: 1 });
    const listener = vi.fn();
    c.subscribe(listener);
    vi.advanceTimersByTime(90_000);
    c.noteUserActivity();
    // Ninety ticks and a touch make just two calls: one for entering the pause, one for leaving
    // it. A plain tick must not notify, or subscribers would run every second.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops ticking once the screen has left', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(board.elapsed).toBe(0);
    // Last in the log, so nothing done while leaving asks for the screen to stay awake after it.
    expect(host.calls.at(-1)).toBe('sleep');
  });
});

describe('pause counter', () => {
  it('holds the clock while sheets are open and nests', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    c.pauseGameClock();
    c.pauseGameClock();
    // Each pause saves, the nested one as well as the first.
    expect(host.calls.filter((x) => x === 'saveAll')).toHaveLength(2);
    vi.advanceTimersByTime(3000);
    c.resumeGameClock();
    vi.advanceTimersByTime(3000);
    // Six seconds have passed, three under two holds and three under one, and none of them counts.
    // Only the three after the second resume do.
    expect(board.elapsed).toBe(0);
    c.resumeGameClock();
    vi.advanceTimersByTime(3000);
    expect(board.elapsed).toBe(3);
  });

  it('never goes below zero: a resume without a pause restarts the clock', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    c.resumeGameClock();
    c.resumeGameClock();
    // A count that went to -2 here would swallow the next real pause and let the clock run behind
    // an open sheet.
    expect(c.pauseCount).toBe(0);
    expect(c.isTickerRunning).toBe(true);
  });

  it('is clamped to 99 on the way down', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    for (let i = 0; i < 120; i += 1) c.pauseGameClock();
    // 120 less one is 119, which the clamp takes to 99. Had the count been capped on the way up
    // too, it would have stood at 99 and this resume would leave 98.
    c.resumeGameClock();
    expect(c.pauseCount).toBe(99);
  });
});

describe('walkthrough', () => {
  // Opens the screen with the tour's views present, save those in except. Whether a tour then
  // starts by itself still depends on the host's seenTutorial.
  async function tourScreen(host: FakeHost, except: readonly string[] = []) {
    const c = await openScreen(host);
    attachAllKeys(c, except);
    return c;
  }

  it('holds the clock while it runs; the end marks it seen before the clock goes on', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await tourScreen(host);
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    c.startWalkthrough();
    expect(c.pauseCount).toBe(1);
    // Also passes the 600 ms at which an unseen tutorial starts its own tour. The pause count of 0
    // after the single finish below shows that no second hold was taken.
    vi.advanceTimersByTime(5000);
    expect(board.elapsed).toBe(0);
    host.calls = [];
    c.finishWalkthrough();
    // The tour's end logs the mark and nothing else; a hold saves when it is taken, not when it is
    // released.
    expect(host.calls).toEqual(['seen']);
    expect(c.getSnapshot().walkthrough).toBeNull();
    expect(c.pauseCount).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(board.elapsed).toBe(2);
    // A second end (a late tap) changes nothing.
    c.finishWalkthrough();
    expect(c.pauseCount).toBe(0);
  });

  // The clock chip's step is the one that follows the setting: six steps with it, five without,
  // and then the switcher comes last. Hex has as many steps as dawn.
  it.each([
    ['dawn', true, 6],
    ['dawn', false, 5],
    ['hex', true, 6],
  ] as const)('on %s with the timer shown %s has %i steps', async (mode, timer, count) => {
    const host = new FakeHost();
    host.mode = mode;
    host.showTimer = timer;
    const c = await tourScreen(host);
    c.startWalkthrough();
    const run = c.getSnapshot().walkthrough;
    expect(run?.mode).toBe(mode);
    expect(run?.steps).toHaveLength(count);
    expect(run?.steps.at(-1)?.targetKey).toBe(timer ? 'clockChipKey' : 'switcherKey');
  });

  it('keeps only the steps whose view is on the screen', async () => {
    const host = new FakeHost();
    const c = await tourScreen(host, ['checkButtonKey', 'revealButtonKey']);
    // A view that was attached but has left the document counts as absent too. Of the six steps
    // three go: two never attached, one disconnected.
    c.keys.trayKey.attach({ isConnected: false } as Element);
    c.startWalkthrough();
    expect(c.getSnapshot().walkthrough?.steps.map((s) => s.targetKey)).toEqual([
      'boardKey',
      'switcherKey',
      'clockChipKey',
    ]);
  });

  it('with no view on the screen shows nothing, leaves the clock running and marks nothing', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await openScreen(host);
    c.startWalkthrough();
    expect(c.getSnapshot().walkthrough).toBeNull();
    // A hold taken for a tour that never shows would have no end to release it, and the clock
    // would stand still.
    expect(c.pauseCount).toBe(0);
    expect(c.isTickerRunning).toBe(true);
    // Left unmarked, so a later screen can still offer the tour.
    expect(host.seenTutorial).toBe(false);
  });

  it('nests with a sheet: the clock runs again only when both have closed', async () => {
    const host = new FakeHost();
    const c = await tourScreen(host);
    c.pauseGameClock();
    c.startWalkthrough();
    expect(c.pauseCount).toBe(2);
    c.resumeGameClock();
    // The sheet's hold is gone but the tour's remains, so the count stands at 1.
    expect(c.isTickerRunning).toBe(false);
    c.finishWalkthrough();
    expect(c.isTickerRunning).toBe(true);
  });

  it("asked for before the first visit's own start, runs once", async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await tourScreen(host);
    // Halfway through the 600 ms delay: this tour starts and ends before the automatic one is due,
    // which must then stay away.
    vi.advanceTimersByTime(300);
    c.startWalkthrough();
    c.finishWalkthrough();
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().walkthrough).toBeNull();
    expect(c.pauseCount).toBe(0);
  });

  it('leaves with the screen unfinished, so the next screen offers it again', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await tourScreen(host);
    vi.advanceTimersByTime(600);
    expect(c.getSnapshot().walkthrough).not.toBeNull();
    c.dispose();
    expect(c.getSnapshot().walkthrough).toBeNull();
    // Leaving closes the tour without marking it; finishing it is what logs "seen".
    expect(host.seenTutorial).toBe(false);
  });
});

describe('a phone held sideways', () => {
  it('holds the clock while the body asks for it upright, nesting with a sheet', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    const board = host.freshBoard('dawn', { started: true, placedCount: 1 });
    c.setTurnUpright(true);
    expect(c.getSnapshot().turnUpright).toBe(true);
    // The same report again must take no second hold, since a single false has to release it.
    c.setTurnUpright(true);
    expect(c.pauseCount).toBe(1);
    c.pauseGameClock();
    vi.advanceTimersByTime(5000);
    expect(board.elapsed).toBe(0);
    c.setTurnUpright(false);
    expect(c.getSnapshot().turnUpright).toBe(false);
    // The phone is upright again, but the sheet's hold is still there.
    expect(c.isTickerRunning).toBe(false);
    c.resumeGameClock();
    vi.advanceTimersByTime(2000);
    expect(board.elapsed).toBe(2);
  });

  it('asked for before the screen has started, the first frame leaves the clock held', async () => {
    const host = new FakeHost();
    const c = new GameScreenController(host);
    c.setTurnUpright(true);
    // A start that set the ticker going without looking at the holds would run the clock under the
    // notice.
    await c.start();
    expect(c.isTickerRunning).toBe(false);
    c.setTurnUpright(false);
    expect(c.isTickerRunning).toBe(true);
    expect(c.pauseCount).toBe(0);
  });

  it('keeps a due tour waiting, and starts it after the frame that shows the board again', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await openScreen(host);
    attachAllKeys(c);
    c.setTurnUpright(true);
    vi.advanceTimersByTime(5000);
    expect(c.getSnapshot().walkthrough).toBeNull();
    // The tour fell due at 600 ms and was put off; the one hold counted is the notice's own.
    expect(c.pauseCount).toBe(1);
    c.setTurnUpright(false);
    // Not yet: the body was hidden under the notice, and the tour waits for the frame that draws
    // it again.
    expect(c.getSnapshot().walkthrough).toBeNull();
    host.runFrames();
    expect(c.getSnapshot().walkthrough).not.toBeNull();
    // Still 1 but another hold: the notice has released its own and the tour has taken one.
    expect(c.pauseCount).toBe(1);
    c.finishWalkthrough();
    expect(c.pauseCount).toBe(0);
    expect(c.isTickerRunning).toBe(true);
  });

  it('leaves a shown tour as it is, both holds nesting', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    attachAllKeys(c);
    c.startWalkthrough();
    const run = c.getSnapshot().walkthrough;
    c.setTurnUpright(true);
    // Compared by identity: the run must be the same object, not a new tour with equal steps.
    expect(c.getSnapshot().walkthrough).toBe(run);
    expect(c.pauseCount).toBe(2);
    c.setTurnUpright(false);
    // Runs what was waiting for a frame, to show that no second tour was among it.
    host.runFrames();
    expect(c.getSnapshot().walkthrough).toBe(run);
    c.finishWalkthrough();
    expect(c.isTickerRunning).toBe(true);
  });

  it('keeps a win found under the notice for when it has gone', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { solved: true, placedCount: 10 });
    c.noteSolvedBoard('dawn', 0, 0);
    // Comes within the 800 ms wait, so the wait must end without recording the win.
    c.setTurnUpright(true);
    vi.advanceTimersByTime(1000);
    expect(c.getSnapshot().winOverlayShown.dawn).toBe(false);
    expect(host.calls).not.toContain('complete:dawn');
    c.setTurnUpright(false);
    // What the body does in the app: its effect runs again when the notice goes, and a win not yet
    // handled is reported anew.
    c.noteSolvedBoard('dawn', 0, 0);
    vi.advanceTimersByTime(800);
    expect(c.getSnapshot().winOverlayShown.dawn).toBe(true);
    expect(host.calls.filter((call) => call === 'complete:dawn')).toHaveLength(1);
  });

  it('a tour still waiting when the screen leaves is due again on the next screen', async () => {
    const host = new FakeHost();
    host.seenTutorial = false;
    const c = await openScreen(host);
    c.setTurnUpright(true);
    vi.advanceTimersByTime(600);
    c.dispose();
    // A report that arrives after the screen has left must not set the ticker going again.
    c.setTurnUpright(false);
    expect(c.isTickerRunning).toBe(false);
    // A disposed controller can be started again, and the tour then waits its full 600 ms once
    // more.
    await c.start();
    attachAllKeys(c);
    vi.advanceTimersByTime(600);
    expect(c.getSnapshot().walkthrough).not.toBeNull();
  });
});

describe('app lifecycle', () => {
  // Both states run the same steps. The save comes first, since an app in the background may not
  // get to run again.
  it.each(['paused', 'inactive'])(
    '%s stops the clock, saves, stops the sounds and sleeps',
    async (state) => {
      const host = new FakeHost();
      const c = await openScreen(host);
      host.calls = [];
      c.onAppLifecycleChanged(state);
      expect(c.isTickerRunning).toBe(false);
      expect(host.calls).toEqual(['saveAll', 'stopSounds', 'sleep']);
    },
  );

  it('resume while idle drops the overlay and restarts the clock with a zero idle count', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { started: true, placedCount: 1 });
    vi.advanceTimersByTime(90_000);
    c.onAppLifecycleChanged('paused');
    c.onAppLifecycleChanged('resumed');
    // Coming back counts as activity: the pause entered at 90 seconds is dropped without a touch.
    expect(c.getSnapshot().isIdle).toBe(false);
    expect(c.isTickerRunning).toBe(true);
    expect(c.idleSeconds).toBe(0);
    expect(host.calls.at(-1)).toBe('awake');
  });

  it('resume while a sheet is open keeps the clock held until the sheet closes', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    c.pauseGameClock();
    c.onAppLifecycleChanged('paused');
    c.onAppLifecycleChanged('resumed');
    expect(c.isTickerRunning).toBe(false);
    // The screen is kept awake although the clock is still held; the two are decided apart.
    expect(host.calls.at(-1)).toBe('awake');
    c.resumeGameClock();
    expect(c.isTickerRunning).toBe(true);
  });

  it('ignores other lifecycle states', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.calls = [];
    c.onAppLifecycleChanged('detached');
    expect(host.calls).toEqual([]);
    expect(c.isTickerRunning).toBe(true);
  });
});

describe('day rollover', () => {
  const today = new Date(2026, 5, 10);
  // Half past nine rather than midnight, so the rule has to go by calendar days: from 9:30 on the
  // 9th to the start of the 10th is 14.5 hours, yet it counts as one day.
  const day = (d: number): Date => new Date(2026, 5, d, 9, 30);
  const summary = (puzzleDate: Date, completed: boolean, placedCount: number): BoardSummary => ({
    puzzleDate,
    completed,
    placedCount,
    running: false,
    solved: false,
  });

  // Today's board is kept in whatever state it is. Yesterday's is kept only with a piece on it and
  // not completed, so a game begun before midnight can be finished. Two days back, progress no
  // longer keeps it.
  it.each([
    ['today, empty', summary(day(10), false, 0), false],
    ['today, completed', summary(day(10), true, 10), false],
    ['yesterday, in progress', summary(day(9), false, 1), false],
    ['yesterday, no piece', summary(day(9), false, 0), true],
    ['yesterday, completed', summary(day(9), true, 10), true],
    ['two days back, in progress', summary(day(8), false, 4), true],
  ])('%s: stale %s', (_name, board, stale) => {
    expect(isBoardStale(board, today)).toBe(stale);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // In zones with summer time one of these nights is 23 or 25 hours long.
    const spring = new Date(2026, 2, 29);
    const autumn = new Date(2026, 9, 26);
    for (const d of [spring, autumn]) {
      // The last minute of the day before: the two times are a minute apart, but the calendar day
      // has changed, so the result must be 1 and not 0.
      const before = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1, 23, 59);
      expect(wholeDaysBetween(before, d)).toBe(1);
      // Two pieces keep a board that is one day old; a count of 2 days would make it stale.
      expect(isBoardStale(summary(before, false, 2), d)).toBe(false);
    }
  });

  it('replaces stale boards on the 60th tick, also while idle, and never touches classic', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { started: true, placedCount: 1 });
    // The check at tick 60 found nothing stale, and the pause begins 30 ticks into the next round.
    vi.advanceTimersByTime(90_000);
    expect(c.getSnapshot().isIdle).toBe(true);
    // Midnight passes: every board is now yesterday's; only dawn has a piece on it.
    host.clock = new Date(2026, 5, 11, 0, 0, 30);
    host.freshBoard('dusk', { puzzleDate: day(10) });
    host.freshBoard('classic', { puzzleDate: day(10) });
    host.freshBoard('hex', { puzzleDate: day(10), completed: true, placedCount: 11 });
    host.freshBoard('dawn', { puzzleDate: day(10), started: true, placedCount: 1 });
    host.calls = [];
    // Ticks 91 to 120; the second check falls on the last of them, with the pause still on.
    vi.advanceTimersByTime(30_000);
    // Dusk goes because it is empty, hex because it is completed, and dawn stays for its one
    // piece. Classic is as old and as empty as dusk, so its absence shows that the check passes it
    // by.
    expect(host.calls.filter((x) => x.startsWith('restore'))).toEqual([
      'restore:dusk',
      'restore:hex',
    ]);
  });

  it('clears the four win flags of a replaced board', async () => {
    const host = new FakeHost();
    host.mode = 'dusk';
    const c = await openScreen(host);
    host.freshBoard('dusk', { started: true, solved: true, placedCount: 10 });
    c.noteSolvedBoard('dusk', 0, 0);
    vi.advanceTimersByTime(800);
    // The end of the wait set the other three flags; this one is set by the win card once it is
    // shown.
    c.markCelebrated('dusk');
    expect(c.getSnapshot().winOverlayShown.dusk).toBe(true);
    // Made before the clock moves, so it carries the day that is about to end. Completed and a day
    // old, it is stale.
    host.freshBoard('dusk', { completed: true, placedCount: 10 });
    host.clock = new Date(2026, 5, 11, 0, 1);
    c.checkDayRollover();
    expect(c.getSnapshot().winOverlayShown.dusk).toBe(false);
    expect(c.getSnapshot().winHandled.dusk).toBe(false);
    expect(c.getSnapshot().firstWinOfDay.dusk).toBe(false);
    // Left set, it would make WinOverlay show the new board's win without its celebration.
    expect(c.hasCelebrated('dusk')).toBe(false);
  });

  it('runs on resume', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.clock = new Date(2026, 5, 12, 8, 0);
    host.calls = [];
    c.onAppLifecycleChanged('resumed');
    // First in the log: the stale board is replaced before the resume does its other logged work.
    expect(host.calls[0]).toBe('restore:dawn');
  });
});

describe('switchPuzzle', () => {
  it('saves the board it leaves, switches, restarts the clock and loads a board once', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.calls = [];
    c.switchPuzzle('hex');
    // The old board is saved before the mode changes. Hex isn't loaded yet, because that waits for
    // the next frame.
    expect(host.calls).toEqual(['save:dawn', 'setMode:hex', 'lastPlayed:hex']);
    host.runFrames();
    expect(host.calls.at(-1)).toBe('restore:hex');
    host.calls = [];
    c.switchPuzzle('dawn');
    host.runFrames();
    // No restore this time: dawn has had its board since the screen opened.
    expect(host.calls).toEqual(['save:hex', 'setMode:dawn', 'lastPlayed:dawn']);
  });

  it('to the shown puzzle only zeroes the idle count', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    host.freshBoard('dawn', { started: true, placedCount: 1 });
    vi.advanceTimersByTime(50_000);
    host.calls = [];
    c.switchPuzzle('dawn');
    expect(host.calls).toEqual([]);
    // Choosing the puzzle already shown counts as a touch and clears the 50 seconds gathered.
    expect(c.idleSeconds).toBe(0);
  });

  it('restarts the rollover count', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    // One tick short of the check. If the switch didn't restart the count, the next tick would be
    // the 60th; instead 59 more stay quiet and the one after them brings it.
    vi.advanceTimersByTime(59_000);
    c.switchPuzzle('dusk');
    host.clock = new Date(2026, 5, 12);
    host.calls = [];
    vi.advanceTimersByTime(59_000);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Dawn is no longer the shown puzzle, so the check reaches boards in the background too.
    expect(host.calls).toContain('restore:dawn');
  });
});

describe('win sequence', () => {
  // Only puts the solved board in place. The controller starts its wait when noteSolvedBoard is
  // called, which the body does in the app.
  const solve = (host: FakeHost, mode: GameMode) =>
    host.freshBoard(mode, { started: true, solved: true, placedCount: 10 });
  it('completes after 800 ms, plays the win sound, shows the card and asks for a review', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    solve(host, 'dawn');
    host.calls = [];
    c.noteSolvedBoard('dawn', 1, 2);
    // The body's effect can report the same win again while the wait runs; both reports must share
    // one wait, or the win would be completed twice.
    c.noteSolvedBoard('dawn', 1, 2);
    vi.advanceTimersByTime(799);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.calls).toEqual(['complete:dawn', 'winSound', 'review:1/2']);
    const snap = c.getSnapshot();
    expect([snap.winOverlayShown.dawn, snap.winHandled.dawn, snap.firstWinOfDay.dawn]).toEqual([
      true,
      true,
      true,
    ]);
    // Once the win is handled, a further report starts no new wait.
    c.noteSolvedBoard('dawn', 1, 2);
    vi.advanceTimersByTime(1000);
    expect(host.calls.filter((x) => x === 'winSound')).toHaveLength(1);
  });

  it('carries a replay that is not the first win to the card as not shareable', async () => {
    const host = new FakeHost();
    host.firstWin = false;
    const c = await openScreen(host);
    solve(host, 'dawn');
    c.noteSolvedBoard('dawn', 0, 0);
    vi.advanceTimersByTime(800);
    expect(c.getSnapshot().winOverlayShown.dawn).toBe(true);
    // The card shows either way; this flag only reaches it as canShare.
    expect(c.getSnapshot().firstWinOfDay.dawn).toBe(false);
  });

  it('still completes the solved puzzle after a switch during the wait', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    solve(host, 'dawn');
    c.noteSolvedBoard('dawn', 0, 0);
    vi.advanceTimersByTime(300);
    c.switchPuzzle('dusk');
    // 300 and 500 make the 800 ms: the switch neither cancels nor restarts the wait, and the win
    // goes to the mode it was noted for.
    vi.advanceTimersByTime(500);
    expect(host.calls).toContain('complete:dawn');
    expect(c.getSnapshot().winOverlayShown.dawn).toBe(true);
    expect(c.getSnapshot().winOverlayShown.dusk).toBe(false);
  });

  it('stops quietly when the screen left during the wait', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    solve(host, 'dawn');
    c.noteSolvedBoard('dawn', 0, 0);
    c.dispose();
    vi.advanceTimersByTime(2000);
    expect(host.calls).not.toContain('complete:dawn');
  });

  it('playAgain clears the flags of the shown puzzle, resets it and restarts the clock', async () => {
    const host = new FakeHost();
    const c = await openScreen(host);
    solve(host, 'dawn');
    c.noteSolvedBoard('dawn', 0, 0);
    vi.advanceTimersByTime(800);
    c.markCelebrated('dawn');
    host.calls = [];
    c.playAgain();
    expect(host.calls).toEqual(['reset:dawn']);
    expect(c.getSnapshot().winOverlayShown.dawn).toBe(false);
    expect(c.hasCelebrated('dawn')).toBe(false);
    expect(c.isTickerRunning).toBe(true);
    solve(host, 'dawn');
    // Accepted a second time because playAgain has cleared winHandled; with the flag still set
    // this report would be ignored.
    c.noteSolvedBoard('dawn', 0, 0);
    vi.advanceTimersByTime(800);
    expect(host.calls).toContain('complete:dawn');
  });

  // Each row names a case and gives the change made 400 ms into the wait. They differ in how the
  // board stops being solved: a piece fewer, a reset, or a new board.
  it.each([
    ['a piece is dragged off', (host: FakeHost) => host.freshBoard('dawn', { placedCount: 9 })],
    [
      'Reset on a board that was won earlier today',
      (host: FakeHost, c: GameScreenController) => {
        // The host only logs the reset, so the emptied board is put in by hand. Its completed
        // flag, kept from the earlier win, must not pass for a solved board.
        c.playAgain();
        host.freshBoard('dawn', { completed: true });
      },
    ],
    ['midnight brings a fresh board', (host: FakeHost) => host.freshBoard('dawn')],
  ])(
    'records nothing when, during the wait, the board stops being solved: %s',
    async (_name, change) => {
      const host = new FakeHost();
      const c = await openScreen(host);
      solve(host, 'dawn');
      c.noteSolvedBoard('dawn', 0, 0);
      vi.advanceTimersByTime(400);
      change(host, c);
      // The 800 ms end here. What counts is the board as it stands now, not as it was when the win
      // was noted.
      vi.advanceTimersByTime(400);
      expect(host.calls).not.toContain('complete:dawn');
      expect(host.calls).not.toContain('winSound');
      expect(c.getSnapshot().winOverlayShown.dawn).toBe(false);
      // Solved again: the next build's wait completes it.
      solve(host, 'dawn');
      // The dropped wait must leave nothing behind, or this report would be taken for one already
      // under way and the win would be lost.
      c.noteSolvedBoard('dawn', 0, 0);
      vi.advanceTimersByTime(800);
      expect(host.calls.filter((x) => x === 'complete:dawn')).toHaveLength(1);
    },
  );
});
