/**
 * Something that paints a box onto a 2D context. Painters are immutable values that views
 * build afresh on every render; `PaintedBox` keeps the previous one and asks the new one
 * whether the difference matters.
 */
export interface Painter {
  /** Paints a box of width x height logical pixels with its top-left corner at the origin. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
  /**
   * Whether this painter draws something other than `previous` did. `previous` may be a
   * painter of another kind; every painter here then answers true.
   */
  shouldRepaint(previous: Painter): boolean;
}
