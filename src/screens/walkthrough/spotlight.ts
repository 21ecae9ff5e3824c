/** Where the tour's window and card go, from the target's box on the screen. */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The lit window around a target's box, or none while the box has no size. */
export function spotlightRect(box: Box | null, padding: number, extraTop: number): Rect | null {
  if (box === null || box.width <= 0 || box.height <= 0) return null;
  return {
    left: box.left - padding,
    top: box.top - padding - extraTop,
    right: box.left + box.width + padding,
    bottom: box.top + box.height + padding,
  };
}

/** The corner radius actually cut: never more than half the window's shorter side. */
export function spotlightRadius(rect: Rect, radius: number): number {
  const shorter = Math.min(rect.right - rect.left, rect.bottom - rect.top);
  return Math.min(Math.max(radius, 0), shorter / 2);
}

export const CARD_GAP = 16;
export const CARD_MARGIN = 24;

/**
 * The card stands below a window in the upper part of the screen (top from the screen's top) and
 * above any other (bottom from the screen's bottom), 16 px away from it.
 */
export type CardPlacement =
  | { readonly below: true; readonly top: number }
  | { readonly below: false; readonly bottom: number };

export function cardPlacement(rect: Rect, screenHeight: number): CardPlacement {
  const centreY = (rect.top + rect.bottom) / 2;
  if (centreY < 0.45 * screenHeight) return { below: true, top: rect.bottom + CARD_GAP };
  return { below: false, bottom: screenHeight - rect.top + CARD_GAP };
}
