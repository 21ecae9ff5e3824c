import type { PuzzleTheme } from '../../colors';
import { paintCellTile } from './CellTilePainter';
import type { Painter } from './painter';
import { contextScale } from './shadow';

/** The top-left corner of one tile, in CSS pixels from the painted box's corner. */
export interface TileOrigin {
  readonly x: number;
  readonly y: number;
}

/**
 * The square tiles of one piece in a tray slot on one canvas, each textured and bevelled as a
 * `CellTilePainter` tile of the same size. A piece coming back to the tray then shows one
 * canvas, not one per cell: the page makes a compositing layer and a bitmap for each canvas it
 * shows, which in that frame costs more than painting.
 */
export class TrayPiecePainter implements Painter {
  constructor(
    /** Made once per layout of the piece: compared by identity. */
    readonly tiles: readonly TileOrigin[],
    readonly size: number,
    readonly color: number,
    readonly theme: PuzzleTheme,
    readonly bevelWidth: number,
  ) {
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const scale = contextScale(ctx);
    // Each tile on whole device pixels, as a canvas of its own would be placed.
    const snap = (v: number) => Math.round(v * scale) / scale;
    for (const { x, y } of this.tiles) {
      ctx.save();
      ctx.translate(snap(x), snap(y));
      // A texture is cut at its tile's edge, as its own canvas would cut it.
      ctx.beginPath();
      ctx.rect(0, 0, this.size, this.size);
      ctx.clip();
      paintCellTile(ctx, this.size, this.size, this.color, this.theme, this.bevelWidth);
      ctx.restore();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof TrayPiecePainter) ||
      previous.tiles !== this.tiles ||
      previous.size !== this.size ||
      previous.color !== this.color ||
      previous.theme !== this.theme ||
      previous.bevelWidth !== this.bevelWidth
    );
  }
}
