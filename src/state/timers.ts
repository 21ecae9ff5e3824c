// The rules core is type-checked without the DOM or Node libraries, which declare the timers;
// they exist in every place it runs (page, worker, Node). Looked up at call time so that fake
// timers installed by tests take effect.
interface TimerHost {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/** Runs `callback` once after `ms` milliseconds; the returned function cancels it. */
export function after(ms: number, callback: () => void): () => void {
  const host = globalThis as unknown as TimerHost;
  const id = host.setTimeout(callback, ms);
  return () => {
    host.clearTimeout(id);
  };
}
