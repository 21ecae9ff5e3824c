/** Small drawing helpers the demo painters share. */
import { colorToCss, withOpacity } from '../../../colors';
import {
  MarkPainter,
  contextScale,
  iconFontFamilies,
  iconGlyph,
  type IconName,
} from '../../../game';

/** A rectangle with rounded corners: a new path, or one more closed shape of the current one. */
export function roundedRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  newPath = true,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (newPath) ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, Math.PI, (3 * Math.PI) / 2);
  ctx.closePath();
}

/** The blur sigma of a box shadow's blur radius. */
export function sigmaForBlurRadius(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** A white disc with a soft drop shadow and a tick or cross, at `opacity`. */
export function paintMarkBadge(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  diameter: number,
  correct: boolean,
  opacity: number,
  correctColor: number,
  wrongColor: number,
): void {
  if (opacity <= 0) return;
  const r = diameter / 2;
  const scale = contextScale(ctx);
  ctx.save();
  ctx.globalAlpha = opacity;
  ctx.shadowColor = colorToCss(withOpacity(0xff000000, 0.3));
  ctx.shadowBlur = 2 * sigmaForBlurRadius(3) * scale;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 1 * scale;
  ctx.beginPath();
  ctx.arc(x + r, y + r, r, 0, 2 * Math.PI);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.globalAlpha = opacity;
  ctx.translate(x, y);
  new MarkPainter(correct, correct ? correctColor : wrongColor).paint(ctx, diameter);
  ctx.restore();
}

/** An icon of the filled icon font, centred on (x, y). */
export function paintIconGlyph(
  ctx: CanvasRenderingContext2D,
  icon: IconName,
  x: number,
  y: number,
  size: number,
  color: string,
): void {
  ctx.save();
  ctx.font = `${String(size)}px "${iconFontFamilies.filled}"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.fillStyle = color;
  ctx.fillText(iconGlyph(icon), x, y);
  ctx.restore();
}
