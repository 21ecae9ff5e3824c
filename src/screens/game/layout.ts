import { dateLabelsOf, dawnLayout } from '../../puzzle';

/** Cell-size formulas and text formats of the game screen. Pure, so the layout can be tested. */

/**
 * Cell side of the rectangular board in a box of width `w` and height `h` (never below 30); the
 * 8 is the board's frame. Every rectangular puzzle has the rows and columns of the dawn board.
 */
export function rectCellSizeFor(w: number, h: number): number {
  const { rows, cols } = dawnLayout;
  return Math.max(30, Math.min((h - 8) / rows, (w - 8) / cols));
}

/** Cell radius of the hexagonal board in a box of width `w` and height `h` (never below 16). */
export function hexCellSizeFor(w: number, h: number): number {
  return Math.max(16, Math.min(h / 13.8, w / 14.356));
}

/**
 * The trays are given the board's cell size as if their box were 1.6 times as tall: the dragged
 * piece is drawn at that size, so it matches the board it lands on in proportion to the tray.
 */
export function rectTrayCellSizeFor(w: number, h: number): number {
  return rectCellSizeFor(w, 1.6 * h);
}

export function hexTrayCellSizeFor(w: number, h: number): number {
  return hexCellSizeFor(w, 1.6 * h);
}

/**
 * The board's cell in its area: the formula's size wherever the area holds the board at it. The
 * layout gives the board area the room of the smallest cell wherever the body has it (see
 * `splitBodyHeight`), so the floor gives way only in a window too short even for that, where a
 * board spilling over the hint row and the top bar could not be played either.
 */
export function rectBoardCellSizeFor(w: number, h: number): number {
  const { rows, cols } = dawnLayout;
  return Math.min(rectCellSizeFor(w, h), (h - 8) / rows, (w - 8) / cols);
}

export function hexBoardCellSizeFor(w: number, h: number): number {
  return Math.min(hexCellSizeFor(w, h), h / 13.8, w / 14.356);
}

/** Shares of the free height of a puzzle body taken by the board and by the tray. */
export const BODY_SHARES = {
  rect: { board: 62, tray: 38 },
  hex: { board: 58, tray: 38 },
} as const;

/** The box that holds each board at its smallest cell (30 rectangular, 16 hexagonal). */
export const SMALLEST_BOARD_BOX = {
  rect: { width: 7 * 30 + 8, height: 8 * 30 + 8 },
  hex: { width: 14.356 * 16, height: 13.8 * 16 },
} as const;

/** Height kept for the hint controls' row (the button's padding and icon, and the count badge). */
export function hintRowHeight(s: number): number {
  return 44 * s;
}

/**
 * The least tray that can still be played: its hint line and two rows of pieces at about 6 px a
 * cell. Below it the pieces are too small to tell apart or to pick up.
 */
export function smallestTrayHeight(s: number): number {
  return 84 * s;
}

export interface BodySplit {
  readonly boardHeight: number;
  readonly trayHeight: number;
  /** The column holds the board at its smallest cell, the hint row and the smallest tray. */
  readonly holdsBoard: boolean;
}

/**
 * Splits the height of the padded body column between the board and the tray after the two gaps
 * (12 and 10) and the hint row are taken out. Where the board's share is too short for its
 * smallest cell, the board takes what it needs from the tray, down to the smallest tray. A column
 * too short for the fixed parts gives zero.
 */
export function splitBodyHeight(
  columnHeight: number,
  s: number,
  hex: boolean,
  columnWidth = Infinity,
): BodySplit {
  const shares = hex ? BODY_SHARES.hex : BODY_SHARES.rect;
  const smallest = hex ? SMALLEST_BOARD_BOX.hex : SMALLEST_BOARD_BOX.rect;
  const free = Math.max(0, columnHeight - 12 * s - 10 * s - hintRowHeight(s));
  const share = (free * shares.board) / (shares.board + shares.tray);
  const roomForBoard = Math.max(0, free - smallestTrayHeight(s));
  const boardHeight = Math.max(share, Math.min(smallest.height, roomForBoard));
  return {
    boardHeight,
    trayHeight: free - boardHeight,
    holdsBoard: roomForBoard >= smallest.height && columnWidth >= smallest.width,
  };
}

/**
 * The next size factor of a row of items that should fit across `room`: `needed` is the width
 * they take at the `current` factor, and their sizes all scale with it. It never exceeds 1, falls
 * in steps of 1/256 so that the row fits, and grows back only by more than a step, so a measure
 * that rounds a little differently at the next size cannot make it swing between two.
 */
export function nextFitFactor(current: number, needed: number, room: number): number {
  if (needed <= 0 || room <= 0) return current;
  const fitting = Math.min(1, Math.floor(((room / needed) * current + 1e-9) * 256) / 256);
  if (fitting < current || fitting > current + 1 / 256) return fitting;
  return current;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes (at least two digits, not capped at 59), a colon, then seconds: 75 min 3 s is 75:03. */
export function formatClock(elapsedMs: number): string {
  const totalSeconds = Math.trunc(Math.max(0, elapsedMs) / 1000);
  return `${twoDigits(Math.trunc(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

/** "Mon, Jan 5": weekday, month and unpadded day of the local date. */
export function formatPuzzleDate(date: Date): string {
  const { weekday, month, day } = dateLabelsOf(date);
  return `${weekday}, ${month} ${day}`;
}

/** "Jan 5": the date where the top bar has no room for the weekday. */
export function formatShortPuzzleDate(date: Date): string {
  const { month, day } = dateLabelsOf(date);
  return `${month} ${day}`;
}
