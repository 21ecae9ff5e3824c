/**
 * A new player's first load, printed, never judged: over five fresh loads in Chromium at a phone
 * viewport with the CPU slowed four times, the bytes fetched before the welcome dialog is up and
 * through a first win of Dawn (played by touch), the first paint, and the time until the page is
 * usable (the welcome dialog up and no long task running).
 *
 * Bytes count what a server that compresses text sends: the gzip size of scripts, styles and
 * other text, the file size of images, fonts and sounds.
 *
 * Goals: under 300 kB before the welcome dialog, under 400 kB through a first win, usable under
 * 0.6 s.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { planDawn } from '../e2e/support/dawnPlan';
import { build, chromiumPath, dist, percentile, port, startPreview } from './browser';

const loads = 5;
const textFile = /\.(js|css|html|json|webmanifest|svg)$/;

const sizes = new Map<string, number>();
/** What fetching one of the app's files costs on the wire. */
function wireBytes(url: string): number {
  const path = new URL(url).pathname.replace(/^\/+/, '') || 'index.html';
  const cached = sizes.get(path);
  if (cached !== undefined) return cached;
  const file = join(dist, path);
  let size: number;
  try {
    size = textFile.test(path)
      ? gzipSync(readFileSync(file), { level: 9 }).length
      : statSync(file).size;
  } catch {
    // Not one of the built files (the page's own address answered by the server): nothing.
    size = 0;
  }
  sizes.set(path, size);
  return size;
}

interface LoadFigures {
  beforeWelcome: number;
  throughWin: number;
  firstPaint: number;
  usable: number;
}

// Runs in the page before its own scripts (as text: tsx's helpers do not exist in the page).
const watchScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__welcomeShown = new Promise((resolve) => {
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid="welcome-dialog"]')) {
        window.__welcomeAt = performance.now();
        observer.disconnect();
        resolve(true);
      }
    }).observe(document, { childList: true, subtree: true });
  });
})()`;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function centre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
async function tap(cdp: CDPSession, p: { x: number; y: number }) {
  await touch(cdp, 'touchStart', p.x, p.y);
  await pause(30);
  await touch(cdp, 'touchEnd');
}

/** Plays today's Dawn by touch: tray turns and flips, then a drag by the piece's first cell. */
async function playDawn(page: Page, cdp: CDPSession): Promise<void> {
  // Today's date, not a faked clock: a faked clock would also move the page's performance
  // timeline that the paint and long-task figures are read from.
  for (const step of planDawn(new Date())) {
    const slot = page.getByTestId(`tray-piece-${step.piece}`);
    const cells = async () =>
      slot.evaluate((el) =>
        [...el.children]
          .filter((c) => c.childElementCount > 0)
          .map((c) => {
            const b = c.getBoundingClientRect();
            return { left: b.left, top: b.top, width: b.width, height: b.height };
          }),
      );
    for (const gesture of step.gestures) {
      const before = await slot.getAttribute('data-orientation');
      const first = (await cells()).at(0);
      if (!first) throw new Error('no tray cell');
      const at = { x: first.left + first.width / 2, y: first.top + first.height / 2 };
      await tap(cdp, at);
      if (gesture === 'doubleTap') {
        await pause(70);
        await tap(cdp, at);
      }
      await page.waitForFunction(
        ([id, was]) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-orientation') !== was,
        [`tray-piece-${step.piece}`, before] as const,
      );
    }
    const list = await cells();
    const size = list[0]?.width ?? 1;
    const minLeft = Math.min(...list.map((c) => c.left));
    const minTop = Math.min(...list.map((c) => c.top));
    const grab = list.at(0);
    if (!grab) throw new Error('no tray cell');
    const row = Math.round((grab.top - minTop) / size);
    const col = Math.round((grab.left - minLeft) / size);
    const from = { x: grab.left + grab.width / 2, y: grab.top + grab.height / 2 };
    const to = await centre(page, `rect-cell-${step.origin.row + row}-${step.origin.col + col}`);
    await touch(cdp, 'touchStart', from.x, from.y);
    await pause(40);
    for (let i = 1; i <= 14; i++) {
      const t = i / 14;
      await touch(cdp, 'touchMove', from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
      await pause(16);
    }
    await pause(60);
    await touch(cdp, 'touchEnd');
    const c = step.cells.at(0);
    if (c) {
      await page
        .getByTestId(`rect-cell-${c.row}-${c.col}`)
        .and(page.locator(`[data-piece="${step.piece}"]`))
        .waitFor();
    }
  }
}

async function oneLoad(browser: Browser): Promise<LoadFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    page.on('requestfinished', (request) => {
      if (request.url().startsWith(`http://127.0.0.1:${port}/`)) bytes += wireBytes(request.url());
    });

    await page.goto(`http://127.0.0.1:${port}/`);
    // Waited for by the page's own observer: a locator's first use injects Playwright's
    // selector engine, whose compiling (about 75 ms at this CPU rate) would otherwise land on
    // the page's main thread in the middle of the very start-up being timed.
    await page.evaluate('window.__welcomeShown');
    const beforeWelcome = bytes;
    await pause(1500);
    const timing = await page.evaluate<{
      paint: number;
      welcome: number;
      tasks: number[][];
    }>(`(() => {
      const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
      return { paint: paint ? paint.startTime : NaN, welcome: window.__welcomeAt ?? NaN, tasks: window.__longTasks };
    })()`);
    let usable = timing.welcome;
    for (const [start = 0, end = 0] of [...timing.tasks].sort(
      (a, b) => (a[0] ?? 0) - (b[0] ?? 0),
    )) {
      if (start <= usable && end > usable) usable = end;
    }

    await tap(cdp, await centre(page, 'welcome-skip'));
    await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
    await tap(cdp, await centre(page, 'home-play'));
    await page.getByTestId('rect-board').waitFor();
    await pause(400);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await playDawn(page, cdp);
    await page.getByTestId('win-card').waitFor();
    await pause(1500);
    return { beforeWelcome, throughWin: bytes, firstPaint: timing.paint, usable };
  } finally {
    await context.close();
  }
}

export async function runFirstLoadBench(): Promise<void> {
  build();
  const server = await startPreview();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const runs: LoadFigures[] = [];
    for (let i = 0; i < loads; i++) runs.push(await oneLoad(browser));
    const median = (pick: (r: LoadFigures) => number) =>
      percentile(
        runs.map(pick).sort((a, b) => a - b),
        50,
      );
    const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `first visit, ${loads} fresh loads, phone viewport, CPU x4 (medians):\n` +
        `  bytes before the welcome dialog ${kB(median((r) => r.beforeWelcome))} (goal < 300 kB)\n` +
        `  bytes through a first win ${kB(median((r) => r.throughWin))} (goal < 400 kB)\n` +
        `  first paint ${s(median((r) => r.firstPaint))}, usable ${s(median((r) => r.usable))} (goal < 0.6 s)`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}
