/** Steps of the guided tour that the browser flows share. */
import { expect, type Page } from '@playwright/test';
import { settled } from './game';
import { storedDocumentKey } from './storage';
import { centreOf, type Finger } from './touch';

/** The views a step can light up, by the key the tour names them with (the first one shown). */
export const targetSelectors: Readonly<Partial<Record<string, string>>> = {
  boardKey: '[data-testid="rect-board"], [data-testid="hex-board"]',
  trayKey: '[data-testid="tray-area"]',
  checkButtonKey: '[data-testid="check-button"]',
  revealButtonKey: '[data-testid="reveal-button"]',
  switcherKey: '[data-testid="puzzle-switcher"]',
  clockChipKey: '[data-testid="clock-chip"]',
};

export interface ShownStep {
  readonly index: number;
  readonly target: string;
  readonly title: string;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of `box` that lies on a screen of `width` x `height`. */
export function onScreen(box: Box, width: number, height: number): Box {
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  return {
    x,
    y,
    width: Math.min(width, box.x + box.width) - x,
    height: Math.min(height, box.y + box.height) - y,
  };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Waits until step `index` has faded fully in. */
export async function stepShown(page: Page, index: number): Promise<void> {
  const overlay = page.getByTestId('walkthrough-overlay');
  await expect(overlay).toHaveAttribute('data-step', String(index));
  await expect(overlay).toHaveCSS('opacity', '1');
  await settled(page);
}

/** The box of the view a step lights up. */
export async function targetBox(page: Page, target: string): Promise<Box> {
  const selector = targetSelectors[target];
  if (selector === undefined) throw new Error(`no view for ${target}`);
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${target} has no box`);
  return box;
}

/**
 * The step on screen: checks that its window encloses its target's box as far as that lies on
 * the screen, that the card stands wholly on the screen on one side of the window, and that
 * "Skip" lies clear of the card; names the step.
 */
export async function checkStep(page: Page): Promise<ShownStep> {
  const overlay = page.getByTestId('walkthrough-overlay');
  const index = Number(await overlay.getAttribute('data-step'));
  const target = (await overlay.getAttribute('data-target')) ?? '';
  const screen = page.viewportSize();
  if (!screen) throw new Error('no viewport');
  const box = onScreen(await targetBox(page, target), screen.width, screen.height);
  const win = await page.getByTestId('walkthrough-window').boundingBox();
  if (!win) throw new Error(`step ${String(index)} has no window`);
  const slack = 0.5;
  const at = `step ${String(index)} (${target}) at ${String(screen.width)}x${String(screen.height)}`;
  expect(win.x, at).toBeLessThanOrEqual(box.x + slack);
  expect(win.y, at).toBeLessThanOrEqual(box.y + slack);
  expect(win.x + win.width, at).toBeGreaterThanOrEqual(box.x + box.width - slack);
  expect(win.y + win.height, at).toBeGreaterThanOrEqual(box.y + box.height - slack);
  expect(win.x, at).toBeGreaterThanOrEqual(-slack);
  expect(win.y, at).toBeGreaterThanOrEqual(-slack);
  expect(win.x + win.width, at).toBeLessThanOrEqual(screen.width + slack);
  expect(win.y + win.height, at).toBeLessThanOrEqual(screen.height + slack);

  const card = await page.getByTestId('walkthrough-card').boundingBox();
  if (!card) throw new Error(`${at} has no card`);
  expect(card.y, at).toBeGreaterThanOrEqual(-slack);
  expect(card.y + card.height, at).toBeLessThanOrEqual(screen.height + slack);
  const skip = await page.getByTestId('walkthrough-skip').boundingBox();
  if (!skip) throw new Error('no Skip');
  // White "Skip" stays on the darkened screen: on neither the card nor the lit window.
  expect(overlaps(skip, card), `${at}: "Skip" lies on the card`).toBe(false);
  expect(overlaps(skip, win), `${at}: "Skip" lies on the window`).toBe(false);
  // The card stands clear of the window, on one side of it, unless neither side has room for it.
  const clear = card.y >= win.y + win.height - slack || card.y + card.height <= win.y + slack;
  const roomAbove = win.y - 16 - (skip.y + skip.height);
  const roomBelow = screen.height - (win.y + win.height) - 16;
  if (!clear)
    expect(card.height, `${at}: the card covers the window`).toBeGreaterThan(
      Math.max(roomAbove, roomBelow),
    );
  // Every line of the card can be reached: what does not fit scrolls.
  const next = await page.getByTestId('walkthrough-next').boundingBox();
  const title = await page.getByTestId('walkthrough-title').boundingBox();
  if (!title || !next) throw new Error(`${at}: no title or button`);
  for (const part of [title, next]) {
    expect(part.y, at).toBeGreaterThanOrEqual(card.y - slack);
    expect(part.y + part.height, at).toBeLessThanOrEqual(card.y + card.height + slack);
  }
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

/**
 * From the next load on, the stored document says the tour was never seen and has the given
 * settings changed (`[from, to]`, as the document writes them), before the app reads it.
 */
export async function unseenFromNextLoad(
  page: Page,
  ...edits: readonly (readonly [string, string])[]
): Promise<void> {
  await page.addInitScript(
    ({ key, edits }) => {
      const text = localStorage.getItem(key);
      if (text === null) return;
      const edited = edits.reduce((t, [from, to]) => t.replace(from, to), text);
      localStorage.setItem(
        key,
        edited.replace('"hasSeenTutorial":true', '"hasSeenTutorial":false'),
      );
    },
    { key: storedDocumentKey, edits },
  );
}

/**
 * Takes a fresh start to the first step of the tour on the given puzzle, in light or dark: the
 * welcome dialog is skipped once and the stored settings edited; after a reload the dialog is
 * closed without an answer, which marks nothing, so Play starts the tour on the last puzzle.
 */
export async function startTourOn(
  page: Page,
  finger: Finger,
  mode: 'dawn' | 'hex',
  dark: boolean,
): Promise<void> {
  await page.goto('./');
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  await unseenFromNextLoad(
    page,
    ['"lastPlayedMode":"dawn"', `"lastPlayedMode":"${mode}"`],
    ['"darkMode":false', `"darkMode":${String(dark)}`],
  );
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', dark ? 'dark' : 'light');
  await expect(page.getByTestId('welcome-dialog')).toBeVisible();
  await finger.tap({ x: 10, y: 10 });
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  await expect(page.getByTestId(`puzzle-body-${mode}`)).toBeVisible();
  await stepShown(page, 0);
}
