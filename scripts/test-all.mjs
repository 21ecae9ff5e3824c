// Runs every check of the project and ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const reportDir = 'test-results/reports';
// Last run's reports go first, so a runner that dies before writing its own cannot be counted by
// an old one.
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const failedSteps = [];
/**
 * A failing step is noted and the run goes on, so one run shows every problem. A command that
 * cannot start has a null status and counts as failed too.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(title);
  return result.status === 0;
}

/**
 * Gives null both for a missing file and for broken JSON; the tallies below treat the two alike.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

step('chromium', 'node', ['scripts/ensure-chromium.mjs']);
step('typecheck (rules core, no DOM)', bin('tsc'), ['-p', 'tsconfig.core.json']);
step('typecheck (app)', bin('tsc'), ['-p', 'tsconfig.app.json']);
step('typecheck (tooling)', bin('tsc'), ['-p', 'tsconfig.node.json']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format', bin('prettier'), ['--check', '.']);

const vitestReport = `${reportDir}/vitest.json`;
step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const playwrightReport = `${reportDir}/playwright.json`;
step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
});

let passed = 0;
let failed = 0;
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0);
} else {
  // A missing report adds one failure, so the last line cannot read as a clean run.
  failed += 1;
  console.error('No unit test report was written.');
}
const playwright = readJson(playwrightReport);
if (playwright?.stats) {
  // Flaky tests passed on a retry and count as passed: 40 expected, 1 flaky and 2 unexpected add
  // 41 and 2.
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
} else {
  failed += 1;
  console.error('No browser test report was written.');
}

if (failedSteps.length > 0) console.error(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// The counts cover tests only. If just lint fails, the line may say "50 passed, 0 failed" and the
// exit code is still 1.
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
