import { colorToCss } from '../../colors';
import type { Painter } from './painter';

export const wrongMarkColor = 0xffdc2626;

/** The red cross of a wrongly placed piece, inset 0.28 w from each corner. */
export class CrossMarkPainter implements Painter {
  constructor(readonly strokeWidth: number) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const inset = 0.28 * width;
    ctx.beginPath();
    ctx.moveTo(inset, inset);
    ctx.lineTo(width - inset, height - inset);
    ctx.moveTo(width - inset, inset);
    ctx.lineTo(inset, height - inset);
    ctx.strokeStyle = colorToCss(wrongMarkColor);
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof CrossMarkPainter) || previous.strokeWidth !== this.strokeWidth;
  }
}
