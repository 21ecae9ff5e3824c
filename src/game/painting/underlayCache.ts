import { contextScale } from './shadow';

/**
 * Bitmaps of painting that stays the same from one paint to the next (the Honey board's shadowed
 * underlay), kept per key and device scale. A drag repaints the board at every change of its
 * preview; its 52 blurred shadows would cost most of a frame each time.
 */
const cache = new Map<string, HTMLCanvasElement>();
const keep = 3;

/**
 * Draws what `draw` paints into a box of width x height (plus `margin` on every side) from a
 * bitmap made once per key and scale. False, drawing nothing, where there is no document to make
 * a bitmap in or the context cannot draw one (a recording context in tests): the caller then
 * paints directly.
 */
export function drawCached(
  ctx: CanvasRenderingContext2D,
  key: string,
  width: number,
  height: number,
  margin: number,
  draw: (target: CanvasRenderingContext2D) => void,
): boolean {
  if (typeof document === 'undefined' || typeof ctx.drawImage !== 'function') return false;
  const scale = contextScale(ctx);
  const fullKey = `${key}|${String(scale)}|${String(width)}|${String(height)}|${String(margin)}`;
  let bitmap = cache.get(fullKey);
  if (bitmap === undefined) {
    bitmap = document.createElement('canvas');
    bitmap.width = Math.max(1, Math.ceil((width + 2 * margin) * scale));
    bitmap.height = Math.max(1, Math.ceil((height + 2 * margin) * scale));
    const target = bitmap.getContext('2d');
    if (target === null) return false;
    target.setTransform(scale, 0, 0, scale, margin * scale, margin * scale);
    draw(target);
    cache.set(fullKey, bitmap);
    for (const old of cache.keys()) {
      if (cache.size <= keep) break;
      cache.delete(old);
    }
  } else {
    // Most recently used last, so the oldest goes first.
    cache.delete(fullKey);
    cache.set(fullKey, bitmap);
  }
  // Pixel for pixel, on whole device pixels: a bitmap drawn between them would look blurred.
  const m = ctx.getTransform();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(bitmap, Math.round(m.e - margin * scale), Math.round(m.f - margin * scale));
  ctx.restore();
  return true;
}
