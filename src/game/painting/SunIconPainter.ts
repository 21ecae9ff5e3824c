/*
 * Strokes eight rays as one path, then fills a disc around the same centre, both in the one colour
 * given at construction. Lengths scale with the width alone; the height only centres the drawing.
 */
import { colorToCss } from '../../colors';
import type { Painter } from './painter';

export const sunIconColor = 0xfff97316;

/** The Dawn puzzle's icon: a disc with eight rays that reach past the box (0.68 w out). */
export class SunIconPainter implements Painter {
  constructor(readonly color: number = sunIconColor) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const w = width;
    const cx = w / 2;
    const cy = height / 2;
    const css = colorToCss(this.color);
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      const angle = (k * 45 * Math.PI) / 180;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      // At w = 100 the round caps add 4 px to each end, so a ray shows from 47 to 72 px out, clear
      // of the 34 px disc.
      ctx.moveTo(cx + 0.51 * w * cos, cy + 0.51 * w * sin);
      ctx.lineTo(cx + 0.68 * w * cos, cy + 0.68 * w * sin);
    }
    ctx.strokeStyle = css;
    ctx.lineWidth = 0.08 * w;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, 0.34 * w, 0, 2 * Math.PI);
    ctx.fillStyle = css;
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof SunIconPainter);
  }
}
