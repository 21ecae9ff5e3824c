/**
 * The tour's fade: a value running between 0 (invisible) and 1 over 400 ms, read through an
 * ease-out curve. A new run starts from wherever the value stands and drops the completion of the
 * run it interrupts, so several taps during one fade-out lead to a single step forward.
 */

export const FADE_MS = 400;

/** cubic-bezier(x1, y1, x2, y2) as a function of t in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with u, so u is found by halving.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

export class FadeTimeline {
  private fromValue = 0;
  private target = 0;
  private startedAt = 0;
  private runMs = 0;
  private onDone: (() => void) | null = null;

  constructor(private readonly durationMs = FADE_MS) {}

  /** The linear progress at `now`, 0..1. */
  progressAt(now: number): number {
    if (this.runMs <= 0) return this.target;
    const t = Math.min(1, Math.max(0, (now - this.startedAt) / this.runMs));
    return this.fromValue + (this.target - this.fromValue) * t;
  }

  /** The eased value (the overlay's opacity) at `now`. */
  valueAt(now: number): number {
    return easeOut(this.progressAt(now));
  }

  get running(): boolean {
    return this.onDone !== null || this.runMs > 0;
  }

  /**
   * Runs towards `target` from the value at `now`, over the share of the full duration that is
   * left to go; `onDone` runs once it gets there, unless a later run interrupts it first.
   */
  runTo(target: 0 | 1, now: number, onDone: (() => void) | null = null): void {
    const from = this.progressAt(now);
    this.fromValue = from;
    this.target = target;
    this.startedAt = now;
    this.runMs = Math.abs(target - from) * this.durationMs;
    this.onDone = onDone;
  }

  /** Moves time on to `now`: ends the run that has arrived and calls its completion. */
  advance(now: number): void {
    if (this.runMs > 0 && now - this.startedAt < this.runMs) return;
    this.fromValue = this.target;
    this.runMs = 0;
    const done = this.onDone;
    this.onDone = null;
    done?.();
  }
}
