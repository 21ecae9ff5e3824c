import { colorToCss, withOpacity, type BoardColors, type PuzzleTheme } from '../../colors';
import { CellSet, cellKeyOf, type ReadonlyCellSet } from '../../puzzle';
import { anchorCellOf, type PiecesPaintState } from './boardPaintState';
import { previewOverBase } from './baseBitmap';
import { paintCellTile } from './CellTilePainter';
import { strokeCross, strokeTick } from './markStrokes';
import { wrongMarkColor } from './CrossMarkPainter';
import { correctMarkColor } from './CheckMarkPainter';
import { iconFontFamilies, iconGlyph } from './materialIcons';
import type { Painter } from './painter';
import { fontReady } from './useFontLoads';
import { contextScale, fillBlurred } from './shadow';
import { BitmapCache } from './underlayCache';

/** What the board painter reads of a rectangular board state. */
export type RectBoardPaintState = PiecesPaintState;

/** The colours of the board's own cells, which the mode's settings choose. */
export interface RectCellColors {
  /** One colour per piece index of the variant's set. */
  readonly pieces: readonly number[];
  readonly texture: PuzzleTheme;
  readonly cellBackground: number;
  readonly targetFill: number;
  readonly targetLabel: number;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * Text of `size` pixels centred on (cx, cy) where a page puts a line of line height 1 centred in
 * a box: its ascent and descent rounded to whole pixels, the room left over (negative when the
 * font is taller than its size) halved and rounded down above the ascent.
 */
function fillCentredText(
  ctx: CanvasRenderingContext2D,
  text: string,
  size: number,
  cx: number,
  cy: number,
) {
  const m = ctx.measureText(text);
  const ascent = Math.round(m.fontBoundingBoxAscent);
  const descent = Math.round(m.fontBoundingBoxDescent);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, cx, cy - size / 2 + Math.floor((size - ascent - descent) / 2) + ascent);
}

const labelFamily = '"SF Pro Display", -apple-system, system-ui, sans-serif';
const noPreview: ReadonlyCellSet = new CellSet();
const base = previewOverBase('rect-base');
// The labels of a board or two in their styles, each drawn directly until its bitmap is made.
const labelBitmaps = new BitmapCache(160, true);
// The tiles of both boards' pieces, in the two or three sizes that whole device pixels give a
// cell: a textured, bevelled tile costs a dozen fills and gradients, a Check repaints them all.
const tileBitmaps = new BitmapCache(96, true);
// The padlock and the two mark badges at a board's cell size or two.
const markerBitmaps = new BitmapCache(12, true);
type Marker = 'lock' | 'wrong' | 'correct';
const markers: readonly Marker[] = ['lock', 'wrong', 'correct'];

/**
 * The cells of the 8-row, 7-column board in one pass, row by row: blocked squares, labelled free
 * cells, the textured tiles of the placed pieces with their markers, the drop preview and the
 * empty square a board drag leaves behind. The frame around them is the view's; where this
 * paints nothing (the gap a bouncing tile leaves), the frame's accent shows through.
 *
 * Later cells lie over earlier ones, so a shaking tile slides under the cells after it and over
 * those before it, and a tile's markers stay where its cell is while the tile shakes.
 */
export class RectBoardPainter implements Painter {
  constructor(
    readonly cellSize: number,
    readonly state: RectBoardPaintState,
    /** The labels by row and column; none on a blocked cell. */
    readonly grid: readonly (readonly (string | null)[])[],
    /** The keys (`cellKeyOf`) of the three target cells. */
    readonly targets: ReadonlySet<number>,
    readonly preview: ReadonlyCellSet,
    /** The key of the cell a running board drag holds its piece by, or none. */
    readonly dragSource: number | null,
    readonly colors: BoardColors,
    readonly cells: RectCellColors,
    readonly verticalShake: number,
    readonly horizontalShake: number,
    readonly flashingPiece: number | null,
    readonly dark: boolean,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    // While a drag hovers over the board only its preview changes from one paint to the next:
    // the board without it comes from a bitmap, and the previewed cells are painted over it.
    const without = this.withoutPreview();
    const drawn = base.draw(ctx, without, this.preview.size > 0, width, height, 0, (target) => {
      without.paintCells(target);
    });
    if (drawn) this.paintPreviewCells(ctx);
    else this.paintCells(ctx);
  }

  /** This painter without its drop preview. */
  withoutPreview(): RectBoardPainter {
    return new RectBoardPainter(
      this.cellSize,
      this.state,
      this.grid,
      this.targets,
      noPreview,
      this.dragSource,
      this.colors,
      this.cells,
      this.verticalShake,
      this.horizontalShake,
      this.flashingPiece,
      this.dark,
    );
  }

  private pieceAt(): Map<number, number> {
    const at = new Map<number, number>();
    for (const [piece, cells] of this.state.placedPieces) {
      for (const c of cells) at.set(cellKeyOf(c.col, c.row), piece);
    }
    return at;
  }

  /** The previewed cells over a board painted without them: free cells only. */
  private paintPreviewCells(ctx: CanvasRenderingContext2D): void {
    const at = this.pieceAt();
    for (const c of this.preview) {
      // The preview also holds the cells of a piece hanging off the board (`at` would take a
      // negative index from the end).
      const label = c.row < 0 || c.col < 0 ? undefined : this.grid.at(c.row)?.at(c.col);
      if (label === undefined || label === null || at.has(cellKeyOf(c.col, c.row))) continue;
      this.paintPreviewCell(ctx, this.cellBox(ctx, c.row, c.col));
    }
  }

  paintCells(ctx: CanvasRenderingContext2D): void {
    const at = this.pieceAt();
    this.prepareMarkers(ctx);
    const anchors = new Set<number>();
    for (const cells of this.state.placedPieces.values()) {
      const a = anchorCellOf(cells);
      if (a !== undefined) anchors.add(cellKeyOf(a.col, a.row));
    }
    this.grid.forEach((labels, row) => {
      labels.forEach((label, col) => {
        const key = cellKeyOf(col, row);
        const box = this.cellBox(ctx, row, col);
        const piece = at.get(key);
        if (label === null) {
          this.paintSquare(ctx, box, this.colors.accent, false);
        } else if (piece === undefined && this.preview.hasAt(col, row)) {
          // Also on the source cell of a board drag: the lifted piece may land across its old cells.
          this.paintPreviewCell(ctx, box);
        } else if (piece === undefined && key === this.dragSource) {
          // The piece is in the finger; the square it was held by stands empty.
          this.paintSquare(ctx, box, this.cells.cellBackground, true);
        } else if (piece !== undefined) {
          this.paintTile(ctx, piece, box);
          if (anchors.has(key)) this.paintMarkers(ctx, piece, box);
          // Ready for when the piece leaves (a Reveal moving it aside).
          this.prepareLabel(ctx, label, box, this.targets.has(key));
        } else {
          const target = this.targets.has(key);
          const fill = target ? this.cells.targetFill : this.cells.cellBackground;
          this.paintSquare(ctx, box, fill, !target);
          this.paintLabel(ctx, label, box, target);
        }
      });
    });
  }

  /**
   * The square of a cell, its edges on whole device pixels as the page lays out boxes: squares
   * side by side then meet without a blurred seam.
   */
  private cellBox(ctx: CanvasRenderingContext2D, row: number, col: number): Box {
    const scale = contextScale(ctx);
    const snap = (v: number) => Math.round(v * this.cellSize * scale) / scale;
    const x = snap(col);
    const y = snap(row);
    return { x, y, w: snap(col + 1) - x, h: snap(row + 1) - y };
  }

  private paintSquare(
    ctx: CanvasRenderingContext2D,
    box: Box,
    fill: number,
    border: boolean,
  ): void {
    ctx.fillStyle = colorToCss(fill);
    ctx.fillRect(box.x, box.y, box.w, box.h);
    if (border) this.strokeBorder(ctx, box);
  }

  /**
   * The accent border inside the square. It is half a pixel wide as the page would draw it: a
   * border thinner than one pixel is drawn one pixel wide.
   */
  private strokeBorder(ctx: CanvasRenderingContext2D, { x, y, w, h }: Box): void {
    const line = 1;
    ctx.fillStyle = colorToCss(this.colors.accent);
    ctx.fillRect(x, y, w, line);
    ctx.fillRect(x, y + h - line, w, line);
    ctx.fillRect(x, y + line, line, h - 2 * line);
    ctx.fillRect(x + w - line, y + line, line, h - 2 * line);
  }

  private paintPreviewCell(ctx: CanvasRenderingContext2D, box: Box): void {
    this.paintSquare(ctx, box, this.colors.accent, false);
    this.paintSquare(ctx, box, withOpacity(this.dark ? 0xff000000 : 0xffffffff, 0.3), true);
  }

  private paintTile(ctx: CanvasRenderingContext2D, piece: number, box: Box): void {
    const dy = this.state.newlyWrongPieces.has(piece) ? this.verticalShake : 0;
    const dx = piece === this.flashingPiece ? this.horizontalShake : 0;
    const color = this.cells.pieces[piece] ?? 0xff9e9e9e;
    const bevel = 0.08 * this.cellSize;
    const paint = (into: CanvasRenderingContext2D) => {
      paintCellTile(into, box.w, box.h, color, this.cells.texture, bevel);
    };
    // A shaking tile stands between whole pixels: painted directly.
    const key = `${String(color)}|${this.cells.texture}|${String(bevel)}`;
    if (dx === 0 && dy === 0 && tileBitmaps.draw(ctx, key, box.x, box.y, box.w, box.h, 0, paint)) {
      return;
    }
    ctx.save();
    ctx.translate(box.x + dx, box.y + dy);
    paint(ctx);
    ctx.restore();
  }

  /** A padlock on a piece a Reveal placed; else a cross on a wrong piece or a tick on a right one. */
  private paintMarkers(ctx: CanvasRenderingContext2D, piece: number, box: Box): void {
    const state = this.state;
    const marker: Marker | null = state.hintedPieces.has(piece)
      ? 'lock'
      : state.wrongPieces.has(piece)
        ? 'wrong'
        : state.correctPieces.has(piece)
          ? 'correct'
          : null;
    if (marker === null) return;
    const drawn = this.withMarkerBitmap(ctx, marker, (key, margin, paint) =>
      markerBitmaps.draw(ctx, key, box.x, box.y, this.cellSize, this.cellSize, margin, paint),
    );
    if (!drawn) this.paintMarker(ctx, marker, box.x, box.y);
  }

  /**
   * Has the bitmaps of the three markers made in idle time: the first Check or Reveal then
   * draws its marks from them instead of laying out a glyph and blurring shadows in its frame.
   */
  private prepareMarkers(ctx: CanvasRenderingContext2D): void {
    for (const marker of markers) {
      this.withMarkerBitmap(ctx, marker, (key, margin, paint) => {
        markerBitmaps.prepare(ctx, key, this.cellSize, this.cellSize, margin, paint);
        return true;
      });
    }
  }

  /**
   * Calls `apply` with what a marker's bitmap is made from: a margin for the badge's shadow, whole
   * device pixels wide so the bitmap lands on them, and the painting. False without calling it
   * while the padlock's font is loading.
   */
  private withMarkerBitmap(
    ctx: CanvasRenderingContext2D,
    marker: Marker,
    apply: (
      key: string,
      margin: number,
      paint: (into: CanvasRenderingContext2D) => void,
    ) => boolean,
  ): boolean {
    if (marker === 'lock' && !fontReady(this.lockFont())) return false;
    const scale = contextScale(ctx);
    const margin = Math.ceil(4 * scale) / scale;
    return apply(`${marker}|${String(this.cellSize)}`, margin, (into) => {
      this.paintMarker(into, marker, 0, 0);
    });
  }

  private lockFont(): string {
    return `${String(0.25 * this.cellSize)}px "${iconFontFamilies.filled}"`;
  }

  private paintMarker(ctx: CanvasRenderingContext2D, marker: Marker, x: number, y: number) {
    const size = this.cellSize;
    ctx.save();
    if (marker === 'lock') {
      const side = 0.4 * size;
      ctx.beginPath();
      ctx.roundRect(x + 2, y + 2, side, side, 0.08 * size);
      ctx.fillStyle = colorToCss(withOpacity(0xff000000, 0.5));
      ctx.fill();
      const glyph = 0.25 * size;
      ctx.font = this.lockFont();
      ctx.fillStyle = '#ffffff';
      fillCentredText(ctx, iconGlyph('lock'), glyph, x + 2 + side / 2, y + 2 + side / 2);
    } else {
      this.paintMarkBadge(ctx, x, y, marker === 'correct');
    }
    ctx.restore();
  }

  /** A white disc on a soft shadow at the cell's top left, holding the mark. */
  private paintMarkBadge(ctx: CanvasRenderingContext2D, x: number, y: number, check: boolean) {
    const d = 0.3 * this.cellSize;
    const cx = x + 1 + d / 2;
    const cy = y + 1 + d / 2;
    // A box shadow's blur radius of 3 is a Gaussian of sigma 1.5.
    fillBlurred(ctx, withOpacity(0xff000000, 0.25), 1.5, () => {
      ctx.beginPath();
      ctx.arc(cx, cy + 1, d / 2, 0, 2 * Math.PI);
    });
    ctx.beginPath();
    ctx.arc(cx, cy, d / 2, 0, 2 * Math.PI);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.translate(x + 1, y + 1);
    if (check) strokeTick(ctx, d, d, correctMarkColor, 0.18 * d);
    else strokeCross(ctx, d, d, wrongMarkColor, 0.18 * d);
  }

  /**
   * A label from a bitmap of it: laying out and drawing a line of text costs far more than
   * copying its pixels, and every paint draws the same few dozen labels.
   */
  private paintLabel(ctx: CanvasRenderingContext2D, label: string, box: Box, target: boolean) {
    const { key, paint } = this.labelPainting(label, box, target);
    const drawn = labelBitmaps.draw(ctx, key, box.x, box.y, box.w, box.h, 0, (into) => {
      paint(into, 0, 0);
    });
    if (!drawn) paint(ctx, box.x, box.y);
  }

  private prepareLabel(ctx: CanvasRenderingContext2D, label: string, box: Box, target: boolean) {
    const { key, paint } = this.labelPainting(label, box, target);
    labelBitmaps.prepare(ctx, key, box.w, box.h, 0, (into) => {
      paint(into, 0, 0);
    });
  }

  private labelPainting(label: string, box: Box, target: boolean) {
    const px = (target ? 0.33 : 0.32) * this.cellSize;
    const font = `${target ? 900 : 700} ${String(px)}px ${labelFamily}`;
    const color = colorToCss(target ? this.cells.targetLabel : this.colors.cellLabel);
    const paint = (into: CanvasRenderingContext2D, x: number, y: number) => {
      into.font = font;
      into.fillStyle = color;
      into.direction = 'ltr';
      fillCentredText(into, label, px, x + box.w / 2, y + box.h / 2);
    };
    return { key: `${label}|${font}|${color}`, paint };
  }

  /**
   * Only when something it draws has changed: the state, the preview set, the grid, the target
   * keys and the cell colours are new objects whenever they change; the rest compare by value.
   */
  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof RectBoardPainter) ||
      previous.cellSize !== this.cellSize ||
      previous.state !== this.state ||
      previous.grid !== this.grid ||
      previous.targets !== this.targets ||
      previous.preview !== this.preview ||
      previous.dragSource !== this.dragSource ||
      previous.colors !== this.colors ||
      previous.cells !== this.cells ||
      previous.verticalShake !== this.verticalShake ||
      previous.horizontalShake !== this.horizontalShake ||
      previous.flashingPiece !== this.flashingPiece ||
      previous.dark !== this.dark
    );
  }
}
