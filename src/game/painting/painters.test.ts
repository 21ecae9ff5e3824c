/*
 * Runs the painters against a RecordingContext and checks the list of operations they leave, with
 * no real canvas or pixels. A test hands a painter to `record`, picks out operations of one kind
 * with `opsOf`, then compares their number, order, colours and coordinates. Coordinates are
 * recorded after the transform, so a test that passes a scale expects device pixels while the box
 * size stays logical. The tray piece's repaint rule is asked directly, without painting.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, withOpacity } from '../../colors';
import { CellTilePainter } from './CellTilePainter';
import { CheckMarkPainter } from './CheckMarkPainter';
import { CrossMarkPainter } from './CrossMarkPainter';
import { hexCellCenter } from '../../puzzle';
import { hexPaletteSwatchCentres, HexPaletteSwatchPainter } from './HexPaletteSwatchPainter';
import { HexPiecePainter } from './HexPiecePainter';
import { HexTilePainter } from './HexTilePainter';
import { HoneycombIconPainter } from './HoneycombIconPainter';
import { MarkPainter } from './MarkPainter';
import { MoonIconPainter } from './MoonIconPainter';
import type { Painter } from './painter';
import { RecordingContext, type RecordedPoint } from './testing/recordingContext';
import { SunIconPainter } from './SunIconPainter';
import { TrayPiecePainter } from './TrayPiecePainter';

/**
 * The scale is set before painting, as a device pixel ratio would be. The box handed to the
 * painter stays in logical pixels: 20.8 at scale 2.5 covers 52 recorded units.
 */
function record(painter: Painter, w: number, h = w, scale = 1): RecordingContext {
  const ctx = new RecordingContext();
  ctx.scale(scale, scale);
  painter.paint(ctx.asContext(), w, h);
  return ctx;
}

/**
 * Pools the points of fills and strokes from all subpaths. Clips and `fillRect` are left out, and
 * an arc gives just its centre and its rightmost rim point.
 */
function points(ctx: RecordingContext): RecordedPoint[] {
  return ctx.ops.flatMap((o) => (o.op === 'fill' || o.op === 'stroke' ? o.path.flat() : []));
}

/**
 * The mean of the vertices is the centre of a regular hexagon because the recorder adds no
 * repeated point on closing. An empty or missing path gives 0 / 0 = NaN, which fails the closeness
 * checks.
 */
const centreOf = (path: RecordedPoint[] | undefined): RecordedPoint => {
  const list = path ?? [];
  return {
    x: list.reduce((sum, p) => sum + p.x, 0) / list.length,
    y: list.reduce((sum, p) => sum + p.y, 0) / list.length,
  };
};

describe('tiles and pieces', () => {
  it('paints a cell tile as its texture under its bevel', () => {
    const ctx = record(new CellTilePainter(0xff228b22, 'plain', 3), 30);
    expect(ctx.opsOf('fillRect')).toHaveLength(1);
    expect(ctx.opsOf('fill')).toHaveLength(4);
    // The texture has to come first, or it would cover the bevel faces.
    expect(ctx.ops[0].op).toBe('fillRect');
  });

  it('paints a tray piece as its tiles, each on whole device pixels and cut at its edge', () => {
    const tiles = [
      { x: 0, y: 0 },
      { x: 10.4, y: 0 },
      { x: 10.4, y: 10.4 },
    ];
    const painter = new TrayPiecePainter(tiles, 10.4, 0xff228b22, 'plain', 1);
    const ctx = record(painter, 20.8, 20.8, 2.5);
    // Each tile as a tile of its own: one texture fill under four bevel faces.
    expect(ctx.opsOf('fillRect')).toHaveLength(3);
    expect(ctx.opsOf('fill')).toHaveLength(12);
    // The recorder stores a rectangle from its top-left corner, so the first point of each clip
    // says where the tile was placed.
    const clips = ctx.opsOf('clip').map((op) => op.path[0]?.[0]);
    // 10.4 x 2.5 = 26 device pixels: whole, so kept; a tile that fell between pixels would not be.
    expect(clips).toEqual([
      { x: 0, y: 0 },
      { x: 26, y: 0 },
      { x: 26, y: 26 },
    ]);
    const between = record(
      new TrayPiecePainter([{ x: 10.1, y: 0.3 }], 10, 0xff228b22, 'plain', 1),
      20,
      20,
      2,
    );
    // At scale 2 the corner falls at (20.2, 0.6) device pixels and is rounded to the nearest whole
    // ones, (20, 1).
    expect(between.opsOf('clip')[0]?.path[0]?.[0]).toEqual({ x: 20, y: 1 });
  });

  it('repaints a tray piece only for new tiles, size, colour, texture or bevel', () => {
    // One array is shared by the painters below because the tile list is compared by identity: an
    // equal list built afresh counts as new.
    const tiles = [{ x: 0, y: 0 }];
    const base = new TrayPiecePainter(tiles, 10, 0xff228b22, 'plain', 1);
    expect(new TrayPiecePainter(tiles, 10, 0xff228b22, 'plain', 1).shouldRepaint(base)).toBe(false);
    expect
      .soft(new TrayPiecePainter([{ x: 0, y: 0 }], 10, 0xff228b22, 'plain', 1).shouldRepaint(base))
      .toBe(true);
    for (const other of [
      new TrayPiecePainter(tiles, 11, 0xff228b22, 'plain', 1),
      new TrayPiecePainter(tiles, 10, 0xff000000, 'plain', 1),
      new TrayPiecePainter(tiles, 10, 0xff228b22, 'mosaic', 1),
      new TrayPiecePainter(tiles, 10, 0xff228b22, 'plain', 2),
      new CellTilePainter(0xff228b22, 'plain', 1),
    ]) {
      expect(other.shouldRepaint(base)).toBe(true);
    }
  });

  it('draws a hexagonal tile with a blurred shadow 3 px below the cell', () => {
    const r = 10;
    const ctx = record(new HexTilePainter(r, 0xff228b22, 'plain'), 30);
    const [shadow] = ctx.opsOf('fill');
    expect(shadow.shadow).toMatchObject({
      color: colorToCss(withOpacity(0xff000000, 0.28)),
      blur: 8,
    });
    // The shape is drawn far away; its shadow is shifted back onto the tile.
    const drawn = centreOf(shadow.path[0]);
    // Half the hexagon's width, √3 x 10 / 2 ≈ 8.66, is its centre. Adding the shadow's offset to
    // the far-off shape has to land there.
    expect(drawn.x + (shadow.shadow?.offsetX ?? 0)).toBeCloseTo((Math.sqrt(3) * r) / 2, 6);
    expect(drawn.y).toBeCloseTo(r + 3, 6);
    expect(ctx.opsOf('clip')).toHaveLength(1);
  });

  it('scales shadow blur and offset with the context, which canvas does not', () => {
    const ctx = record(new HexTilePainter(10, 0xff228b22, 'plain'), 30, 30, 3);
    const [shadow] = ctx.opsOf('fill');
    expect(shadow.shadow?.blur).toBe(24);
    const drawn = centreOf(shadow.path[0]);
    expect(drawn.x + (shadow.shadow?.offsetX ?? 0)).toBeCloseTo(3 * ((Math.sqrt(3) * 10) / 2), 6);
  });

  const cells = [
    { col: 0, row: 0 },
    { col: 1, row: 0 },
    { col: 0, row: 1 },
  ];

  it('places a tray piece cell by cell as on the board, moved by the origin', () => {
    const painter = new HexPiecePainter(10, cells, 0xff5c84a8, { x: 4, y: 6 }, 'plain');
    // `hexCellCenter` takes the row before the column, the reverse of how the cells are written
    // here.
    const expected = cells.map((c) => {
      const p = hexCellCenter(c.row, c.col, 10);
      return { x: p.x + 4, y: p.y + 6 };
    });
    expect(painter.cellCentres()).toEqual(expected);
    const ctx = record(painter, 60);
    const outlines = ctx.opsOf('stroke');
    expect(outlines).toHaveLength(3);
    outlines.forEach((o, k) => {
      expect(o.lineWidth).toBe(0.5);
      expect(o.style).toBe(colorToCss(withOpacity(0xff5c84a8, 0.6)));
      const centre = centreOf(o.path[0]);
      expect(centre.x).toBeCloseTo(expected[k].x, 9);
      expect(centre.y).toBeCloseTo(expected[k].y, 9);
    });
    expect(ctx.opsOf('fill').some((f) => f.shadow !== null)).toBe(false);
  });

  it('haloes a selected piece in two blurred passes per cell', () => {
    const r = 10;
    const ctx = record(
      new HexPiecePainter(r, cells, 0xff5c84a8, { x: 0, y: 0 }, 'plain', 0xffe3a020),
      80,
    );
    const halo = ctx.opsOf('fill').filter((f) => f.shadow !== null);
    expect(halo).toHaveLength(6);
    // The passes run one after the other over the whole piece, not cell by cell: fills 0 to 2 are
    // the first pass and 3 to 5 the second.
    expect(halo.slice(0, 3).map((f) => f.shadow?.color)).toEqual(
      Array(3).fill(colorToCss(withOpacity(0xffe3a020, 0.85))),
    );
    expect(halo.slice(3).map((f) => f.shadow?.color)).toEqual(
      Array(3).fill(colorToCss(withOpacity(0xffe3a020, 0.55))),
    );
    // Blur is twice the sigma: 0.3 r gives 6 here and 0.55 r gives 11.
    expect(halo[0].shadow?.blur).toBeCloseTo(2 * 0.3 * r, 9);
    expect(halo[3].shadow?.blur).toBeCloseTo(2 * 0.55 * r, 9);
    // Radius of the first pass's hexagon: 1.32 r.
    const path = halo[0].path[0] ?? [];
    const centre = centreOf(path);
    expect(Math.hypot(path[0].x - centre.x, path[0].y - centre.y)).toBeCloseTo(1.32 * r, 9);
  });

  it('scales a translucent glow colour down further', () => {
    const ctx = record(
      new HexPiecePainter(10, cells.slice(0, 1), 0xff5c84a8, { x: 0, y: 0 }, 'plain', 0x80e3a020),
      40,
    );
    const halo = ctx.opsOf('fill').filter((f) => f.shadow !== null);
    // The glow's own alpha multiplies the pass's opacity: 0x80 is 128, so 128 / 255 x 0.85 ≈
    // 0.427.
    expect(halo[0].shadow?.color).toBe(colorToCss(withOpacity(0xffe3a020, (128 / 255) * 0.85)));
  });
});

describe('palette swatch', () => {
  it('lays eleven hexagons out in rows of 4, 3 and 4', () => {
    const centres = hexPaletteSwatchCentres(10);
    expect(centres).toHaveLength(11);
    expect(centres.map((c) => c.y)).toEqual([10, 10, 10, 10, 25, 25, 25, 40, 40, 40, 40]);
    const w = Math.sqrt(3) * 10;
    expect(centres[0].x).toBeCloseTo(w / 2, 9);
    // The middle row starts half a cell further right, so its first centre is at w instead of w /
    // 2.
    expect(centres[4].x).toBeCloseTo(w, 9);
    expect(centres[10].x).toBeCloseTo(3.5 * w, 9);
  });

  // Colours beyond eleven are left out, and fewer leave cells unpainted. One clip is counted per
  // hexagon.
  it.each([
    [11, 11],
    [3, 3],
    [0, 0],
    [14, 11],
  ])('paints %d colours as %d hexagons', (count, cellsPainted) => {
    const colors = Array.from({ length: count }, (_, k) => 0xff000000 + k * 0x10);
    // At radius 18 the layout needs 4 x √3 x 18 ≈ 124.7 by 5 x 18 = 90, which this box just holds.
    const ctx = record(new HexPaletteSwatchPainter(colors, 'plain', 18), 125, 90);
    expect(ctx.opsOf('clip')).toHaveLength(cellsPainted);
  });
});

describe('icons', () => {
  // Reach is the distance from the centre as a share of w. For the honeycomb it is hypot(0.4784 +
  // 0.1905, 0.11) ≈ 0.678.
  it.each([
    ['sun', new SunIconPainter(), 0.68],
    ['moon', new MoonIconPainter(), 0.58],
    // An outer cell's far corners lie 30 degrees off its ray.
    [
      'honeycomb',
      new HoneycombIconPainter(),
      Math.hypot(0.4784 + 0.22 * Math.cos(Math.PI / 6), 0.22 * Math.sin(Math.PI / 6)),
    ],
  ] as const)('the %s reaches %s w from the centre, past its box', (_name, painter, reach) => {
    const w = 20;
    const ctx = record(painter, w);
    const farthest = Math.max(...points(ctx).map((p) => Math.hypot(p.x - w / 2, p.y - w / 2)));
    expect(farthest).toBeCloseTo(reach * w, 6);
    // A canvas sized to the box alone would cut these icons off, so whoever hosts them must leave
    // a margin.
    expect(farthest).toBeGreaterThan(w / 2);
  });

  it('draws the sun as eight rays with round caps and a disc', () => {
    const ctx = record(new SunIconPainter(), 20);
    const [rays] = ctx.opsOf('stroke');
    expect(rays.path).toHaveLength(8);
    expect(rays.lineCap).toBe('round');
    expect(rays.lineWidth).toBeCloseTo(1.6, 9);
    expect(rays.style).toBe('#f97316');
    expect(ctx.opsOf('fill')).toHaveLength(1);
  });

  it('draws the honeycomb as six cells around a larger one', () => {
    const ctx = record(new HoneycombIconPainter(), 20);
    const fills = ctx.opsOf('fill');
    expect(fills).toHaveLength(7);
    expect(fills.every((f) => f.style === '#efa92e')).toBe(true);
  });
});

describe('marks', () => {
  // Expected points for a box of 20: the cross is inset by 0.28 x 20 = 5.6, and the tick's corners
  // come from 0.22, 0.42 and 0.78 of the width and 0.52, 0.72 and 0.32 of the height.
  it.each([
    [
      'cross',
      new CrossMarkPainter(3),
      '#dc2626',
      [
        [
          { x: 5.6, y: 5.6 },
          { x: 14.4, y: 14.4 },
        ],
        [
          { x: 14.4, y: 5.6 },
          { x: 5.6, y: 14.4 },
        ],
      ],
    ],
    [
      'check',
      new CheckMarkPainter(3),
      '#16a34a',
      [
        [
          { x: 4.4, y: 10.4 },
          { x: 8.4, y: 14.4 },
          { x: 15.6, y: 6.4 },
        ],
      ],
    ],
    [
      'correct mark',
      new MarkPainter(true, 0xff0d7c36),
      '#0d7c36',
      [
        [
          { x: 4.4, y: 10.4 },
          { x: 8.4, y: 14.4 },
          { x: 15.6, y: 6.4 },
        ],
      ],
    ],
    [
      'wrong mark',
      new MarkPainter(false, 0xffb91c1c),
      '#b91c1c',
      [
        [
          { x: 5.6, y: 5.6 },
          { x: 14.4, y: 14.4 },
        ],
        [
          { x: 14.4, y: 5.6 },
          { x: 5.6, y: 14.4 },
        ],
      ],
    ],
  ] as const)('strokes the %s with round caps', (_name, painter, color, expected) => {
    const [stroke] = record(painter, 20).opsOf('stroke');
    expect(stroke.style).toBe(color);
    expect(stroke.lineCap).toBe('round');
    const path = stroke.path;
    // The number of lines is checked first because the loop below would check nothing on an empty
    // path.
    expect(path).toHaveLength(expected.length);
    path.forEach((line, i) => {
      line.forEach((p, j) => {
        expect(p.x).toBeCloseTo(expected[i][j].x, 9);
        expect(p.y).toBeCloseTo(expected[i][j].y, 9);
      });
    });
  });

  it('gives the mark painter a stroke of 0.18 w', () => {
    // The mark painter derives its width from the box, 0.18 x 20 = 3.6, while the cross takes the
    // width it was given as it stands.
    expect(record(new MarkPainter(true, 0xff0d7c36), 20).opsOf('stroke')[0].lineWidth).toBeCloseTo(
      3.6,
      9,
    );
    expect(record(new CrossMarkPainter(2.5), 20).opsOf('stroke')[0].lineWidth).toBe(2.5);
  });
});
