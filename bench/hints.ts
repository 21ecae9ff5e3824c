/**
 * Browser figures of the hints, printed, never judged: the time from the release of a press on
 * Check or Reveal to the frame that shows the marks or the placed piece, on the worst Check
 * board of each rectangular puzzle (as the solver benchmark finds them), in Chromium at a phone
 * viewport with the CPU slowed four times. Each hint runs on a fresh Web Worker, whose start-up
 * is part of the figure.
 *
 * Goal: under 100 ms.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import { AppData, GameSettings, SavedBoard, stringifyJson } from '../src/state';
import { modes, worstCheckBoard, type Board } from './solver';
import { ms, summarize } from './stats';

const runs = 7;
const storedKey = 'CapacitorStorage.kwelo_app_data';

/** A stored document that opens the game on `board`, dated its own day. */
function documentFor(
  mode: 'dawn' | 'dusk',
  board: Board,
  solver: (typeof modes)[number]['solver'],
) {
  const orientations = Array.from({ length: 10 }, (_, p) => {
    const cells = board.placed.get(p);
    return cells === undefined ? 0 : solver.matchOrientation(p, cells);
  });
  const saved = new SavedBoard({
    puzzleDate: board.date,
    mode,
    placedPieces: board.placed,
    orientationIndices: orientations,
  });
  const data = new AppData({
    currentBoards: new Map([[mode, saved]]),
    settings: new GameSettings({ hasSeenTutorial: true, lastPlayedMode: mode }),
  });
  return stringifyJson(data.toJson());
}

async function tap(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((r) => setTimeout(r, 30));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Arms the page: the next release of a touch is the start, and the first frame after the count
 * of elements matching `selector` has grown is the end. Resolves in the page with the time.
 */
async function armTiming(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const before = document.querySelectorAll(selector).length;
    window.__workerAnswer = null;
    window.__hintTime = new Promise((resolve) => {
      let start = null;
      window.__pressedAt = null;
      window.addEventListener('pointerup', () => {
        start = performance.now();
        window.__pressedAt = start;
      }, { once: true, capture: true });
      const observer = new MutationObserver(() => {
        if (start === null || document.querySelectorAll(selector).length <= before) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  })()`);
}

/** Notes in the page when a solver worker answers, to split the figure in two. */
const workerAnswerHook = `(() => {
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        if (window.__pressedAt != null) window.__workerAnswer = performance.now() - window.__pressedAt;
      });
    }
  };
})()`;

interface Timing {
  readonly total: number;
  readonly worker: number;
}

async function timedPress(
  cdp: CDPSession,
  page: Page,
  button: string,
  selector: string,
): Promise<Timing> {
  await armTiming(page, selector);
  await tap(cdp, page, button);
  const total = await page.evaluate<number>('window.__hintTime');
  const worker = await page.evaluate<number | null>('window.__workerAnswer');
  return { total, worker: worker ?? Number.NaN };
}

function figures(label: string, timings: readonly Timing[]): string {
  const total = summarize(timings.map((t) => t.total));
  const worker = summarize(timings.map((t) => t.worker));
  return (
    `${label} median ${ms(total.median)}, worst ${ms(total.max)} ` +
    `(worker's answer at ${ms(worker.median)})`
  );
}

async function measureBoard(browser: Browser, baseUrl: string, mode: 'dawn' | 'dusk') {
  const entry = modes.find((m) => m.name === mode);
  if (!entry) throw new Error(`no solver for ${mode}`);
  const board = worstCheckBoard(entry);
  if (!board) throw new Error(`no worst board for ${mode}`);
  const text = documentFor(mode, board, entry.solver);
  const checks: Timing[] = [];
  const reveals: Timing[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date(board.date.getTime() + 12 * 3600_000));
    await page.addInitScript(
      ([key, value]) => {
        localStorage.setItem(key, value);
      },
      [storedKey, text] as const,
    );
    await page.addInitScript(workerAnswerHook);
    await page.goto(baseUrl);
    await page.getByTestId('home-play').tap();
    await page.getByTestId('check-button').waitFor();
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    checks.push(
      await timedPress(
        cdp,
        page,
        'check-button',
        '[data-testid=wrong-badge], [data-testid=correct-badge]',
      ),
    );
    await page.waitForTimeout(700);
    reveals.push(await timedPress(cdp, page, 'reveal-button', '[data-testid=lock-badge]'));
    await context.close();
  }
  console.log(
    `  ${mode.padEnd(5)} ${board.placed.size} pieces placed, ${runs} fresh pages: ` +
      `${figures('Check', checks)}; ${figures('Reveal', reveals)}`,
  );
}

export async function measureHints(browser: Browser, baseUrl: string): Promise<void> {
  console.log(
    'Press on Check or Reveal (touch released) to the frame with the marks or the placed piece, ' +
      'worst Check board of each puzzle, CPU x4 (goal: < 100 ms); the rest after the ' +
      "worker's answer is the main thread applying it and drawing the board",
  );
  for (const mode of ['dawn', 'dusk'] as const) await measureBoard(browser, baseUrl, mode);
}
