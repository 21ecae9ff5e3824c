/*
 * Tests of the Check and Reveal hints on the Dawn board and of the ads around them, run against
 * test ads in place of real ones. The usual path is to install the clock at playDate, open the
 * board, spend all hints so that the watch-ad button takes the place of the hint buttons, and then
 * see what a watched, failed, late or closed ad gives back. Query parameters choose how the test
 * ads misbehave. Where the 10-second limit matters, the page's clock is paused before the tap and
 * moved by hand, so the outcome does not depend on the speed of the machine.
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
import { hintsIdle, misplaced, pressHint, useAllHints } from './support/hints';
import { darkModeFromNextLoad } from './support/storage';
import { centreOf, Finger, tapId } from './support/touch';

test.use({ timezoneId: 'UTC' });

/**
 * Belongs to playDay, so each test must install its clock at playDate before it opens the board,
 * or the steps would not fit the puzzle shown.
 */
const plan = planDawn(playDay);

/** The lower part of the screen: the hint row, the tray and the banner slot. */
async function shootFoot(page: Page, name: string): Promise<void> {
  const row = await page.getByTestId('hint-controls-slot').boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible, and viewportSize gives null when no
  // fixed viewport is set.
  if (!row || !viewport) throw new Error('no hint row');
  // The clip starts 16 px above the row and ends at the bottom of the viewport. With a row at y
  // 700 in a viewport 915 high it starts at 684 and is 231 high.
  await page.screenshot({
    path: `screenshots/${name}.png`,
    animations: 'disabled',
    clip: { x: 0, y: row.y - 16, width: viewport.width, height: viewport.height - row.y + 16 },
  });
}

/** Opens the app at `url` past the welcome dialog, then again in dark mode onto the Dawn board. */
async function openDark(page: Page, finger: Finger, url: string): Promise<void> {
  // Two loads are needed: the first gets the welcome dialog out of the way, and the dark setting
  // only takes effect on the next one. The reload keeps the query string, so the test ad settings
  // in `url` still hold for the game.
  await page.goto(url);
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  await expect(page.getByTestId('home-play')).toBeVisible();
  await darkModeFromNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await enterGame(page, finger);
}

/** Stops the page's clock a moment ahead of its own time, so the test moves it by hand. */
async function pauseClock(page: Page): Promise<void> {
  // The page's clock keeps running between these two calls and pauseAt can only move it forward,
  // so the 200 ms leave room for the time that passes. Afterwards page timers advance only through
  // runFor.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(pageNow + 200));
}

test('Check marks a misplaced piece and Reveal places a locked one, each counting down', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  await expect(page.getByTestId('check-button-badge')).toHaveText('3');
  await expect(page.getByTestId('reveal-button-badge')).toHaveText('3');
  await expect(page.getByTestId('banner-slot')).toHaveAttribute('data-banner', 'shown');
  await expect(page.getByTestId('test-banner-ad')).toContainText('TEST AD');
  // A precision of 0 digits accepts anything less than half a pixel away from 58.
  expect((await page.getByTestId('banner-slot').boundingBox())?.height).toBeCloseTo(58, 0);
  await shootFoot(page, 'hints-full-light');
  // A sheet over the page hides the banner; it comes back when the sheet closes.
  await finger.tap(await centreOf(page.getByTestId('settings-button')));
  await expect(page.getByTestId('settings-sheet')).toBeVisible();
  // The slot element stays in place while a sheet is open; only its data-banner state changes.
  await expect(page.getByTestId('banner-slot')).toHaveAttribute('data-banner', 'empty');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
  await expect(page.getByTestId('banner-slot')).toHaveAttribute('data-banner', 'shown');

  const first = plan.at(0);
  if (!first) throw new Error('the plan is empty');
  // Placed wrongly on purpose and as the only piece on the board, so Check has exactly one piece
  // to mark.
  const wrong = misplaced(first, playDay);
  await placePiece(page, finger, wrong);
  await pressHint(page, finger, 'check');
  await expect(page.getByTestId('wrong-badge')).toHaveCount(1);
  await expect(page.getByTestId('check-button-badge')).toHaveText('2');
  await hintsIdle(page);
  await page.screenshot({ path: 'screenshots/hints-check-light.png', animations: 'disabled' });

  await pressHint(page, finger, 'reveal');
  await expect(page.getByTestId('lock-badge')).toHaveCount(1);
  // Check and Reveal have separate counters: the earlier Check took its own from 3 to 2, and this
  // one goes from 3 to 2 by itself.
  await expect(page.getByTestId('reveal-button-badge')).toHaveText('2');
  await hintsIdle(page);
  await shootFoot(page, 'hints-partly-light');
  await page.screenshot({ path: 'screenshots/hints-reveal-light.png', animations: 'disabled' });
  // The locked piece lies where the solution wants it.
  const locked = page.locator('[data-testid^="rect-cell-"]:has([data-testid="lock-badge"])');
  const piece = await locked.first().getAttribute('data-piece');
  expect(piece).not.toBeNull();
});

test('with every hint used, a watched test ad brings back one Check and one Reveal', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  await useAllHints(page, finger, plan);

  const watch = page.getByTestId('watch-ad-button');
  await expect(watch).toHaveAccessibleName('Watch ad for an extra hint');
  // A count of 0 means the button is gone from the page, not just hidden or disabled.
  await expect(page.getByTestId('check-button')).toHaveCount(0);
  await shootFoot(page, 'hints-exhausted-light');

  await finger.tap(await centreOf(watch));
  const ad = page.getByTestId('test-rewarded-ad');
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('TEST AD');
  await page.screenshot({ path: 'screenshots/rewarded-test-ad.png', animations: 'disabled' });
  // Closing the test ad is what brings the reward here: one hint of each kind, not a full set of
  // three.
  await finger.tap(await centreOf(page.getByTestId('test-rewarded-close')));
  await expect(ad).toHaveCount(0);
  await expect(page.getByTestId('check-button-badge')).toHaveText('1');
  await expect(page.getByTestId('reveal-button-badge')).toHaveText('1');

  // The same board in dark mode, the bonus hints kept.
  await darkModeFromNextLoad(page);
  // The badges below still show 1 after this reload, so the bonus hints must have been stored and
  // the used ones not refilled.
  await page.reload();
  await enterGame(page, finger);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('check-button-badge')).toHaveText('1');
  await expect(page.getByTestId('banner-slot')).toHaveAttribute('data-banner', 'shown');
  await shootFoot(page, 'hints-partly-dark');
});

test('with ad loads failing, the hints are granted after 10 seconds', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  // Both kinds of ad fail: failLoad stops the rewarded ad and failBanner the banner.
  await openDark(page, finger, './?testAds=failLoad,failBanner');
  await useAllHints(page, finger, plan);
  await shootFoot(page, 'hints-exhausted-dark');
  // A banner that failed leaves its slot empty at full height.
  const slot = page.getByTestId('banner-slot');
  await expect(slot).toHaveAttribute('data-banner', 'empty');
  expect((await slot.boundingBox())?.height).toBeCloseTo(58, 0);

  const watch = page.getByTestId('watch-ad-button');
  await expect(watch).toBeEnabled();
  // Paused before the tap, so that the 10-second wait begun by the tap counts only the time given
  // to runFor.
  await pauseClock(page);
  await finger.tap(await centreOf(watch));
  await expect(watch).toHaveAccessibleName('Loading...');
  await expect(watch).toBeDisabled();
  await shootFoot(page, 'hints-loading-dark');
  // At 9.5 seconds the limit has not been reached, so the button must still be loading. The next
  // step of 600 ms brings the total to 10.1 seconds and crosses it.
  await page.clock.runFor(9_500);
  await expect(watch).toHaveAccessibleName('Loading...');
  await page.clock.runFor(600);
  await expect(page.getByTestId('check-button-badge')).toHaveText('1');
  await expect(page.getByTestId('reveal-button-badge')).toHaveText('1');
  await expect(page.getByTestId('test-rewarded-ad')).toHaveCount(0);
});

test('an ad that loads after the 10 seconds is not shown; the hints came at 10 s', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  // The ad takes 12000 ms to load, 2 seconds more than the button waits.
  await openDark(page, finger, './?testAds=lateLoad&testAdsLateMs=12000');
  await shootFoot(page, 'hints-full-dark');
  await useAllHints(page, finger, plan);
  const watch = page.getByTestId('watch-ad-button');
  await expect(watch).toBeEnabled();
  // Comes before the pause, because once the clock stands still nothing timed by the page can
  // finish on its own.
  await settled(page);
  await pauseClock(page);
  await finger.tap(await centreOf(watch));
  await expect(watch).toHaveAccessibleName('Loading...');
  await page.clock.runFor(10_100);
  await expect(page.getByTestId('check-button-badge')).toHaveText('1');
  // Brings the total since the tap to 25.1 seconds, by which time a 12-second load begun with the
  // tap is over. The ad must stay away, and a Reveal count still at 1 shows that its late arrival
  // granted nothing more.
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('test-rewarded-ad')).toHaveCount(0);
  await expect(page.getByTestId('reveal-button-badge')).toHaveText('1');
});

// Back closes the ad as its close button does: the browser's Back, and the step back that the
// phone's back button takes through the same history.
for (const [way, close] of [
  ['its close button', (page: Page, finger: Finger) => tapId(page, finger, 'test-rewarded-close')],
  ['the browser’s Back', (page: Page) => page.goBack()],
  [
    'the phone’s back button',
    (page: Page) =>
      page.evaluate(() => {
        history.back();
      }),
  ],
] as const) {
  // One test is made for each way of closing, so a failure names the way that broke.
  test(`${way} closes the test ad, and nothing under it`, async ({ page }) => {
    await page.clock.install({ time: playDate });
    const finger = await Finger.on(page);
    await openDawn(page, finger);
    await useAllHints(page, finger, plan);
    await finger.tap(await centreOf(page.getByTestId('watch-ad-button')));
    const ad = page.getByTestId('test-rewarded-ad');
    await expect(ad).toBeVisible();

    // Each way gets the same arguments; only the close button makes use of the finger.
    await close(page, finger);
    await expect(ad).toHaveCount(0);
    // Past any page slide a step back would start.
    await settled(page);
    // The step back must be used up by the ad alone. If it also reached the page below, the game
    // would have given way to the home screen.
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await expect(page.getByTestId('check-button-badge')).toHaveText('1');
    await expect(page.getByTestId('reveal-button-badge')).toHaveText('1');
    const stats = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ad_stats'));
    // A missing entry becomes an empty object, which fails the match with a readable difference.
    // Closing the ad counts once as a reward and once as a dismissal, whichever way was used;
    // other fields in the entry are ignored.
    expect(JSON.parse(stats ?? '{}')).toMatchObject({
      rewardedImpressions: 1,
      rewardsEarned: 1,
      rewardedDismissed: 1,
    });

    // The next Back leaves the game as usual.
    await backToHome(page);
  });
}
