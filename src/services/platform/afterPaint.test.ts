// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_LATEST_MS, afterNextPaint } from './afterPaint';

beforeEach(() => {
  // Frames and timeouts share one faked clock, so each test decides exactly when either happens.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs once, in the task after the second frame from now', () => {
    const run = vi.fn();
    afterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    // The second frame's callbacks run; the callback waits for the task after them.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Passing the 250 ms limit shows that the frame path cancelled the fallback timer, or at least
    // that it cannot run the callback again.
    vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once after a short wait when no frame is drawn (a hidden page)', () => {
    // The frame request is accepted but its callback never called, which leaves the timeout as the
    // only way to run.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frame.mockRestore();
  });
});
