/*
 * Checks the drag and knob arithmetic on three segments 32 wide. At x = 31 the value is (31 - 16)
 * / 32 = 15 / 32, just short of the half that picks the second segment.
 */
import { describe, expect, it } from 'vitest';
import { knobLeft, switcherDragAt } from './switcherMath';

describe('switcherDragAt', () => {
  const w = 32;
  it.each([
    ['centre of the first segment', 16, 0, 0],
    ['border between first and second rounds up', 32, 0.5, 1],
    ['just left of that border', 31, 15 / 32, 0],
    ['centre of the last segment', 80, 2, 2],
    ['far left of the track', -50, -66 / 32, 0],
    ['far right of the track', 500, (500 - 16) / 32, 2],
  ])('%s', (_name, x, value, index) => {
    const drag = switcherDragAt(x, w, 3);
    expect(drag.value).toBeCloseTo(value, 9);
    expect(drag.index).toBe(index);
  });
});

describe('knobLeft', () => {
  // A dragged 1.25 lands at 1.25 * 32 = 40, and 7 is first clamped to 2, giving 64.
  it.each([
    ['at rest on the second puzzle', 1, null, 32],
    ['at rest on a mode that is not offered', -1, null, 0],
    ['dragging between segments', 0, 1.25, 40],
    ['dragged past the start', 2, -3, 0],
    ['dragged past the end', 0, 7, 64],
  ])('%s', (_name, index, dragValue, left) => {
    expect(knobLeft(index, dragValue, 32, 3)).toBeCloseTo(left, 9);
  });
});
