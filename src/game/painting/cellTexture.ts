import {
  adjustLightness,
  adjustSaturation,
  colorToCss,
  type PuzzleTheme,
  warmTint,
  withOpacity,
} from '../../colors';

const white = 0xffffffff;
const black = 0xff000000;
const clear = 0x00000000;

/** Fills the rectangle with a gradient from its top-left to its bottom-right corner. */
function fillDiagonal(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  colors: readonly [number, number, number],
): void {
  const gradient = ctx.createLinearGradient(0, 0, w, h);
  gradient.addColorStop(0, colorToCss(colors[0]));
  gradient.addColorStop(0.5, colorToCss(colors[1]));
  gradient.addColorStop(1, colorToCss(colors[2]));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, w, h);
}

function fillSolid(ctx: CanvasRenderingContext2D, w: number, h: number, color: number): void {
  ctx.fillStyle = colorToCss(color);
  ctx.fillRect(0, 0, w, h);
}

function paintGradient(ctx: CanvasRenderingContext2D, w: number, h: number, c: number): void {
  fillDiagonal(ctx, w, h, [adjustLightness(c, 0.25), c, adjustLightness(c, -0.15)]);
  // A soft sheen towards the upper left.
  const cx = w / 4;
  const cy = h / 4;
  const sheen = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.8 * Math.min(w, h));
  sheen.addColorStop(0, colorToCss(withOpacity(white, 0.2)));
  sheen.addColorStop(1, colorToCss(clear));
  ctx.fillStyle = sheen;
  ctx.fillRect(0, 0, w, h);
}

/** Line positions step, 2 x step, ... strictly below `end`, accumulated as the weave is drawn. */
export function linenLinePositions(step: number, end: number): number[] {
  const positions: number[] = [];
  if (!(step > 0)) return positions;
  for (let p = step; p < end; p += step) positions.push(p);
  return positions;
}

function paintLinen(ctx: CanvasRenderingContext2D, w: number, h: number, c: number): void {
  fillSolid(ctx, w, h, warmTint(c));
  const step = w / 8;
  ctx.strokeStyle = colorToCss(withOpacity(white, 0.08));
  ctx.lineWidth = 1;
  // Each thread is its own stroke, so the crossings come out a little brighter, like a weave.
  const line = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  };
  for (const y of linenLinePositions(step, h)) line(0, y, w, y);
  for (const x of linenLinePositions(step, w)) line(x, 0, x, h);
  fillDiagonal(ctx, w, h, [withOpacity(white, 0.05), clear, withOpacity(black, 0.05)]);
}

/** The nine mosaic tile colours, row by row. */
export function mosaicTileColors(c: number): number[] {
  return [
    adjustLightness(c, 0.15),
    c,
    adjustLightness(c, -0.1),
    adjustSaturation(c, 0.1),
    adjustSaturation(c, -0.1),
    adjustLightness(c, 0.1),
    adjustLightness(c, -0.15),
    c,
    adjustLightness(c, 0.2),
  ];
}

/**
 * Mosaic over a w x h rectangle: three rows `rowStep` apart and three columns w/3 apart, each
 * tile inset by half the gap 0.02 x w.
 */
export function paintMosaic(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  c: number,
  rowStep: number,
): void {
  fillSolid(ctx, w, h, c);
  fillSolid(ctx, w, h, withOpacity(adjustLightness(c, -0.4), 0.5));
  const columnStep = w / 3;
  const gap = 0.02 * w;
  const colors = mosaicTileColors(c);
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      ctx.fillStyle = colorToCss(colors[row * 3 + column] ?? c);
      ctx.fillRect(
        column * columnStep + gap / 2,
        row * rowStep + gap / 2,
        columnStep - gap,
        rowStep - gap,
      );
    }
  }
  fillDiagonal(ctx, w, h, [withOpacity(white, 0.15), clear, withOpacity(black, 0.1)]);
}

/**
 * Paints a texture over the rectangle (0, 0, w, h). `mosaicRowStep` lets the hexagonal cells
 * stretch the mosaic over their taller rectangle; square cells use w/3 both ways.
 */
export function paintTexture(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  c: number,
  theme: PuzzleTheme,
  mosaicRowStep: number,
): void {
  switch (theme) {
    case 'plain':
      fillSolid(ctx, w, h, c);
      return;
    case 'gradient':
      paintGradient(ctx, w, h, c);
      return;
    case 'linen':
      paintLinen(ctx, w, h, c);
      return;
    case 'mosaic':
      paintMosaic(ctx, w, h, c, mosaicRowStep);
      return;
  }
}

/** The texture of a square piece cell over the rectangle (0, 0, w, h). */
export function paintCellTexture(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  c: number,
  theme: PuzzleTheme,
): void {
  paintTexture(ctx, w, h, c, theme, w / 3);
}
