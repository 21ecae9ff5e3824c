/**
 * Runs every benchmark section in turn and prints its figures; `npm run bench -- solver` runs
 * only the named sections. Benchmarks print figures and never fail on a time.
 */
import { runBrowserBench, runHintBench } from './browser';
import { runFirstLoadBench } from './firstLoad';
import { runRecordsBench } from './records';
import { runSolverBench } from './solver';
import { runWalkthroughBench } from './walkthroughDemos';

const sections: readonly (readonly [string, () => Promise<void>])[] = [
  ['solver', runSolverBench],
  ['records', runRecordsBench],
  ['browser', runBrowserBench],
  ['first-load', runFirstLoadBench],
  ['walkthrough', runWalkthroughBench],
];
// Part of 'browser', so run only when named: the hint figures of the puzzles in BENCH_HINT_MODES.
const namedOnly: readonly (readonly [string, () => Promise<void>])[] = [['hints', runHintBench]];

const wanted = process.argv.slice(2);
for (const [name, run] of [...sections, ...namedOnly]) {
  if (wanted.length > 0 ? !wanted.includes(name) : namedOnly.some(([n]) => n === name)) continue;
  process.stdout.write(`\n== ${name} ==\n`);
  await run();
}
