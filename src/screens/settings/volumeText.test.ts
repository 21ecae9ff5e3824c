/*
 * Pins the pill's rounding and the slider's key steps, limits included.
 */
import { describe, expect, it } from 'vitest';
import { volumeAfterKey, volumePillText } from './volumeText';

describe('volumePillText', () => {
  // 0.004 rounds to "0%", since "Off" belongs to exactly 0.
  it.each([
    [0, 'Off'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.7, '70%'],
    [0.996, '100%'],
    [1, '100%'],
  ])('%d shows %s', (volume, text) => {
    expect(volumePillText(volume)).toBe(text);
  });
});

describe('volumeAfterKey', () => {
  // `toBe` is exact, so these need the rounding: 0.7 + 0.1 alone gives 0.7999999999999999.
  it.each([
    [0.7, 'ArrowRight', 0.75],
    [0.7, 'ArrowUp', 0.75],
    [0.7, 'ArrowLeft', 0.65],
    [0.02, 'ArrowDown', 0],
    [0.98, 'ArrowRight', 1],
    [0.7, 'PageUp', 0.8],
    [0.05, 'PageDown', 0],
    [0.7, 'Home', 0],
    [0.2, 'End', 1],
    [0.7, 'Enter', null],
  ])('%d with %s gives %s', (volume, key, next) => {
    expect(volumeAfterKey(volume, key)).toBe(next);
  });
});
