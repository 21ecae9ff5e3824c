/*
 * Runs the guided tour of the game screen and checks its steps, its ways of ending and what it
 * does to the clock, the banner and the browser history. Tests bring the tour up from the welcome
 * dialog, from Play, from the settings or through startTourOn, then alternate stepShown, which
 * waits for a step, with tapNext, which leaves it; runEveryStep does this for the whole tour.
 * Progress is read from the overlay's data attributes, and "seen" from the stored document. Where
 * a test fixes the date, it installs the clock before the first page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import { backToHome, openDawn, placePiece, playDate, playDay, settled } from './support/game';
import { storedDocumentText } from './support/storage';
import { centreOf, Finger, tapId } from './support/touch';
import {
  checkStep,
  onScreen,
  startFromWelcome,
  startTourOn,
  stepShown,
  targetBox,
  unseenFromNextLoad,
  type ShownStep,
} from './support/walkthrough';

test.use({ timezoneId: 'UTC' });

/**
 * Returns without waiting for the next step. A caller has to follow it with stepShown, or with a
 * check that the overlay is gone, before it measures anything.
 */
async function tapNext(page: Page, finger: Finger): Promise<void> {
  await finger.tap(await centreOf(page.getByTestId('walkthrough-next')));
}

/**
 * Runs the tour from its first step to "Got it!", with a screenshot of every step (`shots` names
 * the folder and the run); by default the demos play into their second half first.
 */
async function runEveryStep(
  page: Page,
  finger: Finger,
  theme: string,
  { shots = 'screenshots', waitForDemos = true } = {},
): Promise<ShownStep[]> {
  // The count comes from the overlay, so a tour with more steps needs no change here. A missing
  // attribute would give 0 and skip the loop, and the check that the overlay has gone would then
  // fail.
  const count = Number(await page.getByTestId('walkthrough-overlay').getAttribute('data-steps'));
  const shown: ShownStep[] = [];
  for (let i = 0; i < count; i++) {
    // Comes first, so that the target, the screenshot and the checks below all belong to step i.
    await stepShown(page, i);
    const target =
      (await page.getByTestId('walkthrough-overlay').getAttribute('data-target')) ?? '';
    // Only the tray and targets such as checkButtonKey get the pause; boardKey does not match, as
    // it ends in "boardKey" and not in "ButtonKey".
    if (waitForDemos && (target === 'trayKey' || target.endsWith('ButtonKey')))
      await page.waitForTimeout(3300);
    // File names count from 1 while data-step counts from 0: step 0 on boardKey in the light run
    // becomes screenshots/walkthrough-1-boardKey-light.png.
    await page.screenshot({
      path: `${shots}/walkthrough-${String(i + 1)}-${target}-${theme}.png`,
    });
    // Both checks the step and describes it; the collected descriptions let callers compare
    // titles, targets or whole runs.
    const step = await checkStep(page);
    shown.push(step);
    await expect(page.getByTestId(`walkthrough-dot-${String(i)}`)).toHaveAttribute(
      'data-current',
      'true',
    );
    // With 5 steps, i runs from 0 to 4 and only i = 4 expects "Got it!".
    await expect(page.getByTestId('walkthrough-next')).toHaveText(
      i === count - 1 ? 'Got it!' : 'Next',
    );
    // Let the demos play into their second half, where every part of them shows.
    await tapNext(page, finger);
  }
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
  return shown;
}

/**
 * Reads the store once, without retrying, so callers wait for the overlay to go first. With
 * nothing stored the text is empty and the answer is false.
 */
async function storedSeenTutorial(page: Page): Promise<boolean> {
  const text = await storedDocumentText(page);
  return /"hasSeenTutorial":\s*true/.test(text ?? '');
}

test('"Show Walkthrough" on a fresh start runs every step on Dawn, light and dark', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await startFromWelcome(page, finger);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'light');
  const steps = await runEveryStep(page, finger, 'light');
  const titles = steps.map((s) => s.title);
  // The first and last titles are fixed by position; the two between may move without failing the
  // test.
  expect(titles[0]).toBe('The Board');
  expect(titles).toContain('Your Pieces');
  expect(titles).toContain('Three Puzzles Daily');
  expect(titles.at(-1)).toBe('Timer');
  expect(await storedSeenTutorial(page)).toBe(true);

  // The same first start in dark mode: the stored document is edited before the app reads it.
  await unseenFromNextLoad(page, ['"darkMode":false', '"darkMode":true']);
  await page.reload();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  await finger.tap(await centreOf(page.getByTestId('welcome-walkthrough')));
  await stepShown(page, 0);
  // The dark run has to describe the same steps, in the same order, as the light run did.
  expect(await runEveryStep(page, finger, 'dark')).toEqual(steps);

  // The tour was seen: the next start shows no welcome dialog, and Play shows no tour.
  const again = await context.newPage();
  // The new page belongs to the same browser context and so reads the same local storage. It needs
  // a finger of its own, since each finger is bound to one page.
  const againFinger = await Finger.on(again);
  await again.goto('./');
  await expect(again.getByTestId('home-play')).toBeVisible();
  // A count of 0 passes at once, so the pause gives a late dialog time to come up and fail the
  // check.
  await again.waitForTimeout(800);
  await expect(again.getByTestId('welcome-dialog')).toHaveCount(0);
  await againFinger.tap(await centreOf(again.getByTestId('home-play')));
  await expect(again.getByTestId('rect-board')).toBeVisible();
  // Twice the 600 ms the tour waits before it shows, so a tour that was going to start would be up
  // by now.
  await again.waitForTimeout(1200);
  await expect(again.getByTestId('walkthrough-overlay')).toHaveCount(0);
});

test('Skip part-way ends the tour as "Got it!" does, and a reload shows no welcome again', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await startFromWelcome(page, finger);
  // Moves to the second step first, so that Skip is tried part-way and not on the opening step.
  await tapNext(page, finger);
  await stepShown(page, 1);
  await finger.tap(await centreOf(page.getByTestId('walkthrough-skip')));
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
  expect(await storedSeenTutorial(page)).toBe(true);
  await page.reload();
  await expect(page.getByTestId('home-play')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
});

test('several quick taps on the darkened screen move the tour on by one step', async ({ page }) => {
  const finger = await Finger.on(page);
  await startFromWelcome(page, finger);
  // A tap on the board's window: the whole overlay takes the taps, nothing beneath it.
  const board = await centreOf(page.getByTestId('walkthrough-window'));
  // All three taps go to the point measured on the first step, even if the window has moved to its
  // next target in between.
  await finger.tap(board);
  await page.waitForTimeout(60);
  await finger.tap(board);
  await page.waitForTimeout(60);
  await finger.tap(board);
  await stepShown(page, 1);
  // stepShown passes as soon as step 1 is up; after this pause, a second move caused by the later
  // taps would show as data-step 2.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('walkthrough-overlay')).toHaveAttribute('data-step', '1');
  await expect(page.locator('[data-testid^="rect-cell-"][data-piece]')).toHaveCount(0);
});

test('the clock stands while the tour is shown and runs again after it', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await page.goto('./');
  const show = page.getByTestId('welcome-walkthrough');
  await expect(show).toBeVisible();
  // Time stands still while a first piece goes on the board, so the game is running before
  // the tour comes up.
  await page.clock.pauseAt(new Date(playDate.getTime() + 5000));
  await finger.tap(await centreOf(show));
  // The page's own timers (the game code's loading, the page slide) go on in small steps only
  // until the board is up, well within the tour's 600 ms wait.
  const board = page.getByTestId('rect-board');
  // At most 100 steps of 20 ms, so 2 seconds of page time. isVisible answers at once without
  // waiting, so the loop stops within one step of the board showing. If it runs out, the check
  // below fails.
  for (let i = 0; i < 100 && !(await board.isVisible()); i++) await page.clock.runFor(20);
  await expect(board).toBeVisible();
  // The page slide runs on the real clock: drag only once the board has come to rest.
  await settled(page);
  // A step without gestures is a piece that fits as it lies in the tray, so a plain drag places
  // it.
  const piece = planDawn(playDay).find((step) => step.gestures.length === 0);
  if (!piece) throw new Error('every piece of the plan needs a turn');
  await placePiece(page, finger, piece);
  // Confirms the order the test relies on: the piece is down and the game running before the tour
  // shows.
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
  // Page time flows again, which lets the tour's wait run out.
  await page.clock.resume();
  await stepShown(page, 0);
  const chip = page.getByTestId('clock-chip');
  // Read once as the reference: the same text has to stand after 3 seconds under the tour, and has
  // to change within 3 seconds of Skip.
  const during = await chip.textContent();
  await page.waitForTimeout(3000);
  await expect(chip).toHaveText(during ?? '');
  await finger.tap(await centreOf(page.getByTestId('walkthrough-skip')));
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
  await expect(chip).not.toHaveText(during ?? '', { timeout: 3000 });
});

test('the window follows its target when the phone turns', async ({ page }) => {
  const finger = await Finger.on(page);
  await startFromWelcome(page, finger);
  await tapNext(page, finger);
  await stepShown(page, 1);
  const before = await page.getByTestId('walkthrough-window').boundingBox();
  await page.setViewportSize({ width: 839, height: 412 });
  // Polls because the window is laid out again some time after the resize; checkStep has to
  // measure the new layout, not the old one.
  await expect
    .poll(async () => (await page.getByTestId('walkthrough-window').boundingBox())?.width)
    .not.toBe(before?.width);
  await checkStep(page);
  // Turning back has to restore exactly the width measured at first, so the window carries nothing
  // over from the turn.
  await page.setViewportSize({ width: 412, height: 839 });
  await expect
    .poll(async () => (await page.getByTestId('walkthrough-window').boundingBox())?.width)
    .toBe(before?.width);
  await checkStep(page);
});

test('on Honey the tour counts 11 pieces and its board window reaches higher', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await page.goto('./');
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  // A player who last played Honey and has not seen the tour yet.
  await unseenFromNextLoad(page, ['"lastPlayedMode":"dawn"', '"lastPlayedMode":"hex"']);
  await page.reload();
  // Closing the welcome dialog without an answer marks nothing: Play then starts the tour.
  await expect(page.getByTestId('welcome-dialog')).toBeVisible();
  await finger.tap({ x: 20, y: 20 });
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  await finger.tap(await centreOf(page.getByTestId('home-play')));
  // Shows that the edited document was taken up: Play opens Honey and not Dawn.
  await expect(page.getByTestId('puzzle-body-hex')).toBeVisible();
  await stepShown(page, 0);
  await expect(page.getByTestId('walkthrough-card')).toContainText('Fit all 11 pieces');
  // Board and window are both measured on step 0, before runEveryStep moves the tour on.
  const board = await targetBox(page, 'boardKey');
  const win = await page.getByTestId('walkthrough-window').boundingBox();
  if (!win) throw new Error('no board window');
  // 7 px around the board, and 7 px more above it.
  expect(win.y).toBeCloseTo(board.y - 14, 0);
  // With a board from y 100 to 400, the window runs from 86 to 407. A precision of 0 digits allows
  // a difference of less than half a pixel.
  expect(win.y + win.height).toBeCloseTo(board.y + board.height + 7, 0);
  // The tour is still on its first step here, as runEveryStep needs: it waits for step 0 before
  // anything else.
  const steps = await runEveryStep(page, finger, 'honey-light');
  expect(steps.map((s) => s.target)).toContain('trayKey');
  expect(await storedSeenTutorial(page)).toBe(true);
});

test("How to Play from the game's settings runs the tour over the game, hiding the banner and holding the clock", async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const piece = planDawn(playDay).find((step) => step.gestures.length === 0);
  if (!piece) throw new Error('every piece of the plan needs a turn');
  await placePiece(page, finger, piece);
  const chip = page.getByTestId('clock-chip');
  // The clock has to be seen running first; one still at 00:00 would pass the standing-still check
  // below without being held.
  await expect(chip).not.toHaveText('00:00');
  const banner = page.getByTestId('banner-slot');
  // The starting state, so that "empty" during the tour and "shown" after it are real changes.
  await expect(banner).toHaveAttribute('data-banner', 'shown');

  // Waits for the dialog or sheet to show and come to rest, because the next tap aims at a button
  // inside it.
  const open = async (button: string, modal: string) => {
    await finger.tap(await centreOf(page.getByTestId(button)));
    await expect(page.getByTestId(modal)).toBeVisible();
    await settled(page);
  };
  await open('settings-button', 'settings-sheet');
  await open('settings-how-to-play', 'how-to-play-dialog');
  await finger.tap(await centreOf(page.getByTestId('how-to-play-walkthrough')));
  await stepShown(page, 0);
  // The tour explains the game screen, so the sheet it was started from must not stay over it.
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0);
  await expect(banner).toHaveAttribute('data-banner', 'empty');
  const during = (await chip.textContent()) ?? '';
  await page.waitForTimeout(2500);
  await expect(chip).toHaveText(during);

  await finger.tap(await centreOf(page.getByTestId('walkthrough-skip')));
  await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
  await expect(banner).toHaveAttribute('data-banner', 'shown');
  await expect(chip).not.toHaveText(during, { timeout: 3000 });
});

test.describe('the board step lights the board view, not its area', () => {
  // Honey's window reaches 7 px higher, which makes 14 px above the board against 7 px on Dawn.
  for (const { mode, extraTop } of [
    { mode: 'dawn', extraTop: 0 },
    { mode: 'hex', extraTop: 7 },
  ] as const) {
    test(`on ${mode}`, async ({ page }) => {
      const finger = await Finger.on(page);
      await startTourOn(page, finger, mode, false);
      const screen = page.viewportSize();
      const win = await page.getByTestId('walkthrough-window').boundingBox();
      if (!screen || !win) throw new Error('no board window');
      const board = await targetBox(page, 'boardKey');
      // The board view grown by the step's padding, cut off where it passes the screen's edge.
      const expected = onScreen(
        {
          x: board.x - 7,
          y: board.y - 7 - extraTop,
          width: board.width + 14,
          height: board.height + 14 + extraTop,
        },
        screen.width,
        screen.height,
      );
      // Compares edges, not sizes, so a failure names the side that is off; fractions of a pixel
      // are allowed. A board at x 4 and 404 wide on a 412 px screen grows to -3 and 415, and is
      // cut to 0 and 412.
      for (const [side, got, want] of [
        ['left', win.x, expected.x],
        ['top', win.y, expected.y],
        ['right', win.x + win.width, expected.x + expected.width],
        ['bottom', win.y + win.height, expected.y + expected.height],
      ] as const)
        expect(Math.abs(got - want), `${side}: ${String(got)} for ${String(want)}`).toBeLessThan(1);
    });
  }
});

// Every step on every common screen, light and dark, on Dawn and on Honey: the window, the card
// and "Skip" each stay sound (checkStep), and each step leaves a screenshot worth looking at. A
// phone on its side holds the tour back until it is upright (screenSizes.spec.ts); a tablet on
// its side runs it.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
]) {
  // Gives, for example, "320x568", which names the group of tests and keeps each screen's
  // screenshots in a folder of their own.
  const size = `${String(viewport.width)}x${String(viewport.height)}`;
  test.describe(`every step at ${size}`, () => {
    // Set inside the describe block, so the size holds for this group alone.
    test.use({ viewport });
    for (const mode of ['dawn', 'hex'] as const) {
      for (const dark of [false, true]) {
        const theme = dark ? 'dark' : 'light';
        // Five screens, two puzzles and two themes make 20 tests.
        test(`${mode}, ${theme}`, async ({ page }) => {
          await page.clock.install({ time: playDate });
          const finger = await Finger.on(page);
          await startTourOn(page, finger, mode, dark);
          // The puzzle goes into the theme part of the file name, as in "hex-dark"; without it the
          // Dawn and Honey runs would overwrite each other's screenshots. Skipping the demo pause
          // saves 3.3 seconds on each step that has one.
          await runEveryStep(page, finger, `${mode}-${theme}`, {
            shots: `test-results/walkthrough/${size}`,
            waitForDemos: false,
          });
        });
      }
    }
  });
}

test.describe('the tour gives its history entry back however it ends', () => {
  // Each entry takes a tour that is under way to its end, and its key goes into the test's title.
  // The checks that follow are the same for all, so a new ending needs only an entry here.
  const endings: Record<string, (page: Page, finger: Finger) => Promise<void>> = {
    // goBack resolves to a response or null; the then turns that into the empty result the
    // record's type asks for.
    Back: (page) => page.goBack().then(() => undefined),
    Skip: (page, finger) => tapId(page, finger, 'walkthrough-skip'),
    Escape: (page) => page.keyboard.press('Escape'),
    'Got it!': async (page, finger) => {
      const count = Number(
        await page.getByTestId('walkthrough-overlay').getAttribute('data-steps'),
      );
      const shown = Number(await page.getByTestId('walkthrough-overlay').getAttribute('data-step'));
      // Starts after the step now shown: from step 1 of 5, i takes 2, 3 and 4, and the tap after
      // the loop presses "Got it!" on the last step.
      for (let i = shown + 1; i < count; i++) {
        await tapNext(page, finger);
        await stepShown(page, i);
      }
      await tapNext(page, finger);
    },
  };
  for (const [ending, end] of Object.entries(endings)) {
    test(`${ending} ends the tour on the game, and one Back then leaves it`, async ({ page }) => {
      await page.clock.install({ time: playDate });
      const finger = await Finger.on(page);
      await startFromWelcome(page, finger);
      await tapNext(page, finger);
      await stepShown(page, 1);
      await end(page, finger);
      await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
      expect(await storedSeenTutorial(page)).toBe(true);
      await expect(page.getByTestId('banner-slot')).toHaveAttribute('data-banner', 'shown');
      // Gives a late history move time to happen. If ending the tour went back one entry too many,
      // the game screen would be gone by the next check.
      await page.waitForTimeout(800);
      await expect(page.getByTestId('game-screen')).toHaveCount(1);
      await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
      // An entry left behind by the tour would use up this Back and keep the game on screen.
      await backToHome(page);
    });
  }
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a card too long for the room beside its window scrolls by touch and stays on its step', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await startTourOn(page, finger, 'dawn', false);
    // Two taps lead from step 0 to step 2, each waited for so that no tap falls on a step still
    // coming in.
    for (let i = 1; i <= 2; i++) {
      await tapNext(page, finger);
      await stepShown(page, i);
    }
    // Pins down which step this is: if the order of the tour changes, the test stops here and not
    // at a confusing scroll failure.
    await expect(page.getByTestId('walkthrough-overlay')).toHaveAttribute(
      'data-target',
      'checkButtonKey',
    );
    // The precondition of the drag: a card that fits its room would have nothing to scroll.
    await expect(page.getByTestId('walkthrough-card')).toHaveAttribute('data-scrolls', 'true');
    const text = page.getByTestId('walkthrough-card-text');
    const box = await text.boundingBox();
    if (!box) throw new Error('no card text');
    const x = box.x + box.width / 2;
    // The finger moves up, from 4 px inside the bottom edge to 4 px inside the top, which scrolls
    // the text down and makes scrollTop positive. On a text box 200 px high that is a drag of 192
    // px.
    await finger.drag({ x, y: box.y + box.height - 4 }, { x, y: box.y + 4 });
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A drag mistaken for a tap would move the tour on; the pause lets such a move show before the
    // step is checked.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('walkthrough-overlay')).toHaveAttribute('data-step', '2');
  });
});
