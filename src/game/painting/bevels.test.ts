/*
 * Checks the bevels and the hexagonal texture by the operations they leave on a
 * `RecordingContext`. A test paints one cell, picks out the recorded operations by kind, and
 * compares their styles and points with values worked out from the cell's size. Order matters
 * here: faces and rectangles are found by their index, so painting them in another order fails
 * these tests even if the picture is the same.
 */
import { describe, expect, it } from 'vitest';
import { adjustLightness, colorToCss } from '../../colors';
import { paintCellBevel } from './cellBevel';
import { linenLinePositions } from './cellTexture';
import { hexBevelDepth, paintHexBevel } from './hexBevel';
import { paintHexTexture } from './hexTexture';
import { RecordingContext, type RecordedGradient } from './testing/recordingContext';

const c = 0xff956d28;

describe('square bevel', () => {
  it('lights the top and left faces and darkens the bottom and right ones', () => {
    const ctx = new RecordingContext();
    paintCellBevel(ctx.asContext(), 20, 10, c, 2);
    const fills = ctx.opsOf('fill');
    const lighter = colorToCss(adjustLightness(c, 0.2));
    const darker = colorToCss(adjustLightness(c, -0.2));
    expect(fills.map((f) => f.style)).toEqual([lighter, lighter, darker, darker]);
    // With a bevel of 2 the inner rectangle runs from (2, 2) to (18, 8). Neighbouring faces share
    // a slanted edge, such as (0, 0) to (2, 2) for top and left, so they meet without a gap.
    expect(fills.map((f) => f.path[0])).toEqual([
      [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
        { x: 18, y: 2 },
        { x: 2, y: 2 },
      ],
      [
        { x: 0, y: 0 },
        { x: 2, y: 2 },
        { x: 2, y: 8 },
        { x: 0, y: 10 },
      ],
      [
        { x: 0, y: 10 },
        { x: 2, y: 8 },
        { x: 18, y: 8 },
        { x: 20, y: 10 },
      ],
      [
        { x: 20, y: 0 },
        { x: 20, y: 10 },
        { x: 18, y: 8 },
        { x: 18, y: 2 },
      ],
    ]);
  });
});

describe('hexagonal bevel', () => {
  const centre = { x: 50, y: 40 };
  // A missing point gives NaN, which fails both the `toBeCloseTo` and the `toBe(0)` checks below.
  const distance = (p: { x: number; y: number } | undefined): number =>
    p === undefined ? Number.NaN : Math.hypot(p.x - centre.x, p.y - centre.y);

  // Radius 4 leaves an inner ring of 0.5, still above the clamp at 0.
  it.each([4, 12, 18, 40])('sets the inner ring 3.5 px inside the outline at radius %d', (r) => {
    const ctx = new RecordingContext();
    paintHexBevel(ctx.asContext(), centre, c, r);
    const faces = ctx.opsOf('fill');
    expect(faces).toHaveLength(6);
    for (const face of faces) {
      // The path runs along the outer edge and comes back along the inner one, so the inner
      // corners arrive in reverse order.
      const [outerA, outerB, innerB, innerA] = face.path[0] ?? [];
      expect(distance(outerA)).toBeCloseTo(r, 9);
      expect(distance(outerB)).toBeCloseTo(r, 9);
      expect(distance(innerB)).toBeCloseTo(r - hexBevelDepth, 9);
      expect(distance(innerA)).toBeCloseTo(r - hexBevelDepth, 9);
    }
  });

  it('lights the lower left, left and upper left faces', () => {
    const ctx = new RecordingContext();
    paintHexBevel(ctx.asContext(), centre, c, 20);
    const lighter = colorToCss(adjustLightness(c, 0.25));
    const darker = colorToCss(adjustLightness(c, -0.15));
    expect(ctx.opsOf('fill').map((f) => f.style)).toEqual([
      darker,
      darker,
      lighter,
      lighter,
      lighter,
      darker,
    ]);
    // Face 3 is the left edge: both its outer corners lie left of the centre.
    const left = ctx.opsOf('fill')[3].path[0] ?? [];
    // Face 3 joins the vertices at 150 and 210 degrees, both at x = 50 - 20 x cos 30, about 32.7.
    expect(left.slice(0, 2).every((p) => p.x < centre.x)).toBe(true);
  });

  it('keeps the inner ring at the centre for a cell smaller than the bevel', () => {
    const ctx = new RecordingContext();
    // 2 - 3.5 is clamped to 0. A radius of -1.5 would instead put each inner corner 1.5 px out on
    // the opposite side.
    paintHexBevel(ctx.asContext(), centre, c, 2);
    for (const face of ctx.opsOf('fill')) {
      const [, , innerB, innerA] = face.path[0] ?? [];
      expect(distance(innerA)).toBe(0);
      expect(distance(innerB)).toBe(0);
    }
  });
});

describe('hexagonal texture', () => {
  it('draws the texture on the cell rectangle, clipped to the hexagon', () => {
    const ctx = new RecordingContext();
    const r = 12;
    const w = Math.sqrt(3) * r;
    paintHexTexture(ctx.asContext(), { x: 30, y: 30 }, c, 'mosaic', r);
    expect(ctx.ops[0]).toEqual({ op: 'save' });
    expect(ctx.ops[1].op).toBe('clip');
    expect(ctx.ops.at(-1)).toEqual({ op: 'restore' });
    const rects = ctx.opsOf('fillRect');
    // The texture is filled at (0, 0) after a translate, so the recorded x and y include that
    // shift: 30 - 12 = 18 for y.
    expect(rects[0]).toMatchObject({ x: 30 - w / 2, y: 18, w, h: 24 });
    // Mosaic rows follow the taller rectangle: h/3 apart; columns w/3 apart, gap 0.02 w.
    const gap = 0.02 * w;
    // Rectangles 0 and 1 are the ground and its darkening, 2 to 10 the tiles row by row; index 10
    // is therefore row 2, column 2.
    const lastTile = rects[10];
    expect(lastTile.x).toBeCloseTo(30 - w / 2 + (2 * w) / 3 + gap / 2, 9);
    expect(lastTile.y).toBeCloseTo(18 + 16 + gap / 2, 9);
    expect(lastTile.h).toBeCloseTo(8 - gap, 9);
  });

  it('weaves linen lines one step in from the rectangle edges', () => {
    const ctx = new RecordingContext();
    const r = 8;
    const w = Math.sqrt(3) * r;
    // This centre puts the cell rectangle's corner at (0, 0), so the line positions can be
    // compared without an offset.
    paintHexTexture(ctx.asContext(), { x: w / 2, y: r }, c, 'linen', r);
    const lines = ctx.opsOf('stroke').flatMap((stroke) => stroke.path);
    const horizontal = lines.filter(([a, b]) => a.y === b.y);
    const vertical = lines.filter(([a, b]) => a.x === b.x);
    // Seven or eight columns depending on rounding at the right edge, hidden under the bevel.
    expect(vertical).toHaveLength(linenLinePositions(w / 8, w).length);
    // The step is w / 8, about 1.73, also down the height of 16: the ninth line lies at about 15.6
    // and a tenth would pass the edge.
    expect(horizontal).toHaveLength(9);
    expect(vertical[0][0].x).toBeCloseTo(w / 8, 9);
    expect(horizontal[0][0].y).toBeCloseTo(w / 8, 9);
    // Rectangle 0 is the warm ground; the diagonal shading comes second, after the threads.
    const gradient = ctx.opsOf('fillRect')[1].style as RecordedGradient;
    expect(gradient.args).toEqual([0, 0, w, 16]);
  });
});
