import type { PuzzleTheme } from '../../colors';
import { paintTexture } from './cellTexture';
import { hexPath, hexWidth } from './hexPath';
import type { Point } from '../../puzzle';

/**
 * The texture of one hexagonal cell: the square texture on the cell's bounding rectangle
 * (sqrt(3) R wide, 2 R high), clipped to the hexagon.
 */
export function paintHexTexture(
  ctx: CanvasRenderingContext2D,
  center: Point,
  c: number,
  theme: PuzzleTheme,
  radius: number,
): void {
  const w = hexWidth(radius);
  const h = 2 * radius;
  ctx.save();
  hexPath(ctx, center, radius);
  ctx.clip();
  ctx.translate(center.x - w / 2, center.y - h / 2);
  paintTexture(ctx, w, h, c, theme, h / 3);
  ctx.restore();
}
