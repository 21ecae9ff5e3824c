import { describe, expect, it } from 'vitest';
import {
  formatClock,
  formatPuzzleDate,
  formatShortPuzzleDate,
  hexCellSizeFor,
  hexTrayCellSizeFor,
  nextFitFactor,
  rectCellSizeFor,
  rectTrayCellSizeFor,
  splitBodyHeight,
} from './layout';

describe('cell sizes', () => {
  it.each([
    ['rect, height-bound', rectCellSizeFor(400, 328), 40],
    ['rect, width-bound', rectCellSizeFor(358, 800), 50],
    ['rect, tiny box floors at 30', rectCellSizeFor(100, 100), 30],
    ['hex, height-bound', hexCellSizeFor(1000, 276), 20],
    ['hex, width-bound', hexCellSizeFor(287.12, 1000), 20],
    ['hex, tiny box floors at 16', hexCellSizeFor(50, 50), 16],
    ['rect tray uses 1.6 times the height', rectTrayCellSizeFor(400, 210), 41],
    ['hex tray uses 1.6 times the height', hexTrayCellSizeFor(1000, 172.5), 20],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });
});

describe('splitBodyHeight', () => {
  it('shares the free height 62:38 on a rectangular body and 58:38 on the hexagonal one', () => {
    const rect = splitBodyHeight(600 + 22 + 44, 1, false);
    expect(rect.boardHeight).toBeCloseTo(372);
    expect(rect.trayHeight).toBeCloseTo(228);
    const hex = splitBodyHeight(96 * 5 + 22 + 44, 1, true);
    expect(hex.boardHeight).toBeCloseTo(290);
    expect(hex.trayHeight).toBeCloseTo(190);
  });

  it('gives zero, not negative heights, to a column shorter than its fixed parts', () => {
    expect(splitBodyHeight(10, 1.5, false)).toEqual({ boardHeight: 0, trayHeight: 0 });
  });
});

describe('nextFitFactor', () => {
  it.each([
    ['items that fit stay at full size', 1, 300, 320, 1],
    ['items too wide shrink to fit, in steps of 1/256', 1, 365, 320, 224 / 256],
    ['the fitted size is kept as it is measured again', 224 / 256, 319.4, 320, 224 / 256],
    ['a row that narrowed grows back', 224 / 256, 250, 320, 1],
    ['a gain of one step is not worth a change', 0.5, 160, 160.5, 0.5],
    ['an unmeasured row keeps its factor', 0.75, 0, 320, 0.75],
  ])('%s', (_name, current, needed, room, expected) => {
    const next = nextFitFactor(current, needed, room);
    expect(next).toBeCloseTo(expected, 9);
    if (needed > 0) expect((needed / current) * next).toBeLessThanOrEqual(room);
  });
});

describe('formatClock', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [(75 * 60 + 3) * 1000, '75:03'],
    [200 * 60 * 1000, '200:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe('formatPuzzleDate', () => {
  it.each([
    [new Date(2026, 0, 5), 'Mon, Jan 5'],
    [new Date(2025, 11, 31), 'Wed, Dec 31'],
    [new Date(2026, 1, 1), 'Sun, Feb 1'],
  ])('%s reads %s', (date, text) => {
    expect(formatPuzzleDate(date)).toBe(text);
  });

  it.each([
    [new Date(2026, 0, 5), 'Jan 5'],
    [new Date(2025, 11, 31), 'Dec 31'],
  ])('in short, %s reads %s', (date, text) => {
    expect(formatShortPuzzleDate(date)).toBe(text);
  });
});
