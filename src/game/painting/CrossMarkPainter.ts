import { strokeCross } from './markStrokes';
import type { Painter } from './painter';

export const wrongMarkColor = 0xffdc2626;

/** The red cross of a wrongly placed piece, inset 0.28 w from each corner. */
export class CrossMarkPainter implements Painter {
  constructor(readonly strokeWidth: number) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    strokeCross(ctx, width, height, wrongMarkColor, this.strokeWidth);
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof CrossMarkPainter) || previous.strokeWidth !== this.strokeWidth;
  }
}
