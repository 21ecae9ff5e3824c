import type { Point } from '../../puzzle';

const sqrt3 = Math.sqrt(3);

/**
 * The six vertices of a pointy-top hexagon of circumradius `radius`, at 60 x j - 30 degrees for
 * j = 0..5 (y downwards): upper right first, then clockwise on screen.
 */
export function hexVertices(center: Point, radius: number): Point[] {
  const vertices: Point[] = [];
  for (let j = 0; j < 6; j++) {
    const angle = ((60 * j - 30) * Math.PI) / 180;
    vertices.push({
      x: center.x + radius * Math.cos(angle),
      y: center.y + radius * Math.sin(angle),
    });
  }
  return vertices;
}

/** Starts a new path on the context: the closed hexagon around `center`. */
export function hexPath(ctx: CanvasRenderingContext2D, center: Point, radius: number): void {
  ctx.beginPath();
  hexVertices(center, radius).forEach((v, j) => {
    if (j === 0) ctx.moveTo(v.x, v.y);
    else ctx.lineTo(v.x, v.y);
  });
  ctx.closePath();
}

/** Width of a pointy-top hexagon of circumradius r. */
export function hexWidth(radius: number): number {
  return sqrt3 * radius;
}
