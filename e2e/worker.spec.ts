import { expect, test, type Page, type Worker as PageWorker } from '@playwright/test';
import {
  cell,
  dateLabelsOf,
  hexRevealEntry,
  hexTargetCells,
  rectCheckEntry,
  rectTargetCells,
  type Cell,
  type RectGameVariant,
  type SolverRunner,
} from '../src/puzzle';
import { planDawn } from './support/dawnPlan';
import { openDawn, placePiece, playDate, playDay } from './support/game';
import { hintsIdle, misplaced, pressHint } from './support/hints';
import { centreOf, Finger } from './support/touch';

/** The hook the app attaches for browser tests. */
type SolverWindow = Window & { kweloSolver?: { run: SolverRunner } };

// page.evaluate carries plain JSON, so the placed pieces travel as entries and the page
// rebuilds the Map the entries expect.
type Placed = readonly (readonly [number, readonly Cell[]])[];

const date = new Date(2026, 2, 4);
const plan = planDawn(playDay);

// Dawn on 4 March: an I4 over the month's target cell (so wrong), and an L4 that can stay.
const check = {
  variant: 'dawn' as RectGameVariant,
  targets: [...rectTargetCells('dawn', dateLabelsOf(date))],
  placed: [
    [0, [cell(3, 0), cell(4, 0), cell(5, 0), cell(6, 0)]],
    [8, [cell(0, 2), cell(0, 3), cell(0, 4), cell(1, 4)]],
  ] as Placed,
  locked: [] as number[],
};

const reveal = {
  targets: [...hexTargetCells(dateLabelsOf(date))],
  pieceIndex: 8,
  placed: [[0, [cell(1, 5), cell(2, 5), cell(3, 5), cell(4, 5)]]] as Placed,
  locked: [] as number[],
};

test('a real Web Worker answers a check and a reveal as the solver does in Node', async ({
  page,
}) => {
  await page.goto('./');
  await page.waitForFunction(() => (window as SolverWindow).kweloSolver !== undefined);

  const inPage = await page.evaluate(
    async ([checkWire, revealWire]) => {
      const solver = (window as SolverWindow).kweloSolver;
      if (!solver) throw new Error('The solver hook is missing');
      const wrong = await solver.run('rectCheckEntry', {
        ...checkWire,
        placed: new Map(checkWire.placed),
      });
      const revealed = await solver.run('hexRevealEntry', {
        ...revealWire,
        placed: new Map(revealWire.placed),
      });
      // A Set does not cross back to the test: the removed pieces come back as a list.
      return {
        wrong,
        revealed: revealed && { ...revealed, removedPieces: [...revealed.removedPieces] },
      };
    },
    [check, reveal] as const,
  );

  const wrong = rectCheckEntry({ ...check, placed: new Map(check.placed) });
  expect(wrong.length).toBeGreaterThan(0);
  expect(inPage.wrong).toEqual(wrong);

  const revealed = hexRevealEntry({ ...reveal, placed: new Map(reveal.placed) });
  expect(revealed).not.toBeNull();
  expect(inPage.revealed).toEqual(
    revealed && { ...revealed, removedPieces: [...revealed.removedPieces] },
  );
});

test('a request the worker cannot run rejects instead of hanging', async ({ page }) => {
  await page.goto('./');
  await page.waitForFunction(() => (window as SolverWindow).kweloSolver !== undefined);
  const message = await page.evaluate(async () => {
    const run = (window as SolverWindow).kweloSolver?.run as unknown as (
      entry: string,
      request: unknown,
    ) => Promise<unknown>;
    return run('noSuchEntry', {}).then(
      () => 'resolved',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  });
  expect(message).toBe('Unknown solver entry: noSuchEntry');
});

/** What a test can do to the live worker from outside, as a crash or a stuck search would. */
const failures: readonly { readonly name: string; readonly fail: () => void }[] = [
  {
    name: 'throws',
    fail: () => {
      setTimeout(() => {
        throw new Error('the solver worker broke');
      });
    },
  },
  {
    name: 'stops answering',
    fail: () => {
      self.onmessage = null;
    },
  },
];

/** Dawn on the play day with its first planned piece one step off its place, so wrong. */
async function dawnWithAWrongPiece(page: Page): Promise<Finger> {
  await page.clock.install({ time: playDate });
  const finger = await Finger.on(page);
  await openDawn(page, finger);
  const first = plan.at(0);
  if (!first) throw new Error('the plan is empty');
  await placePiece(page, finger, misplaced(first, playDay));
  return finger;
}

for (const failure of failures) {
  test(`Check and Reveal are answered by one long-lived worker, and again after it ${failure.name}`, async ({
    page,
  }) => {
    const workers: PageWorker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    const finger = await dawnWithAWrongPiece(page);
    await pressHint(page, finger, 'check');
    await expect(page.getByTestId('check-button-badge')).toHaveText('2');
    await hintsIdle(page);
    await pressHint(page, finger, 'reveal');
    await expect(page.getByTestId('reveal-button-badge')).toHaveText('2');
    await hintsIdle(page);
    // The worker that warmed up after start-up answered both hints.
    expect(workers).toHaveLength(1);

    await workers[0]?.evaluate(failure.fail);
    // A planned piece whose place is still free, for a Check with something new to mark.
    const taken = await page
      .locator('[data-testid^="rect-cell-"][data-piece]')
      .evaluateAll((cells) =>
        cells.map((c) => ({
          id: c.getAttribute('data-testid'),
          piece: c.getAttribute('data-piece'),
        })),
      );
    const next = plan.find(
      (step) =>
        !taken.some((t) => t.piece === String(step.piece)) &&
        step.cells.every((c) => !taken.some((t) => t.id === `rect-cell-${c.row}-${c.col}`)),
    );
    if (!next) throw new Error('no planned piece fits beside the revealed one');
    await placePiece(page, finger, next);
    await pressHint(page, finger, 'check');
    // A stuck worker is given up after its time-out, and the request answered by a new one.
    await expect(page.getByTestId('check-button-badge')).toHaveText('1', { timeout: 15_000 });
    await hintsIdle(page);
    await page.waitForTimeout(550);
    await pressHint(page, finger, 'reveal');
    await expect(page.getByTestId('reveal-button-badge')).toHaveText('1');
    expect(workers).toHaveLength(2);
  });
}

test('Check asks the worker as the finger goes down: a finger that slides off uses nothing, and a press takes the answer asked for', async ({
  page,
}) => {
  // Counts the hint requests posted to the worker (warm-up steps carry no entry).
  await page.addInitScript(() => {
    const counted = window as Window & { hintRequests?: number };
    counted.hintRequests = 0;
    const post = Reflect.get(Worker.prototype, 'postMessage') as (...args: unknown[]) => void;
    Object.defineProperty(Worker.prototype, 'postMessage', {
      value: function (this: Worker, message: unknown, ...rest: unknown[]) {
        if (typeof message === 'object' && message !== null && 'entry' in message) {
          counted.hintRequests = (counted.hintRequests ?? 0) + 1;
        }
        Reflect.apply(post, this, [message, ...rest]);
      },
    });
  });
  const requests = () =>
    page.evaluate(() => (window as Window & { hintRequests?: number }).hintRequests ?? 0);
  const finger = await dawnWithAWrongPiece(page);

  const button = page.getByTestId('check-button');
  const at = await centreOf(button);
  await finger.down(at);
  await expect.poll(requests).toBe(1);
  const box = await button.boundingBox();
  if (!box) throw new Error('no Check button');
  await finger.move({ x: at.x, y: box.y - 80 });
  await finger.up();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('check-button-badge')).toHaveText('3');
  await expect(page.getByTestId('wrong-badge')).toHaveCount(0);

  await pressHint(page, finger, 'check');
  await expect(page.getByTestId('check-button-badge')).toHaveText('2');
  await expect(page.getByTestId('wrong-badge')).toHaveCount(1);
  // The press's own request is the one its finger sent going down.
  expect(await requests()).toBe(2);
});
