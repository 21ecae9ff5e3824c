/*
 * Checks what the hexagonal board painter puts on a canvas by painting onto contexts that record
 * the operations, then comparing paths, styles and text with positions computed here. The first
 * suite paints directly and covers layer order, labels, drags, shakes, badges, repainting and the
 * extent. The second puts fakes in place of the document and the idle callback and needs a fixed
 * order: paint once so that bitmaps are asked for, run the idle queue to make them, then paint
 * again on a fresh context. Its expected places come from a context that cannot draw images.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorToCss, withOpacity } from '../../colors';
import { CellSet, cell, hexCellCenter, type Cell } from '../../puzzle';
import {
  HexBoardPainter,
  correctBadgeColor,
  hexBadgeOf,
  hexBoardExtent,
  hexNeighbours,
  wrongBadgeColor,
  type HexBoardPaintState,
} from './HexBoardPainter';
import { iconGlyph } from './materialIcons';
import { piecesState, roleColors } from './testing/boardFixtures';
import { RecordingContext, type RecordedOp, type RecordedPoint } from './testing/recordingContext';

const R = 20;
const ORIGIN = { x: 25, y: 17 };
const colors = roleColors;
const css = (c: number) => colorToCss(c);
const veil = css(withOpacity(0xffffffff, 0.3));
/**
 * Shared, so that painters built without a preview hold the same object; a new empty set counts as
 * a change in the repaint test.
 */
const noPreview = new CellSet();
const palette = new Map([['I4', 0xff00aa00]]);

function board(fields: Partial<HexBoardPaintState> = {}): HexBoardPaintState {
  return { ...piecesState(fields), targets: fields.targets ?? new CellSet() };
}

/**
 * Names the inputs that tests vary and fixes the rest. The defaults use `??` because 0 is a valid
 * piece number and must not turn into null.
 */
function painter(
  state: HexBoardPaintState,
  more: {
    preview?: Cell[];
    dragged?: number;
    vShake?: number;
    hShake?: number;
    flash?: number;
  } = {},
) {
  return new HexBoardPainter(
    R,
    state,
    ORIGIN,
    more.preview === undefined ? noPreview : new CellSet(more.preview),
    colors,
    more.dragged ?? null,
    palette,
    'plain',
    more.vShake ?? 0,
    more.hShake ?? 0,
    more.flash ?? null,
    false,
  );
}

function record(p: HexBoardPainter): RecordingContext {
  const ctx = new RecordingContext();
  p.paint(ctx.asContext(), 400, 400);
  return ctx;
}

/**
 * The mean of the points, which for the six corners of a hexagon is its centre. A missing or empty
 * path gives 0 / 0, NaN, which `near` matches with nothing, so a lookup fails without throwing.
 */
const centreOfPath = (path: RecordedPoint[] | undefined) => {
  const list = path ?? [];
  return {
    x: list.reduce((s, p) => s + p.x, 0) / list.length,
    y: list.reduce((s, p) => s + p.y, 0) / list.length,
  };
};
/**
 * Takes the row first, whereas `cell` takes the column first: cell(3, 0) is found at (0, 3).
 */
const at = (row: number, col: number) => {
  const c = hexCellCenter(row, col, R);
  return { x: c.x + ORIGIN.x, y: c.y + ORIGIN.y };
};
const near = (p: { x: number; y: number }, q: { x: number; y: number }) =>
  Math.abs(p.x - q.x) < 1e-6 && Math.abs(p.y - q.y) < 1e-6;
/** Plain fills (no shadow) of a hexagon centred on (row, col), in painting order. */
const fillsAt = (ctx: RecordingContext, row: number, col: number) =>
  ctx
    .opsOf('fill')
    .filter(
      (o) =>
        o.shadow === null && o.path.length === 1 && near(centreOfPath(o.path[0]), at(row, col)),
    )
    .map((o) => o.style);
/**
 * Undefined when no text is centred on the cell, which is how tests recognise a covered label. The
 * padlock sits off centre, so it does not match.
 */
const textAt = (ctx: RecordingContext, row: number, col: number) =>
  ctx.opsOf('fillText').find((o) => near(o, at(row, col)));

// The I4 along row 4 from column 2; its anchor is (4, 2).
const I4: Cell[] = [cell(2, 4), cell(3, 4), cell(4, 4), cell(5, 4)];

/**
 * The box that a record's paint covers: a fill's points, a blurred fill's points where its shadow
 * lands grown by three sigmas (shadowBlur is twice the sigma), and a stroke's points grown by its
 * width (more than any join reaches).
 */
function paintedBounds(ctx: RecordingContext) {
  // Starts inside out so that the first point taken sets all four sides.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const take = (p: RecordedPoint, dx: number, dy: number, reach: number) => {
    left = Math.min(left, p.x + dx - reach);
    right = Math.max(right, p.x + dx + reach);
    top = Math.min(top, p.y + dy - reach);
    bottom = Math.max(bottom, p.y + dy + reach);
  };
  for (const o of ctx.ops) {
    if (o.op === 'fill') {
      // A shadowed fill counts only where its shadow lands. A blur of 8 means a sigma of 4, so its
      // reach is 1.5 × 8 = 12 px.
      const s = o.shadow;
      for (const p of o.path.flat()) {
        if (s === null) take(p, 0, 0, 0);
        else take(p, s.offsetX, s.offsetY, 1.5 * s.blur);
      }
    } else if (o.op === 'stroke') {
      for (const p of o.path.flat()) take(p, 0, 0, o.lineWidth);
    }
  }
  return { left, top, right, bottom };
}

describe('HexBoardPainter', () => {
  it('paints the underlay in four passes before any cell: 52 shadows, 52 frames, 50 fills, the rim', () => {
    const ctx = record(painter(board()));
    // The slices follow from the pass sizes: shadows end at 52, frames at 52 + 52 = 104 and
    // backgrounds at 104 + 50 = 154. A cell painted too early would shift a slice and fail its
    // check.
    const ops = ctx.ops.filter((o) => o.op === 'fill' || o.op === 'stroke');
    const shadows = ops.slice(0, 52);
    expect(shadows.every((o) => o.op === 'fill' && o.shadow !== null)).toBe(true);
    const frames = ops.slice(52, 104) as Extract<RecordedOp, { op: 'fill' }>[];
    expect(frames.every((o) => o.style === css(colors.accent) && o.shadow === null)).toBe(true);
    const backgrounds = ops.slice(104, 154);
    expect(backgrounds.every((o) => o.op === 'fill' && o.style === css(colors.background))).toBe(
      true,
    );
    // The rim: every cell with a neighbour outside the outline, 3 px wide: both ends of rows 1
    // to 7 and all of rows 0 and 8.
    const rim = ops.slice(154).filter((o) => o.op === 'stroke' && o.lineWidth === 3);
    // Rows 1 to 7 give two cells each, 14, and rows 0 and 8 together the other 8.
    expect(rim).toHaveLength(22);
    // The frame hexagon reaches 1.05 r, the shadow 1.08 r moved 4 down.
    const frame = frames[0]?.path[0] ?? [];
    // The distance from a corner to the centre is the hexagon's radius, here 1.05 × 20 = 21 px.
    expect(
      Math.hypot((frame[0]?.x ?? 0) - at(0, 2).x, (frame[0]?.y ?? 0) - at(0, 2).y),
    ).toBeCloseTo(1.05 * R, 6);
  });

  it('counts blocked cells as inside when it finds the rim', () => {
    // (1, 2) lies under the blocked (0, 2) and (0, 3): no rim. (1, 1) has (0, 1) outside: rim.
    expect(hexNeighbours(1, 2).map((c) => `${c.row},${c.col}`)).toEqual([
      '0,2',
      '0,3',
      '1,1',
      '1,3',
      '2,2',
      '2,3',
    ]);
    const rimAt = (row: number, col: number) =>
      record(painter(board()))
        .opsOf('stroke')
        .some((o) => o.lineWidth === 3 && near(centreOfPath(o.path[0]), at(row, col)));
    expect(rimAt(1, 2)).toBe(false);
    expect(rimAt(1, 1)).toBe(true);
  });

  it('labels free cells, bold on the targets, and fills a previewed target with the background', () => {
    // One painting covers three cases: (0, 3) is a target, (0, 4) a target under the preview, and
    // (1, 1) neither.
    const targets = new CellSet([cell(3, 0), cell(4, 0)]);
    const ctx = record(painter(board({ targets }), { preview: [cell(4, 0)] }));
    // The last plain fill is the one that stays visible; the frame and the background lie under it
    // on the same centre.
    expect(fillsAt(ctx, 0, 3).at(-1)).toBe(css(colors.targetCell));
    expect(textAt(ctx, 0, 3)).toMatchObject({ style: css(colors.targetLabel) });
    expect(textAt(ctx, 0, 3)?.font).toMatch(/^900 11px/);
    expect(textAt(ctx, 1, 1)).toMatchObject({ text: 'Apr', style: css(colors.cellLabel) });
    expect(textAt(ctx, 1, 1)?.font).toMatch(/^700 11px/);
    // Previewed: the background, then the accent and a white veil over it; no label.
    expect(fillsAt(ctx, 0, 4).slice(-3)).toEqual([
      css(colors.background),
      css(colors.accent),
      veil,
    ]);
    expect(textAt(ctx, 0, 4)).toBeUndefined();
  });

  it('draws the dragged piece as free labelled cells, and the preview over them', () => {
    const state = board({ placedPieces: new Map([[0, I4]]) });
    const still = record(painter(state));
    expect(textAt(still, 4, 3)).toBeUndefined();
    // The state still holds the dragged piece, yet its anchor shows the label 12 again. The
    // preview covers another of its cells, (4, 3), where the accent and the veil must come last.
    const dragged = record(painter(state, { dragged: 0, preview: [cell(3, 4)] }));
    expect(textAt(dragged, 4, 2)?.text).toBe('12');
    expect(fillsAt(dragged, 4, 3).slice(-2)).toEqual([css(colors.accent), veil]);
  });

  it('moves newly wrong pieces by the vertical offset and the flashing piece by the horizontal one', () => {
    const state = board({
      placedPieces: new Map([
        [0, I4],
        [1, [cell(2, 6)]],
      ]),
      newlyWrongPieces: new Set([0]),
    });
    // The offsets differ in axis and size, so a mix-up shows: piece 0 must move by -6 in y alone
    // and piece 1 by 5 in x alone. The centre of a clip hexagon tells where a cell went.
    const ctx = record(painter(state, { vShake: -6, hShake: 5, flash: 1 }));
    const clips = ctx.opsOf('clip').map((o) => centreOfPath(o.path[0]));
    expect(clips.some((c) => near(c, { x: at(4, 2).x, y: at(4, 2).y - 6 }))).toBe(true);
    expect(clips.some((c) => near(c, { x: at(6, 2).x + 5, y: at(6, 2).y }))).toBe(true);
  });

  it.each([
    ['revealed over wrong', { hinted: true, wrong: true, correct: false }, 'reveal'],
    ['wrong over correct', { hinted: false, wrong: true, correct: true }, 'wrong'],
    ['correct', { hinted: false, wrong: false, correct: true }, 'correct'],
    ['unmarked', { hinted: false, wrong: false, correct: false }, null],
  ])('gives one badge per piece by priority: %s', (_name, marks, badge) => {
    const state = board({
      placedPieces: new Map([[0, I4]]),
      hintedPieces: new Set(marks.hinted ? [0] : []),
      wrongPieces: new Set(marks.wrong ? [0] : []),
      correctPieces: new Set(marks.correct ? [0] : []),
    });
    expect(hexBadgeOf(state, 0)).toBe(badge);
    const ctx = record(painter(state));
    // The padlock is text in the icon font, while the other two badges are strokes in their own
    // colours. Checking all three in each case also shows that no second badge is drawn.
    const strokes = ctx.opsOf('stroke').map((o) => o.style);
    const glyphs = ctx.opsOf('fillText').filter((o) => o.font.includes('Material Icons'));
    expect(glyphs).toHaveLength(badge === 'reveal' ? 1 : 0);
    expect(strokes.includes(css(wrongBadgeColor))).toBe(badge === 'wrong');
    expect(strokes.includes(css(correctBadgeColor))).toBe(badge === 'correct');
    if (badge === 'reveal') {
      // On the anchor, 0.55 r up and to the left.
      const c = at(4, 2);
      // With r = 20 the distance is 11 px, which makes 11 × 0.866 ≈ 9.53 px to the left and 5.5 px
      // up.
      expect(glyphs[0]).toMatchObject({
        text: iconGlyph('lock'),
        x: c.x - 0.55 * R * (Math.sqrt(3) / 2),
        y: c.y - 0.55 * R * 0.5,
      });
    }
  });

  it('repaints only when an input changed', () => {
    // The state and the preview are compared by identity: a second `board()` with the same
    // contents asks for a repaint.
    const state = board();
    const a = painter(state);
    expect(painter(state).shouldRepaint(a)).toBe(false);
    expect(painter(board()).shouldRepaint(a)).toBe(true);
    expect(painter(state, { vShake: 1 }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { dragged: 2 }).shouldRepaint(a)).toBe(true);
    expect(painter(state, { preview: [] }).shouldRepaint(a)).toBe(true);
  });

  it.each([16, 18.125, 26.47, 41.2])(
    'keeps all it paints at radius %s inside the extent it gives, and the shadow reaches its edges',
    (r) => {
      const extent = hexBoardExtent(r);
      // Moves the board so that the extent's top-left corner falls on (0, 0) of the box.
      const origin = { x: -extent.left, y: -extent.top };
      const width = extent.right - extent.left;
      const height = extent.bottom - extent.top;
      // Pieces on the outer rows, shaken as far as a Check or a locked piece shakes them.
      const state = board({
        placedPieces: new Map([
          [0, [cell(2, 0), cell(3, 0), cell(4, 0), cell(5, 0)]],
          [1, [cell(2, 8), cell(3, 8), cell(4, 8)]],
          [2, [cell(0, 4)]],
        ]),
        newlyWrongPieces: new Set([0, 1]),
        correctPieces: new Set([0]),
      });
      // Offsets of -6 push piece 0 up from the top row and the flashing piece 2 left from column
      // 0, toward the edges of the box.
      const p = new HexBoardPainter(
        r,
        state,
        origin,
        noPreview,
        colors,
        null,
        palette,
        'plain',
        -6,
        -6,
        2,
        false,
      );
      const ctx = new RecordingContext();
      p.paint(ctx.asContext(), width, height);
      const painted = paintedBounds(ctx);
      // Equality, not just a bound: too small an extent would cut paint off, and too large a one
      // would leave an unused margin.
      expect(painted.left).toBeCloseTo(0, 6);
      expect(painted.top).toBeCloseTo(0, 6);
      expect(painted.right).toBeCloseTo(width, 6);
      expect(painted.bottom).toBeCloseTo(height, 6);
    },
  );
});

/** A recording context that also keeps the bitmaps drawn on it, at their device positions. */
class DrawingContext extends RecordingContext {
  readonly images: { image: FakeCanvas; x: number; y: number }[] = [];
  /**
   * Having this method is what lets the painter use bitmaps; on a plain `RecordingContext` it
   * paints directly.
   */
  drawImage(image: FakeCanvas, x: number, y: number): void {
    // Scale and translation are enough, as no test rotates or skews. At a scale of 2.625 and an
    // offset of 0.4, x = 8 lands at 21.4.
    const m = this.getTransform();
    this.images.push({ image, x: m.a * x + m.e, y: m.d * y + m.f });
  }
}

interface FakeCanvas {
  width: number;
  height: number;
  readonly context: DrawingContext;
  getContext(): CanvasRenderingContext2D;
}

describe('HexBoardPainter from bitmaps', () => {
  let idle: (() => void)[] = [];
  const runIdle = () => {
    // The length is read again on each turn, so callbacks queued by a running callback are run
    // too.
    while (idle.length > 0) idle.shift()?.();
  };

  beforeEach(() => {
    idle = [];
    // Reports the fonts as loaded and gives each element its own recording context, so what is
    // painted into a bitmap can be read back.
    vi.stubGlobal('document', {
      fonts: { check: () => true },
      createElement: (): FakeCanvas => {
        const context = new DrawingContext();
        return { width: 0, height: 0, context, getContext: () => context.asContext() };
      },
    });
    // Callbacks wait until a test calls `runIdle`, which lets it look at the board before the
    // bitmaps exist. The deadline keeps reporting 50 ms, so work that watches it is not cut short.
    vi.stubGlobal('requestIdleCallback', (run: (d: { timeRemaining(): number }) => void) => {
      idle.push(() => {
        run({ timeRemaining: () => 50 });
      });
    });
  });

  afterEach(() => {
    // Bitmaps left waiting would keep the next test's from being asked for.
    runIdle();
    // Comes last so that the queued callbacks still run with the fake document in place.
    vi.unstubAllGlobals();
  });

  /** Where each text (a label, the padlock) lands in device pixels, directly or from a bitmap. */
  function labelPlaces(ctx: RecordingContext): Map<string, { x: number; y: number }> {
    const places = new Map<string, { x: number; y: number }>();
    const take = (ops: readonly RecordedOp[], dx: number, dy: number) => {
      for (const o of ops) {
        if (o.op === 'fillText') {
          places.set(o.text, { x: o.x + dx, y: o.y + dy });
        }
      }
    };
    // Operations on the context itself are already in device pixels; those inside a bitmap count
    // from its corner, so the place where it was drawn is added.
    take(ctx.ops, 0, 0);
    const images = ctx instanceof DrawingContext ? ctx.images : [];
    for (const { image, x, y } of images) take(image.context.ops, x, y);
    return places;
  }

  const revealed = board({ placedPieces: new Map([[0, I4]]), hintedPieces: new Set([0]) });
  const on = (scale: number, e: number, f: number) => {
    const ctx = new DrawingContext();
    ctx.setTransform(scale, 0, 0, scale, e, f);
    return ctx;
  };

  it.each([
    ['2.625', 2.625, 0, 0],
    ['3', 3, 0, 0],
    ['2.625 on a box between device pixels', 2.625, 0.4, 1.7],
  ])(
    'draws each label from a bitmap on whole device pixels, its text where direct painting puts it, at a pixel ratio of %s',
    (_, scale, e, f) => {
      const empty = painter(board());
      // A context without drawImage is painted directly: the places to match.
      const direct = new RecordingContext();
      direct.setTransform(scale, 0, 0, scale, e, f);
      empty.paint(direct.asContext(), 400, 400);
      const expected = labelPlaces(direct);

      // The labels under a piece are made ready too, for when it leaves (a Reveal moving it).
      painter(revealed).paint(on(scale, e, f).asContext(), 400, 400);
      // Makes the bitmaps that the paint above asked for. They outlive the painter that asked, so
      // another painter can use them.
      runIdle();
      const ctx = on(scale, e, f);
      empty.paint(ctx.asContext(), 400, 400);

      for (const { x, y } of ctx.images) {
        // A bitmap drawn at a fractional device position would be resampled and look blurred.
        expect([x, y].map((v) => Math.abs(v - Math.round(v)) < 1e-6)).toEqual([true, true]);
      }
      const places = labelPlaces(ctx);
      // Catches a label that is missing or extra before places are compared; sorting removes
      // differences in painting order.
      expect([...places.keys()].sort()).toEqual([...expected.keys()].sort());
      for (const [label, p] of expected) {
        const q = places.get(label);
        expect(q !== undefined && near(p, q), label).toBe(true);
      }
    },
  );

  it.each([
    ['2.625', 2.625, 0.4, 1.7],
    ['3', 3, 0, 0],
  ])('draws a still badge from a bitmap where direct painting puts it, at %s', (_, scale, e, f) => {
    const direct = new RecordingContext();
    direct.setTransform(scale, 0, 0, scale, e, f);
    painter(revealed).paint(direct.asContext(), 400, 400);
    // This paint only asks for the bitmaps; the one after `runIdle` is examined.
    painter(revealed).paint(on(scale, e, f).asContext(), 400, 400);
    runIdle();
    const ctx = on(scale, e, f);
    painter(revealed).paint(ctx.asContext(), 400, 400);
    const lock = iconGlyph('lock');
    const p = labelPlaces(direct).get(lock);
    const q = labelPlaces(ctx).get(lock);
    expect(p !== undefined && q !== undefined && near(p, q)).toBe(true);
  });

  /** A piece cell's fine outline, by its hexagon's centre in device pixels. */
  interface Outline {
    readonly x: number;
    readonly y: number;
    readonly image: FakeCanvas | null;
  }

  /** The piece cells' outlines painted on `ctx`, directly (image null) or from its bitmaps. */
  function outlines(ctx: RecordingContext): Outline[] {
    const found: Outline[] = [];
    const take = (ops: readonly RecordedOp[], dx: number, dy: number, image: FakeCanvas | null) => {
      for (const o of ops) {
        // The width is compared as the painter set it, unscaled, so 0.5 matches at both pixel
        // ratios, on the board or inside a bitmap.
        if (o.op !== 'stroke' || o.lineWidth !== 0.5 || o.path.length !== 1) continue;
        const c = centreOfPath(o.path[0]);
        found.push({ x: c.x + dx, y: c.y + dy, image });
      }
    };
    take(ctx.ops, 0, 0, null);
    const images = ctx instanceof DrawingContext ? ctx.images : [];
    for (const { image, x, y } of images) take(image.context.ops, x, y, image);
    // Sorted from top to bottom, then from left to right, so that two lists can be compared index
    // by index whatever the painting order.
    return found.sort((p, q) => p.y - q.y || p.x - q.x);
  }

  type Place = { readonly x: number; readonly y: number };
  const expectSamePlaces = (actual: readonly Place[], expected: readonly Place[]) => {
    expect(actual).toHaveLength(expected.length);
    actual.forEach((p, i) => {
      expect(near(p, expected[i]), `cell ${String(i)}`).toBe(true);
    });
  };

  // Piece 0 in the palette's colour: two cells of column 2, two rows apart, and one beside them;
  // piece 1, of one cell, in its own colour.
  const spread = [cell(2, 4), cell(3, 4), cell(2, 6)];
  const twoPieces = board({
    placedPieces: new Map([
      [0, spread],
      [1, [cell(5, 6)]],
    ]),
  });
  // Applies the same scale and offset as `on`, giving positions that compare with those from
  // `outlines`.
  const device = (p: { x: number; y: number }, scale: number, e: number, f: number) => ({
    x: p.x * scale + e,
    y: p.y * scale + f,
  });

  it.each([
    ['2.625 on a box between device pixels', 2.625, 0.3, 0.9, 3],
    ['3', 3, 0.15, 0.45, 2],
  ])(
    'paints piece cells directly until their bitmaps are made, then from one bitmap per colour and place, at %s',
    (_, scale, e, f, piece0Bitmaps) => {
      const direct = new RecordingContext();
      direct.setTransform(scale, 0, 0, scale, e, f);
      painter(twoPieces).paint(direct.asContext(), 400, 400);
      const expected = outlines(direct);
      expect(expected).toHaveLength(4);

      const waiting = on(scale, e, f);
      painter(twoPieces).paint(waiting.asContext(), 400, 400);
      // No idle callback has run yet, so the board must already be complete without bitmaps.
      expect(outlines(waiting).every((o) => o.image === null)).toBe(true);
      expectSamePlaces(outlines(waiting), expected);

      runIdle();
      const ctx = on(scale, e, f);
      painter(twoPieces).paint(ctx.asContext(), 400, 400);
      const drawn = outlines(ctx);
      expect(drawn.some((o) => o.image === null)).toBe(false);
      expectSamePlaces(drawn, expected);
      for (const { x, y } of ctx.images) {
        expect([x, y].map((v) => Math.abs(v - Math.round(v)) < 1e-6)).toEqual([true, true]);
      }
      // Two rows apart is 60 px: whole device pixels at 3, where the cells of column 2 share a
      // place within a pixel and so a bitmap; half a pixel off at 2.625, where they do not.
      const ofPiece0 = drawn.filter((o) =>
        spread.some((c) => near(o, device(at(c.row, c.col), scale, e, f))),
      );
      // The neighbour in row 4 lies √3 × 20 ≈ 34.64 px away, which is 90.93 device pixels at 2.625
      // and 103.92 at 3. Neither is whole, so it needs its own bitmap in both cases, next to the
      // one or two of column 2.
      expect(new Set(ofPiece0.map((o) => o.image)).size).toBe(piece0Bitmaps);
      const single = drawn.find((o) => !ofPiece0.includes(o));
      expect(single?.image === ofPiece0[0]?.image).toBe(false);
    },
  );

  // The last two numbers are the shake in CSS pixels and its rounded device pixels: -3.3 × 2.625 ≈
  // -8.66 gives -9, and 2.45 × 3 = 7.35 gives 7.
  it.each([
    ['2.625', 2.625, 0.2, 0.6, -3.3, -9],
    ['3', 3, 0.1, 0.35, 2.45, 7],
  ])(
    'moves a shaking piece by whole device pixels at %s, drawn from the bitmaps of its still cells',
    (_, scale, e, f, shake, devicePixels) => {
      const shaking = board({ ...twoPieces, newlyWrongPieces: new Set([0]) });
      painter(twoPieces).paint(on(scale, e, f).asContext(), 400, 400);
      runIdle();
      const still = on(scale, e, f);
      painter(twoPieces).paint(still.asContext(), 400, 400);
      // A shift by whole pixels keeps each cell's place within its pixel, so the shaken piece must
      // find its bitmaps in this set. A fractional shift would call for new ones during the shake.
      const stillImages = new Set(outlines(still).map((o) => o.image));
      const direct = new RecordingContext();
      direct.setTransform(scale, 0, 0, scale, e, f);
      painter(shaking, { vShake: shake }).paint(direct.asContext(), 400, 400);
      const ctx = on(scale, e, f);
      painter(shaking, { vShake: shake }).paint(ctx.asContext(), 400, 400);
      const drawn = outlines(ctx);
      // Direct painting rounds the shake as well, so a piece does not jump when its bitmaps become
      // ready.
      expectSamePlaces(drawn, outlines(direct));
      expect(drawn.every((o) => o.image !== null && stillImages.has(o.image))).toBe(true);
      const moved = spread
        .map((c) => device(at(c.row, c.col), scale, e, f))
        .map((p) => ({ x: p.x, y: p.y + devicePixels }));
      // Piece 1 stays still, so its cell at row 6, column 5 is taken out. The rest are sorted by
      // place, the order in which `spread` lists its cells.
      expectSamePlaces(
        drawn.filter((o) => !near(o, device(at(6, 5), scale, e, f))),
        moved,
      );
    },
  );
});
