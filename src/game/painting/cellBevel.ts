import { adjustLightness, colorToCss } from '../../colors';

type Corner = readonly [number, number];

function fillQuad(ctx: CanvasRenderingContext2D, corners: readonly Corner[], color: number): void {
  ctx.beginPath();
  corners.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fillStyle = colorToCss(color);
  ctx.fill();
}

/** The four bevel faces of a w x h cell, e wide: lit from the upper left. */
export function cellBevelFaces(
  w: number,
  h: number,
  e: number,
): { top: Corner[]; left: Corner[]; bottom: Corner[]; right: Corner[] } {
  return {
    top: [
      [0, 0],
      [w, 0],
      [w - e, e],
      [e, e],
    ],
    left: [
      [0, 0],
      [e, e],
      [e, h - e],
      [0, h],
    ],
    bottom: [
      [0, h],
      [e, h - e],
      [w - e, h - e],
      [w, h],
    ],
    right: [
      [w, 0],
      [w, h],
      [w - e, h - e],
      [w - e, e],
    ],
  };
}

/** Bevels a square cell after its texture: lighter top and left, darker bottom and right. */
export function paintCellBevel(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  c: number,
  e: number,
): void {
  const lighter = adjustLightness(c, 0.2);
  const darker = adjustLightness(c, -0.2);
  const faces = cellBevelFaces(w, h, e);
  fillQuad(ctx, faces.top, lighter);
  fillQuad(ctx, faces.left, lighter);
  fillQuad(ctx, faces.bottom, darker);
  fillQuad(ctx, faces.right, darker);
}
