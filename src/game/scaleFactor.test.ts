/*
 * Pins both strict borders, 428 and 768, and the use of the shortest side: 1024 x 768 gives 1.2.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactorFor } from './scaleFactor';

describe('scaleFactorFor', () => {
  it.each([
    [390, 844, 1.0],
    [428, 926, 1.0],
    [429, 926, 1.2],
    [768, 1024, 1.2],
    [769, 1024, 1.5],
    [1024, 768, 1.2],
    [1366, 1024, 1.5],
  ])('%d x %d gives %d', (w, h, expected) => {
    expect(scaleFactorFor(w, h)).toBe(expected);
  });
});
