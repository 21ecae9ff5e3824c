import { expect, test, type Page } from '@playwright/test';
import { planDawn } from './support/dawnPlan';
import {
  openDawn,
  openReplay,
  placePiece,
  playDate,
  playDay,
  trayPieceCells,
} from './support/game';
import type { Point } from '../src/puzzle';
import { centreOf, Finger } from './support/touch';

test.use({ timezoneId: 'UTC' });

const plan = planDawn(playDay);

/** A second pointer (a mouse) presses the switcher's Dusk while the finger still drags. */
async function pressDuskWithAnotherPointer(page: Page): Promise<void> {
  const dusk = await centreOf(page.getByTestId('switcher-dusk'));
  await page.mouse.click(dusk.x, dusk.y);
  await expect(page.getByTestId('switcher-dusk')).toHaveAttribute('aria-pressed', 'true');
}

/** Holds a piece at `from`, moves it up, lets the other pointer switch, then lifts over `to`. */
async function dragAcrossASwitch(
  page: Page,
  finger: Finger,
  from: Point,
  to: () => Promise<Point>,
) {
  await finger.down(from);
  for (let i = 1; i <= 6; i++) await finger.move({ x: from.x, y: from.y - i * 30 });
  await expect(page.getByTestId('drag-feedback')).toBeVisible();
  await pressDuskWithAnotherPointer(page);
  await expect(page.getByTestId('drag-feedback')).toHaveCount(0);
  const over = await to();
  await finger.move(over);
  await finger.move({ x: over.x + 2, y: over.y });
  await finger.up();
}

test('a piece under the finger when the puzzle is switched stays with the puzzle it came from', async ({
  page,
}) => {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const first = plan.at(0);
  const second = plan.at(1);
  if (!first || !second) throw new Error('a plan of at least two pieces');
  await placePiece(page, finger, first);
  const placed = page.locator('[data-testid^="rect-cell-"][data-piece]');
  const dawn = page.getByTestId('switcher-dawn');

  // From the tray: nothing lands on the Dusk board, the piece is back in its Dawn slot.
  const grab = (await trayPieceCells(page, second.piece)).at(0);
  if (!grab) throw new Error('no cell to hold');
  await dragAcrossASwitch(page, finger, grab.at, () => centreOf(page.getByTestId('rect-cell-3-3')));
  await expect(placed).toHaveCount(0);
  await finger.tap(await centreOf(dawn));
  await expect(page.getByTestId(`tray-piece-${second.piece}`)).not.toHaveAttribute(
    'data-placed',
    /.*/,
  );

  // From the board: the lifted piece goes back to its old cells on the Dawn board.
  const { row, col } = first.cells[0] ?? { row: 0, col: 0 };
  await dragAcrossASwitch(
    page,
    finger,
    await centreOf(page.getByTestId(`rect-cell-${row}-${col}`)),
    () => centreOf(page.getByTestId('rect-cell-3-3')),
  );
  await expect(placed).toHaveCount(0);
  await finger.tap(await centreOf(dawn));
  for (const c of first.cells)
    await expect(page.getByTestId(`rect-cell-${c.row}-${c.col}`)).toHaveAttribute(
      'data-piece',
      String(first.piece),
    );
  await expect(placed).toHaveCount(first.cells.length);
});

test('Reset pressed while another finger holds a placed piece leaves an empty board', async ({
  page,
}) => {
  const first = plan.at(0);
  if (!first) throw new Error('an empty plan');
  // A replay of a puzzle already won today: Reset is in the bar, one piece is on the board.
  const finger = await Finger.on(page);
  await openReplay(page, finger, first);
  const placed = page.locator('[data-testid^="rect-cell-"][data-piece]');
  await expect(placed).toHaveCount(first.cells.length);

  const { row, col } = first.cells[0] ?? { row: 0, col: 0 };
  const from = await centreOf(page.getByTestId(`rect-cell-${row}-${col}`));
  await finger.down(from);
  for (let i = 1; i <= 6; i++) await finger.move({ x: from.x, y: from.y + i * 30 });
  await expect(page.getByTestId('drag-feedback')).toBeVisible();
  const reset = await centreOf(page.getByTestId('reset-button'));
  await page.mouse.click(reset.x, reset.y);
  await finger.up();
  await expect(placed).toHaveCount(0);
  await expect(page.getByTestId(`tray-piece-${first.piece}`)).not.toHaveAttribute(
    'data-placed',
    /.*/,
  );
});
