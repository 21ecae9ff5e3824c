import { colorToCss } from '../../colors';
import type { Painter } from './painter';

export const correctMarkColor = 0xff16a34a;

/** The green tick of a correctly placed piece. */
export class CheckMarkPainter implements Painter {
  constructor(readonly strokeWidth: number) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.beginPath();
    ctx.moveTo(0.22 * width, 0.52 * height);
    ctx.lineTo(0.42 * width, 0.72 * height);
    ctx.lineTo(0.78 * width, 0.32 * height);
    ctx.strokeStyle = colorToCss(correctMarkColor);
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof CheckMarkPainter) || previous.strokeWidth !== this.strokeWidth;
  }
}
