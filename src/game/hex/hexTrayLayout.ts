/** Geometry of the hexagonal tray: the pieces' common radius and where each slot lies. */

const sqrt3 = Math.sqrt(3);

/** The slot of one piece, relative to the slot area's top-left. */
export interface HexTraySlot {
  readonly piece: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface HexTrayLayout {
  /** Radius every tray piece is drawn at; zero when the tray is too small to draw them. */
  readonly radius: number;
  readonly slots: readonly HexTraySlot[];
}

/** Left column, top to bottom: I5 and TTC5. */
export const HEX_TRAY_LEFT: readonly number[] = [8, 9];
/** Right block, three rows of three, each row from the left; its rows share 4, 4 and 3 parts. */
export const HEX_TRAY_RIGHT: readonly (readonly number[])[] = [
  [4, 1, 0],
  [6, 7, 10],
  [2, 5, 3],
];
const RIGHT_SHARES = [4, 4, 3];

/** Height of the hint line with its 2 × s above and below. */
export function hexTrayHintHeight(s: number): number {
  return 20 * s;
}

/**
 * The tray radius in a space of width `w` and height `h` (outer box, padding included): the
 * smallest of two width fits and two height fits, so all eleven pieces share it. A space too
 * small for the fixed parts gives zero, never a negative radius.
 */
export function hexTrayRadius(w: number, h: number, s: number): number {
  const hPrime = (h - 6 - 20 * s - 4 * 10 * s) / 3;
  const r = Math.min(
    (((w - 6) * 5) / 17) * (0.88 / (4 * sqrt3)),
    (hPrime * 1.5 * 0.88) / 5,
    (((w - 6) * 4) / 17) * (0.88 / (4 * sqrt3)),
    (hPrime * 0.88) / 3,
  );
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/**
 * Radius and slots of a tray of outer size `w` × `h`. The slot area is what the 3-pixel padding,
 * the hint line and the two gaps of 10 × s leave.
 */
export function layoutHexTray(w: number, h: number, s: number): HexTrayLayout {
  const radius = hexTrayRadius(w, h, s);
  const width = Math.max(0, w - 6);
  const height = Math.max(0, h - 6 - hexTrayHintHeight(s) - 20 * s);
  const gap = 10 * s;
  const slots: HexTraySlot[] = [];
  const leftWidth = (width * 5) / 17;
  const leftHeight = Math.max(0, (height - gap) / 2);
  HEX_TRAY_LEFT.forEach((piece, i) => {
    slots.push({
      piece,
      left: 0,
      top: i * (leftHeight + gap),
      width: leftWidth,
      height: leftHeight,
    });
  });
  const slotWidth = (width * 4) / 17;
  const rowsHeight = Math.max(0, height - 2 * gap);
  let top = 0;
  HEX_TRAY_RIGHT.forEach((row, i) => {
    const rowHeight = (rowsHeight * (RIGHT_SHARES[i] ?? 0)) / 11;
    row.forEach((piece, j) => {
      slots.push({
        piece,
        left: leftWidth + j * slotWidth,
        top,
        width: slotWidth,
        height: rowHeight,
      });
    });
    top += rowHeight + gap;
  });
  return { radius, slots };
}
