/**
 * The hexagonal demos' painters: plain hexagon shapes, the miniature Honey board with its
 * badges and lock, and the amber glow of a selected piece.
 */
import { colorToCss, withAlpha, withOpacity } from '../../../colors';
import { MarkPainter, fillBlurred, hexPath, type Painter } from '../../../game';
import type { DemoCell, DemoPiece } from './shapes';
import { drawCached, paintIconGlyph, roundedRectPath } from './canvasShapes';
import { demoColors } from './shapes';

/**
 * Centres in one row lie sqrt3 * r apart, the width of an upright hexagon of radius r, while rows
 * are 1.5 * r apart so that they interlock.
 */
const sqrt3 = Math.sqrt(3);

/** A cell's centre at cell radius r, before the view's origin; odd rows lie half a cell right. */
export function hexDemoCentre(cell: DemoCell, r: number): { x: number; y: number } {
  // With r = 10, cell [1, 1] gives x = 17.32 + 8.66 = 25.98 and y = 15. Testing the low bit rather
  // than row % 2 keeps the shift right for negative odd rows too.
  const [col, row] = cell;
  return { x: col * sqrt3 * r + ((row & 1) === 1 ? (sqrt3 * r) / 2 : 0), y: row * 1.5 * r };
}

/**
 * Relative to the same zero point as hexDemoCentre, so minX and minY are usually negative: a
 * single cell [0, 0] at r = 10 gives -10, -10 and a 20 x 20 box.
 */
export interface HexBounds {
  readonly minX: number;
  readonly minY: number;
  readonly width: number;
  readonly height: number;
}

/** The box over some cells: from the smallest centre minus r to the largest plus r. */
export function hexDemoBounds(cells: readonly DemoCell[], r: number): HexBounds {
  // Without this, Math.min and Math.max over no values would return Infinity and -Infinity, and
  // the sizes would be unusable.
  if (cells.length === 0) return { minX: 0, minY: 0, width: 0, height: 0 };
  const centres = cells.map((c) => hexDemoCentre(c, r));
  const minX = Math.min(...centres.map((c) => c.x)) - r;
  const minY = Math.min(...centres.map((c) => c.y)) - r;
  const maxX = Math.max(...centres.map((c) => c.x)) + r;
  const maxY = Math.max(...centres.map((c) => c.y)) + r;
  return { minX, minY, width: maxX - minX, height: maxY - minY };
}

/** Cells as hexagons of size r - 0.5 in one colour, outlined in the colour at 60 %. */
export class HexShapePainter implements Painter {
  constructor(
    readonly cells: readonly DemoCell[],
    readonly color: number,
    readonly radius: number,
    readonly originX: number,
    readonly originY: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    for (const cell of this.cells) {
      const c = hexDemoCentre(cell, this.radius);
      // The half unit taken off the radius leaves a thin gap between neighbours, so the cells of
      // one piece stay distinguishable.
      hexPath(ctx, { x: c.x + this.originX, y: c.y + this.originY }, this.radius - 0.5);
      ctx.fillStyle = colorToCss(this.color);
      ctx.fill();
      ctx.strokeStyle = colorToCss(withOpacity(this.color, 0.6));
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }

  /**
   * Cells are compared by reference: a fresh array with equal cells counts as a change, while one
   * altered in place goes unnoticed. Pass the shared shape constants and never mutate them.
   */
  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexShapePainter) ||
      previous.cells !== this.cells ||
      previous.color !== this.color ||
      previous.radius !== this.radius
    );
  }
}

/** The amber halo of a selected hexagonal piece. */
export class HexGlowPainter implements Painter {
  constructor(
    readonly cells: readonly DemoCell[],
    readonly radius: number,
    readonly originX: number,
    readonly originY: number,
    readonly intensity: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const i = this.intensity;
    // At zero the halo would be invisible, so both costly blurs per cell are skipped.
    if (i <= 0) return;
    for (const cell of this.cells) {
      const c = hexDemoCentre(cell, this.radius);
      const centre = { x: c.x + this.originX, y: c.y + this.originY };
      // Two layers build the falloff: a wide, faint blur first, then a tighter, stronger one over
      // it. At intensity 0.5 their opacities are 0.25 and 0.425. The callback just lays the path;
      // fillBlurred does the filling.
      fillBlurred(ctx, withOpacity(demoColors.glow, 0.5 * i), 8, () => {
        hexPath(ctx, centre, this.radius + 2.5);
      });
      fillBlurred(ctx, withOpacity(demoColors.glow, 0.85 * i), 4, () => {
        hexPath(ctx, centre, this.radius + 1);
      });
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof HexGlowPainter) ||
      previous.cells !== this.cells ||
      previous.radius !== this.radius ||
      previous.intensity !== this.intensity
    );
  }
}

/**
 * The piece is kept apart from the placed ones because it changes between frames and so must stay
 * out of the cached bitmap.
 */
export interface RevealedHexPiece {
  readonly piece: DemoPiece;
  /** How far it has come onto the board. */
  readonly appearance: number;
  /**
   * Opacity of the lock badge; at 0 or below no lock is drawn. It is independent of appearance, so
   * the lock can come in after the piece.
   */
  readonly lock: number;
}

/** The miniature Honey board: its 19 cells, the placed pieces, the revealed one, badges, lock. */
export class HexDemoBoardPainter implements Painter {
  constructor(
    readonly boardCells: readonly DemoCell[],
    readonly pieces: readonly DemoPiece[],
    readonly radius: number,
    readonly originX: number,
    readonly originY: number,
    readonly markAppearance: number,
    readonly badgeSize: number,
    readonly revealed: RevealedHexPiece | null,
    /** Keeps the fixed layers as a bitmap under this name; none draws them afresh. */
    readonly cacheKey: string | null = null,
  ) {
    Object.freeze(this);
  }

  private centre(cell: DemoCell): { x: number; y: number } {
    const c = hexDemoCentre(cell, this.radius);
    return { x: c.x + this.originX, y: c.y + this.originY };
  }

  /** The board's cells and its placed pieces: the same on every frame. */
  private paintFixed(ctx: CanvasRenderingContext2D, dx: number, dy: number): void {
    const R = this.radius;
    const at = (cell: DemoCell) => {
      const c = this.centre(cell);
      return { x: c.x + dx, y: c.y + dy };
    };
    for (const cell of this.boardCells) {
      hexPath(ctx, at(cell), R - 0.5);
      ctx.fillStyle = colorToCss(demoColors.hexCellFill);
      ctx.fill();
      ctx.strokeStyle = colorToCss(demoColors.boardLine);
      ctx.lineWidth = 0.8;
      ctx.stroke();
    }
    for (const piece of this.pieces) {
      for (const cell of piece.cells) {
        hexPath(ctx, at(cell), R - 0.5);
        ctx.fillStyle = colorToCss(piece.color);
        ctx.fill();
        // 153 of 255 is the same 60 % outline that HexShapePainter uses.
        ctx.strokeStyle = colorToCss(withAlpha(piece.color, 153));
        ctx.lineWidth = 1;
        ctx.stroke();
      }
    }
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const R = this.radius;
    const D = this.badgeSize;
    if (this.cacheKey === null) {
      this.paintFixed(ctx, 0, 0);
    } else {
      // Placed pieces count towards the box too, so one reaching past the board would not be cut
      // off. The extra unit on every side leaves room for the outlines.
      const b = hexDemoBounds([...this.boardCells, ...this.pieces.flatMap((p) => p.cells)], R);
      const left = this.originX + b.minX - 1;
      const top = this.originY + b.minY - 1;
      // The name carries cacheKey and the radius but neither cells nor pieces, so boards with
      // different contents need different cache keys.
      drawCached(
        ctx,
        `${this.cacheKey}-${String(R)}`,
        left,
        top,
        b.width + 2,
        b.height + 2,
        (c) => {
          // Shifting by -left, -top cancels the origin: a cell lands at its bare centre minus minX
          // plus 1, so the picture is the same wherever the board stands.
          this.paintFixed(c, -left, -top);
        },
      );
    }
    const revealed = this.revealed;
    // Appearance works purely as opacity, the piece neither moves nor grows. At 0.5 the fill is at
    // 50 % and the outline at 30 %.
    if (revealed !== null && revealed.appearance > 0) {
      const b = revealed.appearance;
      for (const cell of revealed.piece.cells) {
        hexPath(ctx, this.centre(cell), R - 0.5);
        ctx.fillStyle = colorToCss(withOpacity(revealed.piece.color, b));
        ctx.fill();
        ctx.strokeStyle = colorToCss(withOpacity(revealed.piece.color, 0.6 * b));
        ctx.lineWidth = 1;
        ctx.stroke();
      }
    }
    const m = this.markAppearance;
    if (m > 0.2) {
      // Badges wait for the first fifth of the mark's appearance, then fade in over the rest: 0.6
      // gives (0.6 - 0.2) / 0.8 = 0.5. The clamp holds values above 1 at full opacity.
      const u = Math.min(1, Math.max(0, (m - 0.2) / 0.8));
      for (const piece of this.pieces) {
        // The badge sits on the first cell listed, so the order of a piece's cells decides its
        // place. A piece without cells gets none.
        const first = piece.cells.at(0);
        if (first === undefined) continue;
        const { x: A, y: B } = this.centre(first);
        const color = piece.correct ? demoColors.correctMark : demoColors.wrongMark;
        // Drawn at full strength once and kept, then at the badges' opacity.
        const room = D / 4 + 8;
        // Pieces with the same verdict share one bitmap, as the mark's colour follows from the
        // verdict. The disc has radius D / 4 and 8 units of room around it for the shadow: D = 16
        // gives a 24 x 24 bitmap centred on 12, 12.
        drawCached(
          ctx,
          `hex-badge-${String(piece.correct)}-${String(D)}`,
          A - room,
          B - room,
          2 * room,
          2 * room,
          (c) => {
            // The shadow lies one unit lower than the disc and has to come first, so that the disc
            // covers all but its rim.
            fillBlurred(c, withOpacity(0xff000000, 0.3), 2, () => {
              c.beginPath();
              c.arc(room, room + 1, D / 4, 0, 2 * Math.PI);
            });
            c.beginPath();
            c.arc(room, room, D / 4, 0, 2 * Math.PI);
            c.fillStyle = colorToCss(demoColors.badge);
            c.fill();
            c.save();
            // Moves the origin to the corner of the square around the disc, since the mark is
            // painted into a box of side D / 2 from there.
            c.translate(room - D / 4, room - D / 4);
            new MarkPainter(piece.correct, color).paint(c, D / 2);
            c.restore();
          },
          u,
        );
      }
    }
    // Drawn last, so the lock lies over the piece and any badge. With D = 20 its dark square is 13
    // wide and the glyph 8.125.
    if (revealed !== null && revealed.lock > 0) {
      const first = revealed.piece.cells.at(0);
      if (first !== undefined) {
        const k = revealed.lock;
        const { x, y } = this.centre(first);
        const side = 0.65 * D;
        roundedRectPath(ctx, x - side / 2, y - side / 2, side, side, 2);
        ctx.fillStyle = colorToCss(withOpacity(0xff000000, 0.5 * k));
        ctx.fill();
        paintIconGlyph(ctx, 'lock', x, y, side * 0.625, colorToCss(withOpacity(0xffffffff, k)));
      }
    }
  }

  /** Its values change on every frame of the loop. */
  shouldRepaint(): boolean {
    return true;
  }
}
