/** Arithmetic of the puzzle switcher: segment sizes, the knob's place and drag selection. */
import { roundHalfAwayFromZero } from '../../colors';

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export const SEGMENT_WIDTH = 32;
export const SEGMENT_HEIGHT = 28;
export const TRACK_PADDING = 3;

export interface SwitcherDrag {
  /** The knob's position in segments (unclamped). */
  readonly value: number;
  /** Index of the segment under the finger. */
  readonly index: number;
}

/**
 * A drag at horizontal position `x` (track coordinates) over `count` segments of width `w`: the
 * knob centres on the finger, and the segment whose centre is nearest is the one picked; the
 * border between two segments picks the later one.
 */
export function switcherDragAt(x: number, w: number, count: number): SwitcherDrag {
  const value = (x - w / 2) / w;
  const index = roundHalfAwayFromZero(clamp(value, 0, count - 1));
  return { value, index };
}

/** Left edge of the knob: at the dragged position while a drag runs, else at the index. */
export function knobLeft(
  index: number,
  dragValue: number | null,
  w: number,
  count: number,
): number {
  if (dragValue !== null) return clamp(dragValue, 0, count - 1) * w;
  return Math.max(0, index) * w;
}
