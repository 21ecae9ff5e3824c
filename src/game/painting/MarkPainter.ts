import { strokeCross, strokeTick } from './markStrokes';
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
    // Square by design: the box's width sizes both axes.
    const mark = this.correct ? strokeTick : strokeCross;
    mark(ctx, width, width, this.color, 0.18 * width);
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof MarkPainter) ||
      previous.correct !== this.correct ||
      previous.color !== this.color
    );
  }
}
