/** Steps of the hint flows that the browser tests and the benchmark share. */
import { expect, type Page } from '@playwright/test';
import { blockedCellsFor, cell, dateLabelsOf, dawnSolver, rectTargetCells } from '../../src/puzzle';
import type { PiecePlan } from './dawnPlan';
import { placePiece } from './game';
import { centreOf, type Finger } from './touch';

/**
 * The planned piece moved to a nearby place where it fits but leaves no solution, so Check marks
 * it wrong.
 */
export function misplaced(step: PiecePlan, date: Date): PiecePlan {
  const targets = rectTargetCells('dawn', dateLabelsOf(date));
  const blocked = blockedCellsFor('dawn');
  for (let dr = -2; dr <= 2; dr++) {
    for (let dc = -2; dc <= 2; dc++) {
      if (dr === 0 && dc === 0) continue;
      const cells = step.cells.map((c) => cell(c.col + dc, c.row + dr));
      if (cells.some((c) => c.row < 0 || c.row > 7 || c.col < 0 || c.col > 6 || blocked.has(c)))
        continue;
      const { wrongPieces } = dawnSolver.check(targets, new Map([[step.piece, cells]]), new Set());
      if (!wrongPieces.has(step.piece)) continue;
      return { ...step, origin: cell(step.origin.col + dc, step.origin.row + dr), cells };
    }
  }
  throw new Error(`no wrong place near the planned one for piece ${step.piece}`);
}

/** Waits until no hint computes (both buttons show their icons again). */
export async function hintsIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('hint-controls').getByRole('progressbar')).toHaveCount(0);
}

export async function pressHint(page: Page, finger: Finger, which: 'check' | 'reveal') {
  await finger.tap(await centreOf(page.getByTestId(`${which}-button`)));
}

/**
 * Uses all three Checks (each on a freshly placed piece, since a Check with nothing new to mark
 * is not spent) and all three Reveals.
 */
export async function useAllHints(page: Page, finger: Finger, plan: readonly PiecePlan[]) {
  for (const step of plan.slice(0, 3)) {
    await placePiece(page, finger, step);
    await pressHint(page, finger, 'check');
    await hintsIdle(page);
  }
  await expect(page.getByTestId('check-button')).toBeDisabled();
  for (let i = 0; i < 3; i++) {
    const locks = await page.getByTestId('lock-badge').count();
    // A Reveal within half a second of the previous one is refused.
    await page.waitForTimeout(550);
    await pressHint(page, finger, 'reveal');
    await expect(page.getByTestId('lock-badge')).toHaveCount(locks + 1);
    await hintsIdle(page);
  }
}
