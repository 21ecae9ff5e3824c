/** One-shot timers, behind an interface so that a test can hand in its own. */
export interface TimerHost {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

// The core is type-checked without the DOM or Node libraries, which declare the timers; they
// exist in every place it runs (page, worker, Node). Looked up at each call, so that fake timers
// installed by tests take effect.
/** The timers of the page, worker or Node process the code runs in. */
export const globalTimers: TimerHost = {
  setTimeout: (callback, ms) => (globalThis as unknown as TimerHost).setTimeout(callback, ms),
  clearTimeout: (id) => {
    (globalThis as unknown as TimerHost).clearTimeout(id);
  },
};

/** Runs `callback` once after `ms` milliseconds; the returned function cancels it. */
export function after(ms: number, callback: () => void): () => void {
  const id = globalTimers.setTimeout(callback, ms);
  return () => {
    globalTimers.clearTimeout(id);
  };
}
