import { expect, test } from '@playwright/test';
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

/** The hook the app attaches for browser tests. */
type SolverWindow = Window & { kweloSolver?: { run: SolverRunner } };

// page.evaluate carries plain JSON, so the placed pieces travel as entries and the page
// rebuilds the Map the entries expect.
type Placed = readonly (readonly [number, readonly Cell[]])[];

const date = new Date(2026, 2, 4);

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
