/*
 * Strokes a tick in one fixed green, its stroke width being the only setting.
 */
import { strokeTick } from './markStrokes';
import type { Painter } from './painter';

export const correctMarkColor = 0xff16a34a;

/** The green tick of a correctly placed piece. */
export class CheckMarkPainter implements Painter {
  constructor(readonly strokeWidth: number) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    strokeTick(ctx, width, height, correctMarkColor, this.strokeWidth);
  }

  shouldRepaint(previous: Painter): boolean {
    // The colour is a constant, so only another width or another kind of painter needs a repaint.
    return !(previous instanceof CheckMarkPainter) || previous.strokeWidth !== this.strokeWidth;
  }
}
