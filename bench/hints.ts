/**
 * Browser figures of the hints, printed, never judged: the time from the release of a press on
 * Check or Reveal to the frame that shows its result, on the worst Check board of Dawn, Dusk
 * and Honey (as the solver benchmark finds them), in Chromium at a phone viewport with the CPU
 * slowed four times, each over fresh pages. Beside each figure: when the request went out to
 * the worker and when the main thread took the answer up, from the same release, and between
 * the two how long the worker itself spent on it (the rest is the message's way and the main
 * thread being busy, drawing the spinners, when the answer arrives).
 *
 * Three kinds of press: a settled one (the page open for a while, as after a player has looked
 * at the board), the first press after start-up (as soon as the game screen shows), and a press
 * right after another hint (Reveal as soon as a Check's result shows).
 *
 * Goal: under 100 ms.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import { AppData, GameSettings, SavedBoard, stringifyJson } from '../src/state';
import { modes, worstCheckBoard, type Board, type Mode } from './solver';
import { ms, summarize } from './stats';

const pages = 7;
/** How long a tap holds the button: a quick tap (a player's lasts 50 to 150 ms). */
const holdMs = 30;
const storedKey = 'CapacitorStorage.kwelo_app_data';
const measurable = ['dawn', 'dusk', 'hex'] as const;
type MeasuredMode = (typeof measurable)[number];
/** `BENCH_HINT_MODES=hex,dawn` measures only those puzzles. */
const measured = measurable.filter((m) =>
  (process.env.BENCH_HINT_MODES ?? measurable.join(',')).split(',').includes(m),
);
const names: Record<MeasuredMode, string> = { dawn: 'Dawn', dusk: 'Dusk', hex: 'Honey' };

/**
 * The worst Check board of `mode`. The search times the solver, so two runs may pick different
 * boards; with `BENCH_BOARDS=<folder>` the board found first is kept there and used again, so
 * figures before and after a change are of the same board.
 */
function worstBoard(mode: Mode): Board | undefined {
  const folder = process.env.BENCH_BOARDS;
  const file = folder === undefined ? null : join(folder, `${mode.name}.json`);
  if (file !== null && existsSync(file)) {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as {
      date: number;
      targets: Board['targets'];
      placed: [number, Board['targets']][];
    };
    return { date: new Date(kept.date), targets: kept.targets, placed: new Map(kept.placed) };
  }
  const board = worstCheckBoard(mode);
  if (file !== null && folder !== undefined && board !== undefined) {
    mkdirSync(folder, { recursive: true });
    const kept = { date: board.date.getTime(), targets: board.targets, placed: [...board.placed] };
    writeFileSync(file, JSON.stringify(kept));
  }
  return board;
}

/** A stored document that opens the game on `board`, dated its own day. */
function documentFor(mode: Mode, board: Board) {
  const orientations = Array.from({ length: mode.name === 'hex' ? 11 : 10 }, (_, p) => {
    const cells = board.placed.get(p);
    return cells === undefined ? 0 : mode.solver.matchOrientation(p, cells);
  });
  const saved = new SavedBoard({
    puzzleDate: board.date,
    mode: mode.name,
    placedPieces: board.placed,
    orientationIndices: orientations,
  });
  const data = new AppData({
    currentBoards: new Map([[mode.name, saved]]),
    settings: new GameSettings({ hasSeenTutorial: true, lastPlayedMode: mode.name }),
  });
  return stringifyJson(data.toJson());
}

async function tap(cdp: CDPSession, page: Page, testId: string, hold: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  if (hold > 0) await new Promise((r) => setTimeout(r, hold));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Arms the page: the next release of a touch is the start, and the first frame after the
 * button's count badge shows a new number is the end. The badge goes while a hint computes and
 * comes back, one lower, in the same commit that shows the marks or the placed piece, on either
 * board however it is painted. Resolves in the page with the time.
 */
async function armTiming(page: Page, button: string): Promise<void> {
  await page.evaluate(`(() => {
    const badge = () => document.querySelector('[data-testid=${button}-badge]')?.textContent ?? '';
    const before = badge();
    window.__requestSentAt = null;
    window.__workerBusy = null;
    window.__answerTakenUpAt = null;
    window.__armed = true;
    window.__hintTime = new Promise((resolve) => {
      let start = null;
      window.__pressedAt = null;
      window.addEventListener('pointerup', () => {
        start = performance.now();
        window.__pressedAt = start;
      }, { once: true, capture: true });
      const observer = new MutationObserver(() => {
        const now = badge();
        if (start === null || now === '' || now === before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, {
        subtree: true, childList: true, attributes: true, characterData: true,
      });
    });
  })()`);
}

/**
 * Notes in the page when the latest request sent since the page was armed went out and when its
 * answer was taken up: by its id where requests carry one, else a worker's first answer (one
 * worker per request). A request may go out as the finger goes down, before the release the
 * figures count from: its times are then negative. A warm-up step's answer does not count.
 */
const workerAnswerHook = `(() => {
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.__asked = null;
      this.addEventListener('message', (event) => {
        if (this.__asked === null || !window.__armed) return;
        if (this.__asked !== 'any' && event.data?.id !== this.__asked) return;
        this.__asked = null;
        window.__answerTakenUpAt = performance.now();
        const busy = event.data?.__busyMs;
        if (typeof busy === 'number') window.__workerBusy = busy;
      });
    }
    postMessage(message, ...rest) {
      if (window.__armed && message?.entry !== undefined) {
        this.__asked = message.id ?? 'any';
        window.__requestSentAt = performance.now();
        window.__answerTakenUpAt = null;
      }
      return super.postMessage(message, ...rest);
    }
  };
})()`;

/**
 * Inside each worker: stamps every answer with how long the worker spent on its message, from
 * the start of its handler to the answer, on the worker's own clock (the page's is faked, and
 * the two cannot be compared). The handler is wrapped whether the worker set it already or
 * sets it later.
 */
const workerStampHook = `(() => {
  let received = null;
  const wrap = (handler) => handler && ((event) => {
    received = performance.now();
    return handler.call(self, event);
  });
  let current = wrap(self.onmessage);
  self.onmessage = null;
  self.addEventListener('message', (event) => current?.(event));
  Object.defineProperty(self, 'onmessage', {
    configurable: true,
    get: () => current,
    set: (handler) => {
      current = wrap(handler);
    },
  });
  const post = self.postMessage.bind(self);
  self.postMessage = (message, ...rest) => {
    if (received !== null && message !== null && typeof message === 'object') {
      message.__busyMs = performance.now() - received;
    }
    post(message, ...rest);
  };
})()`;

interface Timing {
  readonly total: number;
  /** The request posted to the worker. */
  readonly sent: number;
  /** How long the worker spent on the request. */
  readonly busy: number;
  /** The main thread took the answer up. */
  readonly takenUp: number;
}

async function timedPress(
  cdp: CDPSession,
  page: Page,
  button: string,
  hold = holdMs,
): Promise<Timing> {
  await armTiming(page, button);
  await tap(cdp, page, button, hold);
  const total = await page.evaluate<number>('window.__hintTime');
  const [sent, busy, takenUp] = await page.evaluate<(number | null)[]>(
    `(() => {
      window.__armed = false;
      const from = (t) => (t === null || window.__pressedAt === null ? null : t - window.__pressedAt);
      return [from(window.__requestSentAt), window.__workerBusy, from(window.__answerTakenUpAt)];
    })()`,
  );
  return {
    total,
    sent: sent ?? Number.NaN,
    busy: busy ?? Number.NaN,
    takenUp: takenUp ?? Number.NaN,
  };
}

/** Waits until no hint computes: the buttons show their icons again. */
async function hintsIdle(page: Page): Promise<void> {
  await page
    .getByTestId('hint-controls')
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'detached' });
}

function figures(label: string, timings: readonly Timing[]): string {
  const of = (pick: (t: Timing) => number) =>
    summarize(timings.map(pick).filter((t) => !Number.isNaN(t)));
  const total = of((t) => t.total);
  const busy = of((t) => t.busy);
  return (
    `${label} median ${ms(total.median)}, worst ${ms(total.max)} ` +
    `(medians: request out at ${ms(of((t) => t.sent).median)}, ` +
    `the worker busy for ${ms(busy.median)} (worst ${ms(busy.max)}), ` +
    `answer taken up at ${ms(of((t) => t.takenUp).median)})`
  );
}

/**
 * In the page: Date reads `time` now and runs on from it. Passed as text, as the bench's other
 * page scripts: the bench runs through tsx, whose helpers do not exist in the page.
 */
function shiftDateTo(time: number): string {
  return `(() => {
    const Real = Date;
    const offset = ${String(time)} - Real.now();
    class Shifted extends Real {
      constructor(...args) {
        if (args.length === 0) super(Real.now() + offset);
        else super(...args);
      }
      static now() {
        return Real.now() + offset;
      }
    }
    globalThis.Date = Shifted;
  })()`;
}

/** A fresh page whose stored document is `text`, its clock on the board's day. */
async function openPage(browser: Browser, board: Board, text: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // The board's day by moving the page's Date, not by Playwright's clock: that clock runs every
  // timer and idle callback through its own, and an idle callback there is a timer with no idle
  // time, which would measure the app's idle-time work as if it ran in the press.
  await page.addInitScript(shiftDateTo(board.date.getTime() + 12 * 3600_000));
  await page.addInitScript(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [storedKey, text] as const,
  );
  await page.addInitScript(workerAnswerHook);
  page.on('worker', (worker) => {
    // A worker gone before the stamp is in (a one-shot worker) leaves its answers unstamped.
    worker.evaluate(workerStampHook).catch(() => undefined);
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function measureBoard(browser: Browser, baseUrl: string, name: MeasuredMode) {
  const mode = modes.find((m) => m.name === name);
  if (!mode) throw new Error(`no solver for ${name}`);
  const board = worstBoard(mode);
  if (!board) throw new Error(`no worst board for ${name}`);
  const text = documentFor(mode, board);
  const checks: Timing[] = [];
  const reveals: Timing[] = [];
  const firsts: Timing[] = [];
  const afterCheck: Timing[] = [];
  const quickChecks: Timing[] = [];
  const quickReveals: Timing[] = [];
  for (let run = 0; run < pages; run++) {
    // Settled: the board open for a moment before each press; then the same with taps that
    // lift at once, which leave the solver no time while the finger is down.
    for (const [hold, checked, revealed] of [
      [holdMs, checks, reveals],
      [0, quickChecks, quickReveals],
    ] as const) {
      const settled = await openPage(browser, board, text);
      await settled.page.goto(baseUrl);
      await settled.page.getByTestId('home-play').tap();
      await settled.page.getByTestId('check-button').waitFor();
      await settled.page.waitForTimeout(800);
      await settled.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      checked.push(await timedPress(settled.cdp, settled.page, 'check-button', hold));
      await settled.page.waitForTimeout(700);
      revealed.push(await timedPress(settled.cdp, settled.page, 'reveal-button', hold));
      await settled.context.close();
    }

    // Start-up: slowed from the first byte, Check pressed as soon as it shows, then Reveal as
    // soon as the Check's result shows.
    const cold = await openPage(browser, board, text);
    await cold.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cold.page.goto(baseUrl);
    await cold.page.getByTestId('home-play').tap();
    await cold.page.getByTestId('check-button').waitFor();
    firsts.push(await timedPress(cold.cdp, cold.page, 'check-button'));
    await hintsIdle(cold.page);
    afterCheck.push(await timedPress(cold.cdp, cold.page, 'reveal-button'));
    await cold.context.close();
  }
  const label = names[name].padEnd(5);
  console.log(
    `  ${label} ${board.placed.size} pieces placed, ${pages} fresh pages each: ` +
      `${figures('Check', checks)}; ${figures('Reveal', reveals)}`,
  );
  console.log(
    `  ${''.padEnd(5)} first press after start-up: ${figures('Check', firsts)}; ` +
      `right after it: ${figures('Reveal', afterCheck)}`,
  );
  console.log(
    `  ${''.padEnd(5)} taps lifted at once: ${figures('Check', quickChecks)}; ` +
      figures('Reveal', quickReveals),
  );
}

export async function measureHints(browser: Browser, baseUrl: string): Promise<void> {
  console.log(
    'Press on Check or Reveal (touch released) to the frame with its result, worst Check board ' +
      `of each puzzle, CPU x4, each touch held ${String(holdMs)} ms (goal: < 100 ms); before the ` +
      "request goes out and after the worker's answer, the time is the main thread's; a " +
      'request sent as the finger goes down, and an answer taken up before it lifts, are ' +
      'negative',
  );
  for (const mode of measured) await measureBoard(browser, baseUrl, mode);
}
