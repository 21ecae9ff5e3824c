import { alphaOf, argb, blueOf, greenOf, redOf, roundHalfAwayFromZero } from './argb';

/** A colour in the HSL model: hue in degrees [0, 360), saturation and lightness in [0, 1]. */
export interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function toHsl(color: number): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Greys (black and white included) have no hue or saturation; guarding on the chroma also
  // keeps black from dividing zero by zero.
  const denominator = 1 - Math.abs(2 * lightness - 1);
  const saturation = delta === 0 || denominator === 0 ? 0 : clamp01(delta / denominator);
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    if (hue < 0) hue += 360;
  }
  return { alpha: alphaOf(color), hue, saturation, lightness };
}

export function fromHsl(hsl: Hsl): number {
  const { hue, saturation, lightness } = hsl;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = lightness - chroma / 2;
  let r: number;
  let g: number;
  let b: number;
  if (sector < 1) [r, g, b] = [chroma, second, 0];
  else if (sector < 2) [r, g, b] = [second, chroma, 0];
  else if (sector < 3) [r, g, b] = [0, chroma, second];
  else if (sector < 4) [r, g, b] = [0, second, chroma];
  else if (sector < 5) [r, g, b] = [second, 0, chroma];
  else [r, g, b] = [chroma, 0, second];
  const to255 = (value: number): number => roundHalfAwayFromZero((value + match) * 255);
  return argb(hsl.alpha, to255(r), to255(g), to255(b));
}

/** Lightness plus delta, clamped to [0, 1]; a negative delta darkens. Alpha is kept. */
export function adjustLightness(color: number, delta: number): number {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness + delta) });
}

/** Saturation plus delta, clamped to [0, 1]. Alpha is kept. */
export function adjustSaturation(color: number, delta: number): number {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, saturation: clamp01(hsl.saturation + delta) });
}

/** Warmer: red + 15 and blue - 10, each clamped to 0..255; green and alpha unchanged. */
export function warmTint(color: number): number {
  return argb(alphaOf(color), redOf(color) + 15, greenOf(color), blueOf(color) - 10);
}
