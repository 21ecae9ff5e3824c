import { colorToCss } from '../../colors';

// The tick and the cross of the Check marks, on a box of w by h, drawn with round caps.

function stroke(ctx: CanvasRenderingContext2D, color: number, lineWidth: number): void {
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = lineWidth;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/** A tick through (0.22 w, 0.52 h), (0.42 w, 0.72 h) and (0.78 w, 0.32 h), with round joins. */
export function strokeTick(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  color: number,
  lineWidth: number,
): void {
  ctx.beginPath();
  ctx.moveTo(0.22 * w, 0.52 * h);
  ctx.lineTo(0.42 * w, 0.72 * h);
  ctx.lineTo(0.78 * w, 0.32 * h);
  ctx.lineJoin = 'round';
  stroke(ctx, color, lineWidth);
}

/** A cross whose two lines end 0.28 w in from each corner. */
export function strokeCross(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  color: number,
  lineWidth: number,
): void {
  const inset = 0.28 * w;
  ctx.beginPath();
  ctx.moveTo(inset, inset);
  ctx.lineTo(w - inset, h - inset);
  ctx.moveTo(w - inset, inset);
  ctx.lineTo(inset, h - inset);
  stroke(ctx, color, lineWidth);
}
