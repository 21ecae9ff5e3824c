import { describe, expect, it } from 'vitest';
import { cell, hexCellCenter, hexPieces } from '../../puzzle';
import {
  GRAB_OFFSET,
  hexBoardOrigin,
  hexBoardSize,
  hexCellsBounds,
  hexDropAt,
  hexGrabCellAt,
  hexGrabVector,
} from './hexGeometry';
import { centreCellOf } from '../rect';
import { HEX_TRAY_LEFT, HEX_TRAY_RIGHT, hexTrayRadius, layoutHexTray } from './hexTrayLayout';

const sqrt3 = Math.sqrt(3);
const key = (c: { row: number; col: number } | null) => (c === null ? null : `${c.row},${c.col}`);

// TTA4 in orientation 0: three in a row and one below the first, (0,0) (0,1) (0,2) (1,0).
const tta4 = hexPieces[2]?.orientations[0] ?? [];

describe('drop point arithmetic', () => {
  it('holds the grabbed cell 8 px (unscaled) right of and below the finger at every radius', () => {
    for (const r of [10, 20, 37.5]) {
      const grab = tta4[1] ?? cell(0, 0);
      const v = hexGrabVector(tta4, grab, r);
      const b = hexCellsBounds(tta4, r);
      const c = hexCellCenter(grab.row, grab.col, r);
      expect(v.x + GRAB_OFFSET).toBeCloseTo(c.x - b.left, 9);
      expect(v.y + GRAB_OFFSET).toBeCloseTo(c.y - b.top, 9);
    }
  });

  it('measures a piece by the outer edges of its hexagons', () => {
    const b = hexCellsBounds(tta4, 10);
    expect(b.right - b.left).toBeCloseTo(3 * sqrt3 * 10, 9);
    expect(b.bottom - b.top).toBeCloseTo(2 * 10 + 1.5 * 10, 9);
  });

  it.each([16, 26.47, 41.2])(
    "puts the honeycomb at radius %s in the middle of the box across, and above the middle by its shadow's drop",
    (r) => {
      const { width, height } = hexBoardSize(r);
      const o = hexBoardOrigin(r);
      // Row 4 spans columns 0 to 7; rows 0 to 8 lie 1.5 r apart.
      expect(o.x + 3.5 * sqrt3 * r).toBeCloseTo(width / 2, 9);
      expect(o.y + 6 * r).toBeCloseTo(height / 2 - 4, 9);
    },
  );

  it('lands a drag from the board exactly under the finger', () => {
    const r = 20;
    const grab = tta4[1] ?? cell(0, 0);
    const target = cell(3, 4); // row 4, column 3
    const c = hexCellCenter(target.row, target.col, r);
    const o = hexBoardOrigin(r);
    const finger = { x: c.x + o.x + 3, y: c.y + o.y - 2 };
    const v = hexGrabVector(tta4, grab, r);
    const drop = hexDropAt({ x: finger.x - v.x, y: finger.y - v.y }, tta4, grab, r);
    expect(key(drop.hit)).toBe('4,3');
    // The grabbed cell lands on the hit cell; the shape keeps its form on the even row.
    expect(drop.cells.map(key)).toEqual(['4,2', '4,3', '4,4', '5,2']);
  });

  it.each([
    ['in the gap between three cells', (r: number) => ({ x: 0, y: r })],
    ['far off the board', () => ({ x: -500, y: -500 })],
  ])('finds no cell %s', (_name, offset) => {
    const r = 20;
    const o = hexBoardOrigin(r);
    const c = hexCellCenter(4, 3, r);
    const corner = offset(r);
    const point = { x: c.x + o.x + corner.x, y: c.y + o.y + corner.y };
    const grab = tta4[0] ?? cell(0, 0);
    const v = hexGrabVector(tta4, grab, r);
    const drop = hexDropAt({ x: point.x - v.x, y: point.y - v.y }, tta4, grab, r);
    expect(drop.hit).toBeNull();
    expect(drop.cells).toEqual([]);
  });
});

describe('grab cells', () => {
  it('defaults to the cell nearest the mean, the first on a tie', () => {
    expect(key(centreCellOf(tta4))).toBe('0,1');
    // I4 in a row: (0,1) and (0,2) are as near as each other; the first wins.
    expect(key(centreCellOf(hexPieces[0]?.orientations[0] ?? []))).toBe('0,1');
  });

  it('takes the cell whose centre is nearest the touch, also in an empty corner of the box', () => {
    const r = 10;
    const b = hexCellsBounds(tta4, r);
    const third = hexCellCenter(0, 2, r);
    expect(key(hexGrabCellAt({ x: third.x - b.left + 2, y: third.y - b.top }, tta4, r))).toBe(
      '0,2',
    );
    // The bottom-right corner holds no hexagon: the nearest is the third cell of the top row.
    expect(key(hexGrabCellAt({ x: b.right - b.left, y: b.bottom - b.top }, tta4, r))).toBe('0,2');
  });
});

describe('tray layout', () => {
  it('lists the slots in their fixed order: the left column, then the right block by rows', () => {
    const { slots } = layoutHexTray(340, 300, 1);
    expect(slots.map((s) => s.piece)).toEqual([...HEX_TRAY_LEFT, ...HEX_TRAY_RIGHT.flat()]);
    expect(new Set(slots.map((s) => s.piece)).size).toBe(11);
    const [i5, ttc5, w4, l4] = slots;
    expect(ttc5.top).toBeCloseTo(i5.height + 10, 9);
    expect(w4.left).toBeCloseTo(((340 - 6) * 5) / 17, 9);
    expect(l4.left).toBeCloseTo(((340 - 6) * 9) / 17, 9);
    // The right block's rows share 4, 4 and 3 parts of its height.
    expect((slots[2]?.height ?? 0) / (slots[8]?.height ?? 1)).toBeCloseTo(4 / 3, 9);
  });

  it('draws the pieces of the 380 px tray of a 412 px phone at 11.18, inset by the padding alone', () => {
    const w = 380;
    const h = 245.5;
    const { radius, slots } = layoutHexTray(w, h, 1);
    expect(radius).toBeCloseTo(11.18, 2);
    // The slots' union, in the slot area that starts inside the padding: it reaches the
    // padding on the right as on the left, and the gap over the padding at the bottom.
    expect(Math.min(...slots.map((s) => s.left))).toBe(0);
    expect(Math.max(...slots.map((s) => s.left + s.width))).toBeCloseTo(w - 6, 9);
    expect(Math.min(...slots.map((s) => s.top))).toBe(0);
    expect(Math.max(...slots.map((s) => s.top + s.height))).toBeCloseTo(h - 6 - 20 - 20, 9);
  });

  it.each([
    ['a narrow tray by its width', 200, 600, (((200 - 6) * 4) / 17) * (0.88 / (4 * sqrt3))],
    ['a flat tray by its height', 800, 200, (((200 - 6 - 20 - 40) / 3) * 1.5 * 0.88) / 5],
  ])('limits %s, the smallest of the four fits', (_name, w, h, expected) => {
    expect(hexTrayRadius(w, h, 1)).toBeCloseTo(expected, 9);
  });

  it.each([
    ['too short for its fixed parts', 300, 40],
    ['not laid out yet', 0, 0],
    ['narrower than its padding', 4, 300],
  ])('gives a radius of zero, never a negative one, for a tray %s', (_name, w, h) => {
    expect(hexTrayRadius(w, h, 1)).toBe(0);
    for (const slot of layoutHexTray(w, h, 1).slots) {
      expect(slot.width).toBeGreaterThanOrEqual(0);
      expect(slot.height).toBeGreaterThanOrEqual(0);
    }
  });
});
