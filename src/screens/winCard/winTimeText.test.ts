/*
 * Checks the pill's time at its edges: 59_999 ms truncates to 59s, while 60_000 ms switches to
 * minutes with padded seconds.
 */
import { describe, expect, it } from 'vitest';
import { winPillTimeText } from './winTimeText';

describe('winPillTimeText', () => {
  it.each([
    [0, '0s'],
    [9_999, '9s'],
    [42_000, '42s'],
    [59_999, '59s'],
    [60_000, '1m 00s'],
    [65_400, '1m 05s'],
    [599_000, '9m 59s'],
    [4_500_000, '75m 00s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(winPillTimeText(ms)).toBe(text);
  });
});
