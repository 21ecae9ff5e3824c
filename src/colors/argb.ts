// Colours are 32-bit ARGB numbers (0xAARRGGBB), always kept unsigned with `>>> 0` so that
// equal colours compare equal and print the same.

/** The colour of anything a palette does not know: a piece name missing from a map. */
export const fallbackColor = 0xff888888;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, value)) & 0xff;
}

/** Builds a colour from channels 0..255 (each clamped). */
export function argb(alpha: number, red: number, green: number, blue: number): number {
  return (
    ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0
  );
}

export function alphaOf(color: number): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: number): number {
  return color & 0xff;
}

/** The same colour with this alpha channel (0..255, clamped). */
export function withAlpha(color: number, alpha: number): number {
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/**
 * The colour at opacity o: red, green and blue kept, alpha round(255 x o) with halves away from
 * zero (0.3 gives 77, 0.5 gives 128). The opacity is clamped to [0, 1].
 */
export function withOpacity(color: number, opacity: number): number {
  const o = Math.min(1, Math.max(0, opacity));
  return withAlpha(color, roundHalfAwayFromZero(255 * o));
}

/** The opacity of a colour, alpha / 255. */
export function opacityOf(color: number): number {
  return alphaOf(color) / 255;
}

/** A CSS colour string for canvas and style use. */
export function colorToCss(color: number): string {
  const a = alphaOf(color);
  const r = redOf(color);
  const g = greenOf(color);
  const b = blueOf(color);
  if (a === 255) {
    return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}
