/*
 * Checks the easing curve and the shake offsets at rest and at the first two peaks, whose times it
 * finds by inverting the curve.
 */
import { describe, expect, it } from 'vitest';
import { HORIZONTAL_SHAKE, VERTICAL_SHAKE, easeOut, shakeOffset } from './shake';

describe('shakes', () => {
  it('start and end at rest', () => {
    for (const values of [VERTICAL_SHAKE, HORIZONTAL_SHAKE]) {
      expect(shakeOffset(values, 0)).toBe(0);
      expect(shakeOffset(values, 1)).toBeCloseTo(0, 9);
    }
  });

  it('reach each peak where the eased time crosses a segment boundary', () => {
    // The first segment ends at eased time 0.1, the second at 0.3.
    const atFirstPeak = findTime(0.1);
    expect(shakeOffset(HORIZONTAL_SHAKE, atFirstPeak)).toBeCloseTo(6, 4);
    expect(shakeOffset(VERTICAL_SHAKE, atFirstPeak)).toBeCloseTo(-6, 4);
    expect(shakeOffset(HORIZONTAL_SHAKE, findTime(0.3))).toBeCloseTo(-6, 4);
  });

  it('eases out: fast at first', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });
});

/**
 * Inverts `easeOut` by bisection, which works because the curve rises from 0 to 1. Sixty halvings
 * leave an error far below the four decimals compared, so `findTime(0.1)` is the end of the first
 * segment.
 */
function findTime(eased: number): number {
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 60; k += 1) {
    const mid = (lo + hi) / 2;
    if (easeOut(mid) < eased) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}
