/** Plain geometry for hit testing: points and rectangles in viewport (client) pixels. */
import type { Bounds, Point } from '../../puzzle';

/**
 * Half-open test (left and top edges inside, right and bottom outside), so a point on the
 * border between two touching cells belongs to exactly one of them.
 */
export function pointInBounds(point: Point, bounds: Bounds): boolean {
  return (
    point.x >= bounds.left &&
    point.x < bounds.left + bounds.width &&
    point.y >= bounds.top &&
    point.y < bounds.top + bounds.height
  );
}

/**
 * The entry whose bounds hold the point; when several do, the last one in the list (the one
 * registered last, which sits on top). Entries without bounds (not laid out) never hit.
 */
export function topmostHit<T>(
  point: Point,
  entries: readonly T[],
  boundsOf: (entry: T) => Bounds | null,
): T | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const bounds = boundsOf(entry);
    if (bounds !== null && pointInBounds(point, bounds)) return entry;
  }
  return null;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
