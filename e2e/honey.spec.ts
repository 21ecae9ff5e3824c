import { expect, test } from '@playwright/test';
import { playDate, playDay, settled } from './support/game';
import { enterHoney, expectPieceOn, playHexPiece } from './support/honey';
import { planHoney } from './support/honeyPlan';
import { darkModeFromNextLoad, lightModeFromNextLoad } from './support/storage';
import { centreOf, Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

const plan = planHoney(playDay);

test('Honey is played by touch from the home screen to the win card', async ({ page }) => {
  // The day is chosen so that its solution needs turns and flips in the tray; one piece is also
  // turned on the board and dragged from there.
  const gestures = plan.flatMap((step) => step.gestures);
  expect(gestures).toContain('tap');
  expect(gestures).toContain('doubleTap');
  expect(plan.some((step) => step.boardTurns > 0)).toBe(true);

  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await page.goto('./');
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  await enterHoney(page, finger);

  const half = 5;
  for (const step of plan.slice(0, half)) await playHexPiece(page, finger, step);
  await settled(page);
  await page.screenshot({ path: 'screenshots/honey-half-light.png', animations: 'disabled' });

  // A reload halfway restores the board as it was (here in dark mode).
  await darkModeFromNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await enterHoney(page, finger);
  for (const step of plan.slice(0, half)) await expectPieceOn(page, step.piece, step.final.cells);
  await page.screenshot({ path: 'screenshots/honey-half-dark.png', animations: 'disabled' });

  for (const step of plan.slice(half)) await playHexPiece(page, finger, step);

  const card = page.getByTestId('win-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('win-share')).toBeVisible();
  await settled(page);
  await page.waitForTimeout(1400);
  await page.screenshot({ path: 'screenshots/honey-win-dark.png', animations: 'disabled' });

  // The finished day in light mode: the card comes back, no longer a first win.
  await lightModeFromNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'light');
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  await expect(card).toBeVisible();
  await expect(page.getByTestId('win-share')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'screenshots/honey-win-light.png', animations: 'disabled' });
});
