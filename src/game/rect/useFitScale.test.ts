/*
 * Checks the scale rule against worked cases: 282 / 330 is about 0.8545, or 54.69 steps of 1/64,
 * floored to 54 / 64 = 0.84375, while 150 / 330 falls below the least scale.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './useFitScale';

describe('fitScale', () => {
  it.each([
    // [text width at the current scale, current scale, room, next scale]
    ['fits at full size', 300, 1, 320, 1],
    ['a little too wide', 330, 1, 282, 0.84375],
    ['measured again once scaled: stays', 278.4, 0.84375, 282, 0.84375],
    ['room grows back', 278.4, 0.84375, 400, 1],
    ['far too wide: the least scale, cut with an ellipsis', 330, 1, 150, 0.7],
    ['nothing measured yet', 0, 1, 282, 1],
  ])('%s', (_, width, scale, room, next) => {
    expect(fitScale(width, scale, room)).toBe(next);
  });
});
