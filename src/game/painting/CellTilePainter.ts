import type { PuzzleTheme } from '../../colors';
import { paintCellBevel } from './cellBevel';
import { paintCellTexture } from './cellTexture';
import type { Painter } from './painter';

/** A square piece cell of width x height at the origin: its texture, then its bevel. */
export function paintCellTile(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  color: number,
  theme: PuzzleTheme,
  bevelWidth: number,
): void {
  paintCellTexture(ctx, width, height, color, theme);
  paintCellBevel(ctx, width, height, color, bevelWidth);
}

/** One square piece cell: its texture over the whole box, then its bevel. */
export class CellTilePainter implements Painter {
  constructor(
    readonly color: number,
    readonly theme: PuzzleTheme,
    readonly bevelWidth: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    paintCellTile(ctx, width, height, this.color, this.theme, this.bevelWidth);
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof CellTilePainter) ||
      previous.color !== this.color ||
      previous.theme !== this.theme ||
      previous.bevelWidth !== this.bevelWidth
    );
  }
}
