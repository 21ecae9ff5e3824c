import type { Painter } from './painter';

/** What a canvas was last painted with. */
export interface PaintRecord {
  readonly painter: Painter;
  /** Box size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** Margin by which the canvas exceeds the box on every side, in CSS pixels. */
  readonly overflow: number;
}

/**
 * Whether a canvas painted as `previous` must be painted again for `next`: always the first
 * time and after any change of size, pixel ratio or margin (resizing clears the canvas);
 * otherwise when the new painter says it draws something different.
 */
export function repaintNeeded(previous: PaintRecord | null, next: PaintRecord): boolean {
  if (previous === null) return true;
  if (
    previous.width !== next.width ||
    previous.height !== next.height ||
    previous.devicePixelRatio !== next.devicePixelRatio ||
    previous.overflow !== next.overflow
  ) {
    return true;
  }
  if (previous.painter === next.painter) return false;
  return next.painter.shouldRepaint(previous.painter);
}

/** The canvas's backing size in device pixels for a box and its margin. */
export function backingSize(
  width: number,
  height: number,
  overflow: number,
  devicePixelRatio: number,
): { width: number; height: number } {
  return {
    width: Math.max(0, Math.round((width + 2 * overflow) * devicePixelRatio)),
    height: Math.max(0, Math.round((height + 2 * overflow) * devicePixelRatio)),
  };
}
