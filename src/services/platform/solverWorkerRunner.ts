import type {
  SolverEntryAnswer,
  SolverEntryName,
  SolverEntryRequest,
  SolverRunner,
} from '../../puzzle';
import type { SolverWorkerReply } from './solverWorker';

/** What the runner needs of a worker; the browser's `Worker` has it. */
export interface SolverWorkerHandle {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

export function createSolverWorker(): SolverWorkerHandle {
  return new Worker(new URL('./solverWorker.ts', import.meta.url), { type: 'module' });
}

export interface WorkerRunnerOptions {
  /**
   * Keep one fresh worker started ahead of the next request, so that a hint does not wait for a
   * worker to start (its script fetched and compiled) after the press. Each worker still serves
   * one request and is terminated; the next one is started a moment after, off the answer's
   * path but soon enough for a Reveal pressed right after a Check.
   */
  readonly keepSpare?: boolean;
  /** How long after an answer the next spare worker is started (100 ms unless given). */
  readonly spareDelayMs?: number;
}

export interface WorkerRunner extends SolverRunner {
  /** Starts the spare worker now, if the runner keeps one and has none. */
  prestart(): void;
}

/**
 * A runner that runs each request on a fresh worker made by `makeWorker`, resolves with its
 * answer, rejects on an error reply or a worker error, and always terminates the worker.
 */
export function createWorkerRunner(
  makeWorker: () => SolverWorkerHandle,
  options: WorkerRunnerOptions = {},
): WorkerRunner {
  let spare: SolverWorkerHandle | null = null;
  const prestart = (): void => {
    if (options.keepSpare !== true || spare !== null) return;
    let worker: SolverWorkerHandle;
    try {
      worker = makeWorker();
    } catch {
      return;
    }
    // A spare that fails before it is used (its script did not load) is dropped, so that no
    // request is ever sent to a worker that cannot answer.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.onerror = null;
      worker.terminate();
      if (spare === worker) spare = null;
    };
    spare = worker;
  };
  const take = (): SolverWorkerHandle => {
    const worker = spare;
    spare = null;
    return worker ?? makeWorker();
  };
  const run = <K extends SolverEntryName>(entry: K, request: SolverEntryRequest<K>) =>
    new Promise<SolverEntryAnswer<K>>((resolve, reject) => {
      let worker: SolverWorkerHandle;
      try {
        worker = take();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const finish = (settle: () => void): void => {
        worker.onmessage = null;
        worker.onerror = null;
        worker.onmessageerror = null;
        worker.terminate();
        settle();
        if (options.keepSpare === true) setTimeout(prestart, options.spareDelayMs ?? 100);
      };
      worker.onmessage = (event) => {
        const reply = event.data as SolverWorkerReply;
        finish(() => {
          if (reply.ok) resolve(reply.answer as SolverEntryAnswer<K>);
          else reject(new Error(reply.message));
        });
      };
      worker.onerror = (event) => {
        // Keep the page's own error reporting quiet: the promise carries the failure.
        event.preventDefault();
        finish(() => {
          reject(new Error(event.message || 'The solver worker failed'));
        });
      };
      worker.onmessageerror = () => {
        finish(() => {
          reject(new Error('The solver worker answer could not be read'));
        });
      };
      try {
        worker.postMessage({ entry, request });
      } catch (error) {
        finish(() => {
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      }
    });
  return Object.assign(run, { prestart });
}

/**
 * Runs one entry on one request on a fresh Web Worker; one worker is kept started ahead once
 * `prestart` has been called.
 */
export const runSolverEntryInWorker = createWorkerRunner(createSolverWorker, { keepSpare: true });
