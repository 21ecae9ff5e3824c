/** Figures over a list of timings (milliseconds). */
export interface Summary {
  readonly median: number;
  readonly p90: number;
  readonly max: number;
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a measured value without interpolating: of ten values the median is index 5, the upper
  // middle one; an empty list gives NaN.
  const at = (q: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return { median: at(0.5), p90: at(0.9), max: sorted.at(-1) ?? Number.NaN };
}

export function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

/**
 * For synchronous work only: a promise returned by `run` is not awaited, so the clock would stop
 * early.
 */
export function timed<T>(run: () => T): [T, number] {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
}
