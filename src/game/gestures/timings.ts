/**
 * Every timing and distance the gesture layer uses, in one place.
 *
 * The game's gesture descriptions leave these to the toolkit, so they are the usual mobile
 * values (the ones Android and Flutter use): a finger may wander 18 px before a press becomes a
 * drag, a second tap must land within 300 ms (and 100 px) of the first, and a press held still
 * for 500 ms is a long press.
 */

/** Movement (px) a touch or pen press may make and still count as a tap or long press. */
export const TOUCH_SLOP_PX = 18;

/** Movement (px) a mouse press may make: a mouse does not jitter like a fingertip. */
export const MOUSE_SLOP_PX = 4;

/** Time (ms) from the first tap's release to the second press for the pair to be a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/** Distance (px) between the two presses of a double tap. */
export const DOUBLE_TAP_SLOP_PX = 100;

/** Time (ms) a press must be held without moving to become a long press. */
export const LONG_PRESS_MS = 500;

/** Slop for a pointer type as Pointer Events name it ("mouse", "touch", "pen"). */
export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? MOUSE_SLOP_PX : TOUCH_SLOP_PX;
}
