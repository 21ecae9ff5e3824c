/** The one-off shakes of board pieces: a vertical bounce after a Check, a sideways flash. */

export const SHAKE_MS = 400;

export const VERTICAL_SHAKE: readonly number[] = [0, -6, 6, -5, 4, -2, 0];
export const HORIZONTAL_SHAKE: readonly number[] = [0, 6, -6, 5, -4, 2, 0];
const WEIGHTS = [1, 2, 2, 2, 2, 1];

/** The cubic ease-out with control points (0, 0) and (0.58, 1), at time fraction `x`. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // x(t) = 3(1-t)t²·0.58 + t³ is monotonic: bisect for t, then take y(t).
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 40; k += 1) {
    const t = (lo + hi) / 2;
    const xt = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (xt < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/** The offset of a shake through `values` at time fraction `x` of its 400 ms. */
export function shakeOffset(values: readonly number[], x: number): number {
  const v = easeOut(x);
  let start = 0;
  for (let i = 0; i < WEIGHTS.length; i += 1) {
    const span = (WEIGHTS[i] ?? 0) / 10;
    const end = start + span;
    if (v <= end || i === WEIGHTS.length - 1) {
      const from = values[i] ?? 0;
      const to = values[i + 1] ?? 0;
      const f = span > 0 ? Math.min(1, Math.max(0, (v - start) / span)) : 1;
      return from + (to - from) * f;
    }
    start = end;
  }
  return 0;
}
