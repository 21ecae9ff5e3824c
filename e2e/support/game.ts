/** Steps of a game that the browser flows share. */
import { expect, type Page } from '@playwright/test';
import type { Point } from '../../src/puzzle';
import { centreOf, Finger } from './touch';
import type { PiecePlan } from './dawnPlan';
import { storedDocumentKey } from './storage';

/** A fixed day for the faked clock: noon, so every time zone near UTC sees the same date. */
export const playDate = new Date(Date.UTC(2026, 2, 4, 12, 0, 0));
/** The same calendar day as the page sees it, for the puzzle core in this process. */
export const playDay = new Date(2026, 2, 4, 12, 0, 0);

/** Opens the app at the faked time, past the welcome dialog, and onto the Dawn board. */
export async function openDawn(page: Page, finger: Finger): Promise<void> {
  await page.goto('./');
  const skip = page.getByTestId('welcome-skip');
  await expect(skip).toBeVisible();
  await finger.tap(await centreOf(skip));
  await expect(page.getByTestId('welcome-dialog')).toBeHidden();
  await enterGame(page, finger);
}

/** Taps Play and waits until the game page has slid fully into place. */
export async function enterGame(page: Page, finger: Finger): Promise<void> {
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  await expect(page.getByTestId('rect-board')).toBeVisible();
  await settled(page);
}

/** Waits until no finite animation (such as the page slide) is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The centres of a tray piece's visible cells with their piece-local row and column. */
export async function trayPieceCells(
  page: Page,
  piece: number,
): Promise<{ row: number; col: number; at: Point }[]> {
  const cells = await page.getByTestId(`tray-piece-${piece}`).evaluate((slot) =>
    [...slot.querySelectorAll('[data-tile]')].map((child) => {
      const box = child.getBoundingClientRect();
      return { left: box.left, top: box.top, width: box.width, height: box.height };
    }),
  );
  if (cells.length === 0) throw new Error(`tray piece ${piece} shows no cells`);
  const size = cells[0]?.width ?? 1;
  const minLeft = Math.min(...cells.map((c) => c.left));
  const minTop = Math.min(...cells.map((c) => c.top));
  return cells.map((c) => ({
    row: Math.round((c.top - minTop) / size),
    col: Math.round((c.left - minLeft) / size),
    at: { x: c.left + c.width / 2, y: c.top + c.height / 2 },
  }));
}

/** Turns and flips a tray piece as planned, then drags it by one of its cells onto its place. */
export async function placePiece(page: Page, finger: Finger, plan: PiecePlan): Promise<void> {
  const slot = page.getByTestId(`tray-piece-${plan.piece}`);
  for (const gesture of plan.gestures) {
    const before = await slot.getAttribute('data-orientation');
    const first = (await trayPieceCells(page, plan.piece)).at(0);
    if (!first) throw new Error('no cell to touch');
    if (gesture === 'tap') await finger.tap(first.at);
    else await finger.doubleTap(first.at);
    await expect(slot).not.toHaveAttribute('data-orientation', before ?? '');
  }
  await expect(slot).toHaveAttribute('data-orientation', String(plan.orientation));
  const grab = (await trayPieceCells(page, plan.piece)).at(0);
  if (!grab) throw new Error('no cell to hold');
  const target = page.getByTestId(
    `rect-cell-${plan.origin.row + grab.row}-${plan.origin.col + grab.col}`,
  );
  await finger.drag(grab.at, await centreOf(target));
  for (const c of plan.cells) {
    await expect(page.getByTestId(`rect-cell-${c.row}-${c.col}`)).toHaveAttribute(
      'data-piece',
      String(plan.piece),
    );
  }
}

/**
 * Opens the Dawn board of a replay of a puzzle already won today, at the faked time: Reset is in
 * the bar, and the planned piece lies on the board.
 */
export async function openReplay(page: Page, finger: Finger, piece: PiecePlan): Promise<void> {
  const replay = {
    version: 3,
    currentBoards: {
      dawn: {
        puzzleDate: '2026-03-04T09:00:00.000',
        mode: 'dawn',
        placedPieces: { [String(piece.piece)]: piece.cells.map((c) => [c.row, c.col]) },
        completedToday: true,
      },
    },
    settings: { hasSeenTutorial: true },
  };
  await page.addInitScript(
    ([key, text]) => {
      localStorage.setItem(key, text);
    },
    [storedDocumentKey, JSON.stringify(replay)] as const,
  );
  await page.clock.install({ time: playDate });
  await page.goto('./');
  await enterGame(page, finger);
}

/** Leaves the game by the browser's Back and waits for the home page. */
export async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-play')).toBeVisible();
}
