import { colorToCss, opacityOf, type PuzzleTheme, withOpacity } from '../../colors';
import { type Cell, hexCellCenter } from '../../puzzle';
import { paintHexBevel } from './hexBevel';
import { hexPath } from './hexPath';
import { paintHexTexture } from './hexTexture';
import type { Point } from '../../puzzle';
import type { Painter } from './painter';
import { fillBlurred } from './shadow';

/** The two halo passes of a selected piece: radius, share of the glow's opacity, blur sigma. */
const glowPasses = [
  { radius: 1.32, opacity: 0.85, sigma: 0.3 },
  { radius: 1.45, opacity: 0.55, sigma: 0.55 },
] as const;

/**
 * A whole hexagonal piece as the tray shows it: the cells placed as on the board, moved by
 * `origin`, optionally under a halo in `glow` (the tray's selection amber).
 */
export class HexPiecePainter implements Painter {
  constructor(
    readonly radius: number,
    readonly cells: readonly Cell[],
    readonly color: number,
    readonly origin: Point,
    readonly theme: PuzzleTheme,
    readonly glow: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The centre of each cell in the box, in list order. */
  cellCentres(): Point[] {
    return this.cells.map((cell) => {
      const c = hexCellCenter(cell.row, cell.col, this.radius);
      return { x: c.x + this.origin.x, y: c.y + this.origin.y };
    });
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    const centres = this.cellCentres();
    const glow = this.glow;
    if (glow !== null) {
      for (const pass of glowPasses) {
        const color = withOpacity(glow, Math.min(1, Math.max(0, opacityOf(glow) * pass.opacity)));
        for (const centre of centres) {
          fillBlurred(ctx, color, pass.sigma * r, () => {
            hexPath(ctx, centre, pass.radius * r);
          });
        }
      }
    }
    const outline = colorToCss(withOpacity(this.color, 0.6));
    for (const centre of centres) {
      paintHexTexture(ctx, centre, this.color, this.theme, r);
      paintHexBevel(ctx, centre, this.color, r);
      hexPath(ctx, centre, r);
      ctx.strokeStyle = outline;
      ctx.lineWidth = 0.5;
      ctx.stroke();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexPiecePainter) ||
      previous.color !== this.color ||
      previous.radius !== this.radius ||
      previous.cells !== this.cells ||
      previous.origin.x !== this.origin.x ||
      previous.origin.y !== this.origin.y ||
      previous.theme !== this.theme ||
      previous.glow !== this.glow
    );
  }
}
