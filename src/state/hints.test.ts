/*
 * Exercises Reveal and Check on a game whose solver requests go to a test runner that records them
 * and can hold, replace or fail an answer. The tests follow a hint from the press through the
 * running flag and the answer to the new state and its save. They also cover hints asked for
 * before the press and results whose save waits for the next painted frame. An answer may be
 * applied only to the board it was asked for, so several tests change the board between request
 * and answer. The faked clock controls the 500 ms window between reveals.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { placeRect, rectSolution, restoredGame, settle, testGame } from '../test/gameDriver';
import { dawnRectPieces } from '../puzzle';
import type { Cell, RectCheckRequest, RectRevealRequest } from '../puzzle';
import { RectBoardState } from './boardState';
import { appDataKey } from './appDataStore';
import { dawnGameProvider, hexGameProvider, saveAllBoards } from './gameProviders';
import { hexHintRunningProvider, rectHintRunningProvider } from './interaction';
import { SavedBoard } from './savedBoard';

const today = new Date(2025, 5, 10, 9, 30);
const solution = () => rectSolution('dawn', today);

beforeEach(() => {
  vi.useFakeTimers({ now: today });
});
afterEach(() => {
  vi.useRealTimers();
});

type Dawn = Awaited<ReturnType<typeof dawnGame>>['dawn'];

/**
 * Lays the first entries of today's solution on the board, so those pieces are known to be right.
 * With 10 the board is solved, and with 0 it is empty.
 */
async function dawnGame(placedFromSolution = 0) {
  const game = testGame();
  const dawn = game.container.notifier(dawnGameProvider);
  await dawn.restoreOrStartToday();
  for (const e of solution().slice(0, placedFromSolution)) placeRect(dawn, e.pieceIndex, e.cells);
  return { ...game, dawn };
}

/** I4 across the top right, over today's month cell "Jun". */
const onTarget = { piece: 0, orientation: 0, dRow: 0, dCol: 3 };

/** Today's solution with one piece laid over a target instead, using only its own cells. */
function boardWithOnePieceOnATarget(): { board: Map<number, readonly Cell[]>; wrongPiece: number } {
  const targets = new RectBoardState({ puzzleDate: today, variant: 'dawn' }).targets;
  const key = (x: Cell) => `${x.col},${x.row}`;
  for (const entry of solution()) {
    // The piece may use its own solution cells and the target cells, and nothing else. It
    // therefore cannot overlap another piece, and a shift that runs off the board fails the same
    // test.
    const allowed = new Set([...entry.cells, ...targets].map(key));
    for (const shape of dawnRectPieces[entry.pieceIndex]?.orientations ?? []) {
      for (let dRow = 0; dRow < 8; dRow++) {
        for (let dCol = 0; dCol < 7; dCol++) {
          const cells = shape.map((x) => ({ col: x.col + dCol, row: x.row + dRow }));
          // The first condition keeps the piece within the allowed cells, and the second demands
          // at least one target, which rules out the solved position itself.
          if (cells.every((x) => allowed.has(key(x))) && cells.some((x) => targets.has(x))) {
            const board = new Map(solution().map((e) => [e.pieceIndex, e.cells]));
            board.set(entry.pieceIndex, cells);
            return { board, wrongPiece: entry.pieceIndex };
          }
        }
      }
    }
  }
  // Whether such a piece exists depends on the date, so a date without one fails loudly here
  // instead of leaving the test with a solved board.
  throw new Error('no such piece today');
}

describe('reveal', () => {
  // Piece 1 is placed first, so the tray holds piece 0 and those from 2 upwards, and the request
  // must name 0.
  it('reveals the lowest piece in the tray, locks it and saves', async () => {
    const { dawn, store, runner, container } = await dawnGame();
    const first = solution().find((e) => e.pieceIndex === 1);
    if (first) placeRect(dawn, 1, first.cells);
    const writes = store.writesOf(appDataKey).length;
    const result = dawn.revealHint();
    // The flag is read before the promise is awaited, which proves that it is raised in the press
    // itself and not after the answer.
    expect(container.read(rectHintRunningProvider)).toBe(true);
    expect(await result).toBe(true);
    expect(container.read(rectHintRunningProvider)).toBe(false);
    const request = runner.calls[0]?.request as RectRevealRequest;
    expect(request).toMatchObject({ variant: 'dawn', pieceIndex: 0, locked: [] });
    expect(request.targets).toEqual([...(dawn.state?.targets ?? [])]);
    expect(dawn.state?.hintedPieces.has(0)).toBe(true);
    expect(dawn.state?.revealHintsUsed).toBe(1);
    expect(store.writesOf(appDataKey)).toHaveLength(writes + 1);
  });

  // With all ten pieces placed there is none in the tray to choose, so the choice falls on the
  // piece that covers a target and must be wrong.
  it('chooses an unlocked piece on a target once every piece is placed', async () => {
    const { board, wrongPiece } = boardWithOnePieceOnATarget();
    const { container } = await restoredGame(
      new SavedBoard({ puzzleDate: today, mode: 'dawn', placedPieces: board }),
    );
    const full = container.notifier(dawnGameProvider);
    expect(full.state?.placedPieces.size).toBe(10);
    expect(await full.revealHint()).toBe(true);
    expect(full.state?.hintedPieces).toEqual(new Set([wrongPiece]));
  });

  it('refuses on a solved board without asking the worker', async () => {
    const { dawn, runner } = await dawnGame(10);
    expect(await dawn.revealHint()).toBe(false);
    expect(runner.calls).toHaveLength(0);
  });

  it('keeps its limit of three plus the bonus reveals', async () => {
    const { dawn, runner } = await dawnGame();
    for (let i = 0; i < 3; i++) {
      expect(await dawn.revealHint()).toBe(true);
      // Each round waits out the 500 ms window, so the fourth reveal is refused by the limit and
      // not by the window.
      vi.advanceTimersByTime(500);
    }
    const windowStart = dawn.lastRevealAt;
    expect(await dawn.revealHint()).toBe(false);
    expect(runner.calls).toHaveLength(3);
    // A refusal by the limit leaves the window's start alone, so the reveal after the bonus
    // succeeds without further waiting.
    expect(dawn.lastRevealAt).toBe(windowStart);
    dawn.grantBonusHints();
    expect(await dawn.revealHint()).toBe(true);
  });

  // Reveals are tried at 0, 200 and 500 ms. Had the refusal at 200 restarted the window, the one
  // at 500 would be only 300 ms into it and would fail.
  it('refuses a second reveal within 500 ms, without moving the window', async () => {
    const { dawn } = await dawnGame();
    expect(await dawn.revealHint()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(await dawn.revealHint()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(await dawn.revealHint()).toBe(true);
  });

  // The refusal at 600 ms comes from the lock, outside the first window, and does start a new one.
  // The reveal of piece 5 at 900 ms is then only 300 ms later and is refused, although that piece
  // is free.
  it('refuses a locked selection but starts a new window', async () => {
    const { dawn } = await dawnGame();
    expect(await dawn.revealHint(4)).toBe(true);
    vi.advanceTimersByTime(600);
    expect(await dawn.revealHint(4)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(await dawn.revealHint(5)).toBe(false);
  });

  it('counts a clock set back as outside the window', async () => {
    const { dawn } = await dawnGame();
    expect(await dawn.revealHint()).toBe(true);
    // The elapsed time becomes minus 60 seconds. A plain test for less than 500 ms would count
    // that as inside the window and block reveals until the clock caught up.
    vi.setSystemTime(new Date(today.getTime() - 60_000));
    expect(await dawn.revealHint()).toBe(true);
  });

  it('moves a placed piece, lifts the pieces in the way with their marks and pivots', async () => {
    const { dawn, runner } = await dawnGame(2);
    const a = solution().at(0);
    const b = solution().at(1);
    if (a === undefined || b === undefined) throw new Error('short solution');
    dawn.rotatePlacedPiece(b.pieceIndex);
    // The answer is made by hand so that it names a piece to lift and an orientation, 3, that the
    // test can recognise in the state.
    runner.nextAnswer = {
      value: {
        cells: a.cells,
        orientationIndex: 3,
        removedPieces: new Set([b.pieceIndex]),
      },
    };
    expect(await dawn.revealHint(a.pieceIndex)).toBe(true);
    expect(dawn.state?.placedPieces.has(b.pieceIndex)).toBe(false);
    expect(dawn.state?.orientationIndices[a.pieceIndex]).toBe(3);
    expect(dawn.pivotCache.has(b.pieceIndex)).toBe(false);
  });

  // A null answer is not an error: the press gives false, the state stays the same object, nothing
  // is written and the flag still goes down.
  it('changes nothing when the worker has no answer', async () => {
    const { dawn, store, container, runner } = await dawnGame(1);
    const before = dawn.state;
    const writes = store.writes.length;
    runner.nextAnswer = { value: null };
    expect(await dawn.revealHint()).toBe(false);
    expect(dawn.state).toBe(before);
    expect(store.writes).toHaveLength(writes);
    expect(container.read(rectHintRunningProvider)).toBe(false);
  });

  // The flag has to be cleared on the failing path too, or the board would go on showing a hint as
  // running after the error.
  it('passes a worker error on and clears the flag', async () => {
    const { dawn, container, runner } = await dawnGame(1);
    const before = dawn.state;
    runner.fail = new Error('worker crashed');
    await expect(dawn.revealHint()).rejects.toThrow('worker crashed');
    expect(container.read(rectHintRunningProvider)).toBe(false);
    expect(dawn.state).toBe(before);
  });

  it.each([
    ['a piece was moved meanwhile', 'move'],
    ['the day rolled over meanwhile', 'rollover'],
  ])('does not apply an answer when %s', async (_label, change) => {
    const { dawn, store, container, runner } = await dawnGame(3);
    runner.hold = true;
    const pending = dawn.revealHint();
    // Lets the request reach the held runner before the board changes, so the answer belongs to
    // the earlier board.
    await settle();
    if (change === 'move') dawn.removePiece(solution()[0]?.pieceIndex ?? 0);
    else await dawn.restoreOrStart(new Date(2025, 5, 11, 0, 1));
    const changed = dawn.state;
    const writes = store.writes.length;
    runner.release();
    expect(await pending).toBe(false);
    expect(dawn.state).toBe(changed);
    // A discarded answer costs the player nothing: no reveal is counted, nothing is saved and the
    // flag is cleared.
    expect(dawn.state?.revealHintsUsed).toBe(0);
    expect(store.writes).toHaveLength(writes);
    expect(container.read(rectHintRunningProvider)).toBe(false);
  });
});

describe('check', () => {
  it('marks wrong and correct pieces, reports new wrong ones and saves', async () => {
    const { dawn, runner, container } = await dawnGame(2);
    dawn.placePiece(onTarget.piece, onTarget.orientation, onTarget.dRow, onTarget.dCol);
    expect(await dawn.checkHint()).toBe(true);
    const request = runner.calls[0]?.request as RectCheckRequest;
    expect([...request.placed.keys()]).toEqual([...(dawn.state?.placedPieces.keys() ?? [])]);
    expect(dawn.state?.wrongPieces.has(0)).toBe(true);
    // Only piece 0 lies on a target, so it alone is reported as newly wrong, while the two
    // solution pieces are not.
    expect(dawn.state?.newlyWrongPieces).toEqual(new Set([0]));
    expect(dawn.state?.checkHintsUsed).toBe(1);
    expect(container.read(rectHintRunningProvider)).toBe(false);

    // Nothing new: one more check used, marks refreshed, answer false.
    const third = solution().at(2);
    if (third === undefined) throw new Error('short solution');
    placeRect(dawn, third.pieceIndex, third.cells);
    expect(await dawn.checkHint()).toBe(false);
    expect(dawn.state?.checkHintsUsed).toBe(2);
    expect(dawn.state?.correctPieces.has(third.pieceIndex)).toBe(true);
  });

  // The board holds one correct piece and one that Reveal locked. The check finds nothing wrong
  // and gives false, and the locked piece must be in neither set of marks.
  it('never marks a locked piece', async () => {
    const { dawn } = await dawnGame(1);
    await dawn.revealHint();
    expect(await dawn.checkHint()).toBe(false);
    const locked = [...(dawn.state?.hintedPieces ?? [])][0] ?? -1;
    expect(dawn.state?.wrongPieces.has(locked)).toBe(false);
    expect(dawn.state?.correctPieces.has(locked)).toBe(false);
  });

  // Both rows leave no unmarked piece to judge: in the second, the first check has already marked
  // the two pieces. Such a press must not use up a check or reach the runner.
  it.each([
    ['no piece is placed', 0],
    ['every placed piece is already marked', 2],
  ])('is refused without using a check when %s', async (_label, placed) => {
    const { dawn, runner } = await dawnGame(placed);
    if (placed > 0) await dawn.checkHint();
    const used = dawn.state?.checkHintsUsed;
    const calls = runner.calls.length;
    expect(await dawn.checkHint()).toBe(false);
    expect(dawn.state?.checkHintsUsed).toBe(used);
    expect(runner.calls).toHaveLength(calls);
  });

  // Each round adds a piece, so there is something new to check and only the limit can refuse the
  // fourth round. After the bonus the check does run, and its false means that no new wrong piece
  // was found, as the fourth call and count show.
  it('keeps its limit of three plus the bonus checks', async () => {
    const { dawn, runner } = await dawnGame();
    for (const e of solution().slice(0, 4)) {
      placeRect(dawn, e.pieceIndex, e.cells);
      await dawn.checkHint();
    }
    expect(runner.calls).toHaveLength(3);
    expect(dawn.state?.checkHintsUsed).toBe(3);
    dawn.grantBonusHints();
    expect(await dawn.checkHint()).toBe(false);
    expect(runner.calls).toHaveLength(4);
    expect(dawn.state?.checkHintsUsed).toBe(4);
  });

  it('does not apply an answer that arrives after a piece was lifted', async () => {
    const { dawn, runner, container } = await dawnGame(2);
    dawn.placePiece(onTarget.piece, onTarget.orientation, onTarget.dRow, onTarget.dCol);
    runner.hold = true;
    const pending = dawn.checkHint();
    await settle();
    dawn.removePiece(0);
    runner.release();
    expect(await pending).toBe(false);
    // The stale answer would have marked piece 0 as wrong although it is back in the tray, so
    // neither the marks nor the count may change.
    expect(dawn.state?.checkHintsUsed).toBe(0);
    expect(dawn.state?.wrongPieces.size).toBe(0);
    expect(container.read(rectHintRunningProvider)).toBe(false);
  });

  // The two kinds of board have separate running flags, so a hint on the hexagonal board must not
  // show as running on the rectangular ones.
  it('runs the hexagonal flows on the hexagonal flag', async () => {
    const game = testGame();
    const hex = game.container.notifier(hexGameProvider);
    await hex.restoreOrStartToday();
    game.runner.hold = true;
    const pending = hex.revealHint();
    expect(game.container.read(hexHintRunningProvider)).toBe(true);
    expect(game.container.read(rectHintRunningProvider)).toBe(false);
    await settle();
    game.runner.release();
    expect(await pending).toBe(true);
    expect(game.runner.calls[0]?.entry).toBe('hexRevealEntry');
    expect(hex.state?.placedPieces.size).toBe(1);
    expect(game.container.read(hexHintRunningProvider)).toBe(false);
  });
});

describe('a hint asked for as the finger goes down', () => {
  it.each([
    ['check', (n: Dawn) => n.checkHint()],
    ['reveal', (n: Dawn) => n.revealHint(null)],
  ] as const)(
    '%s: the press takes the answer asked ahead, without asking again',
    async (kind, press) => {
      const { dawn, runner, container } = await dawnGame(2);
      const used = () =>
        kind === 'check' ? dawn.state?.checkHintsUsed : dawn.state?.revealHintsUsed;
      dawn.anticipateHint(kind);
      // The solver is asked as soon as the finger goes down. The count staying at one to the end
      // shows that the press reuses this request.
      expect(runner.calls).toHaveLength(1);
      // Nothing shows or counts until the press.
      expect(container.read(rectHintRunningProvider)).toBe(false);
      expect(used()).toBe(0);
      // A second of the clock between the finger's going down and its lift changes nothing.
      const before = dawn.state;
      // The tick replaces the state object, so an answer asked ahead cannot be judged stale by
      // object identity alone; the pieces are what must be unchanged.
      dawn.tick();
      expect(dawn.state).not.toBe(before);
      await settle();
      // Arrived already: applied in the press itself, the hint never shown running.
      const pressed = press(dawn);
      // Read before the promise is awaited: with the answer already there, the press applies it
      // synchronously.
      expect(used()).toBe(1);
      expect(container.read(rectHintRunningProvider)).toBe(false);
      // A reveal that was applied gives true. The check gives false because both placed pieces are
      // correct, although it is counted as used.
      expect(await pressed).toBe(kind === 'reveal');
      expect(runner.calls).toHaveLength(1);
    },
  );

  // Here the press overtakes the answer. It joins the request already on its way, so the flag goes
  // up but the runner is still called only once.
  it('a press before the answer has arrived runs the hint until it comes', async () => {
    const { dawn, runner, container } = await dawnGame(2);
    runner.hold = true;
    dawn.anticipateHint('check');
    const pressed = dawn.checkHint();
    expect(container.read(rectHintRunningProvider)).toBe(true);
    await settle();
    runner.release();
    expect(await pressed).toBe(false);
    expect(dawn.state?.checkHintsUsed).toBe(1);
    expect(container.read(rectHintRunningProvider)).toBe(false);
    expect(runner.calls).toHaveLength(1);
  });

  // In each row the press no longer matches what was asked ahead, by its board, its kind or its
  // piece, so a second request must go out.
  it.each([
    ['a board changed meanwhile', 'check', (n: Dawn) => (n.removePiece(0), n.checkHint())],
    ['a press of the other kind', 'reveal', (n: Dawn) => n.checkHint()],
    [
      'a Reveal of another piece',
      'reveal',
      (n: Dawn) => n.revealHint(n.state?.placedPieces.keys().next().value ?? null),
    ],
  ] as const)('is not used for %s', async (_, kind, press) => {
    const { dawn, runner } = await dawnGame(2);
    dawn.anticipateHint(kind);
    expect(runner.calls).toHaveLength(1);
    await press(dawn);
    expect(runner.calls).toHaveLength(2);
  });

  // The refusal rules apply before the request is sent, so a touch that could not lead to a hint
  // puts no work on the solver.
  it('asks nothing where the press would be refused', async () => {
    const { dawn, runner } = await dawnGame();
    // An empty board has nothing to check.
    dawn.anticipateHint('check');
    expect(runner.calls).toHaveLength(0);
  });

  // An error that arrives before the press is kept for it and uses up no check. In the second half
  // no press follows, and the rejection must still be handled, since Vitest fails a run that has
  // unhandled rejections.
  it('passes its failure to the press, and an unpressed failure to no one', async () => {
    const { dawn, runner, container } = await dawnGame(2);
    runner.fail = new Error('worker crashed');
    dawn.anticipateHint('check');
    await settle();
    await expect(dawn.checkHint()).rejects.toThrow('worker crashed');
    expect(container.read(rectHintRunningProvider)).toBe(false);
    expect(dawn.state?.checkHintsUsed).toBe(0);
    runner.fail = new Error('worker crashed');
    dawn.anticipateHint('reveal');
    await settle();
  });
});

describe("the save of a hint's result", () => {
  /** Frames drawn by hand: the callbacks waiting for the next one run when it is drawn. */
  function screen() {
    const waiting: (() => void)[] = [];
    return {
      afterPaint: (run: () => void) => {
        waiting.push(run);
      },
      draw: () => {
        // Emptying the list before the callbacks run means that each runs once, and one added
        // meanwhile waits for the next draw.
        for (const run of waiting.splice(0)) run();
      },
    };
  }

  // Three solution pieces are placed, which gives Check something to judge and leaves Reveal
  // pieces in the tray. `writes` is a function, so every call reads the store afresh.
  async function playing(afterPaint: (run: () => void) => void) {
    const game = testGame({ afterPaint });
    const dawn = game.container.notifier(dawnGameProvider);
    await dawn.restoreOrStartToday();
    for (const e of solution().slice(0, 3)) placeRect(dawn, e.pieceIndex, e.cells);
    return { ...game, dawn, writes: () => game.store.writesOf(appDataKey) };
  }

  type Dawn = Awaited<ReturnType<typeof playing>>['dawn'];
  // The third entry serves both as the name of the state's field and as the key looked for in the
  // saved text.
  const hints = [
    ['Check', (d: Dawn) => d.checkHint(), 'checkHintsUsed'],
    ['Reveal', (d: Dawn) => d.revealHint(), 'revealHintsUsed'],
  ] as const;
  // The comma or brace after the 1 keeps a count such as 10 or 12 from matching.
  const usedOne = (field: string) => new RegExp(`"${field}":1[,}]`);

  it.each(hints)(
    '%s publishes its result at once and writes it once the screen has shown it',
    async (_name, press, field) => {
      const frames = screen();
      const { dawn, writes } = await playing(frames.afterPaint);
      const before = writes().length;
      await press(dawn);
      expect(dawn.state?.[field]).toBe(1);
      // The state already holds the result, but no write has been made, since the frame has not
      // been drawn yet.
      expect(writes()).toHaveLength(before);
      frames.draw();
      expect(writes()).toHaveLength(before + 1);
      expect(writes().at(-1)).toMatch(usedOne(field));
      // It is written once.
      frames.draw();
      expect(writes()).toHaveLength(before + 1);
    },
  );

  it.each(hints)(
    '%s: a later save first writes the waiting result, so the later one is written last',
    async (_name, press, field) => {
      const frames = screen();
      const { dawn, writes } = await playing(frames.afterPaint);
      const before = writes().length;
      await press(dawn);
      const next = solution().at(3);
      if (next === undefined) throw new Error('no fourth piece');
      placeRect(dawn, next.pieceIndex, next.cells);
      // The two writes are the waiting result and then the new placement. Both show one hint used,
      // but their texts differ because only the later one holds the fourth piece.
      expect(writes()).toHaveLength(before + 2);
      expect(writes().at(-2)).toMatch(usedOne(field));
      expect(writes().at(-1)).toMatch(usedOne(field));
      expect(writes().at(-1)).not.toBe(writes().at(-2));
      // The frame's callback still runs, but the result has been written already, so an older
      // board cannot overwrite the newer one.
      frames.draw();
      expect(writes()).toHaveLength(before + 2);
    },
  );

  it.each(hints)(
    '%s: put away before the next frame, the app still writes the result',
    async (_name, press, field) => {
      // A hidden page draws no frame: the pause's save is what writes it.
      const { dawn, writes, container } = await playing(() => undefined);
      const before = writes().length;
      await press(dawn);
      expect(writes()).toHaveLength(before);
      saveAllBoards(container);
      // The first write after the press is looked at rather than the number of writes, because
      // saving all boards may add more.
      expect(writes().at(before)).toMatch(usedOne(field));
    },
  );

  // The reset makes two writes in order: the board with its used check, then the cleared one
  // without it. The frame drawn afterwards must not bring the old board back.
  it('writes a waiting result before a reset', async () => {
    const frames = screen();
    const { dawn, writes } = await playing(frames.afterPaint);
    await dawn.checkHint();
    const before = writes().length;
    dawn.resetBoard();
    expect(writes()).toHaveLength(before + 2);
    expect(writes().at(-2)).toMatch(usedOne('checkHintsUsed'));
    expect(writes().at(-1)).not.toMatch(usedOne('checkHintsUsed'));
    frames.draw();
    expect(writes()).toHaveLength(before + 2);
  });
});
