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

/**
 * The window as far as it lies on a screen of `width` x `height`: a target that reaches past the
 * screen (a wide board) gets a window that stops at the screen's edge.
 */
export function clampToScreen(rect: Rect, width: number, height: number): Rect {
  return {
    left: Math.max(0, rect.left),
    top: Math.max(0, rect.top),
    right: Math.min(width, rect.right),
    bottom: Math.min(height, rect.bottom),
  };
}

/** Whether two rectangles share more than an edge. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * "Skip" stands at the top right, on the darkened screen; where the lit window takes that
 * corner (the switcher on a narrow phone), it moves to the foot beside the dots, where white
 * text stays readable.
 */
export function skipAtFoot(windowRect: Rect | null, skipAtTop: Rect | null): boolean {
  return windowRect !== null && skipAtTop !== null && rectsOverlap(windowRect, skipAtTop);
}

export const CARD_GAP = 16;
export const CARD_MARGIN = 24;

/** The band of the screen a card may take, clear of "Skip" above and the dots below. */
export interface CardBand {
  readonly top: number;
  readonly bottom: number;
}

/** The card's heights: all of it, and the least it may shrink to (its text scrolls below that). */
export interface CardHeights {
  readonly natural: number;
  readonly least: number;
}

/**
 * Where the card stands: its top, from the screen's top, and the height it may take (null when
 * it fits whole). `below` tells which side of the window it is on, for the way it slides in.
 */
export interface CardPlacement {
  readonly below: boolean;
  readonly top: number;
  readonly maxHeight: number | null;
}

/**
 * The card stands below a window in the upper part of the screen and above any other, 16 px away
 * from it, when it fits there; otherwise on the other side if it fits there. Where it fits on
 * neither, it takes the side with more room and shrinks to that room (never below its least
 * height, and never past the band, so it stays wholly on the screen even over the window).
 */
export function cardPlacement(
  rect: Rect,
  screenHeight: number,
  band: CardBand,
  card: CardHeights,
): CardPlacement {
  const centreY = (rect.top + rect.bottom) / 2;
  const roomBelow = band.bottom - (rect.bottom + CARD_GAP);
  const roomAbove = rect.top - CARD_GAP - band.top;
  const preferBelow = centreY < 0.45 * screenHeight;
  const fitsBelow = card.natural <= roomBelow;
  const fitsAbove = card.natural <= roomAbove;
  const below =
    (preferBelow && fitsBelow) ||
    (!preferBelow && !fitsAbove && fitsBelow) ||
    (!fitsBelow && !fitsAbove && roomBelow > roomAbove);
  const room = below ? roomBelow : roomAbove;
  const bandHeight = Math.max(0, band.bottom - band.top);
  const height = Math.min(card.natural, Math.max(room, card.least), bandHeight);
  const wanted = below ? rect.bottom + CARD_GAP : rect.top - CARD_GAP - height;
  const top = Math.min(Math.max(wanted, band.top), band.bottom - height);
  return { below, top, maxHeight: height < card.natural ? height : null };
}
