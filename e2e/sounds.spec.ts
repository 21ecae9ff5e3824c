import { expect, test, type CDPSession, type Page } from '@playwright/test';
import type { Point } from '../src/puzzle';
import { planDawn } from './support/dawnPlan';
import { enterGame, placePiece, playDate, playDay } from './support/game';
import { Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

/** Records every sound the page starts, with the state its audio context was in. */
async function recordSoundStarts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const starts: string[] = [];
    (window as unknown as { soundStarts: string[] }).soundStarts = starts;
    const proto = AudioBufferSourceNode.prototype;
    const start = Object.getOwnPropertyDescriptor(proto, 'start')?.value as (
      this: AudioBufferSourceNode,
      ...args: unknown[]
    ) => void;
    proto.start = function (this: AudioBufferSourceNode, ...args: unknown[]) {
      start.apply(this, args);
      starts.push(this.context.state);
    };
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { soundStarts: string[] }).soundStarts]);
}

/**
 * Reads a value from the page without lending it a user gesture. Playwright's own evaluations
 * (and so its locators and expectations) count as one, and the page would then be allowed to
 * start audio before the player has touched it.
 */
async function quietValue<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

/** The centre of the element with that test id, once it is laid out, read quietly. */
async function quietCentreOf(cdp: CDPSession, testId: string): Promise<Point> {
  const expression = `(() => {
    const box = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`;
  for (;;) {
    const centre = await quietValue<Point | null>(cdp, expression);
    if (centre !== null) return centre;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the first touches raise no audio warning, and the first placement sounds', async ({
  page,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => {
    messages.push(`${message.type()}: ${message.text()}`);
  });
  const soundStarts = await recordSoundStarts(page);
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  const cdp = await page.context().newCDPSession(page);

  // A fresh load, left alone long enough for the sounds to load, then the first touch.
  await page.goto('./');
  const skip = await quietCentreOf(cdp, 'welcome-skip');
  await new Promise((resolve) => setTimeout(resolve, 2000));
  expect(await quietValue(cdp, 'navigator.userActivation.hasBeenActive')).toBe(false);
  await finger.tap(skip);
  await expect(page.getByTestId('welcome-dialog')).toBeHidden();
  await enterGame(page, finger);
  expect(await soundStarts()).toEqual([]);

  const first = planDawn(playDay).at(0);
  if (!first) throw new Error('an empty plan');
  await placePiece(page, finger, first);
  await expect.poll(soundStarts).toContain('running');
  expect(messages.filter((m) => /AudioContext/i.test(m))).toEqual([]);
});
