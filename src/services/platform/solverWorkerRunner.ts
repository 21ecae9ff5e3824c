import type {
  SolverEntryAnswer,
  SolverEntryName,
  SolverEntryRequest,
  SolverRunner,
} from '../../puzzle';
import type { SolverWorkerMessage, SolverWorkerReply } from './solverWorker';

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
   * How long a request waits for its answer before its worker is taken for hung, terminated and
   * replaced (5 s unless given). The hardest Check takes well under a second on a slow phone
   * with a cold worker, so only a worker that is stuck reaches it.
   */
  readonly timeoutMs?: number;
  /** Runs `task` once the page is idle; the warm-up starts in such a moment. */
  readonly whenIdle?: (task: () => void) => void;
}

export interface WorkerRunner extends SolverRunner {
  /**
   * Starts the worker in an idle moment and warms it up (its solvers built, a search run on
   * each board), one small step after another while no request is out. Called once the first
   * screen is up; later calls do nothing.
   */
  warmUp(): void;
}

/** One message out on a worker, waiting for the reply with its id. */
interface Job {
  readonly message: SolverWorkerMessage;
  readonly answered: (reply: SolverWorkerReply) => void;
  /** The worker failed or hung before answering; it has been terminated. */
  readonly lost: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

interface LiveWorker {
  readonly handle: SolverWorkerHandle;
  readonly jobs: Map<number, Job>;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function idleCallback(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(
      () => {
        task();
      },
      { timeout: 1000 },
    );
  else setTimeout(task, 0);
}

/**
 * A runner that keeps one worker made by `makeWorker` for all requests. Requests are paired
 * with answers by id, so they may overlap. An error reply rejects. A worker that fails (an
 * error event, an unreadable answer) or does not answer in time is terminated and replaced, and
 * what it had not answered is sent once more to the new worker; a second loss rejects, so
 * every request ends in an answer or an error.
 */
export function createWorkerRunner(
  makeWorker: () => SolverWorkerHandle,
  options: WorkerRunnerOptions = {},
): WorkerRunner {
  const timeoutMs = options.timeoutMs ?? 5000;
  const whenIdle = options.whenIdle ?? idleCallback;
  let live: LiveWorker | null = null;
  let nextId = 1;
  let requestsOut = 0;
  let warmUpStarted = false;
  /** The next warm-up step to send, or null when none is due. */
  let warmStep: number | null = null;
  /** A warm-up step is waiting for an idle moment, or for its reply. */
  let warmBusy = false;
  const warmUpIds = new Set<number>();

  const retire = (worker: LiveWorker, reason: string): void => {
    if (live !== worker) return;
    live = null;
    const { handle } = worker;
    handle.onmessage = null;
    handle.onerror = null;
    handle.onmessageerror = null;
    handle.terminate();
    const jobs = [...worker.jobs.values()];
    worker.jobs.clear();
    const duringWarmUp = jobs.some((job) => warmUpIds.has(job.message.id));
    for (const job of jobs) {
      clearTimeout(job.timer);
      job.lost(new Error(reason));
    }
    // The replacement is warmed too, unless the warm-up itself may be what failed.
    if (warmUpStarted && !duringWarmUp) {
      warmStep = 0;
      pumpWarmUp();
    }
  };

  const open = (): LiveWorker => {
    if (live) return live;
    const worker: LiveWorker = { handle: makeWorker(), jobs: new Map() };
    worker.handle.onmessage = (event) => {
      const reply = event.data as SolverWorkerReply;
      const job = worker.jobs.get(reply.id);
      if (!job) return;
      worker.jobs.delete(reply.id);
      clearTimeout(job.timer);
      job.answered(reply);
    };
    worker.handle.onerror = (event) => {
      // Keep the page's own error reporting quiet: the requests carry the failure.
      event.preventDefault();
      retire(worker, event.message || 'The solver worker failed');
    };
    worker.handle.onmessageerror = () => {
      retire(worker, 'The solver worker answer could not be read');
    };
    live = worker;
    return worker;
  };

  /** Posts a job to the live worker, made first if there is none; throws if it cannot. */
  const send = (job: Job): void => {
    const worker = open();
    const { id } = job.message;
    worker.jobs.set(id, job);
    job.timer = setTimeout(() => {
      retire(worker, 'The solver worker did not answer in time');
    }, timeoutMs);
    try {
      worker.handle.postMessage(job.message);
    } catch (error) {
      // The message could not be sent (not cloneable): the request's fault, not the worker's.
      worker.jobs.delete(id);
      clearTimeout(job.timer);
      throw error;
    }
  };

  const sendWarmUpStep = (step: number): void => {
    const id = nextId++;
    warmUpIds.add(id);
    const finished = (next: number | null): void => {
      warmUpIds.delete(id);
      warmBusy = false;
      warmStep = next;
      pumpWarmUp();
    };
    const job: Job = {
      message: { id, warmUp: step },
      answered: (reply) => {
        finished(reply.ok && reply.answer === true ? step + 1 : null);
      },
      lost: () => {
        finished(null);
      },
    };
    try {
      send(job);
    } catch {
      finished(null);
    }
  };

  function pumpWarmUp(): void {
    if (warmStep === null || warmBusy || requestsOut > 0) return;
    warmBusy = true;
    const next = (): void => {
      // A request that came in the meantime goes first; its end calls this again.
      if (warmStep === null || requestsOut > 0) {
        warmBusy = false;
        return;
      }
      sendWarmUpStep(warmStep);
    };
    // Starting the worker is the main thread's work, so it waits for an idle moment; the steps
    // after it are the worker's, and the main thread only passes a message on.
    if (warmStep === 0) whenIdle(next);
    else next();
  }

  const run = <K extends SolverEntryName>(entry: K, request: SolverEntryRequest<K>) =>
    new Promise<SolverEntryAnswer<K>>((resolve, reject) => {
      requestsOut++;
      let ended = false;
      const end = (settle: () => void): void => {
        if (ended) return;
        ended = true;
        requestsOut--;
        settle();
        pumpWarmUp();
      };
      let tries = 0;
      const dispatch = (): void => {
        tries++;
        try {
          send(job);
        } catch (error) {
          end(() => {
            reject(toError(error));
          });
        }
      };
      const job: Job = {
        message: { id: nextId++, entry, request },
        answered: (reply) => {
          end(() => {
            if (reply.ok) resolve(reply.answer as SolverEntryAnswer<K>);
            else reject(new Error(reply.message));
          });
        },
        lost: (error) => {
          if (tries < 2) dispatch();
          else
            end(() => {
              reject(error);
            });
        },
      };
      dispatch();
    });

  const warmUp = (): void => {
    if (warmUpStarted) return;
    warmUpStarted = true;
    warmStep = 0;
    pumpWarmUp();
  };

  return Object.assign(run, { warmUp });
}

/** The app's runner: one long-lived Web Worker, warmed up once `warmUp` has been called. */
export const solverWorkerRunner = createWorkerRunner(createSolverWorker);
