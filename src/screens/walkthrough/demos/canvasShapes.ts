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
  // Room for the shadow's blur and offset.
  const m = 6;
  const r = diameter / 2;
  const color = correct ? correctColor : wrongColor;
  const key = `badge-${String(correct)}-${String(diameter)}-${String(color)}`;
  drawCached(
    ctx,
    key,
    x - m,
    y - m,
    diameter + 2 * m,
    diameter + 2 * m,
    (c) => {
      const scale = contextScale(c);
      c.save();
      c.shadowColor = colorToCss(withOpacity(0xff000000, 0.3));
      c.shadowBlur = 2 * sigmaForBlurRadius(3) * scale;
      c.shadowOffsetX = 0;
      c.shadowOffsetY = 1 * scale;
      c.beginPath();
      c.arc(m + r, m + r, r, 0, 2 * Math.PI);
      c.fillStyle = '#ffffff';
      c.fill();
      c.restore();
      c.save();
      c.translate(m, m);
      new MarkPainter(correct, color).paint(c, diameter);
      c.restore();
    },
    opacity,
  );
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

/**
 * Bitmaps of what does not change from frame to frame (a board with its fixed pieces, a badge, a
 * glow at full strength), made once per key and pixel ratio. Blurs and shadows are the dear part
 * of a frame on a slow phone; a bitmap drawn at some opacity costs one copy.
 */
const sprites = new Map<string, HTMLCanvasElement | null>();

function makeSprite(
  width: number,
  height: number,
  scale: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width * scale));
  canvas.height = Math.max(1, Math.ceil(height * scale));
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  draw(ctx);
  return canvas;
}

/**
 * Draws at (x, y) what `draw` paints into a box of width x height with its corner at the origin,
 * at `opacity`, through the bitmap kept under `key`; without a canvas to keep it on, directly.
 * `pixelRatio` (the context's own scale when left out) sets the bitmap's resolution.
 */
export function drawCached(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  opacity = 1,
  pixelRatio?: number,
): void {
  if (opacity <= 0) return;
  // A bitmap drawn under a passing scale (a piece growing) keeps the resolution it was made at.
  const scale = pixelRatio ?? contextScale(ctx);
  const id = `${key}@${String(scale)}`;
  let sprite = sprites.get(id);
  if (sprite === undefined) {
    sprite = makeSprite(width, height, scale, draw);
    sprites.set(id, sprite);
  }
  ctx.save();
  ctx.globalAlpha *= Math.min(1, opacity);
  if (sprite === null) {
    ctx.translate(x, y);
    draw(ctx);
  } else {
    ctx.drawImage(sprite, x, y, sprite.width / scale, sprite.height / scale);
  }
  ctx.restore();
}
