/** The demos' loops: each runs from 0 to 1 over its length, some then rest before the next. */

export interface DemoLoop {
  readonly runMs: number;
  /** After each run the progress stays at 1 this long. */
  readonly pauseMs: number;
}

export const rectRotateFlipLoop: DemoLoop = { runMs: 14_000, pauseMs: 0 };
export const hexRotateFlipLoop: DemoLoop = { runMs: 52_500, pauseMs: 0 };
export const checkHintLoop: DemoLoop = { runMs: 4500, pauseMs: 1500 };
export const revealHintLoop: DemoLoop = { runMs: 5500, pauseMs: 1500 };

/** The loop's progress `elapsedMs` after the demo came on screen. */
export function loopProgress(loop: DemoLoop, elapsedMs: number): number {
  if (elapsedMs <= 0) return 0;
  const cycle = loop.runMs + loop.pauseMs;
  const inCycle = elapsedMs % cycle;
  // A cycle ends at 1, also when the frame falls exactly on its last instant.
  if (inCycle === 0) return loop.pauseMs > 0 ? 1 : 0;
  return Math.min(1, inCycle / loop.runMs);
}
