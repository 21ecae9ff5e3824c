import { colorToCss } from '../../colors';
import { hexPath } from './hexPath';
import type { Painter } from './painter';

export const honeycombIconColor = 0xffefa92e;

/**
 * The Honey puzzle's icon: a ring of six small hexagons around a larger one. The ring reaches
 * past the box (0.7 w from the centre); the box is not clipped.
 */
export class HoneycombIconPainter implements Painter {
  constructor(readonly color: number = honeycombIconColor) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const w = width;
    const cx = w / 2;
    const cy = height / 2;
    // (0.3 + 0.22) x 0.92: the outer cells tucked slightly into the middle one.
    const ring = 0.4784 * w;
    ctx.fillStyle = colorToCss(this.color);
    for (let k = 0; k < 6; k++) {
      const angle = (k * 60 * Math.PI) / 180;
      hexPath(ctx, { x: cx + ring * Math.cos(angle), y: cy + ring * Math.sin(angle) }, 0.22 * w);
      ctx.fill();
    }
    hexPath(ctx, { x: cx, y: cy }, 0.3 * w);
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof HoneycombIconPainter);
  }
}
