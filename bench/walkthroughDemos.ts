/**
 * Frame intervals of the walkthrough's looping demos, printed, never judged: the tour is run on
 * Dawn (from a fresh start's "Show Walkthrough") and on Honey (a first visit after Honey was last
 * played), and every step whose card holds a demo is watched for 3 s in Chromium at a phone
 * viewport with the CPU slowed four times.
 *
 * Goal: 95th-percentile frame interval within one 60 Hz frame (16.7 ms).
 */
import { chromium, devices, type Page } from '@playwright/test';
import { build, chromiumPath, percentile, port, startPreview } from './browser';

const watchMs = 3000;

async function frameIntervals(page: Page, ms: number): Promise<number[]> {
  // Passed as text: the bench runs through tsx, whose helpers do not exist in the page.
  const frames = await page.evaluate<number[]>(`new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    const frame = (t) => {
      frames.push(t);
      if (t - start < ${String(ms)}) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  })`);
  return frames
    .slice(1)
    .map((t, i) => t - (frames[i] ?? t))
    .sort((a, b) => a - b);
}

const storedDocumentKey = 'CapacitorStorage.kwelo_app_data';

/** Opens the tour on Dawn from the welcome dialog, or on Honey as a first visit's own start. */
async function openTour(page: Page, puzzle: 'Dawn' | 'Honey'): Promise<void> {
  await page.goto(`http://127.0.0.1:${String(port)}/`);
  if (puzzle === 'Dawn') {
    await page.getByTestId('welcome-walkthrough').tap();
    return;
  }
  await page.getByTestId('welcome-skip').tap();
  await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
  // Edited before the app reads it (it saves its whole document as the page goes).
  await page.addInitScript(
    `(() => {
      const key = ${JSON.stringify(storedDocumentKey)};
      const text = localStorage.getItem(key);
      if (text !== null) localStorage.setItem(key, text
        .replace(/"lastPlayedMode":\\s*"dawn"/, '"lastPlayedMode":"hex"')
        .replace(/"hasSeenTutorial":\\s*true/, '"hasSeenTutorial":false'));
    })()`,
  );
  await page.reload();
  // A tap beside the welcome dialog closes it without an answer, so Play starts the tour.
  await page.getByTestId('welcome-dialog').waitFor();
  await page.touchscreen.tap(20, 20);
  await page.getByTestId('welcome-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('home-play').tap();
}

async function measureDemos(puzzle: 'Dawn' | 'Honey'): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await openTour(page, puzzle);
    const overlay = page.getByTestId('walkthrough-overlay');
    await overlay.waitFor();
    const cdp = await context.newCDPSession(page);
    const count = Number(await overlay.getAttribute('data-steps'));
    let measured = 0;
    for (let i = 0; i < count; i++) {
      await page.waitForFunction((step) => {
        const el = document.querySelector('[data-testid="walkthrough-overlay"]');
        return (
          el?.getAttribute('data-step') === String(step) && getComputedStyle(el).opacity === '1'
        );
      }, i);
      const demo = page.locator('[data-testid^="demo-"]');
      if ((await demo.count()) > 0) {
        const name = (await demo.first().getAttribute('data-testid')) ?? 'demo';
        const title = (await page.getByTestId('walkthrough-title').textContent()) ?? '';
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const intervals = await frameIntervals(page, watchMs);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const long = intervals.filter((ms) => ms > 25).length;
        console.log(
          `${puzzle} ${name} ("${title}"), CPU x4, ${String(watchMs / 1000)} s: ${String(intervals.length)} frame intervals, ` +
            `median ${percentile(intervals, 50).toFixed(2)} ms, p95 ${percentile(intervals, 95).toFixed(2)} ms, ` +
            `max ${(intervals.at(-1) ?? NaN).toFixed(1)} ms, ${String(long)} over 25 ms (goal: p95 <= 16.7 ms)`,
        );
        measured += 1;
      }
      await page.getByTestId('walkthrough-next').tap();
    }
    return measured;
  } finally {
    await browser.close();
  }
}

export async function runWalkthroughBench(): Promise<void> {
  build();
  const server = await startPreview();
  try {
    for (const puzzle of ['Dawn', 'Honey'] as const) {
      const measured = await measureDemos(puzzle);
      if (measured < 3) {
        console.log(
          `${puzzle}: ${String(3 - measured)} of the three demos not measured, their steps' targets not being on the game screen`,
        );
      }
    }
  } finally {
    server.kill();
  }
}
