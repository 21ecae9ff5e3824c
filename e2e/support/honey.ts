/** Steps of a Honey game by touch: where tray and board cells lie, and a piece played by plan. */
import { expect, type Page } from '@playwright/test';
import { hexCellCenter, hexPieces, type Cell, type Point } from '../../src/puzzle';
import { settled } from './game';
import type { HexPiecePlan } from './honeyPlan';
import { centreOf, Finger } from './touch';

const sqrt3 = Math.sqrt(3);

/** The box of a piece's hexagons at radius r, in its cells' own frame. */
function boundsOf(cells: readonly Cell[], r: number) {
  const centres = cells.map((c) => hexCellCenter(c.row, c.col, r));
  return {
    left: Math.min(...centres.map((c) => c.x - (sqrt3 * r) / 2)),
    right: Math.max(...centres.map((c) => c.x + (sqrt3 * r) / 2)),
    top: Math.min(...centres.map((c) => c.y - r)),
    bottom: Math.max(...centres.map((c) => c.y + r)),
  };
}

/** The point of a drag's feedback held under the finger (the grabbed cell's centre less 8). */
function anchorOf(cells: readonly Cell[], grab: Cell, r: number): Point {
  const b = boundsOf(cells, r);
  const c = hexCellCenter(grab.row, grab.col, r);
  return { x: c.x - b.left - 8, y: c.y - b.top - 8 };
}

async function numberAttribute(page: Page, testId: string, name: string): Promise<number> {
  const value = await page.getByTestId(testId).getAttribute(name);
  if (value === null) throw new Error(`${testId} has no ${name}`);
  return Number(value);
}

/** Opens the game page from home and switches to Honey. */
export async function enterHoney(page: Page, finger: Finger): Promise<void> {
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  // The game opens on the puzzle played last.
  await expect(page.getByTestId('rect-board').or(page.getByTestId('hex-board'))).toBeVisible();
  await settled(page);
  if ((await page.getByTestId('hex-board').count()) === 0) {
    await finger.tap(await centreOf(page.getByTestId('switcher-hex')));
  }
  await expect(page.getByTestId('hex-board')).toBeVisible();
  await settled(page);
}

/** The centre of board cell `cell` on screen. */
export async function boardCellCentre(page: Page, cell: Cell): Promise<Point> {
  const box = await page.getByTestId('hex-board').boundingBox();
  if (!box) throw new Error('no board');
  const r = await numberAttribute(page, 'hex-board', 'data-radius');
  const c = hexCellCenter(cell.row, cell.col, r);
  return {
    x: box.x + (await numberAttribute(page, 'hex-board', 'data-origin-x')) + c.x,
    y: box.y + (await numberAttribute(page, 'hex-board', 'data-origin-y')) + c.y,
  };
}

/** The centre of cell `cell` of a tray piece in orientation `orientation`, on screen. */
export async function trayCellCentre(
  page: Page,
  piece: number,
  orientation: number,
  cell: Cell,
): Promise<Point> {
  const testId = `hex-tray-piece-${piece}`;
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no slot for piece ${piece}`);
  const r = await numberAttribute(page, testId, 'data-radius');
  const cells = hexPieces[piece]?.orientations[orientation] ?? [];
  const b = boundsOf(cells, r);
  const c = hexCellCenter(cell.row, cell.col, r);
  return {
    x: box.x + (box.width - (b.right - b.left)) / 2 + c.x - b.left,
    y: box.y + (box.height - (b.bottom - b.top)) / 2 + c.y - b.top,
  };
}

/** Waits until the piece's handles on the board lie on `cells`, in their order. */
export async function expectPieceOn(page: Page, piece: number, cells: readonly Cell[]) {
  for (const [j, c] of cells.entries()) {
    const handle = page.getByTestId(`hex-piece-${piece}-${j}`);
    await expect(handle).toHaveAttribute('data-row', String(c.row));
    await expect(handle).toHaveAttribute('data-col', String(c.col));
  }
}

/**
 * Turns and flips the tray piece as planned, drags it by its grab cell so that the board's drop
 * point falls on the landing cell, and, where planned, turns it on the board and drags it from
 * there into its place.
 */
export async function playHexPiece(page: Page, finger: Finger, plan: HexPiecePlan): Promise<void> {
  const slot = page.getByTestId(`hex-tray-piece-${plan.piece}`);
  for (const gesture of plan.gestures) {
    const before = await slot.getAttribute('data-orientation');
    const at = await centreOf(slot);
    if (gesture === 'tap') await finger.tap(at);
    else await finger.doubleTap(at);
    await expect(slot).not.toHaveAttribute('data-orientation', before ?? '');
  }
  await expect(slot).toHaveAttribute('data-orientation', String(plan.orientation));

  const shape = hexPieces[plan.piece]?.orientations[plan.orientation] ?? [];
  const from = await trayCellCentre(page, plan.piece, plan.orientation, plan.grab);
  const landing = await boardCellCentre(page, plan.landing);
  // The feedback is drawn at the tray's drag radius, the drop point found at the board's.
  const R = await numberAttribute(page, `hex-tray-piece-${plan.piece}`, 'data-drag-radius');
  const r = await numberAttribute(page, 'hex-board', 'data-radius');
  const held = anchorOf(shape, plan.grab, R);
  const board = anchorOf(shape, plan.grab, r);
  await finger.drag(from, { x: landing.x + held.x - board.x, y: landing.y + held.y - board.y });
  await expectPieceOn(page, plan.piece, plan.cells);

  if (plan.boardTurns > 0) {
    const first = page.getByTestId(`hex-piece-${plan.piece}-0`);
    for (let i = 0; i < plan.boardTurns; i++) await finger.tap(await centreOf(first));
    await expect(first).toHaveAttribute('data-orientation', String(plan.final.orientation));
    // The turn keeps the piece where it fits nearest; a drag from the board finishes the move.
    for (const [j, c] of plan.final.cells.entries()) {
      const handle = page.getByTestId(`hex-piece-${plan.piece}-${j}`);
      const at = {
        row: Number(await handle.getAttribute('data-row')),
        col: Number(await handle.getAttribute('data-col')),
      };
      if (at.row === c.row && at.col === c.col) continue;
      await finger.drag(await centreOf(handle), await boardCellCentre(page, c));
      break;
    }
  }
  await expectPieceOn(page, plan.piece, plan.final.cells);
}
