import { colorToCss, withOpacity, type BoardColors, type PuzzleTheme } from '../../colors';
import {
  CellSet,
  cellKeyOf,
  defaultHexPieceColor,
  hexBlockedCells,
  hexCellCenter,
  hexLabelAt,
  hexPieces,
  hexRowColumns,
  isHexCell,
  type Cell,
  type Point,
  type ReadonlyCellSet,
} from '../../puzzle';
import { anchorCellOf, type PiecesPaintState } from './boardPaintState';
import { previewOverBase } from './baseBitmap';
import { paintHexBevel } from './hexBevel';
import { hexPath } from './hexPath';
import { iconFontFamilies, iconGlyph } from './materialIcons';
import { paintHexTexture } from './hexTexture';
import type { Painter } from './painter';
import { fontReady } from './useFontLoads';
import { contextScale, fillBlurred } from './shadow';
import { BitmapCache, drawCached } from './underlayCache';

/** What the board painter reads of a hexagonal board state. */
export interface HexBoardPaintState extends PiecesPaintState {
  readonly targets: ReadonlyCellSet;
}

export const wrongBadgeColor = 0xffdc2626;
export const correctBadgeColor = 0xff16a34a;
/** The padlock of the icon font, by the code point our cut of the font keeps for it. */
export const revealBadgeGlyph = iconGlyph('lock');

const sqrt3 = Math.sqrt(3);
const noPreview: ReadonlyCellSet = new CellSet();

const base = previewOverBase('hex-base');
const labelFamily = '"SF Pro Display", -apple-system, system-ui, sans-serif';
// The board's labels in its style (52 at most, one per cell and place) and a few over, each
// drawn directly until its bitmap is made; a change of style makes them again in idle time.
// At about 90 kB a label at pixel ratio 3, more would hold megabytes for styles no longer shown.
const labelBitmaps = new BitmapCache(64, true);

/** The six neighbours of a cell, odd rows lying half a cell to the right. */
export function hexNeighbours(row: number, col: number): Cell[] {
  const odd = (row & 1) === 1;
  const pairs: [number, number][] = odd
    ? [
        [col, row - 1],
        [col + 1, row - 1],
        [col - 1, row],
        [col + 1, row],
        [col, row + 1],
        [col + 1, row + 1],
      ]
    : [
        [col - 1, row - 1],
        [col, row - 1],
        [col - 1, row],
        [col + 1, row],
        [col - 1, row + 1],
        [col, row + 1],
      ];
  return pairs.map(([c, r]) => ({ col: c, row: r }));
}

const onOutline = (row: number, col: number) => hexRowColumns.get(row)?.includes(col) ?? false;

/** The 52 cells of the outline in painting order: rows 0 to 8, columns ascending. */
const outlineCells: readonly Cell[] = [...hexRowColumns].flatMap(([row, cols]) =>
  cols.map((col) => ({ col, row })),
);

/** Cells with a neighbour off the outline; blocked cells count as on it. */
const edgeCells: readonly Cell[] = outlineCells.filter((c) =>
  hexNeighbours(c.row, c.col).some((n) => !onOutline(n.row, n.col)),
);

/** The underlay's numbers, read by the painting and by the extent it reaches. */
const underlay = {
  /** The shadow: hexagons this much larger than a cell, this much lower, blurred by this sigma. */
  shadowScale: 1.08,
  shadowDrop: 4,
  shadowSigma: 6,
  frameScale: 1.05,
  rimWidth: 3,
} as const;

/** A canvas blur draws nothing further than three sigmas from its shape. */
const blurReach = 3 * underlay.shadowSigma;

export interface HexBoardExtent {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Everything the board paints at cell radius r, frame, rim and the whole blur of its shadow,
 * relative to the centre of cell (0, 0). The shadow lies lower than the frame, so the extent's
 * middle is below the honeycomb's; a board centred by its extent is centred as it is seen.
 */
export function hexBoardExtent(r: number): HexBoardExtent {
  const centres = outlineCells.map((c) => hexCellCenter(c.row, c.col, r));
  const xs = centres.map((c) => c.x);
  const ys = centres.map((c) => c.y);
  const halfWidth = (sqrt3 * r) / 2;
  // The rim's stroke reaches past its hexagons by half its width on the flat sides and by
  // half its width over sin 60° at the pointed tips (a miter join).
  const rimSide = underlay.rimWidth / 2;
  const rimTip = rimSide / (sqrt3 / 2);
  const frameX = underlay.frameScale * halfWidth + rimSide;
  const frameY = underlay.frameScale * r + rimTip;
  const shadowX = underlay.shadowScale * halfWidth + blurReach;
  const shadowY = underlay.shadowScale * r + blurReach;
  const drop = underlay.shadowDrop;
  return {
    left: Math.min(...xs) - Math.max(frameX, shadowX),
    right: Math.max(...xs) + Math.max(frameX, shadowX),
    top: Math.min(...ys) + Math.min(-frameY, drop - shadowY),
    bottom: Math.max(...ys) + Math.max(frameY, drop + shadowY),
  };
}

/** The top-most cell, the left-most among equals; none for an empty list. */
export const hexAnchorCell = anchorCellOf;

/** Which badge a piece's anchor carries: a Reveal outranks a wrong mark, which outranks a tick. */
export function hexBadgeOf(
  state: HexBoardPaintState,
  piece: number,
): 'reveal' | 'wrong' | 'correct' | null {
  if (state.hintedPieces.has(piece)) return 'reveal';
  if (state.wrongPieces.has(piece)) return 'wrong';
  if (state.correctPieces.has(piece)) return 'correct';
  return null;
}

/**
 * The whole Honey board in one pass: a shadowed underlay with its rim, every cell with its
 * fill, the placed pieces in their colours and texture, the drop preview, the labels and the
 * hint badges. Cells are painted in row order, so a badge lies over the cells above and to the
 * left of its anchor.
 */
export class HexBoardPainter implements Painter {
  constructor(
    readonly radius: number,
    readonly state: HexBoardPaintState,
    readonly origin: Point,
    readonly preview: ReadonlyCellSet,
    readonly colors: BoardColors,
    readonly draggedPiece: number | null,
    readonly palette: ReadonlyMap<string, number>,
    readonly theme: PuzzleTheme,
    readonly verticalShake: number,
    readonly horizontalShake: number,
    readonly flashingPiece: number | null,
    readonly dark: boolean,
  ) {
    Object.freeze(this);
  }

  /** The centre of cell (row, col) in the box. */
  centreOf(row: number, col: number): Point {
    const c = hexCellCenter(row, col, this.radius);
    return { x: c.x + this.origin.x, y: c.y + this.origin.y };
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    // While a drag hovers over the board, only its preview changes from one paint to the next
    // (also to none, in the gaps between cells): the board without it comes from a bitmap, and
    // the previewed cells are painted over it.
    if (this.paintOverBase(ctx, width, height)) return;
    this.paintDirect(ctx, width, height);
  }

  private paintDirect(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    // The underlay depends on nothing but the geometry and two colours: a bitmap of it serves
    // every paint of the same board.
    const key = [
      'hex-underlay',
      this.radius,
      this.origin.x,
      this.origin.y,
      this.colors.accent,
      this.colors.background,
    ].join('|');
    const drawn = drawCached(ctx, key, width, height, 0, (target) => {
      this.paintUnderlay(target);
    });
    if (!drawn) this.paintUnderlay(ctx);
    this.paintCells(ctx);
  }

  /** This painter without its drop preview. */
  withoutPreview(): HexBoardPainter {
    return new HexBoardPainter(
      this.radius,
      this.state,
      this.origin,
      noPreview,
      this.colors,
      this.draggedPiece,
      this.palette,
      this.theme,
      this.verticalShake,
      this.horizontalShake,
      this.flashingPiece,
      this.dark,
    );
  }

  private paintOverBase(ctx: CanvasRenderingContext2D, width: number, height: number): boolean {
    const without = this.withoutPreview();
    const previewing = this.preview.size > 0;
    const drawn = base.draw(ctx, without, previewing, width, height, 0, (target) => {
      without.paintDirect(target, width, height);
    });
    if (drawn) this.paintPreviewCells(ctx);
    return drawn;
  }

  /** The previewed cells over a board painted without them: free usable cells only. */
  private paintPreviewCells(ctx: CanvasRenderingContext2D): void {
    const occupied = new Set<number>();
    for (const [piece, cells] of this.state.placedPieces) {
      if (piece === this.draggedPiece) continue;
      for (const c of cells) occupied.add(cellKeyOf(c.col, c.row));
    }
    for (const c of this.preview) {
      if (!isHexCell(c.row, c.col) || occupied.has(cellKeyOf(c.col, c.row))) continue;
      this.paintPreviewCell(ctx, this.centreOf(c.row, c.col));
    }
  }

  private paintPreviewCell(ctx: CanvasRenderingContext2D, centre: Point): void {
    const accent = colorToCss(this.colors.accent);
    hexPath(ctx, centre, this.radius);
    ctx.fillStyle = accent;
    ctx.fill();
    ctx.fillStyle = colorToCss(withOpacity(this.dark ? 0xff000000 : 0xffffffff, 0.3));
    ctx.fill();
    ctx.strokeStyle = accent;
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }

  /** Shadow, frame, background and rim, each over all cells before the next. */
  paintUnderlay(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    const accent = colorToCss(this.colors.accent);
    const shadow = withOpacity(0xff000000, 0.32);
    for (const c of outlineCells) {
      const centre = this.centreOf(c.row, c.col);
      fillBlurred(ctx, shadow, underlay.shadowSigma, () => {
        hexPath(ctx, { x: centre.x, y: centre.y + underlay.shadowDrop }, underlay.shadowScale * r);
      });
    }
    ctx.fillStyle = accent;
    for (const c of outlineCells) {
      hexPath(ctx, this.centreOf(c.row, c.col), underlay.frameScale * r);
      ctx.fill();
    }
    ctx.fillStyle = colorToCss(this.colors.background);
    for (const c of outlineCells) {
      if (hexBlockedCells.hasAt(c.col, c.row)) continue;
      hexPath(ctx, this.centreOf(c.row, c.col), 1.02 * r);
      ctx.fill();
    }
    ctx.strokeStyle = accent;
    ctx.lineWidth = underlay.rimWidth;
    for (const c of edgeCells) {
      hexPath(ctx, this.centreOf(c.row, c.col), underlay.frameScale * r);
      ctx.stroke();
    }
  }

  private paintCells(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    const state = this.state;
    const accent = colorToCss(this.colors.accent);
    const pieceAt = new Map<number, number>();
    const anchors = new Map<number, number>();
    for (const [piece, cells] of state.placedPieces) {
      for (const c of cells) pieceAt.set(cellKeyOf(c.col, c.row), piece);
      const a = hexAnchorCell(cells);
      if (a !== undefined) anchors.set(piece, cellKeyOf(a.col, a.row));
    }

    for (const c of outlineCells) {
      const base = this.centreOf(c.row, c.col);
      if (hexBlockedCells.hasAt(c.col, c.row)) {
        hexPath(ctx, base, r);
        ctx.fillStyle = accent;
        ctx.fill();
        ctx.strokeStyle = accent;
        ctx.lineWidth = 1.5;
        ctx.stroke();
        continue;
      }
      const key = cellKeyOf(c.col, c.row);
      const onCell = pieceAt.get(key);
      const piece = onCell !== undefined && onCell !== this.draggedPiece ? onCell : null;
      const previewed = piece === null && this.preview.hasAt(c.col, c.row);
      let centre = base;
      if (piece !== null) {
        const dy = state.newlyWrongPieces.has(piece) ? this.verticalShake : 0;
        const dx = piece === this.flashingPiece ? this.horizontalShake : 0;
        // Moved by whole device pixels, a shaking cell shows the pixels of the still one: it is
        // drawn from the same bitmaps, and no frame of a bounce paints a piece afresh.
        if (dx !== 0 || dy !== 0) {
          centre = { x: base.x + onDevicePixels(ctx, dx), y: base.y + onDevicePixels(ctx, dy) };
        }
      }

      if (piece !== null) {
        // Ready for when the piece leaves (a Reveal moving it aside).
        this.prepareLabel(ctx, c, base);
        const def = hexPieces.at(piece);
        const color =
          def === undefined ? defaultHexPieceColor('') : (this.palette.get(def.name) ?? def.color);
        this.paintPieceCell(ctx, centre, color);
      } else {
        const target = state.targets.hasAt(c.col, c.row);
        hexPath(ctx, centre, r);
        ctx.fillStyle = colorToCss(
          target && !previewed ? this.colors.targetCell : this.colors.background,
        );
        ctx.fill();
        ctx.strokeStyle = accent;
        ctx.lineWidth = 1.5;
        ctx.stroke();
        if (previewed) {
          this.paintPreviewCell(ctx, centre);
        } else {
          this.paintLabel(ctx, c, centre);
        }
      }

      if (piece !== null && anchors.get(piece) === key) {
        const badge = { x: centre.x - 0.55 * r * (sqrt3 / 2), y: centre.y - 0.55 * r * 0.5 };
        const kind = hexBadgeOf(state, piece);
        if (kind !== null) this.paintBadge(ctx, kind, badge);
        // A Check's marks, ready for the press that shows them.
        if (centre === base) {
          for (const mark of marks) this.withBadgeBitmap(ctx, mark, badge, prepareBadge);
        }
      }
    }
  }

  /**
   * A cell of a placed piece from a bitmap of it, painted directly while the bitmap waits: its
   * texture, outline and bevel cost a dozen fills and gradients, and a Check or a bounce
   * repaints every one of them.
   */
  private paintPieceCell(ctx: CanvasRenderingContext2D, centre: Point, color: number): void {
    const r = this.radius;
    const { accent } = this.colors;
    const theme = this.theme;
    // The outline's stroke reaches past the hexagon, furthest at its pointed tips.
    const reach = 1;
    const box = deviceAlignedBox(
      ctx,
      centre.x - (sqrt3 / 2) * r - reach,
      centre.y - r - reach,
      sqrt3 * r + 2 * reach,
      2 * r + 2 * reach,
    );
    const at = placeIn(box, centre);
    const key = `${String(color)}|${String(accent)}|${theme}|${String(r)}|${placeKey(at)}`;
    const drawn = cellBitmaps.draw(ctx, key, box.x, box.y, box.w, box.h, 0, (into) => {
      paintPieceHex(into, at, color, accent, theme, r);
    });
    if (!drawn) paintPieceHex(ctx, centre, color, accent, theme, r);
  }

  /** A badge from its bitmap, painted directly while the bitmap waits. */
  private paintBadge(ctx: CanvasRenderingContext2D, kind: Badge, at: Point): void {
    if (this.withBadgeBitmap(ctx, kind, at, drawBadge)) return;
    paintBadgeAt(ctx, kind, at, this.radius);
  }

  /**
   * Calls `apply` with the bitmap box of a badge centred on `at`, wide enough for its shadow and
   * moved onto whole device pixels like a label's, and its painting. False without calling it
   * while the padlock's font is loading.
   */
  private withBadgeBitmap(
    ctx: CanvasRenderingContext2D,
    kind: Badge,
    at: Point,
    apply: (ctx: CanvasRenderingContext2D, key: string, box: Box, paint: BadgePaint) => boolean,
  ): boolean {
    const r = this.radius;
    if (kind === 'reveal' && !fontReady(revealBadgeFont(r))) return false;
    const half = 0.4 * r + 10;
    const box = deviceAlignedBox(ctx, at.x - half, at.y - half, 2 * half, 2 * half);
    const inBox = placeIn(box, at);
    return apply(ctx, `${kind}|${String(r)}|${placeKey(inBox)}`, box, (into) => {
      paintBadgeAt(into, kind, inBox, r);
    });
  }

  /**
   * A label from a bitmap of it: laying out and drawing a line of text costs far more than
   * copying its pixels, and every paint draws the same few dozen labels.
   */
  private paintLabel(ctx: CanvasRenderingContext2D, c: Cell, centre: Point): void {
    const { key, box, paint } = this.labelPainting(ctx, c, centre);
    const drawn = labelBitmaps.draw(ctx, key, box.x, box.y, box.w, box.h, 0, (into) => {
      paint(into, box.x, box.y);
    });
    if (!drawn) paint(ctx, 0, 0);
  }

  private prepareLabel(ctx: CanvasRenderingContext2D, c: Cell, centre: Point): void {
    const { key, box, paint } = this.labelPainting(ctx, c, centre);
    labelBitmaps.prepare(ctx, key, box.w, box.h, 0, (into) => {
      paint(into, box.x, box.y);
    });
  }

  /**
   * The painting of the label of cell `c`, centred on `centre` less (x, y), and the box of its
   * bitmap: the cell's bounds with their top left moved onto a whole device pixel. A cell centre
   * may lie between device pixels; the text keeps its place within the box, so a bitmap drawn
   * pixel for pixel shows what painting it directly would. Its key holds that place, which
   * differs by cell.
   */
  private labelPainting(ctx: CanvasRenderingContext2D, c: Cell, centre: Point) {
    const label = hexLabelAt(c.row, c.col) ?? '';
    const target = this.state.targets.hasAt(c.col, c.row);
    const r = this.radius;
    const font = `${target ? 900 : 700} ${String(0.55 * r)}px ${labelFamily}`;
    const color = colorToCss(target ? this.colors.targetLabel : this.colors.cellLabel);
    const box = deviceAlignedBox(ctx, centre.x - (sqrt3 / 2) * r, centre.y - r, sqrt3 * r, 2 * r);
    const paint = (into: CanvasRenderingContext2D, x: number, y: number) => {
      into.font = font;
      into.fillStyle = color;
      into.textAlign = 'center';
      into.textBaseline = 'middle';
      into.direction = 'ltr';
      into.fillText(label, centre.x - x, centre.y - y);
    };
    return { key: `${label}|${font}|${color}|${placeKey(placeIn(box, centre))}`, box, paint };
  }

  /**
   * Only when something it draws has changed: the drop preview set and the board state are new
   * objects whenever they change, and the shake offsets are compared by value.
   */
  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexBoardPainter) ||
      previous.radius !== this.radius ||
      previous.state !== this.state ||
      previous.origin.x !== this.origin.x ||
      previous.origin.y !== this.origin.y ||
      previous.preview !== this.preview ||
      previous.colors !== this.colors ||
      previous.draggedPiece !== this.draggedPiece ||
      previous.palette !== this.palette ||
      previous.theme !== this.theme ||
      previous.verticalShake !== this.verticalShake ||
      previous.horizontalShake !== this.horizontalShake ||
      previous.flashingPiece !== this.flashingPiece ||
      previous.dark !== this.dark
    );
  }
}

type Badge = 'reveal' | 'wrong' | 'correct';
const marks: readonly Badge[] = ['wrong', 'correct'];
type BadgePaint = (into: CanvasRenderingContext2D) => void;
interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

// The badges at the anchors of a board's pieces, each drawn directly until its bitmap is made.
const badgeBitmaps = new BitmapCache(48, true);
// The cells of the board's pieces, by colour and place: a board's worth (50 cells at most) and
// the cells a move or a Reveal brings, each drawn directly until its bitmap is made.
const cellBitmaps = new BitmapCache(96, true);

function drawBadge(ctx: CanvasRenderingContext2D, key: string, box: Box, paint: BadgePaint) {
  return badgeBitmaps.draw(ctx, key, box.x, box.y, box.w, box.h, 0, paint);
}

function prepareBadge(ctx: CanvasRenderingContext2D, key: string, box: Box, paint: BadgePaint) {
  badgeBitmaps.prepare(ctx, key, box.w, box.h, 0, paint);
  return true;
}

/** The length `v`, rounded to whole device pixels of the context's transform. */
function onDevicePixels(ctx: CanvasRenderingContext2D, v: number): number {
  const scale = contextScale(ctx);
  return Math.round(v * scale) / scale;
}

/** `p` relative to the top left of `box`. */
function placeIn(box: Box, p: Point): Point {
  return { x: p.x - box.x, y: p.y - box.y };
}

/**
 * A key for a place within a bitmap box whose top left is a whole device pixel: painting at
 * another fraction of a device pixel comes out with other anti-aliased edges.
 */
function placeKey(p: Point): string {
  return `${p.x.toFixed(4)},${p.y.toFixed(4)}`;
}

/** A piece's hexagon: its texture, a fine accent outline and its bevel. */
function paintPieceHex(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  color: number,
  accent: number,
  theme: PuzzleTheme,
  r: number,
): void {
  paintHexTexture(ctx, centre, color, theme, r);
  hexPath(ctx, centre, r);
  ctx.strokeStyle = colorToCss(accent);
  ctx.lineWidth = 0.5;
  ctx.stroke();
  paintHexBevel(ctx, centre, color, r);
}

function paintBadgeAt(ctx: CanvasRenderingContext2D, kind: Badge, at: Point, r: number): void {
  ctx.save();
  if (kind === 'reveal') paintRevealBadge(ctx, at, r);
  else if (kind === 'wrong') paintMarkBadge(ctx, at, r, wrongBadgeColor, false);
  else paintMarkBadge(ctx, at, r, correctBadgeColor, true);
  ctx.restore();
}

function revealBadgeFont(r: number): string {
  const side = 0.73 * r;
  return `${String(0.625 * side)}px "${iconFontFamilies.filled}"`;
}

/**
 * The box (x, y, w, h) with its top left moved up and left onto the nearest whole device pixel
 * of the context's transform, and grown by one device pixel: it still holds the same painting.
 * Grown by that pixel rather than by the shift, every box of a size is one size: boxes of
 * painting at the same place within a pixel share their bitmap.
 */
function deviceAlignedBox(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): Box {
  const m = ctx.getTransform();
  const scale = contextScale(ctx);
  const left = (Math.floor(m.e + x * scale + 1e-6) - m.e) / scale;
  const top = (Math.floor(m.f + y * scale + 1e-6) - m.f) / scale;
  return { x: left, y: top, w: w + 1 / scale, h: h + 1 / scale };
}

/** The dark rounded square with a white padlock of a piece a Reveal placed. */
function paintRevealBadge(ctx: CanvasRenderingContext2D, centre: Point, r: number): void {
  const side = 0.73 * r;
  ctx.beginPath();
  ctx.roundRect(centre.x - side / 2, centre.y - side / 2, side, side, 0.2 * side);
  ctx.fillStyle = colorToCss(withOpacity(0xff000000, 0.5));
  ctx.fill();
  ctx.font = revealBadgeFont(r);
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(revealBadgeGlyph, centre.x, centre.y);
}

/** A white disc on a soft shadow, with a cross or a tick in the badge's colour. */
function paintMarkBadge(
  ctx: CanvasRenderingContext2D,
  centre: Point,
  r: number,
  color: number,
  check: boolean,
): void {
  const s = 0.55 * r;
  fillBlurred(ctx, withOpacity(0xff000000, 0.25), 3, () => {
    ctx.beginPath();
    ctx.arc(centre.x, centre.y + 1, s / 2, 0, 2 * Math.PI);
  });
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, s / 2, 0, 2 * Math.PI);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.beginPath();
  if (check) {
    ctx.moveTo(centre.x - 0.28 * s, centre.y + 0.02 * s);
    ctx.lineTo(centre.x - 0.08 * s, centre.y + 0.22 * s);
    ctx.lineTo(centre.x + 0.28 * s, centre.y - 0.18 * s);
    ctx.lineJoin = 'round';
  } else {
    ctx.moveTo(centre.x - 0.22 * s, centre.y - 0.22 * s);
    ctx.lineTo(centre.x + 0.22 * s, centre.y + 0.22 * s);
    ctx.moveTo(centre.x + 0.22 * s, centre.y - 0.22 * s);
    ctx.lineTo(centre.x - 0.22 * s, centre.y + 0.22 * s);
  }
  ctx.strokeStyle = colorToCss(color);
  ctx.lineWidth = 0.18 * s;
  ctx.lineCap = 'round';
  ctx.stroke();
}
