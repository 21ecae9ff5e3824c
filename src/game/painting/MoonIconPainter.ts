import { colorToCss } from '../../colors';
import type { Painter } from './painter';

export const moonIconColor = 0xffc4a6ff;

/** The Dusk puzzle's icon: a full moon a little wider than the box (radius 0.58 w). */
export class MoonIconPainter implements Painter {
  constructor(readonly color: number = moonIconColor) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, 0.58 * width, 0, 2 * Math.PI);
    ctx.fillStyle = colorToCss(this.color);
    ctx.fill();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof MoonIconPainter);
  }
}
