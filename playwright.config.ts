/*
 * Builds the app with its test hooks switched on, serves that build on a local port and runs the
 * tests under e2e against it in Chromium with a phone's settings. One port number feeds both the
 * preview server and the base URL, so the two agree. The browser's path is looked up once, while
 * this config loads.
 */
import { defineConfig, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  // With neither name on PATH the shell exits non-zero, and undefined leaves the choice of browser
  // to Playwright.
  return found.status === 0 ? found.stdout.trim() : undefined;
}

// Several checkouts can run their browser tests side by side, each on a port of its own.
const port = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  outputDir: 'test-results/playwright',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `VITE_TEST_HOOKS=true node_modules/.bin/vite build && node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
});
