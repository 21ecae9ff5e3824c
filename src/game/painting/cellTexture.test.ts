/*
 * Checks the four square-cell textures by the operations `paintCellTexture` records, through a
 * helper that paints one cell on a fresh context. Expected colours are built with the same colour
 * functions the painter uses, so the tests pin which adjustment goes where rather than the
 * resulting shades. The line spacing and the mosaic palette are also tested directly, without
 * painting.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustLightness,
  adjustSaturation,
  colorToCss,
  type PuzzleTheme,
  toHsl,
  warmTint,
  withOpacity,
} from '../../colors';
import { linenLinePositions, mosaicTileColors, paintCellTexture } from './cellTexture';
import { RecordingContext, type RecordedGradient } from './testing/recordingContext';

const c = 0xff2080c0;

function paint(theme: PuzzleTheme, w = 40, h = 40, color = c): RecordingContext {
  const ctx = new RecordingContext();
  paintCellTexture(ctx.asContext(), w, h, color, theme);
  return ctx;
}

describe('square textures', () => {
  it('fills a plain cell with its colour only', () => {
    const ctx = paint('plain');
    // The whole list is compared, so any further operation on a plain cell fails here.
    expect(ctx.ops).toEqual([{ op: 'fillRect', style: colorToCss(c), x: 0, y: 0, w: 40, h: 40 }]);
  });

  it('shades a gradient cell diagonally, then adds a sheen at the upper left', () => {
    // Unequal sides tell width from height in the expected numbers.
    const [base, sheen] = paint('gradient', 40, 30).opsOf('fillRect');
    const diagonal = base.style as RecordedGradient;
    expect(diagonal.kind).toBe('linear');
    expect(diagonal.args).toEqual([0, 0, 40, 30]);
    expect(diagonal.stops).toEqual([
      { offset: 0, color: colorToCss(adjustLightness(c, 0.25)) },
      { offset: 0.5, color: colorToCss(c) },
      { offset: 1, color: colorToCss(adjustLightness(c, -0.15)) },
    ]);
    const radial = sheen.style as RecordedGradient;
    expect(radial.kind).toBe('radial');
    // The sheen is centred at a quarter of each side, (40 / 4, 30 / 4), and its radius is 0.8 of
    // the shorter side: 0.8 x 30 = 24.
    expect(radial.args).toEqual([10, 7.5, 0, 10, 7.5, 24]);
    expect(radial.stops.map((stop) => stop.color)).toEqual([
      colorToCss(withOpacity(0xffffffff, 0.2)),
      colorToCss(0x00000000),
    ]);
  });

  it('starts the gradient of a pale colour at white rather than past it', () => {
    // Lightness goes from about 0.5 to 0.9, so the gradient's further 0.25 would reach 1.15 and
    // has to stop at 1.
    const pale = adjustLightness(0xff808080, 0.4);
    expect(toHsl(pale).lightness).toBeCloseTo(0.9, 1);
    const diagonal = paint('gradient', 40, 40, pale).opsOf('fillRect')[0]
      ?.style as RecordedGradient;
    expect(diagonal.stops[0].color).toBe('#ffffff');
  });

  it('weaves a linen cell of width 40 with seven lines each way at 5, 10, ..., 35', () => {
    const ctx = paint('linen');
    const [base] = ctx.opsOf('fillRect');
    expect(base.style).toBe(colorToCss(warmTint(c)));
    const strokes = ctx.opsOf('stroke');
    for (const stroke of strokes) {
      expect(stroke.lineWidth).toBe(1);
      expect(stroke.style).toBe(colorToCss(withOpacity(0xffffffff, 0.08)));
      // One line per stroke: where two threads cross, both are painted.
      expect(stroke.path).toHaveLength(1);
    }
    const lines = strokes.flatMap((stroke) => stroke.path);
    const horizontal = lines.filter(([a, b]) => a.y === b.y).map(([a]) => a.y);
    const vertical = lines.filter(([a, b]) => a.x === b.x).map(([a]) => a.x);
    // The step is 40 / 8 = 5; a line at 40 would lie on the edge and is left out.
    expect(horizontal).toEqual([5, 10, 15, 20, 25, 30, 35]);
    expect(vertical).toEqual([5, 10, 15, 20, 25, 30, 35]);
  });

  // At step 5 an end of 40 excludes the line at 40, while 41 admits it as the eighth. A step of 0
  // must return no lines, since adding it would never reach the end.
  it.each([
    [5, 40, 7],
    [5, 41, 8],
    [2.5, 10, 3],
    [0, 10, 0],
  ])('spaces linen lines %d apart below %d: %d lines', (step, end, count) => {
    const positions = linenLinePositions(step, end);
    expect(positions).toHaveLength(count);
    expect(positions.every((p) => p < end)).toBe(true);
  });

  it('lays the mosaic out as nine inset tiles over a darkened ground', () => {
    const ctx = paint('mosaic', 30, 30);
    const rects = ctx.opsOf('fillRect');
    // Two ground fills, nine tiles and the closing diagonal shading.
    expect(rects).toHaveLength(12);
    expect(rects[0].style).toBe(colorToCss(c));
    expect(rects[1].style).toBe(colorToCss(withOpacity(adjustLightness(c, -0.4), 0.5)));
    const tiles = rects.slice(2, 11);
    // 0.02 x 30. Half of it is taken off each side of a tile, so a 10 px step leaves a tile of 9.4
    // px.
    const gap = 0.6;
    tiles.forEach((tile, k) => {
      const row = Math.floor(k / 3);
      const column = k % 3;
      expect(tile.x).toBeCloseTo(column * 10 + gap / 2, 9);
      expect(tile.y).toBeCloseTo(row * 10 + gap / 2, 9);
      expect(tile.w).toBeCloseTo(10 - gap, 9);
      expect(tile.h).toBeCloseTo(10 - gap, 9);
    });
    expect(tiles.map((t) => t.style)).toEqual(mosaicTileColors(c).map(colorToCss));
    expect((rects[11].style as RecordedGradient).kind).toBe('linear');
  });

  it('keeps a grey mosaic grey where it desaturates and tints it where it saturates', () => {
    const grey = 0xff808080;
    const colors = mosaicTileColors(grey);
    // Tile 4 lowers the saturation by 0.1, which for grey is already 0; tile 3 raises it by 0.1
    // and so takes on a hue.
    expect(colors[4]).toBe(grey);
    expect(colors[3]).toBe(adjustSaturation(grey, 0.1));
    expect(colors[3]).not.toBe(grey);
  });
});
