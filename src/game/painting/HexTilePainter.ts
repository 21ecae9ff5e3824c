import { type PuzzleTheme, withOpacity } from '../../colors';
import { paintHexBevel } from './hexBevel';
import { hexPath, hexWidth } from './hexPath';
import { paintHexTexture } from './hexTexture';
import type { Painter } from './painter';
import { fillBlurred } from './shadow';

/** Room a tile's box leaves beyond its hexagon for the shadow drawn below it. */
export const hexTileShadowRoom = 8;

const shadowSigma = 4;

/**
 * How far the shadow's blur can still reach past that box: three sigmas and its drop. Give the
 * tile's PaintedBox this overflow so the soft edge is not cut off.
 */
export const hexTileShadowOverflow = 3 * shadowSigma + 3;

/**
 * One hexagonal cell of a dragged piece, with a soft shadow 3 px below it. The hexagon sits at
 * (sqrt(3) r / 2, r) from the box's top-left; the box should be `hexTileShadowRoom` larger than
 * the hexagon's bounds each way.
 */
export class HexTilePainter implements Painter {
  constructor(
    readonly radius: number,
    readonly color: number,
    readonly theme: PuzzleTheme,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    const center = { x: hexWidth(r) / 2, y: r };
    fillBlurred(ctx, withOpacity(0xff000000, 0.28), shadowSigma, () => {
      hexPath(ctx, { x: center.x, y: center.y + 3 }, r);
    });
    paintHexTexture(ctx, center, this.color, this.theme, r);
    paintHexBevel(ctx, center, this.color, r);
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexTilePainter) ||
      previous.color !== this.color ||
      previous.radius !== this.radius ||
      previous.theme !== this.theme
    );
  }
}
