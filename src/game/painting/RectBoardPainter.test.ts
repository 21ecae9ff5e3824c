/*
 * Paints the board onto a recording context and checks the recorded fills, strokes and texts cell
 * by cell. `painter` builds a board painter from a state plus the few inputs a test varies,
 * `record` runs it, and the small query helpers pick out what landed in one square. The queries
 * match on exact position, size and style, so they count on the default cell size and a scale of
 * 1; the device-pixel test reads the operations itself. Cells are made as (column, row), but the
 * queries take (row, column).
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, withOpacity } from '../../colors';
import { CellSet, cell, cellKeyOf, layoutFor, type Cell } from '../../puzzle';
import { correctMarkColor } from './CheckMarkPainter';
import { wrongMarkColor } from './CrossMarkPainter';
import { iconGlyph } from './materialIcons';
import {
  RectBoardPainter,
  type RectBoardPaintState,
  type RectCellColors,
} from './RectBoardPainter';
import { piecesState, roleColors } from './testing/boardFixtures';
import { RecordingContext } from './testing/recordingContext';

/**
 * A whole number, so at scale 1 the snapped edges are exact multiples of it and the queries can
 * compare with `===`.
 */
const C = 40;
const colors = roleColors;
/**
 * Each role has a colour of its own, so a fill's style tells what was painted. Piece p gets
 * 0xff110000 + p, which makes piece 1 0xff110001.
 */
const cellColors: RectCellColors = {
  pieces: Array.from({ length: 10 }, (_, p) => 0xff110000 + p),
  texture: 'plain',
  cellBackground: 0xff000011,
  targetFill: 0xff000012,
  targetLabel: 0xff000013,
};
const css = (c: number) => colorToCss(c);
const grid = layoutFor('dawn').grid;
// The dawn board of Jan 5, a Monday: "Jan" at (0, 1), "5" at (2, 4), "Mon" at (6, 4).
const targets = new Set([cellKeyOf(1, 0), cellKeyOf(4, 2), cellKeyOf(4, 6)]);
/**
 * One shared object, because the painter compares previews by identity: a fresh empty set per
 * painter would make two equal painters ask for a repaint.
 */
const noPreview = new CellSet();

const board = piecesState;

function painter(
  state: RectBoardPaintState,
  more: {
    preview?: Cell[];
    source?: Cell;
    vShake?: number;
    hShake?: number;
    flash?: number;
    dark?: boolean;
    size?: number;
  } = {},
) {
  return new RectBoardPainter(
    more.size ?? C,
    state,
    grid,
    targets,
    more.preview === undefined ? noPreview : new CellSet(more.preview),
    more.source === undefined ? null : cellKeyOf(more.source.col, more.source.row),
    colors,
    cellColors,
    more.vShake ?? 0,
    more.hShake ?? 0,
    more.flash ?? null,
    more.dark ?? false,
  );
}

/**
 * The scale is set before painting because the painter reads it from the context to snap its
 * squares. The recorded coordinates include the transform, so they are device pixels.
 */
function record(p: RectBoardPainter, scale = 1): RecordingContext {
  const ctx = new RecordingContext();
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  p.paint(ctx.asContext(), 7 * p.cellSize, 8 * p.cellSize);
  return ctx;
}

/** The styles of the rectangles filled over the whole square of (row, col), in order. */
const squaresAt = (ctx: RecordingContext, row: number, col: number, dx = 0, dy = 0) =>
  ctx
    .opsOf('fillRect')
    .filter((o) => o.x === col * C + dx && o.y === row * C + dy && o.w === C && o.h === C)
    .map((o) => o.style);
/** The accent strips of the border inside the square of (row, col). */
const borderAt = (ctx: RecordingContext, row: number, col: number) =>
  ctx
    .opsOf('fillRect')
    .filter(
      (o) =>
        o.style === css(colors.accent) &&
        (o.w === 1 || o.h === 1) &&
        o.x >= col * C &&
        o.x < (col + 1) * C &&
        o.y >= row * C &&
        o.y < (row + 1) * C,
    );
/**
 * A text's x is its centre and its y the baseline; both must lie strictly inside the square. Icon
 * glyphs are texts too, so a padlock is also found here.
 */
const textIn = (ctx: RecordingContext, row: number, col: number) =>
  ctx
    .opsOf('fillText')
    .filter((o) => o.x > col * C && o.x < (col + 1) * C && o.y > row * C && o.y < (row + 1) * C);

// The I4 standing in column 2, rows 2..5; its anchor is (2, 2).
const I4: Cell[] = [cell(2, 2), cell(2, 3), cell(2, 4), cell(2, 5)];
const veil = (dark: boolean) => css(withOpacity(dark ? 0xff000000 : 0xffffffff, 0.3));

describe('RectBoardPainter', () => {
  it.each([
    ['a blocked cell in the accent, with nothing more', 0, 0, [css(colors.accent)], 0, null],
    ['a free cell in the cell background, bordered', 0, 2, [css(0xff000011)], 4, 'Feb'],
    ['a target cell in the target fill, unbordered', 0, 1, [css(0xff000012)], 0, 'Jan'],
  ])('paints %s', (_name, row, col, fills, borders, label) => {
    const ctx = record(painter(board()));
    expect(squaresAt(ctx, row, col)).toEqual(fills);
    // Only strips one pixel thick count as border, so the blocked cell's full square in the same
    // accent gives 0.
    expect(borderAt(ctx, row, col)).toHaveLength(borders);
    expect(textIn(ctx, row, col).map((t) => t.text)).toEqual(label === null ? [] : [label]);
  });

  it('labels free cells bold on the targets, centred as a page centres a line of its size', () => {
    const ctx = record(painter(board()));
    const target = textIn(ctx, 0, 1).at(0);
    expect(target).toMatchObject({ style: css(0xff000013), textAlign: 'center' });
    // 0.33 * 40 is 13.2, with room in the pattern for the trailing digits of floating-point
    // arithmetic.
    expect(target?.font).toMatch(/^900 13\.2\d*px "SF Pro Display"/);
    const plain = textIn(ctx, 0, 2).at(0);
    expect(plain).toMatchObject({ text: 'Feb', style: css(colors.cellLabel), x: 100 });
    expect(plain?.font).toMatch(/^700 12\.8px/);
    // Ascent 10 and descent 3 (0.8 and 0.2 of 12.8, rounded) overfill the line by 0.2: the
    // baseline lies 1 above the ascent below the line's top.
    expect(plain?.y).toBeCloseTo(20 - 6.4 - 1 + 10, 6);
  });

  it('paints a piece as tiles in its colour, with no labels under them', () => {
    const ctx = record(painter(board({ placedPieces: new Map([[0, I4]]) })));
    for (const c of I4) {
      expect(squaresAt(ctx, c.row, c.col)[0]).toBe(css(0xff110000));
      // Icon glyphs are left out, so only a cell label under the tile would fail this.
      expect(textIn(ctx, c.row, c.col).filter((t) => !t.font.includes('Material'))).toEqual([]);
    }
  });

  it.each([
    ['locked over wrong', { hinted: true, wrong: true, correct: false }, 'lock'],
    ['wrong', { hinted: false, wrong: true, correct: false }, 'cross'],
    ['correct', { hinted: false, wrong: false, correct: true }, 'tick'],
    ['locked and correct', { hinted: true, wrong: false, correct: true }, 'lock'],
    ['unmarked', { hinted: false, wrong: false, correct: false }, null],
  ])('marks the anchor cell only, one marker by priority: %s', (_name, marks, marker) => {
    const ctx = record(
      painter(
        board({
          placedPieces: new Map([[0, I4]]),
          hintedPieces: new Set(marks.hinted ? [0] : []),
          wrongPieces: new Set(marks.wrong ? [0] : []),
          correctPieces: new Set(marks.correct ? [0] : []),
        }),
      ),
    );
    const glyphs = ctx.opsOf('fillText').filter((o) => o.font.includes('Material Icons'));
    const strokes = ctx.opsOf('stroke').map((o) => o.style);
    // The whole list is compared, so a padlock repeated on the piece's other three cells would
    // fail too.
    expect(glyphs.map((g) => g.text)).toEqual(marker === 'lock' ? [iconGlyph('lock')] : []);
    expect(strokes.includes(css(wrongMarkColor))).toBe(marker === 'cross');
    expect(strokes.includes(css(correctMarkColor))).toBe(marker === 'tick');
    // At the top left of (2, 2): the lock's square at (2, 2) from the corner, 0.4 of a cell.
    if (marker === 'lock') expect(glyphs[0]).toMatchObject({ x: 2 * C + 2 + 8 });
    // The anchor's square runs from 80 to 120 on both axes; a mark on a lower cell of the piece
    // would have a y above 120.
    for (const o of ctx.opsOf('stroke')) {
      expect(o.path.flat().every((p) => p.x < 3 * C && p.y < 3 * C && p.y > 2 * C)).toBe(true);
    }
  });

  it.each([false, true])(
    'previews free cells under a hovering piece (dark %s): accent, veil, border, no label',
    (dark) => {
      const state = board({ placedPieces: new Map([[0, I4]]) });
      // Across the piece and off the board: only the free cell on the board is previewed.
      const preview = [cell(1, 3), cell(2, 3), cell(1, -1), cell(8, 3)];
      const ctx = record(painter(state, { preview, dark }));
      expect(squaresAt(ctx, 3, 1)).toEqual([css(colors.accent), veil(dark)]);
      expect(borderAt(ctx, 3, 1)).toHaveLength(4);
      expect(textIn(ctx, 3, 1)).toEqual([]);
      // This previewed cell is under the placed piece, so its tile stays without accent or veil.
      expect(squaresAt(ctx, 3, 2)).toEqual([css(0xff110000)]);
    },
  );

  it('leaves the square a board drag holds its piece by empty, unless the preview covers it', () => {
    // The held piece is not among the placed ones, so the square would show its label if the
    // source key were ignored.
    const held = record(painter(board(), { source: cell(1, 3) }));
    expect(squaresAt(held, 3, 1)).toEqual([css(0xff000011)]);
    expect(borderAt(held, 3, 1)).toHaveLength(4);
    expect(textIn(held, 3, 1)).toEqual([]);
    const covered = record(painter(board(), { source: cell(1, 3), preview: [cell(1, 3)] }));
    // The preview is tested before the drag source, so a piece hovering over its own old cell
    // still shows there.
    expect(squaresAt(covered, 3, 1)).toEqual([css(colors.accent), veil(false)]);
  });

  it('moves the tiles of newly wrong pieces and of the flashing piece, but not their markers', () => {
    const state = board({
      placedPieces: new Map([
        [0, I4],
        [1, [cell(5, 5)]],
      ]),
      newlyWrongPieces: new Set([0]),
      wrongPieces: new Set([0]),
    });
    const ctx = record(painter(state, { vShake: -6, hShake: 5, flash: 1 }));
    // Piece 0 is newly wrong and takes only the vertical shake, from y 80 to 74. Piece 1 flashes
    // and takes only the horizontal one, from x 200 to 205.
    expect(squaresAt(ctx, 2, 2, 0, -6)[0]).toBe(css(0xff110000));
    expect(squaresAt(ctx, 5, 5, 5, 0)[0]).toBe(css(0xff110001));
    const cross = ctx.opsOf('stroke').find((o) => o.style === css(wrongMarkColor));
    // The badge is 0.3 * 40 = 12 wide and sits 1 pixel inside the cell, so the cross starts at 80
    // + 1 + 3.36 = 84.36 on both axes, without the shake of -6.
    expect(cross?.path[0]?.[0]).toEqual({ x: 2 * C + 1 + 0.28 * 12, y: 2 * C + 1 + 0.28 * 12 });
  });

  it('puts the edges of the squares on whole device pixels, side by side without a gap', () => {
    // A cell is 46.6 * 2.625 = 122.325 device pixels, so the edges snap to 0, 122, 245, 367 and
    // the widths differ by a pixel.
    const scale = 2.625;
    const ctx = record(painter(board(), { size: 46.6 }), scale);
    const fills = ctx.opsOf('fillRect').filter((o) => o.style === css(0xff000011));
    for (const o of fills) {
      for (const edge of [o.x, o.y, o.x + o.w, o.y + o.h]) {
        expect(Math.abs(edge - Math.round(edge))).toBeLessThan(1e-6);
      }
    }
    // Row 3 holds free cells in columns 0 to 6: each begins where the one before ends.
    const row3 = fills.filter((o) => Math.abs(o.y - Math.round(3 * 46.6 * scale)) < 1e-6);
    row3.sort((a, b) => a.x - b.x);
    // Without this, a filter that matched nothing would let the loop below pass unchecked.
    expect(row3.length).toBeGreaterThan(3);
    row3.slice(1).forEach((o, i) => {
      // The index counts from the slice's start, so in the full row it points at the left
      // neighbour.
      const before = row3.at(i);
      if (before !== undefined) expect(o.x).toBeCloseTo(before.x + before.w, 6);
    });
  });

  it('repaints only when an input changed', () => {
    const state = board();
    const a = painter(state);
    expect(painter(state).shouldRepaint(a)).toBe(false);
    // A new state object asks for a repaint even with equal contents, since states are compared by
    // identity.
    expect(painter(board()).shouldRepaint(a)).toBe(true);
    expect(painter(state, { vShake: 1 }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { hShake: 1 }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { flash: 2 }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { source: cell(1, 1) }).shouldRepaint(a)).toBe(true);
    // Still no previewed cells, but in another set object, which is enough for a repaint.
    expect(painter(state, { preview: [] }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { dark: true }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { size: 41 }).shouldRepaint(a)).toBe(true);
  });
});
