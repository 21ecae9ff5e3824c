/*
 * Measures where the Honey board and the two trays really end up on the screen. The board is drawn
 * on a canvas, so its extent is found by scanning pixels, while the trays and bars are measured by
 * their element boxes. Both kinds of measurement are turned into the same Box in CSS pixels of the
 * viewport, which is what lets them be compared directly. The board is checked at several phone
 * and tablet sizes, the trays at a single size for which the expected numbers are worked out.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDawn, playDate } from './support/game';
import { enterHoney } from './support/honey';
import { centreOf, Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

/**
 * Edges in CSS pixels from the viewport's top left corner; right and bottom lie just past the last
 * pixel.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The screen box of the board canvas's pixels whose alpha reaches `minAlpha`: 1 takes in the
 * faintest edge of the shadow, 255 only the opaque frame and cells.
 */
async function paintedBox(page: Page, minAlpha: number): Promise<Box> {
  // The callback runs inside the page and cannot see this function's variables, so minAlpha is
  // handed over as an argument.
  return page.getByTestId('hex-board').evaluate((board, threshold) => {
    const canvas = board.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) throw new Error('the board has no canvas');
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Starting from the infinities lets the first matching pixel set all four edges. If none
    // matches they stay infinite, centre() gives NaN and the centring checks fail.
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Each pixel takes four bytes with alpha last. In a canvas 100 wide, the pixel at x 5, y 2
        // has its alpha at (2 x 100 + 5) x 4 + 3 = 823.
        if ((data[(y * width + x) * 4 + 3] ?? 0) < threshold) continue;
        left = Math.min(left, x);
        // The far edge of the pixel, so a lone pixel at x 5 gives a box from 5 to 6 and not one of
        // zero width.
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
    const shown = canvas.getBoundingClientRect();
    // CSS pixels per canvas pixel. A canvas 800 wide shown 400 wide gives 0.5, so column 100 lies
    // 50 px from its left edge. The same factor serves the vertical axis, which holds while the
    // canvas is scaled evenly.
    const k = shown.width / width;
    return {
      left: shown.left + left * k,
      top: shown.top + top * k,
      right: shown.left + right * k,
      bottom: shown.top + bottom * k,
    };
  }, minAlpha);
}

async function screenBox(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

const centre = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });

async function openHoney(page: Page): Promise<void> {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await page.goto('./');
  await finger.tap(await centreOf(page.getByTestId('welcome-skip')));
  await enterHoney(page, finger);
}

const viewports = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
];

test.describe('the Honey board in its area', () => {
  for (const viewport of viewports) {
    test(`is centred and clear of the top bar at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      // Set before the page is opened, so the app lays itself out at this size from the start.
      await page.setViewportSize(viewport);
      await openHoney(page);
      const area = await screenBox(page, 'board-area');
      // The shadow counts here, so the drawing is centred as a whole and not just its frame.
      const drawn = await paintedBox(page, 1);
      const areaCentre = centre(area);
      const drawnCentre = centre(drawn);
      expect(Math.abs(drawnCentre.x - areaCentre.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(drawnCentre.y - areaCentre.y)).toBeLessThanOrEqual(1);

      // The top row's tips, opaque, lie below the bar and are not cut by the canvas's edge.
      const bar = await screenBox(page, 'game-top-bar');
      const solid = await paintedBox(page, 255);
      expect(solid.top).toBeGreaterThanOrEqual(bar.bottom);
      const canvas = await page.getByTestId('hex-board').locator('canvas').boundingBox();
      // A tip cut off by the canvas would have opaque pixels in its very first row; more than a
      // pixel of room rules that out. A missing canvas box turns into Infinity and fails.
      expect(solid.top).toBeGreaterThan((canvas?.y ?? Infinity) + 1);

      // The board's box is what it draws: the canvas reaches no further.
      const board = await screenBox(page, 'hex-board');
      expect(canvas).toEqual({
        x: board.left,
        y: board.top,
        width: board.right - board.left,
        height: board.bottom - board.top,
      });
    });
  }
});

test.describe('the trays at 412x915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  /** The free space between the frame's border box and the slots' union, on every side. */
  async function slotMargins(page: Page, trayId: string, slotPrefix: string) {
    const tray = await screenBox(page, trayId);
    const slots = await page.locator(`[data-testid^="${slotPrefix}"]`).evaluateAll((els) =>
      els.map((el) => {
        const b = el.getBoundingClientRect();
        return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
      }),
    );
    // With no matching slots, Math.min and Math.max return infinities, so the margins become
    // infinite and the checks fail.
    return {
      left: Math.min(...slots.map((b) => b.left)) - tray.left,
      right: tray.right - Math.max(...slots.map((b) => b.right)),
      top: Math.min(...slots.map((b) => b.top)) - tray.top,
      bottom: tray.bottom - Math.max(...slots.map((b) => b.bottom)),
    };
  }

  test('Honey draws its pieces at the radius of its whole space, the slots evenly inset', async ({
    page,
  }) => {
    await openHoney(page);
    // 380 px wide: (380 - 6) x 4/17 x 0.88 / (4 x sqrt 3).
    const radius = Number(await page.getByTestId('hex-tray-piece-0').getAttribute('data-radius'));
    // Step by step: 374 x 4/17 = 88, x 0.88 = 77.44, and divided by 6.928 that is 11.178, within
    // the 0.005 that two digits allow.
    expect(radius).toBeCloseTo(11.18, 2);
    const m = await slotMargins(page, 'hex-tray', 'hex-tray-piece-');
    // The 3 px on each side make up the 6 taken off the width in the sum above.
    expect(m.left).toBeCloseTo(3, 1);
    expect(m.right).toBeCloseTo(m.left, 1);
    // Above the slots: the padding, the hint line (20) and a gap (10); below: the gap and padding.
    expect(m.top - 30).toBeCloseTo(m.bottom - 10, 1);
  });

  test('the rectangular tray spreads its slots over its whole space', async ({ page }) => {
    await page.clock.install({ time: playDate });
    const finger = await Finger.on(page);
    await openDawn(page, finger);
    const m = await slotMargins(page, 'rect-tray', 'tray-piece-');
    expect(m.left).toBeCloseTo(3, 1);
    expect(m.right).toBeCloseTo(m.left, 1);
    // The top margin is 20 px larger than the bottom one. The same difference holds in Honey's
    // tray, where the gap of 10 lies on both sides and cancels out.
    expect(m.top - 20).toBeCloseTo(m.bottom, 1);
  });
});
