// Lets browser tests reach the solver worker runner from the page.
import { runSolverEntryInWorker } from '../services';

declare global {
  interface Window {
    kweloSolver?: { run: typeof runSolverEntryInWorker };
  }
}

window.kweloSolver = { run: runSolverEntryInWorker };
