/** How long a hidden page, which draws no frames, keeps a callback waiting for one. */
export const AFTER_PAINT_LATEST_MS = 250;

/**
 * Runs `run` once the screen shows what changed before the call. The views draw a change in a
 * task of their own, which may come after the next frame has begun: so the second frame from
 * now is the first sure to show it, and a task queued from its callback runs once it is drawn.
 * A page that draws no frames (hidden) runs it after a short wait.
 */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(once, AFTER_PAINT_LATEST_MS);
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(once, 0);
    });
  });
}
