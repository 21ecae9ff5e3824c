/** Steps of the guided tour that the browser flows share. */
import { expect, type Page } from '@playwright/test';
import { settled } from './game';
import { centreOf, type Finger } from './touch';

/** The views a step can light up, by the key the tour names them with. */
export const targetTestIds: Readonly<Partial<Record<string, string>>> = {
  boardKey: 'board-area',
  trayKey: 'tray-area',
  checkButtonKey: 'check-button',
  revealButtonKey: 'reveal-button',
  switcherKey: 'puzzle-switcher',
  clockChipKey: 'clock-chip',
};

export interface ShownStep {
  readonly index: number;
  readonly target: string;
  readonly title: string;
}

/** Waits until step `index` has faded fully in. */
export async function stepShown(page: Page, index: number): Promise<void> {
  const overlay = page.getByTestId('walkthrough-overlay');
  await expect(overlay).toHaveAttribute('data-step', String(index));
  await expect(overlay).toHaveCSS('opacity', '1');
  await settled(page);
}

/** The step on screen: checks that its window encloses its target's box, and names it. */
export async function checkStep(page: Page): Promise<ShownStep> {
  const overlay = page.getByTestId('walkthrough-overlay');
  const index = Number(await overlay.getAttribute('data-step'));
  const target = (await overlay.getAttribute('data-target')) ?? '';
  const testId = targetTestIds[target];
  if (testId === undefined) throw new Error(`no test id for ${target}`);
  const box = await page.getByTestId(testId).boundingBox();
  const win = await page.getByTestId('walkthrough-window').boundingBox();
  if (!box || !win) throw new Error(`step ${String(index)} has no window or target box`);
  const slack = 0.5;
  expect(win.x).toBeLessThanOrEqual(box.x + slack);
  expect(win.y).toBeLessThanOrEqual(box.y + slack);
  expect(win.x + win.width).toBeGreaterThanOrEqual(box.x + box.width - slack);
  expect(win.y + win.height).toBeGreaterThanOrEqual(box.y + box.height - slack);
  // The card stands clear of the window, on one side of it.
  const card = await page.getByTestId('walkthrough-card').boundingBox();
  if (!card) throw new Error('no card');
  const clear = card.y >= win.y + win.height - slack || card.y + card.height <= win.y + slack;
  expect(clear).toBe(true);
  return {
    index,
    target,
    title: (await page.getByTestId('walkthrough-title').textContent()) ?? '',
  };
}

/** Opens the app fresh and takes the welcome dialog's "Show Walkthrough" to the first step. */
export async function startFromWelcome(page: Page, finger: Finger): Promise<void> {
  await page.goto('./');
  const show = page.getByTestId('welcome-walkthrough');
  await expect(show).toBeVisible();
  await finger.tap(await centreOf(show));
  await stepShown(page, 0);
}
