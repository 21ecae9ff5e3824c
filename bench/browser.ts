/**
 * Browser measurements, printed, never judged: the frame intervals while a piece is dragged
 * across the Dawn board and across the Honey board in Chromium at a phone viewport with the CPU
 * slowed four times, the time of one full paint of the Honey board at a pixel ratio of 3, and
 * the gzip size of the JavaScript and CSS that the first page load needs, and the time from a
 * press on Check or Reveal to its result on screen (bench/hints.ts).
 *
 * Goals: 95th-percentile frame interval within one 60 Hz frame (16.7 ms) while dragging;
 * first-load JavaScript under 150 kB gzip.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureHints } from './hints';
import { chromium, devices, type CDPSession, type Page } from '@playwright/test';
import type { Point } from '../src/puzzle';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
// A build of its own, so a browser test run building dist/ at the same time cannot disturb it.
export const dist = join(root, 'node_modules/.cache/kwelo-bench-dist');
export const port = Number(process.env.BENCH_PORT ?? 4176);
const dragMs = 2000;

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

export function build(): void {
  const result = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

/** Files of dist/ that the first load of index.html fetches: its scripts, styles and their static imports. */
export function firstLoadFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (relative: string, from: string) => {
    if (/^(https?:)?\/\//.test(relative) || relative.startsWith('data:')) return;
    const file = normalize(join(from, relative.replace(/^\//, '')));
    if (!file.startsWith(distDir) || seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    queue.push(file);
  };
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) add(m[1], distDir);
  for (const m of html.matchAll(/<link[^>]*\srel="(?:stylesheet|modulepreload)"[^>]*>/g)) {
    const href = /\shref="([^"]+)"/.exec(m[0]);
    if (href?.[1]) add(href[1], distDir);
  }
  while (queue.length > 0) {
    const file = queue.shift() ?? '';
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`; `import("./x.js")` is lazy.
    for (const m of code.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g,
    )) {
      add(m[1], dirname(file));
    }
  }
  return [...seen];
}

function printFirstLoad(): void {
  const files = firstLoadFiles(dist);
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (file.endsWith('.js')) js += size;
    else if (file.endsWith('.css')) css += size;
  }
  const kB = (n: number) => (n / 1000).toFixed(1);
  console.log(
    `first load: ${files.length} files, JS ${kB(js)} kB gzip, CSS ${kB(css)} kB gzip (goal: JS < 150 kB)`,
  );
}

export async function startPreview(): Promise<ChildProcess> {
  // The bench serves a build of its own, so another preview of this project (a browser test run)
  // may be up at the same time: pass Vite's one-preview-per-project lock.
  const server = spawn(
    join(root, 'node_modules/.bin/vite'),
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      dist,
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  server.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`the preview server did not start: ${errors.trim()}`);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

interface DragSubject {
  readonly name: string;
  readonly board: string;
  readonly trayPiece: string;
  /** Switcher button to press once the game page shows, if the puzzle is not the first one. */
  readonly switchTo?: string;
}

const dragSubjects: readonly DragSubject[] = [
  { name: 'Dawn', board: 'rect-board', trayPiece: 'tray-piece-0' },
  { name: 'Honey', board: 'hex-board', trayPiece: 'hex-tray-piece-0', switchTo: 'switcher-hex' },
];

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

async function measureHintTimes(): Promise<void> {
  const browser = await launch();
  try {
    await measureHints(browser, `http://127.0.0.1:${port}/`);
  } finally {
    await browser.close();
  }
}

async function measureDrag(subject: DragSubject): Promise<void> {
  const browser = await launch();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const skip = page.getByTestId('welcome-skip');
    await skip.tap({ timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('home-play').tap();
    await page.getByTestId('rect-board').waitFor();
    await page.waitForTimeout(600);
    if (subject.switchTo !== undefined) {
      await page.getByTestId(subject.switchTo).tap();
      await page.getByTestId(subject.board).waitFor();
      await page.waitForTimeout(600);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const board = await page.getByTestId(subject.board).boundingBox();
    if (!board) throw new Error('no board');
    const start = await centreOf(page, subject.trayPiece);

    // Passed as text: the bench runs through tsx, whose helpers do not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__collect = true;
      const frame = (t) => {
        window.__frames.push(t);
        if (window.__collect) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);

    await touch(cdp, 'touchStart', start.x, start.y);
    const began = Date.now();
    // Leave the tray, then sweep back and forth across the board for the rest of the time.
    while (Date.now() - began < dragMs) {
      const t = (Date.now() - began) / dragMs;
      const sweep = Math.abs(((t * 4) % 2) - 1);
      const x = board.x + board.width * (0.1 + 0.8 * sweep);
      const y = board.y + board.height * (0.15 + 0.7 * t);
      await touch(cdp, 'touchMove', x, y);
      await new Promise((r) => setTimeout(r, 8));
    }
    await touch(cdp, 'touchMove', start.x, start.y);
    await touch(cdp, 'touchEnd');

    const frames = await page.evaluate<number[]>(`(() => {
      window.__collect = false;
      return window.__frames;
    })()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const intervals = frames
      .slice(1)
      .map((t, i) => t - (frames[i] ?? t))
      .sort((a, b) => a - b);
    // Frames that missed a 60 Hz vsync show up as intervals of two frames or more; page
    // timestamps are coarsened to 0.1 ms, so a kept frame reads 16.6 to 16.8 ms.
    const long = intervals.filter((ms) => ms > 25).length;
    console.log(
      `drag across the ${subject.name} board, CPU x4: ${intervals.length} frame intervals, ` +
        `median ${percentile(intervals, 50).toFixed(2)} ms, p95 ${percentile(intervals, 95).toFixed(2)} ms, ` +
        `max ${(intervals.at(-1) ?? NaN).toFixed(1)} ms, ${long} over 25 ms (missed vsyncs) (goal: p95 <= 16.7 ms)`,
    );
  } finally {
    await browser.close();
  }
}

/** The board painter's probe, bundled for the page by Vite itself. */
async function hexPaintProbe(): Promise<string> {
  const { build: viteBuild } = await import('vite');
  const out = await viteBuild({
    configFile: false,
    logLevel: 'error',
    root,
    build: {
      write: false,
      minify: true,
      lib: {
        entry: join(root, 'bench/page/hexPaintProbe.ts'),
        formats: ['iife'],
        name: 'hexPaint',
      },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs) {
    if ('output' in o) {
      const chunk = o.output.find((c) => c.type === 'chunk');
      if (chunk && 'code' in chunk) return chunk.code;
    }
  }
  throw new Error('the paint probe did not build');
}

/** One full paint of the Honey board at pixel ratio 3, on the CPU at full speed. */
async function measureHexPaint(): Promise<void> {
  const code = await hexPaintProbe();
  const browser = await launch();
  try {
    // A page of its own: the app's page forbids inline scripts.
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
    const runs = 40;
    const times = await page.evaluate<{ first: number; full: number[]; drag: number[] }>(
      `window.hexPaintTimes(${runs})`,
    );
    const figures = (list: number[]) => {
      const sorted = [...list].sort((a, b) => a - b);
      return `median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms`;
    };
    console.log(
      `Honey board painter at dpr 3 (all pieces, preview, badges): first paint ` +
        `${times.first.toFixed(2)} ms; full paint of a changed board ${figures(times.full)}; ` +
        `repaint for a moved preview ${figures(times.drag)} (${runs} paints each)`,
    );
  } finally {
    await browser.close();
  }
}

/** Only the hint figures, for `npm run bench -- hints`. */
export async function runHintBench(): Promise<void> {
  build();
  const server = await startPreview();
  try {
    await measureHintTimes();
  } finally {
    server.kill();
  }
}

export async function runBrowserBench(): Promise<void> {
  build();
  printFirstLoad();
  const server = await startPreview();
  try {
    for (const subject of dragSubjects) await measureDrag(subject);
    await measureHexPaint();
    await measureHintTimes();
  } finally {
    server.kill();
  }
}
