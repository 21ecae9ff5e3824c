/*
 * Measures how the game lays out and behaves on small phones, on a phone turned on its side and on
 * a tablet, and how readable the idle pause is. Layout is judged from boxes in CSS pixels, which
 * the box helpers read from the page and the overlap test compares. The sideways tests resize one
 * live page between 915x412 and 412x915, so the tour, the game and its clock must carry over from
 * one shape to the other. The stored document and the fake clock have to be in place before the
 * first navigation, since the page starts from them. The plan is worked out once and only read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import { placePiece, playDate, playDay, settled } from './support/game';
import { centreOf, Finger, tapId } from './support/touch';
import { checkStep, stepShown } from './support/walkthrough';
import { seedDocument } from './support/wonBoards';

// The tests check the date as text, and in another time zone the same instant could fall on a
// neighbouring day.
test.use({ timezoneId: 'UTC' });

const plan = planDawn(playDay);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch are clear of each other: one from x = 0
 * to 10 beside one starting at x = 10 fails on 10 < 10 and gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(page: Page, testId: string): Promise<Box> {
  return boxOfLocator(page.getByTestId(testId));
}

async function boxOfLocator(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here names the locator,
  // where a null passed on would fail later inside some sum.
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** Opens the game from home on a document stored beforehand, past the win card's wait. */
async function openSeeded(page: Page, finger: Finger, won: boolean): Promise<void> {
  // The clock goes in before the page loads, so that the page's own timers are the fake ones and
  // runFor can drive them.
  await page.clock.install({ time: playDate });
  await seedDocument(page, { day: playDay, won: won ? ['dawn'] : [] });
  await page.goto('./');
  await tapId(page, finger, 'home-play');
  await expect(page.getByTestId('rect-board')).toBeVisible();
  // The card comes up only after a delay, so measuring without this wait could catch the layout
  // before it appears.
  if (won) await expect(page.getByTestId('win-card')).toBeVisible();
  await settled(page);
}

/**
 * These are test ids, except 'title', which is found by its text inside the bar. 'reset-button' is
 * expected only after a win, so the bar holds eight items then and seven before.
 */
const barItems = [
  'back-button',
  'title',
  'game-date',
  'clock-chip',
  'reset-button',
  'puzzle-switcher',
  'theme-button',
  'settings-button',
];

test.describe('the top bar and the board on a small phone', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
  ]) {
    for (const won of [false, true]) {
      test(`${String(viewport.width)}x${String(viewport.height)}, ${won ? 'after a win (Reset shown)' : 'before a win'}`, async ({
        page,
      }) => {
        // Sized before the page is opened, so the first layout is already the small one and not
        // the result of a resize.
        await page.setViewportSize(viewport);
        const finger = await Finger.on(page);
        await openSeeded(page, finger, won);
        // Confirms that the seeded state took hold. The list of items measured below relies on
        // Reset being there exactly when the puzzle is won.
        await expect(page.getByTestId('reset-button')).toHaveCount(won ? 1 : 0);
        await page.screenshot({
          path: `screenshots/screen-sizes/${String(viewport.width)}x${String(viewport.height)}-${won ? 'won' : 'fresh'}.png`,
        });

        const bar = await boxOf(page, 'game-top-bar');
        const shown = barItems.filter((id) => won || id !== 'reset-button');
        const title = page.getByTestId('game-top-bar').getByText('Kwelo', { exact: true });
        // Promise.all keeps the order of its input, so boxes[i] belongs to shown[i] and the
        // failure messages name the right item.
        const boxes = await Promise.all(
          shown.map((id) => (id === 'title' ? boxOfLocator(title) : boxOf(page, id))),
        );
        for (const [i, box] of boxes.entries()) {
          expect(box.x, `${shown[i] ?? ''} starts inside the bar`).toBeGreaterThanOrEqual(0);
          // The bar's width serves as its right edge, which holds while the bar starts at x = 0.
          // Half a pixel is allowed for fractional layout: in a bar 320 wide, an item ending at
          // 320.4 passes and one ending at 320.6 fails.
          expect(box.x + box.width, `${shown[i] ?? ''} ends inside the bar`).toBeLessThanOrEqual(
            bar.width + 0.5,
          );
          for (const [j, other] of boxes.entries()) {
            // Takes each pair once and skips an item against itself, which would always overlap:
            // 28 pairs for eight items, 21 for seven.
            if (j > i)
              expect(overlaps(box, other), `${shown[i] ?? ''} clear of ${shown[j] ?? ''}`).toBe(
                false,
              );
          }
        }
        // The date is shown whole, in whichever form fits: never cut.
        const date = page.getByTestId('game-date');
        await expect(date).toHaveText(/^(Wed, )?Mar 4$/);
        // Cutting by style leaves the text in the document unchanged, so the text check above
        // cannot notice it. Content wider than the visible box shows up as scrollWidth above
        // clientWidth.
        const cut = await date.evaluate((el) => el.scrollWidth > el.clientWidth);
        expect(cut).toBe(false);

        // The board lies inside its area, clear of the bar and of the hint row.
        const area = await boxOf(page, 'board-area');
        const board = await boxOf(page, 'rect-board');
        const hints = await boxOf(page, 'hint-controls-slot');
        expect(board.y).toBeGreaterThanOrEqual(area.y - 0.5);
        expect(board.y + board.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
        expect(board.x).toBeGreaterThanOrEqual(area.x - 0.5);
        expect(board.x + board.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
        // Unlike the checks against the area, these two allow no half pixel: a board starting even
        // slightly above the bar's lower edge fails.
        expect(board.y).toBeGreaterThanOrEqual(bar.y + bar.height);
        expect(board.y + board.height).toBeLessThanOrEqual(hints.y);
        // At its smallest cell, never less.
        const cell = await boxOf(page, 'rect-cell-2-0');
        // Only one cell is measured, so this speaks for the whole board as long as its cells share
        // one width.
        expect(cell.width).toBeGreaterThanOrEqual(29.5);
        // The tray's gesture hint is shown whole too, smaller where it must be.
        const hint = page.getByTestId('rect-tray-hint');
        await expect(hint).toHaveText('Tap to rotate • Double-tap to flip • Hold to select');
        expect(await hint.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
      });
    }
  }
});

test.describe('a phone held sideways', () => {
  // Set for the group, so the page is created sideways and the game starts under the notice
  // instead of being turned later.
  test.use({ viewport: { width: 915, height: 412 } });

  test('asks to be turned upright, holding the clock and the tour, and plays once it is', async ({
    page,
  }) => {
    await page.clock.install({ time: playDate });
    const finger = await Finger.on(page);
    await page.goto('./');
    await tapId(page, finger, 'welcome-walkthrough');
    const notice = page.getByTestId('turn-upright-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Turn your phone upright');
    await page.screenshot({ path: 'screenshots/screen-sizes/915x412-turn-upright.png' });
    // Nothing of the board is drawn, over the bar or anywhere else.
    await expect(page.getByTestId('rect-board')).toBeHidden();
    // An absence check passes at once, so the clock is first run on for three seconds. A tour that
    // was merely late would have appeared by then.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
    // The switcher above the notice still works, and the notice stays on every puzzle.
    for (const mode of ['dusk', 'dawn']) {
      await tapId(page, finger, `switcher-${mode}`);
      await expect(page.getByTestId(`switcher-${mode}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(notice).toBeVisible();
      await page.clock.runFor(1000);
      await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);
    }

    // Turning the phone is a resize of the same page with no reload, so whatever was held back
    // must now start by itself, at step 0.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(notice).toHaveCount(0);
    await stepShown(page, 0);
    await checkStep(page);
    await tapId(page, finger, 'walkthrough-next');
    await stepShown(page, 1);

    // Turned again during the tour: it waits under the notice at its step and goes on after.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(notice).toBeVisible();
    // Hidden is enough here, as the tour may stay in the document while it waits. Before it had
    // started, the test asked for no overlay at all.
    await expect(page.getByTestId('walkthrough-overlay')).toBeHidden();
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByTestId('walkthrough-overlay')).toBeVisible();
    // Steps count from 0, so '1' is the second step, the one reached before the turn.
    await expect(page.getByTestId('walkthrough-overlay')).toHaveAttribute('data-step', '1');
    await checkStep(page);
    // The tour has to be ended before a piece is placed, or its overlay would still be up over the
    // game.
    await tapId(page, finger, 'walkthrough-skip');
    await expect(page.getByTestId('walkthrough-overlay')).toHaveCount(0);

    // A game under way: its clock stands while the phone is on its side.
    const first = plan.at(0);
    if (!first) throw new Error('the plan is empty');
    await placePiece(page, finger, first);
    const clock = page.getByTestId('clock-chip');
    await page.clock.runFor(2000);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(notice).toBeVisible();
    // Read only once the notice is up. Taken earlier, the clock could still tick once and the
    // comparison after five seconds would fail although it stands.
    const held = await clock.textContent();
    await page.clock.runFor(5000);
    await expect(clock).toHaveText(held ?? '');
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(clock).not.toHaveText(held ?? '');
    const second = plan.at(1);
    if (!second) throw new Error('the plan is too short');
    // A second placement shows that the board still takes touches after the turns, not just that
    // it is drawn again.
    await placePiece(page, finger, second);
  });
});

test.describe('a phone held sideways on a won puzzle', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('shows the win card once the phone is upright, not under the notice', async ({ page }) => {
    await page.clock.install({ time: playDate });
    await seedDocument(page, { day: playDay, won: ['dawn'] });
    const finger = await Finger.on(page);
    await page.goto('./');
    await tapId(page, finger, 'home-play');
    await expect(page.getByTestId('turn-upright-notice')).toBeVisible();
    // The card has a delay of its own, so looking for it at once would prove nothing. Time is run
    // on first, and then its absence is checked.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('win-card')).toHaveCount(0);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByTestId('win-card')).toBeVisible();
  });
});

test.describe('a tablet held sideways', () => {
  // As wide against its height as a tablet on its side is, yet no notice may come, so being wider
  // than tall must not be enough to bring it up. The scale factor changes the pixel density, not
  // the CSS pixels the boxes are measured in.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1.5 });

  test('plays as it does upright, with no notice', async ({ page }) => {
    const finger = await Finger.on(page);
    await openSeeded(page, finger, false);
    await expect(page.getByTestId('turn-upright-notice')).toHaveCount(0);
    const area = await boxOf(page, 'board-area');
    const board = await boxOf(page, 'rect-board');
    expect(board.y + board.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
    const first = plan.at(0);
    if (!first) throw new Error('the plan is empty');
    await placePiece(page, finger, first);
    const clock = page.getByTestId('clock-chip');
    const before = await clock.textContent();
    await page.clock.runFor(2000);
    await expect(clock).not.toHaveText(before ?? '');
  });
});

/** What a text is drawn on: the first box under it with any paint, and how opaque that is. */
async function textOnBackground(page: Page, text: string) {
  // The callback runs inside the page, where computed styles can be read. It cannot see anything
  // declared outside it, so its helpers are defined within.
  return page.getByText(text, { exact: true }).evaluate((el) => {
    const rgba = (css: string) => {
      // 'rgb(10, 20, 30)' has three numbers and gets alpha 1, while 'rgba(0, 0, 0, 0.5)' brings
      // its own. A colour in any other notation does not match and counts as fully transparent.
      const m = /rgba?\(([^)]+)\)/.exec(css);
      const [r = 0, g = 0, b = 0, a = 1] = (m?.[1] ?? '0,0,0,0').split(',').map(Number);
      return { r, g, b, a };
    };
    let opacity = 1;
    // Opacity is not inherited but multiplies down the tree, so 0.5 on a parent and 0.8 on the
    // text draw it at 0.4.
    for (let e: Element | null = el; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    const fg = rgba(getComputedStyle(el).color);
    let under: Element | null = el;
    // Starts at the text's own element and climbs past boxes with no paint. If even the root has
    // none, under ends as null and white is used, the usual colour of a bare page.
    while (under && rgba(getComputedStyle(under).backgroundColor).a === 0)
      under = under.parentElement;
    const bg = rgba(under ? getComputedStyle(under).backgroundColor : 'rgb(255,255,255)');
    const a = fg.a * opacity;
    // Blends one channel of the text into its background: black at alpha 0.5 on white gives 0 *
    // 0.5 + 255 * 0.5 = 127.5.
    const mix = (f: number, b: number) => f * a + b * (1 - a);
    const lum = (c: { r: number; g: number; b: number }) => {
      const ch = (v: number) => {
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channel 10 gives
        // about 0.0392 and takes the linear branch, 11 gives about 0.0431 and takes the power.
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
    };
    const drawn = { r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b) };
    // The lighter one goes first, so the ratio is at least 1 for dark text on light and light on
    // dark alike. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(drawn), lum(bg)].sort((x, y) => y - x) as [number, number];
    const box = el.getBoundingClientRect();
    return {
      opaque: bg.a === 1,
      contrast: (hi + 0.05) / (lo + 0.05),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

test.describe('the idle pause', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const dark of [false, true]) {
    test(`reads clearly, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
      await page.clock.install({ time: playDate });
      await seedDocument(page, { day: playDay, won: [], darkMode: dark });
      const finger = await Finger.on(page);
      await page.goto('./');
      await tapId(page, finger, 'home-play');
      const first = plan.at(0);
      if (!first) throw new Error('the plan is empty');
      await placePiece(page, finger, first);
      // Ninety-one seconds pass on the fake clock without a touch, and the pause must be up by
      // then. The timers fire without the test waiting that long.
      await page.clock.runFor(91_000);
      await expect(page.getByTestId('idle-overlay')).toBeVisible();
      await page.screenshot({
        path: `screenshots/screen-sizes/360x640-idle-${dark ? 'dark' : 'light'}.png`,
      });
      const buttons = await Promise.all(
        ['check-button', 'reveal-button'].map((id) => boxOf(page, id)),
      );
      for (const text of ['Paused', 'Tap anywhere to resume']) {
        const shown = await textOnBackground(page, text);
        // On a box of its own, or at least clear of the buttons beneath the pause.
        if (!shown.opaque) for (const b of buttons) expect(overlaps(shown.box, b)).toBe(false);
        // 4.5 is the WCAG AA minimum for text of normal size. Black at half opacity on white,
        // drawn as 127.5, reaches only about 4.0 and would fail.
        expect(shown.contrast, `contrast of "${text}"`).toBeGreaterThanOrEqual(4.5);
      }
      await finger.tap(await centreOf(page.getByTestId('idle-overlay')));
      await expect(page.getByTestId('idle-overlay')).toBeHidden();
    });
  }
});
