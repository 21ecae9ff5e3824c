/*
 * Checks how a BitmapCache built with its second argument true puts off making bitmaps. The stubs
 * put a fake canvas document and a hand-driven idle queue in place of the browser's, so a test
 * decides when idle work runs and how much time it is told remains. Paint calls count the bitmaps
 * made, and the context's drawn list shows what reached the caller's canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BitmapCache } from './underlayCache';

/** Just enough of a 2D context for the cache: a transform, and the images drawn on it. */
function fakeContext() {
  const drawn: unknown[] = [];
  const ctx = {
    drawn,
    getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }),
    setTransform: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    drawImage: (image: unknown) => {
      drawn.push(image);
    },
  };
  return ctx as typeof ctx & CanvasRenderingContext2D;
}

/** Idle callbacks held until the test runs them, each told whether its moment has time left. */
let idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
/**
 * Takes the callback off the queue before running it, so one it requests meanwhile stays for the
 * next call. With an empty queue it does nothing.
 */
function runIdle(timeRemaining: number): void {
  const next = idle.shift();
  next?.({ timeRemaining: () => timeRemaining });
}

beforeEach(() => {
  idle = [];
  // Without a document the cache declines to draw or prepare. Each canvas hands out a fresh
  // context, so painting into a bitmap never adds to the drawn list of the test's own.
  vi.stubGlobal('document', {
    createElement: () => ({ width: 0, height: 0, getContext: () => fakeContext() }),
  });
  vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => {
    idle.push(run);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BitmapCache made in idle time', () => {
  it('paints directly until the bitmap is made, then draws it without painting again', () => {
    const cache = new BitmapCache(8, true);
    const ctx = fakeContext();
    const paint = vi.fn();
    expect(cache.draw(ctx, 'a', 0, 0, 10, 10, 0, paint)).toBe(false);
    expect(cache.draw(ctx, 'a', 0, 0, 10, 10, 0, paint)).toBe(false);
    expect(idle).toHaveLength(1);
    runIdle(50);
    expect(paint).toHaveBeenCalledTimes(1);
    // The position is not part of the bitmap's key, so the one queued by draws at 0, 0 also serves
    // 5, 5.
    expect(cache.draw(ctx, 'a', 5, 5, 10, 10, 0, paint)).toBe(true);
    expect(ctx.drawn).toHaveLength(1);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it('makes what it was asked to prepare, drawing nothing, and skips what it holds', () => {
    const cache = new BitmapCache(8, true);
    const ctx = fakeContext();
    const paint = vi.fn();
    cache.prepare(ctx, 'a', 10, 10, 0, paint);
    runIdle(50);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(ctx.drawn).toHaveLength(0);
    cache.prepare(ctx, 'a', 10, 10, 0, paint);
    expect(idle).toHaveLength(0);
    expect(cache.draw(ctx, 'a', 0, 0, 10, 10, 0, paint)).toBe(true);
  });

  // The last column is the running total of paints after each callback: with 0 ms left the loop
  // breaks after every bitmap, giving 1, 2, 3.
  it.each([
    ['an idle moment without time to spare makes one bitmap', 0, [1, 2, 3]],
    ['an idle moment with time makes them all', 50, [3]],
  ])('%s per callback, and asks for the next while any wait', (_, time, madeAfterEach) => {
    const cache = new BitmapCache(8, true);
    const ctx = fakeContext();
    const paint = vi.fn();
    for (const key of ['a', 'b', 'c']) cache.prepare(ctx, key, 10, 10, 0, paint);
    // One callback asked for, however many bitmaps wait.
    expect(idle).toHaveLength(1);
    for (const made of madeAfterEach) {
      runIdle(time);
      expect(paint).toHaveBeenCalledTimes(made);
    }
    expect(idle).toHaveLength(0);
  });

  it.each([
    [
      'a touch that waits for the page',
      () => {
        vi.stubGlobal('navigator', { scheduling: { isInputPending: () => true } });
      },
    ],
    [
      'the slice has run a few milliseconds',
      () => {
        // The clock gains 5 ms per reading: the slice starts at 5 and the check after the first
        // bitmap reads 10, past the 4 ms limit.
        let now = 0;
        vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
      },
    ],
  ])('a long idle moment stops after one bitmap when %s', (_, arrange) => {
    const cache = new BitmapCache(8, true);
    const ctx = fakeContext();
    const paint = vi.fn();
    arrange();
    for (const key of ['a', 'b', 'c']) cache.prepare(ctx, key, 10, 10, 0, paint);
    runIdle(50);
    expect(paint).toHaveBeenCalledTimes(1);
    // The rest waits for the next idle moment.
    expect(idle).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
