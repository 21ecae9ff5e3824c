import { adjustLightness, colorToCss } from '../../colors';
import { hexVertices } from './hexPath';
import type { Point } from '../../puzzle';

/** How far the bevel's inner ring lies inside the cell's outline, at every cell size. */
export const hexBevelDepth = 3.5;

/** Faces 2, 3 and 4 (lower left, left, upper left) catch the light. */
export function isLitHexFace(face: number): boolean {
  return face >= 2 && face <= 4;
}

/**
 * Bevels a hexagonal cell: six quadrilaterals between the outline and a ring 3.5 px inside it.
 * A cell smaller than the bevel gets its inner ring at the centre rather than turned inside out.
 */
export function paintHexBevel(
  ctx: CanvasRenderingContext2D,
  center: Point,
  c: number,
  radius: number,
): void {
  const lighter = colorToCss(adjustLightness(c, 0.25));
  const darker = colorToCss(adjustLightness(c, -0.15));
  const outer = hexVertices(center, radius);
  const inner = hexVertices(center, Math.max(0, radius - hexBevelDepth));
  for (let j = 0; j < 6; j++) {
    const next = (j + 1) % 6;
    const a = outer[j];
    const b = outer[next];
    const d = inner[next];
    const e = inner[j];
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.lineTo(d.x, d.y);
    ctx.lineTo(e.x, e.y);
    ctx.closePath();
    ctx.fillStyle = isLitHexFace(j) ? lighter : darker;
    ctx.fill();
  }
}
