/*
 * Checks when a painter asks to be drawn again, from one table that drives all the tests. Each
 * painter must answer no to an equal one built afresh, yes when a single input differs, and yes to
 * a painter of another class. The newer painter is the one asked, with the older passed in, as
 * `repaintNeeded` does. Nothing is painted here.
 */
import { describe, expect, it } from 'vitest';
import { CellTilePainter } from './CellTilePainter';
import { CheckMarkPainter } from './CheckMarkPainter';
import { CrossMarkPainter } from './CrossMarkPainter';
import { HexPaletteSwatchPainter } from './HexPaletteSwatchPainter';
import { HexPiecePainter } from './HexPiecePainter';
import { HexTilePainter } from './HexTilePainter';
import { HoneycombIconPainter } from './HoneycombIconPainter';
import { MarkPainter } from './MarkPainter';
import { MoonIconPainter } from './MoonIconPainter';
import type { Painter } from './painter';
import { SunIconPainter } from './SunIconPainter';

/**
 * Base and equal painters share this very list, because lists are compared by identity: the copy
 * `[...cells]` in the table counts as a change. The origin, in contrast, is written out anew each
 * time and has to match by its values.
 */
const cells = [
  { col: 0, row: 0 },
  { col: 1, row: 0 },
];
/**
 * Shared for the same reason; `[...colors]` is the changed input.
 */
const colors = [0xff112233, 0xff445566];

// Each row: a base painter, an equal one built afresh, and painters that differ in one input.
const rules: [string, Painter, Painter, [string, Painter][]][] = [
  [
    'CellTilePainter',
    new CellTilePainter(0xff00ff00, 'plain', 2),
    new CellTilePainter(0xff00ff00, 'plain', 2),
    [
      ['colour', new CellTilePainter(0xff00ff01, 'plain', 2)],
      ['theme', new CellTilePainter(0xff00ff00, 'linen', 2)],
      ['bevel width', new CellTilePainter(0xff00ff00, 'plain', 2.5)],
    ],
  ],
  [
    'HexTilePainter',
    new HexTilePainter(10, 0xff00ff00, 'plain'),
    new HexTilePainter(10, 0xff00ff00, 'plain'),
    [
      ['radius', new HexTilePainter(11, 0xff00ff00, 'plain')],
      ['colour', new HexTilePainter(10, 0xff0000ff, 'plain')],
      ['theme', new HexTilePainter(10, 0xff00ff00, 'mosaic')],
    ],
  ],
  [
    'HexPiecePainter',
    new HexPiecePainter(10, cells, 0xff00ff00, { x: 1, y: 2 }, 'plain', null),
    new HexPiecePainter(10, cells, 0xff00ff00, { x: 1, y: 2 }, 'plain', null),
    [
      ['radius', new HexPiecePainter(9, cells, 0xff00ff00, { x: 1, y: 2 }, 'plain', null)],
      [
        'cell list object',
        new HexPiecePainter(10, [...cells], 0xff00ff00, { x: 1, y: 2 }, 'plain', null),
      ],
      ['colour', new HexPiecePainter(10, cells, 0xff00ff01, { x: 1, y: 2 }, 'plain', null)],
      ['origin', new HexPiecePainter(10, cells, 0xff00ff00, { x: 1, y: 3 }, 'plain', null)],
      ['theme', new HexPiecePainter(10, cells, 0xff00ff00, { x: 1, y: 2 }, 'gradient', null)],
      ['glow', new HexPiecePainter(10, cells, 0xff00ff00, { x: 1, y: 2 }, 'plain', 0xffe3a020)],
    ],
  ],
  [
    'CrossMarkPainter',
    new CrossMarkPainter(2),
    new CrossMarkPainter(2),
    [['stroke width', new CrossMarkPainter(3)]],
  ],
  [
    'CheckMarkPainter',
    new CheckMarkPainter(2),
    new CheckMarkPainter(2),
    [['stroke width', new CheckMarkPainter(3)]],
  ],
  [
    'MarkPainter',
    new MarkPainter(true, 0xff0d7c36),
    new MarkPainter(true, 0xff0d7c36),
    [
      ['flag', new MarkPainter(false, 0xff0d7c36)],
      ['colour', new MarkPainter(true, 0xffb91c1c)],
    ],
  ],
  [
    'HexPaletteSwatchPainter',
    new HexPaletteSwatchPainter(colors, 'plain', 18),
    new HexPaletteSwatchPainter(colors, 'plain', 18),
    [
      ['colour list object', new HexPaletteSwatchPainter([...colors], 'plain', 18)],
      ['theme', new HexPaletteSwatchPainter(colors, 'linen', 18)],
      ['radius', new HexPaletteSwatchPainter(colors, 'plain', 20)],
    ],
  ],
  ['HoneycombIconPainter', new HoneycombIconPainter(), new HoneycombIconPainter(), []],
  ['SunIconPainter', new SunIconPainter(), new SunIconPainter(), []],
  ['MoonIconPainter', new MoonIconPainter(), new MoonIconPainter(), []],
];

describe('repaint rules', () => {
  it.each(rules)('%s does not repaint for equal inputs', (_name, base, same) => {
    expect(same.shouldRepaint(base)).toBe(false);
  });

  // Flattens the table to one case per changed input, 19 in all. The three icon painters take no
  // inputs and list no changes, so they add none.
  it.each(
    rules.flatMap(([name, base, , changes]) =>
      changes.map(([input, changed]) => [name, input, base, changed] as const),
    ),
  )('%s repaints when its %s changes', (_name, _input, base, changed) => {
    expect(changed.shouldRepaint(base)).toBe(true);
  });

  it('repaints whenever the previous painter is of another kind', () => {
    const painters = rules.map(([, base]) => base);
    for (const next of painters) {
      for (const previous of painters) {
        // Ten painters give 90 ordered pairs once each is skipped against itself. The class has to
        // be part of the answer: the cross and the check both hold a stroke width of 2, so
        // comparing that field alone would find them equal.
        if (previous.constructor !== next.constructor) {
          expect(next.shouldRepaint(previous)).toBe(true);
        }
      }
    }
  });
});
