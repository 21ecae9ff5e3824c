/*
 * Drives the game screen with a simulated finger, and once with a mouse, and checks when the name
 * tooltips of its controls come up and go. The tests begin with openWonDawn, which leaves the
 * screen on Dawn with Reset in the bar, then tap, slide or hold. The touch tests pause for
 * afterTheLift before they count tooltips: a count of 0 passes the moment it is met, so without
 * the pause it could pass before a late tooltip came up.
 */
import { expect, test, type Page } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import { openReplay, playDay, settled } from './support/game';
import { centreOf, Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

/** Longer than a tooltip of a long press stays after the lift (1.5 s). */
const afterTheLift = 2000;

/** A replay of a puzzle won today, so Reset is in the bar (it shows with a piece on the board). */
async function openWonDawn(page: Page, finger: Finger): Promise<void> {
  // at(0) is undefined for an empty plan, so the guard below stops the test with a clear message.
  const first = planDawn(playDay).at(0);
  if (!first) throw new Error('an empty plan');
  await openReplay(page, finger, first);
  // The tests measure the buttons straight after this helper, so it returns only once Reset is in
  // the bar.
  await expect(page.getByTestId('reset-button')).toBeVisible();
}

/** Closes a sheet as a finger does: a tap on its scrim, above the panel. */
async function closeByScrim(page: Page, finger: Finger, sheet: string): Promise<void> {
  await finger.tap({ x: 20, y: 20 });
  // Waits until the sheet has left the page, so that the next tap meets the game and not the
  // scrim.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/**
 * Matches by role over the whole page, so a tooltip left by another control than the one just
 * pressed fails the count as well.
 */
const tooltips = (page: Page) => page.getByRole('tooltip');
/**
 * Counts covered cells, not pieces: a piece over four cells adds 4. Zero therefore means an empty
 * board.
 */
const placed = (page: Page) => page.locator('[data-testid^="rect-cell-"][data-piece]');

test.describe('tooltips of the game screen by touch', () => {
  test('a tap on each switcher segment switches the puzzle and leaves no tooltip', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await openWonDawn(page, finger);
    // No mode follows itself, and the first differs from Dawn, where the screen starts. A repeated
    // mode would pass the aria-pressed check without any switch.
    for (const mode of ['dusk', 'hex', 'dawn', 'hex', 'dusk']) {
      const segment = page.getByTestId(`switcher-${mode}`);
      await finger.tap(await centreOf(segment));
      await expect(segment).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(afterTheLift);
      await expect(tooltips(page), `after a tap on ${mode}`).toHaveCount(0);
    }
  });

  test('a slide along the switcher switches the puzzle and leaves no tooltip', async ({ page }) => {
    const finger = await Finger.on(page);
    await openWonDawn(page, finger);
    // Each slide starts on the segment where the last one ended, so the finger goes down on the
    // selected puzzle.
    for (const [from, to] of [
      ['dawn', 'hex'],
      ['hex', 'dusk'],
      ['dusk', 'dawn'],
    ] as const) {
      await finger.drag(
        await centreOf(page.getByTestId(`switcher-${from}`)),
        await centreOf(page.getByTestId(`switcher-${to}`)),
      );
      await expect(page.getByTestId(`switcher-${to}`)).toHaveAttribute('aria-pressed', 'true');
      await page.waitForTimeout(afterTheLift);
      await expect(tooltips(page), `after a slide from ${from} to ${to}`).toHaveCount(0);
    }
  });

  test('a tap on each top-bar button does its job and leaves no tooltip', async ({ page }) => {
    const finger = await Finger.on(page);
    await openWonDawn(page, finger);
    for (const [button, sheet] of [
      ['theme-button', 'theme-sheet'],
      ['settings-button', 'settings-sheet'],
    ] as const) {
      await finger.tap(await centreOf(page.getByTestId(button)));
      await expect(page.getByTestId(sheet)).toBeVisible();
      // The sheet comes to rest before the scrim is tapped, so the tap does not meet a moving
      // panel.
      await settled(page);
      await closeByScrim(page, finger, sheet);
      await page.waitForTimeout(afterTheLift);
      await expect(tooltips(page), `after a tap on ${button}`).toHaveCount(0);
    }
    // Reset goes last and outside the loop: it opens no sheet, so its work is read from the board,
    // and emptying the board removes what keeps the button in the bar.
    await finger.tap(await centreOf(page.getByTestId('reset-button')));
    await expect(placed(page)).toHaveCount(0);
    await page.waitForTimeout(afterTheLift);
    await expect(tooltips(page), 'after a tap on Reset').toHaveCount(0);
  });

  test('a long press shows the name, presses nothing, and the name goes after the lift', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await openWonDawn(page, finger);
    // The baseline for "presses nothing": had the hold on Reset acted, the count at the end would
    // be 0.
    const pieces = await placed(page).count();
    for (const [id, name] of [
      ['switcher-dusk', 'Dusk'],
      ['switcher-hex', 'Honey'],
      ['reset-button', 'Reset'],
      ['theme-button', 'Theme'],
      ['settings-button', 'Settings'],
    ] as const) {
      // The finger stays down until the expected name is found, so the length of the press follows
      // the app's own delay and not a fixed pause.
      await finger.down(await centreOf(page.getByTestId(id)));
      await expect(page.getByTestId(`${id}-tooltip`)).toHaveText(name);
      await finger.up();
      // Has to come before the pause, while the name is still in its short stay after the lift.
      await expect(page.getByTestId(`${id}-tooltip`)).toBeVisible();
      await page.waitForTimeout(afterTheLift);
      await expect(tooltips(page), `after a long press on ${id}`).toHaveCount(0);
    }
    await expect(page.getByTestId('switcher-dawn')).toHaveAttribute('aria-pressed', 'true');
    await expect(placed(page)).toHaveCount(pieces);
    await expect(page.locator('[data-modal-kind]')).toHaveCount(0);
  });

  test('a tooltip showing when a sheet opens goes, and lies under the sheets', async ({ page }) => {
    const finger = await Finger.on(page);
    await openWonDawn(page, finger);
    const sheet = page.getByTestId('theme-sheet');

    // The name of a long press is still up when the finger taps Theme.
    await finger.down(await centreOf(page.getByTestId('switcher-dusk')));
    await expect(page.getByTestId('switcher-dusk-tooltip')).toBeVisible();
    // Read while the tooltip is still up, because it is gone by the time the sheet's layer can be
    // read. A z-index of "auto" becomes NaN, which is less than no number, so the comparison below
    // would then fail.
    const tooltipLayer = await page
      .getByTestId('switcher-dusk-tooltip')
      .evaluate((el) => Number(getComputedStyle(el).zIndex));
    await finger.up();
    await finger.tap(await centreOf(page.getByTestId('theme-button')));
    await expect(sheet).toBeVisible();
    await expect(tooltips(page)).toHaveCount(0);
    const sheetLayer = await page
      .locator('[data-modal-kind="sheet"]')
      .evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(tooltipLayer).toBeLessThan(sheetLayer);
    await settled(page);
    await page.screenshot({ path: 'test-results/tooltip-theme-sheet.png' });
    // The sheet has to be closed first, or the mouse below would rest on it and not on the Theme
    // button.
    await closeByScrim(page, finger, 'theme-sheet');

    // A mouse rests on Theme until its name shows, then clicks it.
    const theme = await centreOf(page.getByTestId('theme-button'));
    await page.mouse.move(theme.x, theme.y);
    await expect(page.getByTestId('theme-button-tooltip')).toBeVisible();
    await page.mouse.down();
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    await expect(tooltips(page)).toHaveCount(0);
  });
});
