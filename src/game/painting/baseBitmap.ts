import type { Painter } from './painter';
import { drawCached } from './underlayCache';

/** The bitmap of a board under its drop preview, and the painter it was made from. */
export interface PreviewBase {
  /**
   * Draws the board without its preview (`base`) from a bitmap, made again only when `base`
   * paints something other than the one before; `paintBase` paints it into the bitmap. False,
   * drawing nothing, when there is no preview over a board that has no bitmap yet (a board gets
   * one only once a drag hovers over it), or where no bitmap can be made: the caller then paints
   * the board directly.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    base: Painter,
    previewing: boolean,
    width: number,
    height: number,
    margin: number,
    paintBase: (target: CanvasRenderingContext2D) => void,
  ): boolean;
}

/**
 * A drag repaints its board at every change of the preview, the only thing that then changes:
 * the rest is drawn from one bitmap, the preview painted over it.
 */
export function previewOverBase(name: string): PreviewBase {
  let last: { painter: Painter; key: string } | null = null;
  let count = 0;
  return {
    draw(ctx, base, previewing, width, height, margin, paintBase) {
      const previous = last;
      const same = previous !== null && !base.shouldRepaint(previous.painter);
      if (!same && !previewing) return false;
      const key = same ? previous.key : `${name}-${String(++count)}`;
      if (!drawCached(ctx, key, width, height, margin, paintBase)) return false;
      last = { painter: base, key };
      return true;
    },
  };
}
