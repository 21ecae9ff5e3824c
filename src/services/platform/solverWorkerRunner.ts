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

/**
 * A runner that runs each request on a fresh worker made by `makeWorker`, resolves with its
 * answer, rejects on an error reply or a worker error, and always terminates the worker.
 */
export function createWorkerRunner(makeWorker: () => SolverWorkerHandle): SolverRunner {
  return <K extends SolverEntryName>(entry: K, request: SolverEntryRequest<K>) =>
    new Promise<SolverEntryAnswer<K>>((resolve, reject) => {
      let worker: SolverWorkerHandle;
      try {
        worker = makeWorker();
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
}

/** Runs one entry on one request on a fresh Web Worker. */
export const runSolverEntryInWorker = createWorkerRunner(createSolverWorker);
