import { colorToCss } from '../../colors';
import type { Painter } from './painter';

/**
 * A tick (correct) or a cross (wrong) in any colour, on a square box of side w with a stroke of
 * 0.18 w. The walkthrough's demo badges use it in their own colours.
 */
export class MarkPainter implements Painter {
  constructor(
    readonly correct: boolean,
    readonly color: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const w = width;
    ctx.beginPath();
    if (this.correct) {
      ctx.moveTo(0.22 * w, 0.52 * w);
      ctx.lineTo(0.42 * w, 0.72 * w);
      ctx.lineTo(0.78 * w, 0.32 * w);
      ctx.lineJoin = 'round';
    } else {
      ctx.moveTo(0.28 * w, 0.28 * w);
      ctx.lineTo(0.72 * w, 0.72 * w);
      ctx.moveTo(0.72 * w, 0.28 * w);
      ctx.lineTo(0.28 * w, 0.72 * w);
    }
    ctx.strokeStyle = colorToCss(this.color);
    ctx.lineWidth = 0.18 * w;
    ctx.lineCap = 'round';
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof MarkPainter) ||
      previous.correct !== this.correct ||
      previous.color !== this.color
    );
  }
}
