// The hints' runner as the first page load sees it: a stand-in that fetches the real runner
// (and with it the worker's address) only when it is first needed, so that none of it weighs on
// the first load.
import type { SolverRunner } from '../../puzzle';
import type { WorkerRunner } from './solverWorkerRunner';

/**
 * A runner that loads the real one on first use; a load that fails is tried again next time.
 * Once loaded, a request goes straight to it, in the caller's own task: a request posted a
 * microtask later would wait for the render its caller has just scheduled.
 */
export function lazyRunner(load: () => Promise<WorkerRunner>): WorkerRunner {
  let loaded: WorkerRunner | null = null;
  let loading: Promise<WorkerRunner> | null = null;
  const runner = (): Promise<WorkerRunner> =>
    (loading ??= load().then(
      (real) => (loaded = real),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const run: SolverRunner = (entry, request) =>
    loaded ? loaded(entry, request) : runner().then((real) => real(entry, request));
  const warmUp = (): void => {
    // Nothing is lost when the warm-up cannot start: the first request loads the runner again.
    runner().then(
      (real) => {
        real.warmUp();
      },
      () => undefined,
    );
  };
  return Object.assign(run, { warmUp });
}

/** Runs the solver entries on one long-lived Web Worker, warmed up once `warmUp` is called. */
export const runSolverEntryInWorker = lazyRunner(() =>
  import('./solverWorkerRunner').then((m) => m.solverWorkerRunner),
);
