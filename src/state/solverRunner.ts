import { runSolverEntryInProcess } from '../puzzle';
import type { SolverRunner } from '../puzzle';
import { provider } from './container';

/**
 * Where the hint flows run the solver entries: in process by default (tests, Node); the app
 * overrides it with the Web Worker runner at start-up.
 */
export const solverRunnerProvider = provider<SolverRunner>(
  () => runSolverEntryInProcess,
  'solverRunner',
);
