// A background worker that runs one solver entry per message: it receives { entry, request }
// and posts { ok: true, answer } or { ok: false, message }.
import { runSolverEntry, type SolverEntryName } from '../../puzzle';

export interface SolverWorkerMessage {
  readonly entry: SolverEntryName;
  readonly request: unknown;
}

export type SolverWorkerReply =
  | { readonly ok: true; readonly answer: unknown }
  | { readonly ok: false; readonly message: string };

/** The answer to one message, never a throw: failures become an error reply. */
export function answerSolverMessage(message: unknown): SolverWorkerReply {
  try {
    const { entry, request } = (message ?? {}) as Partial<SolverWorkerMessage>;
    if (request === undefined || request === null) throw new Error('A solver request is missing');
    // runSolverEntry checks the entry name; the request is trusted to match it.
    const answer: unknown = runSolverEntry(entry as SolverEntryName, request as never);
    return { ok: true, answer };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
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
