/*
 * Runs the solver entries on fixture boards and compares their answers with direct solver calls,
 * so that the entries add nothing but the conversion of requests and results. Requests and answers
 * also pass through a structured clone, and the in-process runner is checked for its timing and
 * its rejection of unknown names.
 */
import { describe, expect, it } from 'vitest';
import { cell } from './cell';
import {
  type HexRevealRequest,
  type RectCheckRequest,
  type RectRevealRequest,
  hexCheckEntry,
  hexRevealEntry,
  rectCheckEntry,
  rectRevealEntry,
  runSolverEntryInProcess,
} from './entries';
import { hexSolver } from './hexSolver';
import { classicSolver } from './rectSolver';
import { puzzleOf } from './testing/fixtures';

/**
 * Months count from 0 here, so 9 is October.
 */
const date = new Date(2026, 9, 14);
const classicTargets = puzzleOf('classic').targetsOn(date);
const hexTargets = puzzleOf('hex').targetsOn(date);

// Piece 8 (L4) in the corner under "Sat" (6,7) on the dusk layout leaves that cell a hole.
const rectCheck: RectCheckRequest = {
  variant: 'classic',
  targets: classicTargets,
  placed: new Map([
    [8, [cell(4, 5), cell(4, 6), cell(4, 7), cell(5, 7)]],
    [0, [cell(0, 2), cell(0, 3), cell(0, 4), cell(0, 5)]],
  ]),
  locked: [],
};

describe('the worker entries', () => {
  it('answer the same after a structured clone, as a worker receives them', () => {
    const wrong = rectCheckEntry(structuredClone(rectCheck));
    expect(wrong).toEqual([
      ...classicSolver.check(classicTargets, rectCheck.placed, new Set()).wrongPieces,
    ]);
    // Without this, two empty lists would satisfy the comparison above.
    expect(wrong.length).toBeGreaterThan(0);

    const reveal: RectRevealRequest = { ...rectCheck, pieceIndex: 3 };
    const answer = rectRevealEntry(structuredClone(reveal));
    const expected = classicSolver.reveal(classicTargets, 3, rectCheck.placed, new Set());
    // If the solver found nothing, the entry would return null, which does not equal this object
    // of undefined fields, so the test needs a real answer.
    expect(answer).toEqual({
      cells: expected?.cells,
      orientationIndex: expected?.orientationIndex,
      removedPieces: expected?.wrongPieces,
    });
    expect(structuredClone(answer)).toEqual(answer);
  });

  it('turn the locked list into a set and keep the hinted pieces', () => {
    expect(rectCheckEntry({ ...rectCheck, locked: [8] })).toEqual([0]);
    // Piece 8 may not leave while it is locked, so no completion exists around it and the answer
    // is null.
    expect(rectRevealEntry({ ...rectCheck, pieceIndex: 3, locked: [8] })).toBeNull();
  });

  it('run the hexagonal solver', () => {
    const placed = new Map([[0, [cell(1, 5), cell(2, 5), cell(3, 5), cell(4, 5)]]]);
    // A reveal request has every field of a check request, so the same record serves both
    // hexagonal entries.
    const request: HexRevealRequest = { targets: hexTargets, pieceIndex: 8, placed, locked: [] };
    expect(hexCheckEntry(request)).toEqual([
      ...hexSolver.check(hexTargets, placed, new Set()).wrongPieces,
    ]);
    const answer = hexRevealEntry(request);
    expect(answer?.cells).toHaveLength(5);
    expect(hexCheckEntry({ ...request, placed: new Map() })).toEqual([]);
  });
});

describe('the in-process runner', () => {
  it('answers after the caller has finished its synchronous work', async () => {
    let answered = false;
    const pending = runSolverEntryInProcess('rectCheckEntry', rectCheck).then((wrong) => {
      answered = true;
      return wrong;
    });
    // The entry runs in a promise callback, which cannot start before this synchronous code yields
    // at the await.
    expect(answered).toBe(false);
    expect(await pending).toEqual(rectCheckEntry(rectCheck));
  });

  it('rejects an unknown entry', async () => {
    const run = runSolverEntryInProcess as (entry: string, request: unknown) => Promise<unknown>;
    // Every object inherits `toString`, so this name passes only an own-property check, and the
    // throw inside the callback arrives as a rejection.
    await expect(run('toString', rectCheck)).rejects.toThrow('Unknown solver entry: toString');
  });
});
