/*
 * Checks the tray geometry with numbers small enough to work out by hand. Slot sizes come first,
 * then the cell a piece is held by, then the handle grid built from both. The lookup by point is
 * compared with a plain search through the boxes of that same grid.
 */
import { describe, expect, it } from 'vitest';
import { centreCellOf, slotGrid, slotGridCellAt, trayPieceTiles, traySlots } from './trayLayout';

const c = (row: number, col: number) => ({ row, col });

describe('traySlots', () => {
  it('is limited by the row height on a wide tray and by the slot width on a narrow one', () => {
    // Slots are (1006 - 6) / 5 = 200 wide and (226 - 6 - 20) / 2 = 100 high, so the height is the
    // smaller side.
    const wide = traySlots(1006, 226, 1);
    expect(wide.rowHeight).toBe(100);
    expect(wide.slotCellSize).toBeCloseTo(100 / 4.8);
    const narrow = traySlots(256, 526, 1);
    expect(narrow.slotWidth).toBe(50);
    expect(narrow.slotCellSize).toBeCloseTo(50 / 4.8);
  });

  it.each([
    ['shorter than its hint line', 300, 20],
    ['of zero size', 0, 0],
    ['narrower than its padding', 4, 300],
  ])('gives a zero cell size, not a negative one, on a tray %s', (_name, w, h) => {
    // At height 20 the rows come to 20 - 6 - 24 = -10, which is clamped to 0. `slotGrid` then
    // returns early and never divides by that zero.
    const slots = traySlots(w, h, 1.2);
    expect(slots.slotCellSize).toBe(0);
    expect(slotGrid([c(0, 0)], slots.slotWidth, slots.rowHeight, slots.slotCellSize)).toEqual([]);
  });
});

describe('centreCellOf', () => {
  it.each([
    [
      'an I of four takes the first of the two middle cells',
      [c(0, 0), c(1, 0), c(2, 0), c(3, 0)],
      c(1, 0),
    ],
    [
      'an L of five takes the cell nearest the mean',
      [c(0, 0), c(1, 0), c(2, 0), c(3, 0), c(3, 1)],
      c(2, 0),
    ],
    ['a plus takes its middle', [c(0, 1), c(1, 0), c(1, 1), c(1, 2), c(2, 1)], c(1, 1)],
  ])('%s', (_name, cells, centre) => {
    expect(centreCellOf(cells)).toEqual(centre);
  });
});

describe('slotGrid', () => {
  // A 50 x 40 slot with cells of 10: a grid of 5 columns and 4 rows.
  const L = [c(0, 0), c(1, 0), c(2, 0), c(2, 1)];
  const grid = slotGrid(L, 50, 40, 10);

  it('covers the slot and centres the piece in whole cells', () => {
    expect(grid).toHaveLength(20);
    // Piece is 2 wide and 3 high: column offset trunc(3 / 2) = 1, row offset trunc(1 / 2) = 0.
    const pieceCells = grid.filter((g) => g.pieceCell).map((g) => [g.i, g.j]);
    expect(pieceCells).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [2, 2],
    ]);
  });

  it('makes every other grid cell a handle that grabs the piece by its centre cell', () => {
    // Outside the piece, so it grabs by the centre cell (1, 0); the mean is row 1.25, column 0.25.
    const corner = grid.find((g) => g.i === 3 && g.j === 4);
    expect(corner).toMatchObject({ pieceCell: false, grabRow: 1, grabCol: 0 });
    // Grid column 2 less the offset 1 is piece column 1.
    const own = grid.find((g) => g.i === 2 && g.j === 2);
    expect(own).toMatchObject({ pieceCell: true, grabRow: 2, grabCol: 1 });
  });

  it('boxes the piece cells alone, each tile placed from the corner of the box', () => {
    expect(trayPieceTiles(grid, 10)).toEqual({
      left: 10,
      top: 0,
      width: 20,
      height: 30,
      origins: [
        { x: 0, y: 0 },
        { x: 0, y: 10 },
        { x: 0, y: 20 },
        { x: 10, y: 20 },
      ],
    });
    expect(trayPieceTiles([], 10)).toMatchObject({ width: 0, height: 0, origins: [] });
  });

  it('centres a grid that overhangs the slot', () => {
    // Five columns of 10 cover 45, so left is (45 - 50) / 2 = -2.5; four rows cover 32, so top is
    // (32 - 40) / 2 = -4.
    const g = slotGrid([c(0, 0)], 45, 32, 10);
    expect(g[0]).toMatchObject({ left: -2.5, top: -4 });
  });
});

describe('slotGridCellAt', () => {
  it('finds the handle whose box holds the point, on an overhanging grid too', () => {
    // 45 x 32 with cells of 10: 5 x 4 cells starting at (-2.5, -4).
    const cells = [c(0, 0), c(1, 0), c(1, 1)];
    const grid = slotGrid(cells, 45, 32, 10);
    // Steps of 2.5 land exactly on cell borders, where a point belongs to the cell that starts
    // there.
    for (let y = -4; y < 36; y += 2.5) {
      for (let x = -2.5; x < 47.5; x += 2.5) {
        const inBox = grid.find(
          (g) => x >= g.left && x < g.left + 10 && y >= g.top && y < g.top + 10,
        );
        expect(slotGridCellAt(grid, 45, 32, 10, { x, y })).toBe(inBox);
      }
    }
    // 47.5 is the right edge of the grid, -2.5 + 50, and already outside.
    expect(slotGridCellAt(grid, 45, 32, 10, { x: 47.5, y: 0 })).toBeUndefined();
    expect(slotGridCellAt(grid, 45, 32, 10, { x: 0, y: -4.01 })).toBeUndefined();
  });

  it('finds nothing on an empty grid', () => {
    expect(slotGridCellAt([], 45, 32, 10, { x: 5, y: 5 })).toBeUndefined();
  });
});
