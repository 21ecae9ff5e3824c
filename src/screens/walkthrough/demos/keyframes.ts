/**
 * The rotate-and-flip demo's script: at which points of the loop each piece changes shape. A
 * change takes one step: the old shape fades out over its first half, the new one fades in over
 * the second.
 */

export interface Keyframe {
  /** Loop progress (0..1) at which the change starts. */
  readonly time: number;
  readonly from: number;
  readonly to: number;
}

export interface KeyframeValue {
  readonly orientation: number;
  /** 0..1: how much of the shape shows. */
  readonly visibility: number;
}

/** The orientation to show at loop progress `p` and how visible it is; `d` is a step's length. */
export function keyframeAt(keyframes: readonly Keyframe[], p: number, d: number): KeyframeValue {
  let orientation = 0;
  for (const k of keyframes) {
    if (p < k.time) return { orientation, visibility: 1 };
    const l = (p - k.time) / d;
    if (p < k.time + d) {
      return l < 0.5
        ? { orientation: k.from, visibility: 1 - 2 * l }
        : { orientation: k.to, visibility: 2 * (l - 0.5) };
    }
    orientation = k.to;
  }
  return { orientation, visibility: 1 };
}

function evenly(pairs: readonly (readonly [number, number])[]): Keyframe[] {
  return pairs.map(([from, to], i) => ({ time: (i + 1) / pairs.length, from, to }));
}

/** A step of 350 ms in each loop. */
export const RECT_STEP = 0.025;
export const HEX_STEP = 1 / 150;

export const rectTurnKeyframes: readonly Keyframe[] = evenly(
  Array.from({ length: 8 }, (_, i) => [i % 4, (i + 1) % 4] as const),
);

export const rectFlipKeyframes: readonly Keyframe[] = evenly([
  [0, 4],
  [4, 5],
  [5, 1],
  [1, 2],
  [2, 6],
  [6, 7],
  [7, 3],
  [3, 0],
]);

export const hexTurnKeyframes: readonly Keyframe[] = evenly(
  Array.from({ length: 30 }, (_, i) => [i % 6, (i + 1) % 6] as const),
);

/** Each turn is shown flipped over and back twice before the piece turns on. */
export const hexFlipKeyframes: readonly Keyframe[] = evenly(
  Array.from({ length: 6 }, (_, t) => [
    [t, t + 6] as const,
    [t + 6, t] as const,
    [t, t + 6] as const,
    [t + 6, t] as const,
    [t, (t + 1) % 6] as const,
  ]).flat(),
);
