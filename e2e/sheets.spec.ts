/*
 * Tries the sheets and dialogs by touch, keyboard and the browser's Back: what they change on the
 * page, what they store, how they hold the game clock and in which order they close. Tests of a
 * setting check it on the page and in the stored document, and some reload to see that it lasts.
 * Those that watch the clock drive it with fake time, which must be installed before the game is
 * opened. Each test gets a fresh page with empty storage, and the dawn plan they share is only
 * read.
 */
import { expect, test, type Page } from '@playwright/test';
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
import { storedDocumentText } from './support/storage';
import { centreOf, Finger, tapId } from './support/touch';

test.use({ timezoneId: 'UTC' });

const plan = planDawn(playDay);

/** The stored settings as the page keeps them. */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  // With no stored document, or one without settings, the result is an empty object, so a test
  // fails on the missing value and not on reading it. Text that is not JSON still throws.
  const text = await storedDocumentText(page);
  const doc = JSON.parse(text ?? '{}') as { settings?: Record<string, unknown> };
  return doc.settings ?? {};
}

/** Opens a sheet or dialog and waits until it has slid or faded fully into place. */
async function openAndSettle(page: Page, finger: Finger, button: string, modal: string) {
  await tapId(page, finger, button);
  await expect(page.getByTestId(modal)).toBeVisible();
  // Taps are aimed at where an element is, so one sent while the sheet is still sliding could miss
  // its target.
  await settled(page);
}

test('the Theme sheet changes the board palette and the texture, and they survive a reload', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const first = plan.at(0);
  if (!first) throw new Error('the plan is empty');
  // Placed before the first picture, so that the pictures compared all hold the same piece. Added
  // later, it would change the board by itself.
  await placePiece(page, finger, first);
  const board = page.getByTestId('rect-board');
  const bar = page.getByTestId('game-top-bar');
  // Read as the computed colour, the same form toHaveCSS compares with. It is used again after the
  // reload, to show that the bar did not fall back to it.
  const barBefore = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  const boardBefore = await board.screenshot();

  await openAndSettle(page, finger, 'theme-button', 'theme-sheet');
  // An empty value means that the attribute is simply present. Terracotta is the choice when
  // nothing has been stored yet.
  await expect(page.getByTestId('theme-card-terracotta')).toHaveAttribute('data-selected', '');
  await tapId(page, finger, 'theme-card-cobalt');
  // Choosing a card closes the sheet by itself. The sheet must be gone before the picture, which
  // would otherwise include whatever covers the board.
  await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
  await expect(bar).not.toHaveCSS('background-color', barBefore);
  const boardAfterPalette = await board.screenshot();
  // Compares the image bytes, which shows that something on the board changed but not what.
  expect(boardAfterPalette.equals(boardBefore)).toBe(false);

  await openAndSettle(page, finger, 'theme-button', 'theme-sheet');
  await tapId(page, finger, 'theme-tab-style');
  await expect(page.getByTestId('theme-tab-style')).toHaveAttribute('aria-selected', 'true');
  await tapId(page, finger, 'theme-card-mosaic');
  await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
  await settled(page);
  // Compared with the picture taken after the palette change, not with the first one, so that the
  // difference comes from the texture alone.
  expect((await board.screenshot()).equals(boardAfterPalette)).toBe(false);
  // Only the named fields have to match, so other stored settings may be there too.
  expect(await storedSettings(page)).toMatchObject({
    dawnBoardPalette: 'cobalt',
    dawnTheme: 'mosaic',
  });

  await page.reload();
  await enterGame(page, finger);
  await expect(bar).not.toHaveCSS('background-color', barBefore);
  // The sheet opens again on the tab last used while the app runs; after a reload, on Board.
  await openAndSettle(page, finger, 'theme-button', 'theme-sheet');
  await expect(page.getByTestId('theme-card-cobalt')).toHaveAttribute('data-selected', '');
  await tapId(page, finger, 'theme-tab-style');
  await expect(page.getByTestId('theme-card-mosaic')).toHaveAttribute('data-selected', '');
});

test('Settings turns on dark mode for the whole app and hides the clock, both kept after a reload', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const root = page.getByTestId('app-root');
  await expect(root).toHaveAttribute('data-theme', 'light');
  // Taken while the page is still light, to compare with after the switch. The attribute on the
  // root only names the theme, and the colour shows that the styles follow it.
  const pageColour = await page
    .getByTestId('game-screen')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

  await openAndSettle(page, finger, 'settings-button', 'settings-sheet');
  const dark = page.getByTestId('setting-dark-mode');
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await finger.tap(await centreOf(dark));
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  // The page behind and the open sheet follow at once.
  await expect(root).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('game-screen')).not.toHaveCSS('background-color', pageColour);

  // Playwright calls an element visible by its own box and style, whatever lies over it, so this
  // holds behind the open sheet. It also makes the later absence mean something.
  await expect(page.getByTestId('clock-chip')).toBeVisible();
  await tapId(page, finger, 'setting-timer');
  await expect(page.getByTestId('setting-timer')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('clock-chip')).toHaveCount(0);
  expect(await storedSettings(page)).toMatchObject({ darkMode: true, timerVisible: false });

  await page.reload();
  // Checked before the game is entered, so dark mode must already apply on the page the reload
  // lands on.
  await expect(root).toHaveAttribute('data-theme', 'dark');
  await enterGame(page, finger);
  await expect(page.getByTestId('clock-chip')).toHaveCount(0);
  await openAndSettle(page, finger, 'settings-button', 'settings-sheet');
  await expect(page.getByTestId('setting-dark-mode')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('setting-timer')).toHaveAttribute('aria-checked', 'false');
});

test('the volume slider follows the finger and the keyboard, saving as it moves', async ({
  page,
}) => {
  const finger = await Finger.on(page);
  await page.goto('./');
  await tapId(page, finger, 'welcome-skip');
  await openAndSettle(page, finger, 'home-tile-settings', 'settings-sheet');
  const slider = page.getByTestId('volume-slider');
  const pill = page.getByTestId('volume-pill');
  await expect(pill).toHaveText('70%');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // Starts at 70% of the width, matching the value shown, and ends 20 pixels beyond the left edge.
  // The value has to stop at 0 there and not go below it.
  await finger.drag({ x: box.x + box.width * 0.7, y }, { x: box.x - 20, y }, 10);
  await expect(pill).toHaveText('Off');
  // Read while the sheet is still open, so the value must have been saved without closing it.
  expect(await storedSettings(page)).toMatchObject({ soundVolume: 0 });
  await slider.focus();
  // Two presses lead from Off to 10%, so one arrow press is a step of 5%.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(pill).toHaveText('10%');
  // Steps of 0.05 are not exact in binary, so the sum may be a hair off 0.1. Six digits allow a
  // difference below 0.0000005.
  expect((await storedSettings(page)).soundVolume).toBeCloseTo(0.1, 6);
});

test('the clock stands while a sheet is open and runs again once it closes', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const first = plan.at(0);
  if (!first) throw new Error('the plan is empty');
  await placePiece(page, finger, first);
  const clock = page.getByTestId('clock-chip');
  await page.clock.runFor(2_000);

  await openAndSettle(page, finger, 'settings-button', 'settings-sheet');
  // Read after the sheet has settled, when the clock should already stand. A value from before the
  // tap could be a second behind.
  const held = (await clock.textContent()) ?? '';
  await page.clock.runFor(5_000);
  await expect(clock).toHaveText(held);
  // A dialog over the sheet still holds it.
  await openAndSettle(page, finger, 'settings-about', 'about-dialog');
  await page.clock.runFor(3_000);
  await expect(clock).toHaveText(held);
  await tapId(page, finger, 'about-close');
  // A point near the top left corner, outside the sheet, so this tap closes it. The dialog has to
  // be closed first, as it lies on top.
  await finger.tap({ x: 20, y: 20 });
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(clock).not.toHaveText(held);

  // The theme sheet holds it the same way; a downward drag of its handle closes it.
  await openAndSettle(page, finger, 'theme-button', 'theme-sheet');
  // Read anew, since the clock has run on since the first value was taken.
  const again = (await clock.textContent()) ?? '';
  await page.clock.runFor(4_000);
  await expect(clock).toHaveText(again);
  const handle = await centreOf(page.getByTestId('theme-sheet-handle'));
  await finger.drag(handle, { x: handle.x, y: handle.y + 300 }, 8);
  await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(clock).not.toHaveText(again);
});

test('Back and Escape close only the top sheet or dialog', async ({ page }) => {
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  await openAndSettle(page, finger, 'settings-button', 'settings-sheet');
  await openAndSettle(page, finger, 'settings-stats', 'stats-dialog');

  // Two layers are open here. Back must use itself up on the dialog, leaving both the sheet and
  // the game, and not navigate away.
  await page.goBack();
  await expect(page.getByTestId('stats-dialog')).toHaveCount(0);
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await expect(page.getByTestId('game-screen')).toBeVisible();

  await openAndSettle(page, finger, 'settings-privacy', 'privacy-dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
  await expect(page.getByTestId('game-screen')).toBeVisible();
  // The focus is back on the button that opened the sheet.
  await expect(page.getByTestId('settings-button')).toBeFocused();

  // With nothing open, Back leaves the game for the home page.
  await backToHome(page);
});

test('Show Walkthrough from the home page opens the game on the last played puzzle', async ({
  page,
}) => {
  const finger = await Finger.on(page);
  await page.goto('./');
  await tapId(page, finger, 'welcome-skip');
  await openAndSettle(page, finger, 'home-tile-settings', 'settings-sheet');
  await openAndSettle(page, finger, 'settings-how-to-play', 'how-to-play-dialog');
  await tapId(page, finger, 'how-to-play-walkthrough');
  // The dialog was opened from the settings sheet, and starting the walkthrough has to close both,
  // not just the one tapped.
  await expect(page.getByTestId('how-to-play-dialog')).toHaveCount(0);
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
  await expect(page.getByTestId('rect-board')).toBeVisible();
  // One step back leads home: the sheet and the dialog left no history entries behind.
  await backToHome(page);
});

test('the statistics after a win show one solved puzzle, its best time and the streak', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  // The plan's pieces placed in order solve the puzzle, with no check or reveal used on the way.
  for (const step of plan) await placePiece(page, finger, step);
  await expect(page.getByTestId('win-card')).toBeVisible();
  // Read once the win card is up and the clock has stopped, so it is the time the statistics
  // should hold.
  const time = (await page.getByTestId('clock-chip').textContent()) ?? '';
  expect(time).toMatch(/^\d\d:\d\d$/);

  await page.goBack();
  await expect(page.getByTestId('home-play')).toBeVisible();
  await openAndSettle(page, finger, 'home-tile-stats', 'stats-dialog');
  await expect(page.getByTestId('stat-current-streak')).toHaveText('1');
  await expect(page.getByTestId('stat-best-streak')).toHaveText('1');
  await expect(page.getByTestId('stat-solved-dawn')).toHaveText('1');
  await expect(page.getByTestId('stat-solved-dusk')).toHaveText('0');
  // With a single solve, the best time and the average are both that time: a solve in 00:12 would
  // show 00:12 in both places. Dusk has no solve, so it shows dashes and not a time of zero.
  await expect(page.getByTestId('stat-best-dawn')).toHaveText(time);
  await expect(page.getByTestId('stat-best-dusk')).toHaveText('--:--');
  await expect(page.getByTestId('stat-average')).toHaveText(time);
  await expect(page.getByTestId('stat-checks')).toHaveText('0.0');
  await page.screenshot({ path: 'screenshots/stats-after-win.png', animations: 'disabled' });
});
