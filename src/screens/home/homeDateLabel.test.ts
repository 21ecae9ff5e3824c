/*
 * Checks the label against dates built in local time, including midnight itself. Months count from
 * 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { homeDateLabel } from './homeDateLabel';

describe('homeDateLabel', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 30), 'Mon, Jan 5'],
    [new Date(2023, 2, 1, 0, 0), 'Wed, Mar 1'],
    [new Date(2026, 11, 27, 23, 59), 'Sun, Dec 27'],
    [new Date(2026, 1, 28, 12, 0), 'Sat, Feb 28'],
  ])('%s reads %s', (date, label) => {
    expect(homeDateLabel(date)).toBe(label);
  });
});
