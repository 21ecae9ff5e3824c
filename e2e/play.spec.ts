/*
 * Plays Dawn by touch as a player would: a full game through to the win card and a replay, a game
 * picked up again after a reload, and the pause after a spell without input. All three follow one
 * plan of steps worked out for playDay, so each installs the page's clock at playDate before
 * opening the app. The installed clock goes on running at normal speed, and that is why real waits
 * and runFor can both be used to watch the game's timer.
 */
import { expect, test } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import {
  backToHome,
  enterGame,
  openDawn,
  placePiece,
  playDate,
  playDay,
  settled,
} from './support/game';
import { darkModeFromNextLoad } from './support/storage';
import { centreOf, Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

/**
 * Shared by the tests below, which take slices or single steps from it and leave it unchanged.
 */
const plan = planDawn(playDay);

test('Dawn is played by touch from the home screen to the win card', async ({ page }) => {
  // The day is chosen so that the solution needs turns and flips in the tray as well as drags.
  const gestures = plan.flatMap((step) => step.gestures);
  // Guards the choice of day: if playDay were moved to a puzzle without turns or flips, the test
  // would fail here instead of quietly covering less.
  expect(gestures).toContain('tap');
  expect(gestures).toContain('doubleTap');
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await page.goto('./');
  await expect(page.getByTestId('welcome-dialog')).toBeVisible();
  await page.screenshot({ path: 'screenshots/home-welcome-light.png', animations: 'disabled' });
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  // Follows from the installed clock together with the fixed UTC zone; with the machine's own zone
  // the day could differ.
  await expect(page.getByTestId('home-date')).toHaveText('Wed, Mar 4');
  await page.screenshot({ path: 'screenshots/home-light.png', animations: 'disabled' });

  await enterGame(page, finger);
  for (const [i, step] of plan.entries()) {
    await placePiece(page, finger, step);
    // Index 4 is the fifth step, so the picture is taken with five pieces on the board.
    if (i === 4)
      await page.screenshot({ path: 'screenshots/board-half-light.png', animations: 'disabled' });
  }

  const card = page.getByTestId('win-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('win-title')).toHaveText('Mythical');
  await expect(page.getByTestId('win-share')).toBeVisible();
  await settled(page);
  // The confetti of the first bursts is in full fall about two seconds in.
  await page.waitForTimeout(1400);
  await page.screenshot({ path: 'screenshots/win-light.png', animations: 'disabled' });

  // View Board lets the finished board be seen; a tap anywhere brings the card back.
  await finger.tap(await centreOf(page.getByTestId('win-view-board')));
  // The card is only made transparent, and Playwright counts an element with opacity 0 as visible,
  // so the style is checked instead of visibility.
  await expect(page.getByTestId('win-card-box')).toHaveCSS('opacity', '0');
  await finger.tap(await centreOf(page.getByTestId('rect-board')));
  await expect(page.getByTestId('win-card-box')).toHaveCSS('opacity', '1');

  // The same finished day in dark mode: the card comes back (no longer a first win).
  await darkModeFromNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: 'screenshots/home-dark.png', animations: 'disabled' });
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  await expect(card).toBeVisible();
  // Share belongs to the first win only, so its absence shows that the stored result was
  // recognised after the reload.
  await expect(page.getByTestId('win-share')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'screenshots/win-dark.png', animations: 'disabled' });

  // Play Again starts the same puzzle over with every piece back in the tray.
  await finger.tap(await centreOf(page.getByTestId('win-play-again')));
  await expect(card).toBeHidden();
  // Only cells covered by a piece carry data-piece, so no match means an empty board.
  await expect(page.locator('[data-testid^="rect-cell-"][data-piece]')).toHaveCount(0);

  // The browser's back button leads from the game back to the home page.
  await backToHome(page);
});

test('a game survives a reload halfway, its clock standing until the next move', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const half = plan.slice(0, 5);
  for (const step of half) await placePiece(page, finger, step);

  await page.reload();
  await enterGame(page, finger);
  // Every cell of every placed piece is checked, so a piece restored with the wrong turn or in the
  // wrong place would be caught.
  for (const step of half) {
    for (const c of step.cells) {
      await expect(page.getByTestId(`rect-cell-${c.row}-${c.col}`)).toHaveAttribute(
        'data-piece',
        String(step.piece),
      );
    }
  }
  const clock = page.getByTestId('clock-chip');
  const shown = await clock.textContent();
  // A real wait during which the page's clock runs on as well. A game timer that had started with
  // the reload would show a different time after 2.5 seconds.
  await page.waitForTimeout(2500);
  await expect(clock).toHaveText(shown ?? '');

  // The sixth step, the first one not played before the reload; placing it is the move that sets
  // the timer going again.
  const next = plan.at(5);
  if (!next) throw new Error('the plan is too short');
  await placePiece(page, finger, next);
  await expect(clock).not.toHaveText(shown ?? '', { timeout: 4000 });

  await darkModeFromNextLoad(page);
  await page.reload();
  await enterGame(page, finger);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await page.screenshot({ path: 'screenshots/board-half-dark.png', animations: 'disabled' });
});

test('the clock pauses after 90 idle seconds and a tap resumes it', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const first = plan.at(0);
  if (!first) throw new Error('the plan is empty');
  await placePiece(page, finger, first);

  const overlay = page.getByTestId('idle-overlay');
  // The clock is not paused, so real time spent by the test adds to these 85 seconds; the 5
  // seconds left before the limit absorb it. The next 6 seconds bring the total to at least 91 and
  // past 90.
  await page.clock.runFor(85_000);
  await expect(overlay).toBeHidden();
  await page.clock.runFor(6_000);
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Paused');
  await expect(overlay).toContainText('Tap anywhere to resume');
  const clock = page.getByTestId('clock-chip');
  const paused = await clock.textContent();
  // Page time moves on by 5 seconds while the shown time must not, which tells a halted timer from
  // one merely covered by the overlay.
  await page.clock.runFor(5_000);
  await expect(clock).toHaveText(paused ?? '');

  await finger.tap(await centreOf(overlay));
  await expect(overlay).toBeHidden();
  // Three seconds are enough for the shown time to change once the timer runs again.
  await page.clock.runFor(3_000);
  await expect(clock).not.toHaveText(paused ?? '');
});
