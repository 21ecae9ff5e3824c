/*
 * Checks the game screen's size formulas and its clock and date texts against results worked out
 * by hand. The functions under test keep no state, so the cases are mostly table rows of input and
 * expected value, several sitting right at a floor or a limit. The split of the body height is
 * tested apart from the cell sizes, and the two meet in the smallest board box: 248 high for
 * rectangular cells of 30.
 */
import { describe, expect, it } from 'vitest';
import {
  formatClock,
  formatPuzzleDate,
  formatShortPuzzleDate,
  hexBoardCellSizeFor,
  hexCellSizeFor,
  hexTrayCellSizeFor,
  nextFitFactor,
  rectBoardCellSizeFor,
  rectCellSizeFor,
  rectTrayCellSizeFor,
  splitBodyHeight,
} from './layout';

describe('cell sizes', () => {
  // The tighter side decides: a 400 by 328 box gives the smaller of 320 / 8 and 392 / 7, so 40.
  // The trays stretch the height alone: 210 becomes 336, and (336 - 8) / 8 is 41.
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
    // The 22 and 44 are the gaps and the hint row at scale 1, which leaves 600 to share.
    const rect = splitBodyHeight(600 + 22 + 44, 1, false);
    expect(rect.boardHeight).toBeCloseTo(372);
    expect(rect.trayHeight).toBeCloseTo(228);
    // The hexagonal shares add up to 96, not 100, so 480 of free height makes each share 5 and the
    // board 58 * 5.
    const hex = splitBodyHeight(96 * 5 + 22 + 44, 1, true);
    expect(hex.boardHeight).toBeCloseTo(290);
    expect(hex.trayHeight).toBeCloseTo(190);
  });

  it('gives zero, not negative heights, to a column shorter than its fixed parts', () => {
    expect(splitBodyHeight(10, 1.5, false)).toEqual({
      boardHeight: 0,
      trayHeight: 0,
      holdsBoard: false,
    });
  });

  // Column heights of real screens: the body less the bar (56 x s), the banner slot (58) and
  // the column's padding (46 x s).
  it.each([
    // 360x640: the share already holds the smallest board.
    { screen: '360x640 rect', column: 480, s: 1, hex: false, board: 256.68, holds: true },
    // 320x568: the share (212) is short of the 248 of 30-pixel cells; the tray gives them up.
    { screen: '320x568 rect', column: 408, s: 1, hex: false, board: 248, holds: true },
    { screen: '320x568 hex', column: 408, s: 1, hex: true, board: 220.8, holds: true },
    // A phone on its side: no room for the board and a tray, whatever the tray gives up.
    { screen: '915x412 rect', column: 252, s: 1, hex: false, board: 186 * 0.62, holds: false },
    { screen: '915x412 hex', column: 252, s: 1, hex: true, board: 186 * (58 / 96), holds: false },
    // A tablet on its side plays: 1.5 x the sizes, and room to spare.
    { screen: '1280x800 rect', column: 589, s: 1.5, hex: false, board: 490 * 0.62, holds: true },
    // A window a little too short: the board takes all but the smallest tray (84).
    { screen: 'short rect', column: 360, s: 1, hex: false, board: 294 - 84, holds: false },
  ])('$screen', ({ column, s, hex, board, holds }) => {
    // On the sideways phone the tray's minimum leaves the board 102 of the free 186, less than its
    // share of 115.32, so the board keeps the share and `holdsBoard` is false.
    const split = splitBodyHeight(column, s, hex);
    expect(split.boardHeight).toBeCloseTo(board, 2);
    // Whichever rule sized the board, the two heights add up to the free height; 66 is the gaps
    // and the hint row per unit of scale.
    expect(split.boardHeight + split.trayHeight).toBeCloseTo(column - 66 * s, 6);
    expect(split.holdsBoard).toBe(holds);
  });

  it('does not hold the board in a column narrower than its smallest cells', () => {
    // A height of 480 is ample, so width alone decides. The limit itself passes: 7 * 30 + 8 is
    // 218. The hexagonal board needs 14.356 * 16, about 229.7, so 229 falls short.
    expect(splitBodyHeight(480, 1, false, 217).holdsBoard).toBe(false);
    expect(splitBodyHeight(480, 1, false, 218).holdsBoard).toBe(true);
    expect(splitBodyHeight(480, 1, true, 229).holdsBoard).toBe(false);
  });
});

describe('board cell sizes in their area', () => {
  it.each([
    ['rect, roomy: the formula', rectBoardCellSizeFor(400, 328), 40],
    ['rect, at the floor exactly', rectBoardCellSizeFor(288, 248), 30],
    ['rect, too short for the floor: what fits', rectBoardCellSizeFor(288, 212), 25.5],
    ['hex, roomy: the formula', hexBoardCellSizeFor(1000, 276), 20],
    ['hex, too short for the floor: what fits', hexBoardCellSizeFor(288, 138), 10],
  ])('%s', (_name, actual, expected) => {
    // At a height of 212 the area wins over the floor: (212 - 8) / 8 is 25.5, where
    // `rectCellSizeFor` would still answer 30.
    expect(actual).toBeCloseTo(expected, 6);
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
    // Fitting 365 into 320 gives 224.4 steps of 1/256, rounded down to 224; rounding up could
    // overflow the row.
    const next = nextFitFactor(current, needed, room);
    expect(next).toBeCloseTo(expected, 9);
    // Dividing by the current factor gives the full-size width, so this is the row's width at the
    // new factor: 365 * 224 / 256 is 319.375, within 320.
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
    // Part seconds are cut off, not rounded, so 59,999 ms stays at 59 seconds.
    expect(formatClock(ms)).toBe(text);
  });
});

describe('formatPuzzleDate', () => {
  it.each([
    [new Date(2026, 0, 5), 'Mon, Jan 5'],
    [new Date(2025, 11, 31), 'Wed, Dec 31'],
    [new Date(2026, 1, 1), 'Sun, Feb 1'],
  ])('%s reads %s', (date, text) => {
    // Months count from zero in the `Date` constructor, so 0 is January and 11 is December.
    expect(formatPuzzleDate(date)).toBe(text);
  });

  it.each([
    [new Date(2026, 0, 5), 'Jan 5'],
    [new Date(2025, 11, 31), 'Dec 31'],
  ])('in short, %s reads %s', (date, text) => {
    expect(formatShortPuzzleDate(date)).toBe(text);
  });
});
