/**
 * One painter per demo frame: the loop's progress goes in, the whole demo is drawn. The pieces,
 * boards, badges and tray are drawn here as plain shapes, so a frame costs one canvas paint and
 * no layout.
 */
import { colorToCss, withOpacity } from '../../../colors';
import { contextScale, fillBlurred, type Painter } from '../../../game';
import {
  drawCached,
  paintIconGlyph,
  paintMarkBadge,
  roundedRectPath,
  sigmaForBlurRadius,
} from './canvasShapes';
import {
  badgeOpacity,
  badgesShown,
  checkDemoValues,
  revealDemoValues,
  type RevealDemoValues,
} from './demoValues';
import {
  HexDemoBoardPainter,
  HexGlowPainter,
  HexShapePainter,
  hexDemoBounds,
  type RevealedHexPiece,
} from './hexDemoPainters';
import {
  HEX_STEP,
  RECT_STEP,
  hexFlipKeyframes,
  hexTurnKeyframes,
  keyframeAt,
  rectFlipKeyframes,
  rectTurnKeyframes,
  type KeyframeValue,
} from './keyframes';
import {
  type DemoCell,
  type DemoPiece,
  checkDemoPieces,
  demoColors,
  hexCheckPieces,
  hexDemoBoardCells,
  hexFlipShapes,
  hexRevealBoardPieces,
  hexRevealTrayPieces,
  hexTurnShapes,
  revealBoardPieces,
  revealTrayPieces,
  revealedHexPiece,
  revealedRectPiece,
  rectFlipShapes,
  rectTurnShapes,
} from './shapes';

/**
 * Canvas ignores a `globalAlpha` outside 0 to 1 and keeps the previous one, so opacities pass
 * through here before they are set.
 */
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

// ---- pieces ----

/** The box of a rectangular demo piece whose cells step by s + 1. */
export function rectPieceSize(
  cells: readonly DemoCell[],
  s: number,
): { width: number; height: number } {
  // The extra pixel is the gap between neighbouring cells, and it is counted after the last cell
  // too. With s = 22, a piece reaching column 1 and row 2 gets a box of 46 x 69. An empty list
  // gives -Infinity for both sides, which matters only to a caller that goes on to use the size.
  const e = s + 1;
  const cols = Math.max(...cells.map(([c]) => c)) + 1;
  const rows = Math.max(...cells.map(([, r]) => r)) + 1;
  return { width: cols * e, height: rows * e };
}

function paintRectCells(
  ctx: CanvasRenderingContext2D,
  cells: readonly DemoCell[],
  color: number,
  s: number,
  x: number,
  y: number,
  radius: number,
): void {
  // The same step as in rectPieceSize, so a piece centred by that size lands where it was
  // measured. Each cell is its own path and fill, which keeps the gaps open and the corners round.
  const e = s + 1;
  ctx.fillStyle = colorToCss(color);
  for (const [col, row] of cells) {
    roundedRectPath(ctx, x + col * e, y + row * e, s, s, radius);
    ctx.fill();
  }
}

/** A hexagonal demo piece with its box's top-left corner at (x, y), at opacity v. */
function paintHexPiece(
  ctx: CanvasRenderingContext2D,
  cells: readonly DemoCell[],
  color: number,
  r: number,
  v: number,
  x: number,
  y: number,
): void {
  // Nothing to measure or paint for an empty or invisible piece. Otherwise the bounds' minimum is
  // subtracted from the target, because a hexagon's cells are placed by their centres and reach to
  // negative coordinates.
  if (cells.length === 0 || v <= 0) return;
  const b = hexDemoBounds(cells, r);
  ctx.save();
  ctx.globalAlpha = clamp01(v);
  new HexShapePainter(cells, color, r, x - b.minX, y - b.minY).paint(ctx);
  ctx.restore();
}

// ---- rotate and flip ----

export type RotateFlipRole = 'turn' | 'flip';

/** The cell size (rectangular) or cell radius (Honey) of the rotate-and-flip pieces. */
export function rotateFlipCellSize(hex: boolean, scale: number): number {
  // For rectangular pieces this is the side of a cell, for Honey the radius of a hexagon, so the
  // two numbers do not compare directly.
  return (hex ? 14 : 22) * scale;
}

/**
 * Looks up the orientation and visibility at progress p. The step length handed to `keyframeAt` is
 * a fraction of the loop, so it must belong to the same variant as the keyframe list and to the
 * loop that DemoCanvas runs.
 */
export function rotateFlipFrame(hex: boolean, role: RotateFlipRole, p: number): KeyframeValue {
  if (hex) return keyframeAt(role === 'turn' ? hexTurnKeyframes : hexFlipKeyframes, p, HEX_STEP);
  return keyframeAt(role === 'turn' ? rectTurnKeyframes : rectFlipKeyframes, p, RECT_STEP);
}

/** One of the two rotate-and-flip pieces, centred in its box. */
export class RotateFlipPiecePainter implements Painter {
  /**
   * Resolved once in the constructor. The painter keeps this instead of p, so two painters made at
   * different moments of a resting pose compare as equal in shouldRepaint.
   */
  readonly frame: KeyframeValue;

  constructor(
    readonly hex: boolean,
    readonly role: RotateFlipRole,
    p: number,
    readonly cellSize: number,
  ) {
    this.frame = rotateFlipFrame(hex, role, p);
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const { orientation, visibility } = this.frame;
    const color = this.role === 'turn' ? demoColors.blue : demoColors.orange;
    if (this.hex) {
      // The orientation is an index into the list of shapes. An index beyond the list falls back
      // to no cells, and then nothing is painted.
      const cells = (this.role === 'turn' ? hexTurnShapes : hexFlipShapes).at(orientation) ?? [];
      const b = hexDemoBounds(cells, this.cellSize);
      paintHexPiece(
        ctx,
        cells,
        color,
        this.cellSize,
        visibility,
        (width - b.width) / 2,
        (height - b.height) / 2,
      );
      return;
    }
    const cells = (this.role === 'turn' ? rectTurnShapes : rectFlipShapes).at(orientation) ?? [];
    const size = rectPieceSize(cells, this.cellSize);
    // Visibility goes into the colour's top byte here instead of `globalAlpha`: 0.5 becomes 128
    // and replaces whatever alpha the colour had, while the mask keeps its red, green and blue.
    const alpha = Math.round(clamp01(visibility) * 255);
    paintRectCells(
      ctx,
      cells,
      (color & 0x00ffffff) | (alpha << 24),
      this.cellSize,
      (width - size.width) / 2,
      (height - size.height) / 2,
      4,
    );
  }

  /**
   * Between steps the pose rests at full visibility, so successive frames are equal and the canvas
   * need not be painted again. Any new input that changes the picture has to be added to this
   * comparison.
   */
  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof RotateFlipPiecePainter) ||
      previous.hex !== this.hex ||
      previous.role !== this.role ||
      previous.cellSize !== this.cellSize ||
      previous.frame.orientation !== this.frame.orientation ||
      previous.frame.visibility !== this.frame.visibility
    );
  }
}

// ---- the rectangular miniature boards ----

/**
 * Board box, grid and fixed pieces of a rectangular miniature board at (x, y), kept as one bitmap
 * under `key`; `extra` then draws the moving parts, in the board's inner coordinates and clipped
 * to its inside.
 */
function paintRectDemoBoard(
  ctx: CanvasRenderingContext2D,
  key: string,
  x: number,
  y: number,
  cols: number,
  rows: number,
  s: number,
  pieces: readonly DemoPiece[],
  extra: (ctx: CanvasRenderingContext2D) => void,
): void {
  // Board size counts whole steps: 5 x 4 cells at s = 22 make 115 x 92. As the cells start 1.5 px
  // in, the last column would end at 115.5, and the clip trims it to the inner edge at 113.5.
  const e = s + 1;
  const w = cols * e;
  const h = rows * e;
  const border = 1.5;
  // Builds the inner outline at a given origin. The bitmap uses it at (0, 0) and the live part at
  // (x, y), so both are clipped to the same shape.
  const inside = (c: CanvasRenderingContext2D, ox: number, oy: number) => {
    roundedRectPath(c, ox + border, oy + border, w - 2 * border, h - 2 * border, 4 - border);
  };
  // The key carries only the name and the cell size. Columns, rows and pieces are not in it, so a
  // name must stand for one fixed layout; reusing it for another board would show the first one's
  // bitmap.
  drawCached(ctx, `${key}-${String(s)}`, x, y, w, h, (c) => {
    roundedRectPath(c, 0, 0, w, h, 4);
    c.fillStyle = colorToCss(demoColors.boardFill);
    c.fill();
    c.save();
    inside(c, 0, 0);
    c.clip();
    c.strokeStyle = colorToCss(demoColors.boardLine);
    c.lineWidth = 0.5;
    // The grid lines are 0.5 px wide and a stroke is centred on its path, so insetting by 0.25
    // keeps each line within its cell.
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        roundedRectPath(
          c,
          border + col * e + 0.25,
          border + row * e + 0.25,
          s - 0.5,
          s - 0.5,
          2.75,
        );
        c.stroke();
      }
    }
    for (const piece of pieces) paintRectCells(c, piece.cells, piece.color, s, border, border, 3);
    // Lifts the clip before the border is stroked, because the border lies outside the inner
    // outline and would be cut away.
    c.restore();
    // The border, drawn inside the box.
    roundedRectPath(c, border / 2, border / 2, w - border, h - border, 4 - border / 2);
    c.strokeStyle = colorToCss(demoColors.boardLine);
    c.lineWidth = border;
    c.stroke();
  });
  // From here on things are painted in every frame, over the bitmap. The clip is set before the
  // translation since its outline is given in outer coordinates; after it, (0, 0) is the inner
  // corner that `extra` draws from.
  ctx.save();
  inside(ctx, x, y);
  ctx.clip();
  ctx.translate(x + border, y + border);
  extra(ctx);
  ctx.restore();
}

/** The top-left corner of a piece's badge on the rectangular check board, inside its border. */
export function rectBadgeOrigin(piece: DemoPiece, s: number): { x: number; y: number } {
  // Depends on the order of the cells: the badge sits on whichever comes first. With s = 22, a
  // first cell in column 3 and row 2 gives (71, 48).
  const [col, row] = piece.cells.at(0) ?? [0, 0];
  const e = s + 1;
  return { x: col * e + 2, y: row * e + 2 };
}

// ---- check ----

const HEX_RADIUS = 12;
/**
 * The padding grows with the scale, the border does not. At scale 1 the inset is 5.5 px a side, at
 * scale 2 it is 9.5.
 */
const HEX_BOARD_PADDING = 4;
const HEX_BOARD_BORDER = 1.5;

/** The boxed Honey miniature board's outer size and its painted bounds. */
function hexBoardBox(
  pieces: readonly DemoPiece[],
  revealed: DemoPiece | null,
  scale: number,
): { width: number; height: number; bounds: ReturnType<typeof hexDemoBounds> } {
  // Cells of the pieces are measured along with the board's, so one reaching past the board still
  // fits in the box. Height, centring and painting each call this, and they agree only if given
  // the same pieces.
  const cells = [
    ...hexDemoBoardCells,
    ...pieces.flatMap((p) => p.cells),
    ...(revealed?.cells ?? []),
  ];
  const bounds = hexDemoBounds(cells, HEX_RADIUS * scale);
  const inset = HEX_BOARD_PADDING * scale + HEX_BOARD_BORDER;
  return { width: bounds.width + 2 * inset, height: bounds.height + 2 * inset, bounds };
}

function paintHexDemoBoard(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  scale: number,
  pieces: readonly DemoPiece[],
  markAppearance: number,
  revealed: RevealedHexPiece | null,
): void {
  // Measured again here rather than passed in, so `pieces` and `revealed` must match those the
  // caller used to centre the board.
  const box = hexBoardBox(pieces, revealed?.piece ?? null, scale);
  const border = HEX_BOARD_BORDER;
  roundedRectPath(ctx, x + border / 2, y + border / 2, box.width - border, box.height - border, 8);
  ctx.fillStyle = colorToCss(demoColors.boardFill);
  ctx.fill();
  ctx.strokeStyle = colorToCss(demoColors.boardLine);
  ctx.lineWidth = border;
  ctx.stroke();
  // Moves the cells' own origin so that their leftmost and topmost points fall just inside the
  // border and padding.
  const inset = HEX_BOARD_PADDING * scale + border;
  new HexDemoBoardPainter(
    hexDemoBoardCells,
    pieces,
    HEX_RADIUS * scale,
    x + inset - box.bounds.minX,
    y + inset - box.bounds.minY,
    markAppearance,
    22 * scale,
    revealed,
    revealed === null ? 'hex-check-board' : 'hex-reveal-board',
  ).paint(ctx);
}

/** The check demo's height: the board between its gaps. */
export function checkDemoHeight(hex: boolean, scale: number): number {
  // The gaps match CheckDemoPainter's starting offsets, 2 px above and below for Honey and 6 px
  // for the rectangular board, times the scale. At scale 1 the latter is 4 * 23 + 12 = 104.
  if (hex) return hexBoardBox(hexCheckPieces, null, scale).height + 4 * scale;
  return 4 * (22 * scale + 1) + 12 * scale;
}

export class CheckDemoPainter implements Painter {
  constructor(
    readonly hex: boolean,
    readonly p: number,
    readonly scale: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const { marksOn, appearance } = checkDemoValues(this.p);
    const scale = this.scale;
    if (this.hex) {
      const box = hexBoardBox(hexCheckPieces, null, scale);
      paintHexDemoBoard(
        ctx,
        (width - box.width) / 2,
        2 * scale,
        scale,
        hexCheckPieces,
        marksOn ? appearance : 0,
        null,
      );
      return;
    }
    const s = 22 * scale;
    const e = s + 1;
    paintRectDemoBoard(
      ctx,
      'check-board',
      (width - 5 * e) / 2,
      6 * scale,
      5,
      4,
      s,
      checkDemoPieces,
      (c) => {
        // The badges are drawn here, over the cached board, because their opacity changes while
        // the board does not. Below the threshold they are left out altogether; an appearance of
        // 0.6 gives an opacity of 0.5.
        if (!badgesShown(marksOn, appearance)) return;
        const opacity = badgeOpacity(appearance);
        for (const piece of checkDemoPieces) {
          const at = rectBadgeOrigin(piece, s);
          paintMarkBadge(
            c,
            at.x,
            at.y,
            s / 2,
            piece.correct,
            opacity,
            demoColors.correctMark,
            demoColors.wrongMark,
          );
        }
      },
    );
  }

  /**
   * Compares what p leads to and not p itself. In the first half of the loop the marks are off at
   * each point, so progress alone causes no repaint there; the same holds once they have fully
   * appeared.
   */
  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof CheckDemoPainter)) return true;
    if (previous.hex !== this.hex || previous.scale !== this.scale) return true;
    const a = checkDemoValues(previous.p);
    const b = checkDemoValues(this.p);
    return a.marksOn !== b.marksOn || a.appearance !== b.appearance;
  }
}

// ---- reveal ----

function revealTrayHeight(hex: boolean, scale: number): number {
  if (hex) {
    // The 8 px are the 4 px margin on each side that paintHexRevealTray puts around a piece;
    // change both together or the tallest piece will not fit.
    return Math.max(
      ...hexRevealTrayPieces.map((p) => hexDemoBounds(p.cells, HEX_RADIUS * scale).height + 8),
    );
  }
  const s = 22 * scale;
  return Math.max(...revealTrayPieces.map((p) => rectPieceSize(p.cells, s).height));
}

export function revealDemoHeight(hex: boolean, scale: number): number {
  if (hex) {
    const box = hexBoardBox(hexRevealBoardPieces, revealedHexPiece, scale);
    return box.height + 2 * scale + revealTrayHeight(true, scale);
  }
  // Adds up what the painter lays out: 4 above the board, three rows, 8 down to the tray, the tray
  // and 4 below. At scale 1 that is 85 plus the tray's height.
  return 3 * (22 * scale + 1) + 8 * scale + revealTrayHeight(false, scale) + 8 * scale;
}

/** Room around the selected piece for its glow's blur (three sigmas of the wider one). */
const RECT_GLOW_ROOM = 24;

/** The rectangular tray row: three pieces, the middle one lit, scaled and fading. */
function paintRectRevealTray(
  ctx: CanvasRenderingContext2D,
  width: number,
  top: number,
  scale: number,
  v: RevealDemoValues,
): void {
  const s = 22 * scale;
  const gap = 16 * scale;
  const sizes = revealTrayPieces.map((p) => rectPieceSize(p.cells, s));
  const rowWidth = sizes.reduce((sum, z) => sum + z.width, 0) + gap * (sizes.length - 1);
  const rowHeight = Math.max(...sizes.map((z) => z.height));
  let x = (width - rowWidth) / 2;
  revealTrayPieces.forEach((piece, i) => {
    const size = sizes.at(i) ?? { width: 0, height: 0 };
    const y = top + (rowHeight - size.height) / 2;
    // Index 1 is the selected piece, and the one that moves to the board; its neighbours are drawn
    // plainly in each frame.
    if (i !== 1) {
      paintRectCells(ctx, piece.cells, piece.color, s, x, y, 3);
    } else if (v.trayOpacity > 0 || v.glow > 0) {
      const g = v.glow;
      const k = 1 + 0.1 * g;
      // Read before the context is scaled. drawCached puts the pixel ratio in its key, so taking
      // it after `ctx.scale` would make and keep a new bitmap for each step of the growth.
      const pixelRatio = contextScale(ctx);
      ctx.save();
      const cx = x + size.width / 2;
      const cy = y + size.height / 2;
      // Moving the centre to the origin, scaling and moving back makes the piece grow about its
      // middle, by up to 10 %, instead of away from the canvas corner.
      ctx.translate(cx, cy);
      ctx.scale(k, k);
      ctx.translate(-cx, -cy);
      if (g > 0) {
        // The glow at full strength, kept as a bitmap and drawn at the glow's strength.
        const m = RECT_GLOW_ROOM;
        // The wider blur's sigma is 12 * 0.57735 + 0.5, about 7.4; three of them are about 22.3
        // and stay within the 24 px of room.
        const e = s + 1;
        drawCached(
          ctx,
          `rect-glow-${String(s)}`,
          x - m,
          y - m,
          size.width + 2 * m,
          size.height + 2 * m,
          (c) => {
            // Coordinates are the bitmap's own, where the piece's corner is at (m, m); drawing the
            // bitmap at (x - m, y - m) puts the glow right behind the cells.
            for (const [col, row] of piece.cells) {
              const cellX = m + col * e;
              const cellY = m + row * e;
              fillBlurred(c, withOpacity(demoColors.glow, 0.85), sigmaForBlurRadius(8), () => {
                roundedRectPath(c, cellX - 1, cellY - 1, s + 2, s + 2, 4);
              });
              fillBlurred(c, withOpacity(demoColors.glow, 0.5), sigmaForBlurRadius(12), () => {
                roundedRectPath(c, cellX, cellY, s, s, 3);
              });
            }
          },
          g,
          pixelRatio,
        );
      }
      // Painted after the glow so the cells lie on top of it.
      if (v.trayOpacity > 0) {
        ctx.globalAlpha = clamp01(v.trayOpacity);
        paintRectCells(ctx, piece.cells, piece.color, s, x, y, 3);
      }
      ctx.restore();
    }
    // Runs for the hidden piece too, so the third one keeps its place when the middle one has
    // gone.
    x += size.width + gap;
  });
}

/** Room around a glowing hexagonal piece for its glow's blur. */
const HEX_GLOW_ROOM = 30;

/** The Honey tray row: three pieces spread evenly, the middle one glowing and fading. */
function paintHexRevealTray(
  ctx: CanvasRenderingContext2D,
  width: number,
  top: number,
  scale: number,
  v: RevealDemoValues,
): void {
  const r = HEX_RADIUS * scale;
  const boxes = hexRevealTrayPieces.map((p) => {
    const b = hexDemoBounds(p.cells, r);
    return { bounds: b, width: b.width + 8, height: b.height + 8 };
  });
  const rowHeight = Math.max(...boxes.map((b) => b.height));
  const free = width - boxes.reduce((sum, b) => sum + b.width, 0);
  // Three pieces leave four equal spaces, counting both ends: 120 px of free width gives 30 px
  // each.
  const space = free / (boxes.length + 1);
  let x = space;
  hexRevealTrayPieces.forEach((piece, i) => {
    // Both lists have the same length, so this only satisfies the type that `at` returns.
    const box = boxes.at(i);
    if (box === undefined) return;
    const y = top + (rowHeight - box.height) / 2;
    const selected = i === 1;
    const g = selected ? v.glow : 0;
    const opacity = selected ? v.trayOpacity : 1;
    if (opacity > 0) {
      ctx.save();
      ctx.globalAlpha = clamp01(opacity);
      if (g > 0) {
        // As on the rectangular tray: the full glow kept as a bitmap, drawn at its strength.
        const m = HEX_GLOW_ROOM;
        drawCached(
          ctx,
          `hex-glow-${String(i)}-${String(r)}`,
          x - m,
          y - m,
          box.width + 2 * m,
          box.height + 2 * m,
          (c) => {
            // The bitmap starts m px before the piece's box and the piece sits 4 px inside that
            // box, hence m + 4. It has to follow the margin used when the piece itself is painted.
            new HexGlowPainter(
              piece.cells,
              r,
              m + 4 - box.bounds.minX,
              m + 4 - box.bounds.minY,
              1,
            ).paint(c);
          },
          g,
        );
      }
      paintHexPiece(ctx, piece.cells, piece.color, r, 1, x + 4, y + 4);
      ctx.restore();
    }
    x += box.width + space;
  });
}

export class RevealDemoPainter implements Painter {
  constructor(
    readonly hex: boolean,
    readonly p: number,
    readonly scale: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const v = revealDemoValues(this.p);
    const scale = this.scale;
    if (this.hex) {
      const box = hexBoardBox(hexRevealBoardPieces, revealedHexPiece, scale);
      // The revealed piece is handed over even while its appearance is 0, which keeps the box's
      // size and the board's key the same throughout the loop.
      paintHexDemoBoard(ctx, (width - box.width) / 2, 0, scale, hexRevealBoardPieces, 0, {
        piece: revealedHexPiece,
        appearance: v.boardPiece,
        lock: v.lock,
      });
      paintHexRevealTray(ctx, width, box.height + 2 * scale, scale, v);
      return;
    }
    const s = 22 * scale;
    const e = s + 1;
    const top = 4 * scale;
    paintRectDemoBoard(
      ctx,
      'reveal-board',
      (width - 5 * e) / 2,
      top,
      5,
      3,
      s,
      revealBoardPieces,
      (c) => {
        // Fades in over the cached board. It cannot be one of the bitmap's pieces, as those are
        // fixed once drawn.
        if (v.boardPiece > 0) {
          c.save();
          c.globalAlpha = clamp01(v.boardPiece);
          paintRectCells(c, revealedRectPiece.cells, revealedRectPiece.color, s, 0, 0, 3);
          c.restore();
        }
        if (v.lock > 0) {
          // The lock's place is written out as column 2 of the top row, 2 px in, and is not read
          // from `revealedRectPiece`; moving that piece means changing this as well. At s = 22 the
          // plate is 14.3 px wide.
          const side = 0.65 * s;
          const x = 2 * e + 2;
          const y = 2;
          c.save();
          c.globalAlpha = clamp01(v.lock);
          roundedRectPath(c, x, y, side, side, 2);
          c.fillStyle = colorToCss(withOpacity(0xff000000, 0.5));
          c.fill();
          // Drawn live and not into a bitmap, so a font that loads late shows at the next repaint
          // instead of being missing for good.
          paintIconGlyph(c, 'lock', x + side / 2, y + side / 2, 0.4 * s, '#ffffff');
          c.restore();
        }
      },
    );
    paintRectRevealTray(ctx, width, top + 3 * e + 8 * scale, scale, v);
  }

  /**
   * As in the check demo, derived values are compared. Up to 0.28 of the loop and again after
   * about 0.7 they stand still, and no frame is painted.
   */
  shouldRepaint(previous: Painter): boolean {
    if (!(previous instanceof RevealDemoPainter)) return true;
    if (previous.hex !== this.hex || previous.scale !== this.scale) return true;
    const a = revealDemoValues(previous.p);
    const b = revealDemoValues(this.p);
    return (
      a.glow !== b.glow ||
      a.trayOpacity !== b.trayOpacity ||
      a.boardPiece !== b.boardPiece ||
      a.lock !== b.lock
    );
  }
}
