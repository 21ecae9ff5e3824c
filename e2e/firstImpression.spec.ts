/*
 * Three browser tests of what a player meets early on: a whole Dawn game played under the page's
 * Content-Security-Policy and then shared, the colours of the first frame when dark mode is
 * stored, and the tooltips that a long press opens. The first two depend on init scripts, which
 * run only in documents loaded after they are added, so each is registered before the page is
 * opened. Those scripts leave their findings on window, and the test reads them back with
 * page.evaluate after the app has run.
 */
import { expect, test, type Page } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import { openDawn, placePiece, playDate, playDay, settled } from './support/game';
import { storedDocumentKey } from './support/storage';
import { centreOf, Finger } from './support/touch';

// The game's day follows the page's local date, so the zone is fixed to make playDate fall on the
// same day on every machine.
test.use({ timezoneId: 'UTC' });

/** Collects every Content-Security-Policy violation the page reports, from its first script on. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // Has to be called before the page is opened, so that the listener is in place when the page's
  // own scripts start. The list lives on window and starts empty again with each new document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  // The list is read when the returned function is called, not now, so the caller gets everything
  // reported up to that moment.
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('a whole game breaks none of the page policy; without a share sheet Share says it copied', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser with a clipboard but no share sheet, as desktop browsers are.
  await page.addInitScript(() => {
    // The own property on the prototype makes navigator.share read as undefined, which steers
    // Share to the clipboard.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  const violations = await watchPolicyViolations(page);
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);

  await openDawn(page, finger);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The text stops right after the hash prefix, so any digest of the inline script matches.
  expect(policy).toContain("script-src 'self' 'sha256-");
  expect(policy).not.toContain('unsafe-eval');
  for (const step of planDawn(playDay)) await placePiece(page, finger, step);
  await expect(page.getByTestId('win-card')).toBeVisible();
  await settled(page);

  await finger.tap(await centreOf(page.getByTestId('win-share')));
  await expect(page.getByTestId('share-notice')).toHaveText('Copied to clipboard');
  // The notice alone would not prove that anything was copied, so the clipboard itself is read;
  // this needs the permission granted at the start.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('#kwelo');
  await page.screenshot({ path: 'screenshots/share-copied.png', animations: 'disabled' });

  expect(await violations()).toEqual([]);
});

test('with dark mode stored the very first frame is dark, before the app has drawn anything', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    // Written only when nothing is stored yet, so another load in the same context would keep what
    // the app has saved since.
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, '{"settings":{"darkMode":true,"hasSeenTutorial":true}}');
    // The callback runs just before the browser paints its first frame, so the styles read here
    // are the ones that frame is drawn with.
    requestAnimationFrame(() => {
      const root = document.documentElement;
      (window as unknown as { firstFrame: object }).firstFrame = {
        background: getComputedStyle(root).backgroundColor,
        scheme: getComputedStyle(root).colorScheme,
        appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
      };
    });
  }, storedDocumentKey);
  await page.goto('./');
  await expect(page.getByTestId('home-play')).toBeVisible();
  const firstFrame = await page.evaluate(
    () => (window as unknown as { firstFrame: object }).firstFrame,
  );
  // With appDrawn false, the dark colours must come from the page itself and not from anything the
  // app has rendered.
  expect(firstFrame).toEqual({ background: 'rgb(25, 18, 13)', scheme: 'dark', appDrawn: false });
  // The home picture fades in once decoded.
  await expect(page.getByTestId('home-background')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'screenshots/first-load-home-dark.png' });
});

test('a long press on a top-bar button shows its name and does not press it', async ({ page }) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);

  // The finger stays down with no matching up until the tooltip has been seen; the expectation
  // polls, so no press length is written here.
  await finger.down(await centreOf(page.getByTestId('back-button')));
  await expect(page.getByTestId('back-button-tooltip')).toHaveText('Back');
  await page.screenshot({ path: 'screenshots/tooltip-back.png', animations: 'disabled' });
  await finger.up();
  // Still on the game page: the long press was the tooltip's, not a Back.
  await expect(page.getByTestId('back-button-tooltip')).toBeHidden({ timeout: 3000 });
  await expect(page.getByTestId('game-screen')).toBeVisible();

  // The same on a switcher segment: no puzzle switch.
  await finger.down(await centreOf(page.getByTestId('switcher-hex')));
  await expect(page.getByTestId('switcher-hex-tooltip')).toHaveText('Honey');
  await finger.up();
  await expect(page.getByTestId('switcher-dawn')).toHaveAttribute('aria-pressed', 'true');

  // A plain tap still goes back.
  await finger.tap(await centreOf(page.getByTestId('back-button')));
  await expect(page.getByTestId('home-play')).toBeVisible();
});
