/*
 * Walks through the app's sheets and dialogs on a phone and a tablet, in light and in dark, and
 * saves a picture of each stop. Nothing is compared with earlier pictures: a test fails only when
 * something expected does not appear, does not close or shows the wrong text. Each walk is one
 * chain from the welcome through the home page into the game, so whatever is opened must be closed
 * before the next tap. It yields thirteen pictures, six of them of the theme sheet.
 */
import { expect, test } from '@playwright/test';
import { playDate, settled } from './support/game';
import { Finger, tapId } from './support/touch';

test.use({ timezoneId: 'UTC' });

/**
 * Sizes are in CSS pixels and the pictures in device pixels: 360x640 at 2 is saved as 720x1280,
 * and 800x1280 at 1.5 as 1200x1920.
 */
const screens = [
  { name: 'phone-360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 },
  { name: 'tablet-800x1280', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 1.5 },
] as const;

for (const screen of screens) {
  test.describe(screen.name, () => {
    // These options apply to a whole group, which is why each screen has a describe block of its
    // own.
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    for (const brightness of ['light', 'dark'] as const) {
      test(`every sheet and dialog, ${brightness}`, async ({ page }) => {
        // One test makes the whole walk and takes all its pictures, so it gets more time than a
        // single check would need.
        test.setTimeout(90_000);
        await page.clock.install({ time: playDate });
        const finger = await Finger.on(page);
        // The name goes into the file name and modal is the test id waited for. Settling comes
        // before the picture so that no sheet is caught halfway.
        const shot = async (name: string, modal: string) => {
          await expect(page.getByTestId(modal)).toBeVisible();
          await settled(page);
          await page.screenshot({
            path: `screenshots/sheets/${screen.name}-${brightness}-${name}.png`,
            animations: 'disabled',
          });
        };
        await page.goto('./');
        await expect(page.getByTestId('welcome-dialog')).toBeVisible();
        if (brightness === 'dark') {
          // Closed without Skip, the welcome is offered again after the reload, in dark.
          await page.keyboard.press('Escape');
          await tapId(page, finger, 'home-tile-settings');
          await tapId(page, finger, 'setting-dark-mode');
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
          await page.reload();
          // Confirms that the setting was stored and read back, since otherwise the pictures named
          // dark would show the light theme.
          await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
        }
        await shot('welcome', 'welcome-dialog');
        await tapId(page, finger, 'welcome-skip');

        await tapId(page, finger, 'home-tile-how-to-play');
        await shot('how-to-play', 'how-to-play-dialog');
        await tapId(page, finger, 'how-to-play-got-it');
        await tapId(page, finger, 'home-tile-stats');
        await shot('stats', 'stats-dialog');
        await tapId(page, finger, 'stats-done');
        await tapId(page, finger, 'home-tile-settings');
        await shot('settings-home', 'settings-sheet');
        // Privacy and About are opened from within the settings sheet, which stays open beneath
        // them. That is why closing one leads straight to the next, and Escape afterwards closes
        // the sheet itself.
        await tapId(page, finger, 'settings-privacy');
        await shot('privacy', 'privacy-dialog');
        await tapId(page, finger, 'privacy-close');
        await tapId(page, finger, 'settings-about');
        await expect(page.getByTestId('about-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
        await shot('about', 'about-dialog');
        await tapId(page, finger, 'about-close');
        await page.keyboard.press('Escape');
        // Waits for the sheet to be gone, as the tap on Play could otherwise land on it while it
        // closes.
        await expect(page.getByTestId('settings-sheet')).toHaveCount(0);

        await tapId(page, finger, 'home-play');
        await expect(page.getByTestId('rect-board')).toBeVisible();
        await settled(page);
        await tapId(page, finger, 'settings-button');
        await shot('settings-game', 'settings-sheet');
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
        for (const mode of ['dawn', 'hex'] as const) {
          // The game is on dawn when it opens, so only hex needs a switch.
          if (mode === 'hex') await tapId(page, finger, 'switcher-hex');
          await tapId(page, finger, 'theme-button');
          for (const tab of ['board', 'colors', 'style'] as const) {
            // The tab is tapped even when it may already be showing, because the sheet reopens on
            // the tab last used: after dawn ends on style, hex would not start on board.
            await tapId(page, finger, `theme-tab-${tab}`);
            await shot(`theme-${mode}-${tab}`, 'theme-sheet');
          }
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
        }
      });
    }
  });
}
