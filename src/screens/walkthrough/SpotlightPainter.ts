/*
 * Paints one frame of the tour's backdrop from values fixed at construction, so a moved window
 * needs a new painter. Painting lays the scrim first and the rim over it; the repaint test
 * compares the values painting reads, letting an equal frame be skipped.
 */
import { colorToCss, withOpacity } from '../../colors';
import type { Painter } from '../../game';
import { roundedRectPath } from './demos/canvasShapes';
import type { SpotlightShape } from './steps';
import { spotlightRadius, type Rect } from './spotlight';

const scrim = colorToCss(withOpacity(0xff000000, 0.75));
const rim = colorToCss(withOpacity(0xffffffff, 0.15));

/** The darkened screen with a clear rounded window over the lit target. */
export class SpotlightPainter implements Painter {
  constructor(
    readonly rect: Rect | null,
    readonly shape: SpotlightShape,
    readonly radius: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const rect = this.rect;
    if (rect === null) {
      ctx.fillStyle = scrim;
      ctx.fillRect(0, 0, width, height);
      return;
    }
    const r = spotlightRadius(rect, this.radius);
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    // The false keeps the screen's rectangle in the path; without it the fill would cover the
    // window, not its surroundings.
    roundedRectPath(ctx, rect.left, rect.top, w, h, r, false);
    // The window's path is added to the screen's: even-odd leaves it out.
    ctx.fillStyle = scrim;
    ctx.fill('evenodd');
    roundedRectPath(ctx, rect.left, rect.top, w, h, r);
    ctx.strokeStyle = rim;
    // The stroke is centred on the edge: 1 px falls on the scrim, 1 px inside the window.
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof SpotlightPainter)) return true;
    const a = previous.rect;
    const b = this.rect;
    // Two null windows match; null against a rectangle does not.
    const sameRect =
      a === b ||
      (a !== null &&
        b !== null &&
        a.left === b.left &&
        a.top === b.top &&
        a.right === b.right &&
        a.bottom === b.bottom);
    return !sameRect || previous.radius !== this.radius;
  }
}
