/*
 * Drives the recogniser without a DOM: hand-made pointer samples go in, a fake clock runs the
 * double-tap and long-press windows, and the gesture callbacks append to a log that is compared as
 * a whole, order included. Each `setup` call gives a fresh recogniser with its own log, so no
 * press or pending tap carries over. Many tests end with a long wait, which would bring out a
 * timer that was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureRecognizer, type GestureCapabilities, type PointerSample } from './recognizer';
import { DOUBLE_TAP_TIMEOUT_MS, LONG_PRESS_MS, MOUSE_SLOP_PX, TOUCH_SLOP_PX } from './timings';

const all: GestureCapabilities = {
  tap: true,
  doubleTap: true,
  longPress: true,
  drag: true,
  dragAfterLongPress: false,
};

/**
 * `caps` overrides single entries of the full set. `dragAllowed` is the answer to a drag start,
 * where false plays the part of a drag that already runs elsewhere.
 */
function setup(caps: Partial<GestureCapabilities> = {}, dragAllowed = true) {
  const log: string[] = [];
  const r = new GestureRecognizer({
    capabilities: () => ({ ...all, ...caps }),
    onTap: (p) => log.push(`tap ${p.x},${p.y}`),
    onDoubleTap: () => log.push('double'),
    onLongPress: () => log.push('long'),
    onDragStart: (down, now) => {
      log.push(`drag ${down.x}->${now.x}`);
      return dragAllowed;
    },
    onPanStart: (down) => log.push(`pan ${down.x}`),
  });
  return { r, log };
}

const at = (x: number, y = 0, pointerType = 'touch', pointerId = 1): PointerSample => ({
  x,
  y,
  pointerType,
  pointerId,
});

/**
 * Down and up at the same point with no time between them, so neither the slop nor the long press
 * comes into play.
 */
function tap(r: GestureRecognizer, x = 0) {
  r.pointerDown(at(x));
  r.pointerUp(at(x));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GestureRecognizer', () => {
  it('waits out the double-tap window before a single tap when the target has a double tap', () => {
    const { r, log } = setup();
    tap(r, 5);
    // Stops one millisecond short of the window to pin down its exact end.
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['tap 5,0']);
    expect(r.state).toBe('idle');
  });

  it('taps at once when the target has no double tap', () => {
    const { r, log } = setup({ doubleTap: false });
    // No clock is advanced here: without a double tap, `pointerUp` calls back directly.
    tap(r);
    expect(log).toEqual(['tap 0,0']);
  });

  it('turns two quick taps into one double tap and no tap', () => {
    const { r, log } = setup();
    tap(r);
    // The second press lands 50 ms before the window closes. It stops the pending timer, so the
    // first tap is absorbed into the pair.
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 50);
    tap(r, 10);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['double']);
  });

  // The late tap finds the first one already reported by its timer. The far tap comes after only
  // 10 ms, but at 150 px it is no pair, so its press reports the first tap at once and its release
  // opens a new window.
  it.each([
    ['late second tap', DOUBLE_TAP_TIMEOUT_MS + 1, 0],
    ['second tap far away', 10, 150],
  ])('keeps two taps apart for a %s', (_name, gap, x) => {
    const { r, log } = setup();
    tap(r);
    vi.advanceTimersByTime(gap);
    tap(r, x);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['tap 0,0', `tap ${x},0`]);
  });

  it('fires a long press after holding still, and no tap on release', () => {
    const { r, log } = setup();
    r.pointerDown(at(0));
    // The slop test is strictly greater, so a move of exactly the slop still counts as holding
    // still.
    r.pointerMove(at(TOUCH_SLOP_PX)); // within the slop
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['long']);
    expect(r.state).toBe('longPressed');
    r.pointerUp(at(0));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['long']);
  });

  it('starts a drag once the pointer passes the slop, and then no tap or long press', () => {
    const { r, log } = setup();
    r.pointerDown(at(0));
    r.pointerMove(at(TOUCH_SLOP_PX));
    expect(r.state).toBe('pressed');
    r.pointerMove(at(TOUCH_SLOP_PX + 1));
    expect(r.state).toBe('dragging');
    // Passing the slop stopped the long-press timer, so this wait adds nothing to the log.
    vi.advanceTimersByTime(1000);
    r.pointerUp(at(40));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([`drag 0->${TOUCH_SLOP_PX + 1}`]);
    expect(r.state).toBe('idle');
  });

  it('uses the finer mouse slop for a mouse', () => {
    const { r, log } = setup();
    r.pointerDown(at(0, 0, 'mouse'));
    // The slop is chosen by the pointer type of the moving sample, so the move has to say mouse as
    // well.
    r.pointerMove(at(MOUSE_SLOP_PX + 1, 0, 'mouse'));
    expect(log).toEqual([`drag 0->${MOUSE_SLOP_PX + 1}`]);
  });

  it('reports a press that moves away on a target without drag as a pan, and nothing more', () => {
    const { r, log } = setup({ drag: false });
    r.pointerDown(at(0));
    r.pointerMove(at(10));
    expect(log).toEqual([]);
    r.pointerMove(at(50));
    // The pan dropped the press, so this move is ignored, though the pointer stays followed until
    // it goes up.
    r.pointerMove(at(90));
    vi.advanceTimersByTime(1000);
    r.pointerUp(at(90));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['pan 0']);
  });

  it('drops the press when the drag is refused (another drag runs)', () => {
    const { r, log } = setup({}, false);
    r.pointerDown(at(0));
    r.pointerMove(at(50));
    // Already idle with the finger still down; the lift that follows only frees the pointer and
    // makes no tap.
    expect(r.state).toBe('idle');
    r.pointerUp(at(50));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['drag 0->50']);
  });

  it('keeps the first tap when the second press becomes a drag or a long press', () => {
    const dragged = setup();
    tap(dragged.r);
    dragged.r.pointerDown(at(0));
    dragged.r.pointerMove(at(60));
    // No time has passed since the first tap. The second press stopped its timer, so crossing the
    // slop must report it, and does so before the drag.
    expect(dragged.log).toEqual(['tap 0,0', 'drag 0->60']);

    const held = setup();
    tap(held.r);
    held.r.pointerDown(at(0));
    // The timer path does the same: the waiting tap is reported first, then the long press.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(held.log).toEqual(['tap 0,0', 'long']);
  });

  it('follows only the first pointer', () => {
    const { r, log } = setup({ doubleTap: false });
    r.pointerDown(at(0));
    r.pointerDown(at(30, 0, 'touch', 2));
    // Pointer 2 travels far past the slop, but its id is not the followed one, so no drag starts
    // and the first finger's tap survives.
    r.pointerMove(at(90, 0, 'touch', 2));
    r.pointerUp(at(90, 0, 'touch', 2));
    r.pointerUp(at(0));
    expect(log).toEqual(['tap 0,0']);
  });

  it('forgets the press on pointer cancel', () => {
    const { r, log } = setup();
    r.pointerDown(at(0));
    r.pointerCancel(1);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
    expect(r.state).toBe('idle');
  });

  it('can hold the drag back until a long press', () => {
    const { r, log } = setup({ dragAfterLongPress: true });
    r.pointerDown(at(0));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The drag still reports the original press point, 0, and not where the pointer was when the
    // long press fired.
    r.pointerMove(at(60));
    expect(log).toEqual(['long', 'drag 0->60']);
    expect(r.state).toBe('dragging');
  });

  it('calls nothing after dispose', () => {
    const { r, log } = setup();
    tap(r);
    // Leaves two things open for `dispose` to discard: the first tap waiting for its pair and a
    // running long-press timer. A cancel would have reported that tap.
    r.pointerDown(at(0));
    r.dispose();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
