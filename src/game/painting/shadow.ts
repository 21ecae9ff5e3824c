import { colorToCss } from '../../colors';

/**
 * Canvas shadows are specified by `shadowBlur`, whose Gaussian has a standard deviation of half
 * that value; the painters think in blur sigma, so shadowBlur = 2 x sigma. Neither the blur nor
 * the shadow offset follows the context's transform, so both are scaled by it here.
 */
export function shadowBlurForSigma(sigma: number, scale = 1): number {
  return 2 * sigma * scale;
}

/** The context's uniform scale (the device pixel ratio that PaintedBox sets, or 1). */
export function contextScale(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b);
  return scale > 0 ? scale : 1;
}

// How far the shape itself is moved away so that only its shadow lands in the box.
const farAway = 100000;

/**
 * Fills the path that `tracePath` builds (it must begin its own path) as a Gaussian blur of
 * the given sigma in `color`, drawing nothing sharp: the shape is painted far outside the
 * canvas and only its shadow is brought back.
 */
export function fillBlurred(
  ctx: CanvasRenderingContext2D,
  color: number,
  sigma: number,
  tracePath: () => void,
): void {
  const scale = contextScale(ctx);
  ctx.save();
  ctx.translate(-farAway, 0);
  ctx.shadowColor = colorToCss(color);
  ctx.shadowBlur = shadowBlurForSigma(sigma, scale);
  ctx.shadowOffsetX = farAway * scale;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = '#000000';
  tracePath();
  ctx.fill();
  ctx.restore();
}
