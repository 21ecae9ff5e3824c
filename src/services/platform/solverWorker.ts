// A long-lived background worker. It receives { id, entry, request } and posts
// { id, ok: true, answer } or { id, ok: false, message }; { id, warmUp: step } runs one step of
// its warm-up and answers whether more steps follow. The id pairs each answer with its request.
import { runSolverEntry, type SolverEntryName } from '../../puzzle';
import { runWarmUpStep } from './solverWarmUp';

export interface SolverWorkerRequest {
  readonly id: number;
  readonly entry: SolverEntryName;
  readonly request: unknown;
}

export interface SolverWorkerWarmUp {
  readonly id: number;
  readonly warmUp: number;
}

export type SolverWorkerMessage = SolverWorkerRequest | SolverWorkerWarmUp;

export type SolverWorkerReply =
  | { readonly id: number; readonly ok: true; readonly answer: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The answer to one message, never a throw: failures become an error reply. */
export function answerSolverMessage(message: unknown): SolverWorkerReply {
  const fields = (message ?? {}) as Partial<SolverWorkerRequest & SolverWorkerWarmUp>;
  const id = typeof fields.id === 'number' ? fields.id : -1;
  try {
    if (typeof fields.warmUp === 'number') {
      return { id, ok: true, answer: runWarmUpStep(fields.warmUp) };
    }
    const { entry, request } = fields;
    if (request === undefined || request === null) throw new Error('A solver request is missing');
    // runSolverEntry checks the entry name; the request is trusted to match it.
    const answer: unknown = runSolverEntry(entry as SolverEntryName, request as never);
    return { id, ok: true, answer };
  } catch (error) {
    return { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

// Only inside a worker: a window has a document, a worker scope has none.
if (typeof document === 'undefined' && typeof self !== 'undefined') {
  const scope = self as unknown as WorkerScope;
  scope.onmessage = (event) => {
    scope.postMessage(answerSolverMessage(event.data));
  };
}
