import type { PuzzleTheme } from '../../colors';
import { paintHexBevel } from './hexBevel';
import { paintHexTexture } from './hexTexture';
import type { Point } from '../../puzzle';
import type { Painter } from './painter';

const sqrt3 = Math.sqrt(3);

/** The box a swatch of radius r needs: four hexagons wide, five radii high. */
export function hexPaletteSwatchSize(radius: number): { width: number; height: number } {
  return { width: sqrt3 * radius * 4, height: 5 * radius };
}

/** Centres of the eleven swatch hexagons: rows of 4, 3 and 4, the middle row set in by half. */
export function hexPaletteSwatchCentres(radius: number): Point[] {
  const w = sqrt3 * radius;
  const centres: Point[] = [];
  for (let j = 0; j < 4; j++) centres.push({ x: w * (j + 0.5), y: radius });
  for (let j = 0; j < 3; j++) centres.push({ x: w * (j + 1), y: 2.5 * radius });
  for (let j = 0; j < 4; j++) centres.push({ x: w * (j + 0.5), y: 4 * radius });
  return centres;
}

/** A hexagonal palette's eleven colours as a small honeycomb (fewer colours, fewer cells). */
export class HexPaletteSwatchPainter implements Painter {
  constructor(
    readonly colors: readonly number[],
    readonly theme: PuzzleTheme,
    readonly radius: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const centres = hexPaletteSwatchCentres(this.radius);
    // While colours last: a shorter list leaves the later cells out.
    centres.slice(0, this.colors.length).forEach((centre, k) => {
      const color = this.colors[k];
      paintHexTexture(ctx, centre, color, this.theme, this.radius);
      paintHexBevel(ctx, centre, color, this.radius);
    });
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexPaletteSwatchPainter) ||
      previous.colors !== this.colors ||
      previous.theme !== this.theme ||
      previous.radius !== this.radius
    );
  }
}
