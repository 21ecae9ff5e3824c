/**
 * Real touch input through the DevTools protocol: Playwright has taps but no touch moves. The
 * page receives pointer events of type "touch", as on a phone.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import type { Point } from '../../src/puzzle';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the middle of the element with that test id, scrolled into view first. */
export async function tapId(page: Page, finger: Finger, id: string): Promise<void> {
  const target = page.getByTestId(id);
  await target.scrollIntoViewIfNeeded();
  await finger.tap(await centreOf(target));
}

export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
  }

  async move(p: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(p: Point): Promise<void> {
    await this.down(p);
    await pause(30);
    await this.up();
  }

  /** Two taps well inside the double-tap window. */
  async doubleTap(p: Point): Promise<void> {
    await this.tap(p);
    await pause(70);
    await this.tap(p);
  }

  /** Presses, moves in small steps to `to` and lifts there. */
  async drag(from: Point, to: Point, steps = 14): Promise<void> {
    await this.down(from);
    await pause(40);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.move({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await pause(16);
    }
    await pause(60);
    await this.up();
  }
}
