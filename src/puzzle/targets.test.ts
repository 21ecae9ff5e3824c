/*
 * Tests the path from a calendar date to the cells that must stay open, and the board-state checks
 * that use those cells. Layout tests fix where labels and blocked cells lie, date tests fix the
 * label strings, and target tests join the two by looking the labels up. Sets and maps are spread
 * into arrays where order matters, since plain set equality would not check it.
 */
import { describe, expect, it } from 'vitest';
import { type Cell, CellSet, cell } from './cell';
import {
  blockedCellsFor,
  dateLabelsOf,
  dawnLayout,
  duskLayout,
  labelCellsFor,
  layoutFor,
  type RectGameVariant,
} from './modes';
import { dawnRectPieces, duskRectPieces, rectPiecesFor } from './pieces';
import { coveredCells, hexTargetCells, isRunning, isSolved, rectTargetCells } from './targets';

describe('the rectangular layouts', () => {
  it.each([
    ['dawn', dawnLayout, dawnRectPieces],
    ['dusk', duskLayout, duskRectPieces],
    ['classic', duskLayout, dawnRectPieces],
  ] as const)('%s selects its layout and piece set', (variant, board, pieces) => {
    expect(layoutFor(variant)).toBe(board);
    expect(rectPiecesFor(variant)).toBe(pieces);
  });

  it.each(['dawn', 'dusk', 'classic'] as const)(
    '%s has 50 distinct labels and 6 blocked cells',
    (variant) => {
      const labels = labelCellsFor(variant);
      // 12 months, 31 days and 7 weekdays make 50, and the 6 blocked cells fill up the 7 by 8 grid
      // of 56. A label used twice would lower the map's size.
      expect(labels.size).toBe(50);
      expect(blockedCellsFor(variant).size).toBe(6);
      // A fresh map every call: a caller may change its copy.
      expect(labelCellsFor(variant)).not.toBe(labels);
    },
  );

  // Dawn months sit one column further right than dusk months. Days match: they start at (0,2), so
  // 31 lies 30 cells on, four rows and two columns, at (2,6).
  it.each([
    ['dawn', 'Jan', 1, 0],
    ['dusk', 'Jan', 0, 0],
    ['classic', 'Jan', 0, 0],
    ['dawn', 'Dec', 6, 1],
    ['dusk', 'Dec', 5, 1],
    ['dawn', '31', 2, 6],
    ['dusk', '31', 2, 6],
    ['dawn', 'Sun', 3, 6],
    ['dusk', 'Sun', 3, 6],
    ['dawn', 'Thu', 4, 7],
    ['dusk', 'Sat', 6, 7],
  ] as const)('%s puts %s at column %i, row %i', (variant, label, col, row) => {
    expect(labelCellsFor(variant).get(label)).toEqual(cell(col, row));
  });

  it('blocks the corners of each layout, in row-major order', () => {
    const bottom = [cell(0, 7), cell(1, 7), cell(2, 7), cell(3, 7)];
    expect([...blockedCellsFor('dawn')]).toEqual([cell(0, 0), cell(0, 1), ...bottom]);
    expect([...blockedCellsFor('dusk')]).toEqual([cell(6, 0), cell(6, 1), ...bottom]);
    // Classic blocks the dusk corners although it plays with the dawn pieces.
    expect([...blockedCellsFor('classic')]).toEqual([cell(6, 0), cell(6, 1), ...bottom]);
  });
});

describe('the labels of a date', () => {
  // Days carry no leading zero. The 23:59 case must stay on 31 December in local time; reading the
  // date in UTC would move it to January in zones behind UTC.
  it.each([
    [new Date(2024, 0, 5), { day: '5', month: 'Jan', weekday: 'Fri' }],
    [new Date(2026, 2, 1), { day: '1', month: 'Mar', weekday: 'Sun' }],
    [new Date(2026, 11, 28), { day: '28', month: 'Dec', weekday: 'Mon' }],
    [new Date(2026, 11, 31, 23, 59), { day: '31', month: 'Dec', weekday: 'Thu' }],
  ])('%s gives %j', (date, labels) => {
    expect(dateLabelsOf(date)).toEqual(labels);
  });
});

describe('target cells', () => {
  const labels = dateLabelsOf(new Date(2026, 2, 4)); // Wed 4 March

  it('are month, day and weekday, in that order', () => {
    expect([...rectTargetCells('dawn', labels)]).toEqual([cell(3, 0), cell(3, 2), cell(6, 6)]);
    expect([...rectTargetCells('classic', labels)]).toEqual([cell(2, 0), cell(3, 2), cell(6, 6)]);
    expect([...hexTargetCells(labels)]).toEqual([cell(5, 0), cell(1, 3), cell(4, 7)]);
  });

  it('refuse a label that is not on the board', () => {
    // The message quotes the label through JSON.stringify, so the double quotes are part of the
    // expected text.
    expect(() => rectTargetCells('dawn', { ...labels, day: '32' })).toThrow('"32"');
    expect(() => hexTargetCells({ ...labels, month: 'Foo' })).toThrow('"Foo"');
  });
});

describe('the board-state tests', () => {
  const variant: RectGameVariant = 'dawn';
  const targets = rectTargetCells(variant, dateLabelsOf(new Date(2026, 2, 4)));
  // Ten map entries, of which only piece 0 covers anything. That is enough because the solved test
  // counts entries and looks for covered targets, not for full coverage.
  const full = (extra: Cell[] = []): Map<number, Cell[]> =>
    new Map(rectPiecesFor(variant).map((_, i) => [i, i === 0 ? [cell(0, 2), ...extra] : []]));

  it('collects covered cells in map order, then list order, without repeats', () => {
    const placed = new Map([
      [3, [cell(1, 1), cell(2, 1)]],
      [0, [cell(0, 2), cell(1, 1)]],
    ]);
    // (1,1) keeps its first position, and piece 3 comes before piece 0 because it was inserted
    // first.
    expect([...coveredCells(placed)]).toEqual([cell(1, 1), cell(2, 1), cell(0, 2)]);
  });

  it('is solved only with every piece placed and no target covered', () => {
    expect(isSolved(10, full(), targets)).toBe(true);
    // (6,6) is the Wednesday cell, one of the three targets.
    expect(isSolved(10, full([cell(6, 6)]), targets)).toBe(false);
    const missing = full();
    missing.delete(9);
    expect(isSolved(10, missing, targets)).toBe(false);
    // The empty target set leaves the piece count, 10 against 11, as the only possible reason for
    // false.
    expect(isSolved(11, full(), new CellSet())).toBe(false);
  });

  // A start may be a Date or a number; null and undefined both mean that no start is recorded.
  it.each([
    [new Date(), false, true],
    [1_000, false, true],
    [new Date(), true, false],
    [null, false, false],
    [undefined, false, false],
  ])('with start %s and solved %s is running: %s', (startedAt, solved, running) => {
    expect(isRunning(startedAt, solved)).toBe(running);
  });
});
