import { contextScale } from './shadow';

/** The most one idle callback spends making bitmaps before it gives the page back. */
const idleSliceMs = 4;

/** Chromium tells a script that input waits for the main thread. */
function inputPending(): boolean {
  if (typeof navigator === 'undefined') return false;
  const scheduling = (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}

/**
 * Runs `run` when the page has nothing else to do, or soon where it cannot tell; `run` is told
 * whether the idle moment has time left for more. An idle moment can last 50 ms, and a touch
 * that comes meanwhile waits for it to end: a slice stops after a few milliseconds, or at once
 * when input is waiting.
 */
function whenIdle(run: (hasTime: () => boolean) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => {
        const start = performance.now();
        run(
          () =>
            deadline.timeRemaining() > 1 &&
            performance.now() - start < idleSliceMs &&
            !inputPending(),
        );
      },
      { timeout: 1000 },
    );
  } else {
    setTimeout(() => {
      run(() => false);
    }, 50);
  }
}

/**
 * The device scale of bitmaps for `ctx`, or null where none can be made or drawn: no document
 * to make them in, or a context that cannot draw one (a recording context in tests).
 */
function bitmapScale(ctx: CanvasRenderingContext2D): number | null {
  if (typeof document === 'undefined' || typeof ctx.drawImage !== 'function') return null;
  return contextScale(ctx);
}

/** A bitmap is made for one key, device scale and size. */
function fullKeyOf(key: string, scale: number, width: number, height: number, margin: number) {
  return `${key}|${String(scale)}|${String(width)}|${String(height)}|${String(margin)}`;
}

/**
 * Bitmaps of painting that stays the same from one paint to the next, kept per key, size and
 * device scale, the most recently used last: the oldest goes once more than `keep` are held.
 */
export class BitmapCache {
  readonly #bitmaps = new Map<string, HTMLCanvasElement>();
  /** The bitmaps to be made in idle time, by key, in the order they were asked for. */
  readonly #waiting = new Map<string, () => unknown>();

  /**
   * `later`: a key without a bitmap is painted directly, and its bitmap made when the page is
   * idle. Making one costs more than painting directly once: painting that a change uncovers
   * (a label under a piece that left) should not wait for it.
   */
  constructor(
    private readonly keep: number,
    private readonly later = false,
  ) {}

  /**
   * Draws what `draw` paints into a box of width x height (plus `margin` on every side) at
   * (x, y), from a bitmap made once per key and scale. False, drawing nothing, where there is no
   * document to make a bitmap in or the context cannot draw one (a recording context in tests),
   * and while a bitmap waits to be made: the caller then paints directly.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    key: string,
    x: number,
    y: number,
    width: number,
    height: number,
    margin: number,
    draw: (target: CanvasRenderingContext2D) => void,
  ): boolean {
    const scale = bitmapScale(ctx);
    if (scale === null) return false;
    const fullKey = fullKeyOf(key, scale, width, height, margin);
    let bitmap = this.#bitmaps.get(fullKey);
    if (bitmap === undefined) {
      const make = () => this.#make(fullKey, width, height, margin, scale, draw);
      if (this.later) {
        this.#makeLater(fullKey, make);
        return false;
      }
      bitmap = make();
      if (bitmap === undefined) return false;
    } else {
      this.#bitmaps.delete(fullKey);
      this.#bitmaps.set(fullKey, bitmap);
    }
    // Pixel for pixel, on whole device pixels: a bitmap drawn between them would look blurred.
    const m = ctx.getTransform();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      bitmap,
      Math.round(m.e + (x - margin) * scale),
      Math.round(m.f + (y - margin) * scale),
    );
    ctx.restore();
    return true;
  }

  /**
   * Has the bitmap made in idle time where it is missing, drawing nothing: for painting that a
   * later change may uncover (a label under a piece), to be drawn from its bitmap then.
   */
  prepare(
    ctx: CanvasRenderingContext2D,
    key: string,
    width: number,
    height: number,
    margin: number,
    draw: (target: CanvasRenderingContext2D) => void,
  ): void {
    const scale = bitmapScale(ctx);
    if (scale === null) return;
    const fullKey = fullKeyOf(key, scale, width, height, margin);
    if (this.#bitmaps.has(fullKey)) return;
    this.#makeLater(fullKey, () => this.#make(fullKey, width, height, margin, scale, draw));
  }

  /**
   * Queues the bitmap for idle time. One idle callback makes them, as many as its moment has
   * time for (one at least) before it asks for the next: a start-up that asks for dozens, or a
   * press meanwhile, never waits behind all of them at once.
   */
  #makeLater(fullKey: string, make: () => unknown): void {
    if (this.#waiting.has(fullKey)) return;
    this.#waiting.set(fullKey, make);
    if (this.#waiting.size === 1) whenIdle(this.#makeWaiting);
  }

  readonly #makeWaiting = (hasTime: () => boolean): void => {
    for (const [key, make] of this.#waiting) {
      this.#waiting.delete(key);
      make();
      if (!hasTime()) break;
    }
    if (this.#waiting.size > 0) whenIdle(this.#makeWaiting);
  };

  #make(
    fullKey: string,
    width: number,
    height: number,
    margin: number,
    scale: number,
    draw: (target: CanvasRenderingContext2D) => void,
  ): HTMLCanvasElement | undefined {
    const bitmap = document.createElement('canvas');
    // A size a hair over a whole number of pixels (rounding) is not one pixel more.
    bitmap.width = Math.max(1, Math.ceil((width + 2 * margin) * scale - 1e-6));
    bitmap.height = Math.max(1, Math.ceil((height + 2 * margin) * scale - 1e-6));
    const target = bitmap.getContext('2d');
    if (target === null) return undefined;
    target.setTransform(scale, 0, 0, scale, margin * scale, margin * scale);
    draw(target);
    this.#bitmaps.set(fullKey, bitmap);
    for (const old of this.#bitmaps.keys()) {
      if (this.#bitmaps.size <= this.keep) break;
      this.#bitmaps.delete(old);
    }
    return bitmap;
  }
}

/**
 * The Honey board's shadowed underlay and the boards under a drag's preview: a drag repaints the
 * board at every change of its preview, and its 52 blurred shadows would cost most of a frame
 * each time.
 */
const underlays = new BitmapCache(3);

/** Draws from a bitmap of the underlays' cache at the box's origin; see `BitmapCache.draw`. */
export function drawCached(
  ctx: CanvasRenderingContext2D,
  key: string,
  width: number,
  height: number,
  margin: number,
  draw: (target: CanvasRenderingContext2D) => void,
): boolean {
  return underlays.draw(ctx, key, 0, 0, width, height, margin, draw);
}
