// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellSet, blockedCellsFor, cell, dawnRectPieces } from '../../puzzle';
import type { Cell, RectGameVariant } from '../../puzzle';
import {
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectDropPreviewProvider,
  rectFlashPieceProvider,
  rectSelectedPieceProvider,
} from '../../state';
import type { Container, RectDragPayload } from '../../state';
import { DragController, LONG_PRESS_MS, DOUBLE_TAP_TIMEOUT_MS } from '../gestures';
import { pointerDriver } from '../gestures/testing/pointerDriver';
import { boardHarness } from '../testing/boardHarness';
import { FLASH_MS } from './RectBoardCell';
import { RectBoardView } from './RectBoardView';
import { RectTray } from './RectTray';
import type { RectBoardLike, RectNotifierLike } from './rectTypes';
import { rectPieceDrag } from './rectTypes';
import { centreCellOf } from './trayLayout';

/**
 * The cell boxes in `layOut`, the points from `centre` and the `cellSize` of both views all derive
 * from this one side length, so a pointer position always matches the cell it is meant for.
 */
const SIZE = 40;

/** A dawn board: pieces by index to cells, with the placement rules of the real board. */
class FakeBoard implements RectBoardLike {
  readonly variant: RectGameVariant = 'dawn';
  /**
   * The array reference is fixed but its entries are writable: a tray test sets the index of piece
   * 7 in place.
   */
  readonly orientationIndices = Array.from({ length: 10 }, () => 0);
  readonly wrongPieces = new Set<number>();
  readonly correctPieces = new Set<number>();
  readonly newlyWrongPieces = new Set<number>();
  readonly dayLabel = '5';
  readonly monthLabel = 'Jan';
  readonly weekdayLabel = 'Mon';
  constructor(
    readonly placedPieces: Map<number, Cell[]> = new Map(),
    readonly hintedPieces: Set<number> = new Set(),
  ) {}
  /**
   * The piece's own cells are left out of `others`, so it may land across cells it still occupies.
   * A cell must also lie in the 8 rows by 7 columns and not be blocked. An empty cell list passes,
   * since `every` is true on it.
   */
  canPlace(piece: number, cells: readonly Cell[]): boolean {
    const blocked = blockedCellsFor('dawn');
    const others = new CellSet();
    for (const [p, cs] of this.placedPieces) if (p !== piece) for (const c of cs) others.add(c);
    return cells.every(
      (c) =>
        c.row >= 0 && c.row < 8 && c.col >= 0 && c.col < 7 && !blocked.has(c) && !others.has(c),
    );
  }
}

class FakeNotifier implements RectNotifierLike {
  /**
   * Every call in order, as text. Tests compare the whole list, so an unexpected extra call fails
   * them too.
   */
  calls: string[] = [];
  /**
   * The answer of `rotatePlacedPiece` and `flipPlacedPiece`; false plays a turn that the board
   * refuses.
   */
  turns = true;
  constructor(public state: FakeBoard) {}
  /**
   * Records the drop and accepts it, but leaves `state` alone: after a drop the fake board still
   * lacks the piece.
   */
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean {
    this.calls.push(`place ${piece} ${orientation} ${dRow} ${dCol}`);
    return true;
  }
  /**
   * Changes the map of the current board in place, unlike `removePiece`, which replaces the board.
   */
  putPieceBack(piece: number, cells: readonly Cell[]): void {
    this.calls.push(`putBack ${piece} ${cells.map((c) => `${c.row},${c.col}`).join(' ')}`);
    this.state.placedPieces.set(piece, [...cells]);
  }
  /**
   * Swaps in a new board built from a copy of the map, so the board already rendered keeps its
   * piece until `update` runs. The locked pieces carry over, while marks and orientation indices
   * start afresh.
   */
  removePiece(piece: number): void {
    this.calls.push(`remove ${piece}`);
    const placed = new Map(this.state.placedPieces);
    placed.delete(piece);
    this.state = new FakeBoard(placed, this.state.hintedPieces);
  }
  rotateTrayPiece(piece: number): void {
    this.calls.push(`trayRotate ${piece}`);
  }
  flipTrayPiece(piece: number): void {
    this.calls.push(`trayFlip ${piece}`);
  }
  rotatePlacedPiece(piece: number): boolean {
    this.calls.push(`rotate ${piece}`);
    return this.turns;
  }
  flipPlacedPiece(piece: number): boolean {
    this.calls.push(`flip ${piece}`);
    return this.turns;
  }
}

interface Setup {
  container: Container;
  notifier: FakeNotifier;
  controller: DragController;
  feedback: string[];
  /**
   * Renders the views again from `notifier.state`; needed after any change of that state which the
   * views should show.
   */
  update: () => void;
}

/**
 * The order matters: the prototype is mocked before the render, because the tray measures itself,
 * and `layOut` follows the render, because it needs the elements to exist.
 */
function setup(board: FakeBoard, withTray = false): Setup {
  // The tray sizes its slots to its measured box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // `this` is the element being measured, which is why the mock is a `function` and not an
    // arrow. Everything but the tray measures as an empty box at the origin.
    if (this.dataset.testid === 'rect-tray') {
      return { left: 0, top: 400, width: 400, height: 300 } as DOMRect;
    }
    return { left: 0, top: 0, width: 0, height: 0 } as DOMRect;
  });
  const { container, controller, feedback, wrap } = boardHarness();
  const notifier = new FakeNotifier(board);
  const tree = (b: RectBoardLike) =>
    wrap(
      <>
        <RectBoardView cellSize={SIZE} boardState={b} notifier={() => notifier} mode="dawn" />
        {withTray ? (
          <div style={{ width: 400, height: 300 }}>
            <RectTray
              cellSize={SIZE}
              boardState={b}
              notifier={() => notifier}
              mode="dawn"
              scale={1}
            />
          </div>
        ) : null}
      </>,
    );
  const { rerender } = render(tree(board));
  // These boxes are set on the elements themselves and so win over the prototype mock. `update`
  // does not repeat the call, so it relies on a rerender keeping the same elements.
  layOut();
  // The game screen rebuilds the views from the notifier's state; the tests do it by hand.
  const update = () => {
    act(() => {
      rerender(tree(notifier.state));
    });
  };
  return { container, notifier, controller, feedback, update };
}

/** happy-dom lays nothing out: give the cells and the tray the boxes a page would. */
function layOut() {
  // The cells fill 280 x 320 pixels (7 x 40 by 8 x 40) and the tray begins at y = 400, so no point
  // is in both. `getByTestId` throws if the board lacks one of the 56 cells.
  for (let row = 0; row < 8; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      const el = screen.getByTestId(`rect-cell-${row}-${col}`);
      el.getBoundingClientRect = () =>
        ({ left: col * SIZE, top: row * SIZE, width: SIZE, height: SIZE }) as DOMRect;
    }
  }
  // `queryByTestId` gives null where `getByTestId` would throw, as most setups have no tray.
  const tray = screen.queryByTestId('rect-tray');
  if (tray)
    tray.getBoundingClientRect = () => ({ left: 0, top: 400, width: 400, height: 300 }) as DOMRect;
}

/**
 * Takes the row first, while `cell` from the puzzle module takes the column first. `centre(4, 3)`
 * is x = 140, y = 180.
 */
const centre = (row: number, col: number) => ({
  x: col * SIZE + SIZE / 2,
  y: row * SIZE + SIZE / 2,
});

/**
 * Starts a drag on the controller directly, without pointer events: the first point begins it and
 * the rest are moves. The returned array is filled by `onDragEnd`, so it stays empty until the
 * drag ends.
 */
function drag(s: Setup, payload: RectDragPayload, path: { x: number; y: number }[]) {
  const ends: boolean[] = [];
  act(() => {
    s.controller.begin(
      {
        kind: rectPieceDrag,
        payload,
        anchor: { x: 0, y: 0 },
        onDragEnd: (r) => ends.push(r.accepted),
      },
      path[0] ?? { x: 0, y: 0 },
    );
    for (const p of path.slice(1)) s.controller.move(p);
  });
  return ends;
}
function release(s: Setup) {
  act(() => {
    s.controller.end(true);
  });
}

const finger = pointerDriver();

/**
 * Keeps the iteration order of the preview set, so tests that use `toEqual` also fix the order of
 * the cells.
 */
const previewKeys = (c: Container) =>
  [...c.read(rectDropPreviewProvider)].map((x) => `${x.row},${x.col}`);

beforeEach(() => {
  // Long presses, double taps, flashes and shakes depend on time, so the tests advance the clock
  // by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so an effect that clears a timer does
  // so on the clock that set it. Restoring the mocks then takes the box mock off the prototype.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Dawn piece 0 is the I4: orientation 0 is a row of four cells, held here by its second cell.
const I4 = { piece: 0, orientation: 0, grabRow: 0, grabCol: 1 };

describe('board cells as drop targets', () => {
  it('preview the moved cells and place the piece where it fits, with haptic and sound first', () => {
    const s = setup(new FakeBoard());
    // Held by its second cell over column 3, the row of four starts at column 2. That gives the
    // preview 4,2 to 4,5 and later the drop offset `4 2`.
    drag(s, I4, [centre(4, 3)]);
    expect(previewKeys(s.container)).toEqual(['4,2', '4,3', '4,4', '4,5']);
    expect(screen.getByTestId('rect-cell-4-5').dataset.previewed).toBe('true');
    // `drag` goes past the tray, which would have set this, so the test sets it by hand to see the
    // drop clear it.
    s.container.set(rectDraggedTrayPieceProvider, 0);
    release(s);
    expect(s.feedback).toEqual(['haptic medium', 'sound place']);
    expect(s.notifier.calls).toEqual(['place 0 0 4 2']);
    expect(s.container.read(rectDropPreviewProvider).size).toBe(0);
    expect(s.container.read(rectDraggedTrayPieceProvider)).toBeNull();
  });

  // The pointer is on the second cell, so the piece runs from one column left of it to two columns
  // right. At column 6 that is 5 to 8, beyond the last column 6; at column 4 it is 3 to 6, which
  // meets the other piece in columns 5 and 6.
  it.each([
    ['over a blocked cell', centre(0, 1), ['0,0', '0,1', '0,2', '0,3']],
    ['off the right edge', centre(6, 6), ['6,5', '6,6', '6,7', '6,8']],
    ['onto another piece', centre(4, 4), ['4,3', '4,4', '4,5', '4,6']],
  ])('show the preview but refuse a drop %s, silently', (_name, at, preview) => {
    // Piece 3 lies in row 4, columns 5 and 6, since `cell` takes the column first.
    const s = setup(new FakeBoard(new Map([[3, [cell(5, 4), cell(6, 4)]]])));
    drag(s, I4, [at]);
    expect(previewKeys(s.container)).toEqual(preview);
    release(s);
    expect(s.feedback).toEqual([]);
    expect(s.notifier.calls).toEqual([]);
    expect(s.container.read(rectDropPreviewProvider).size).toBe(0);
  });

  it('clear the preview when the drag moves off the board', () => {
    const s = setup(new FakeBoard());
    // The second point is outside every box that `layOut` handed out, so no target is under the
    // pointer.
    drag(s, I4, [centre(4, 3), { x: 1000, y: 1000 }]);
    expect(s.container.read(rectDropPreviewProvider).size).toBe(0);
  });

  it('do not take drops on a locked piece', () => {
    // The second argument locks piece 2, which covers rows 4 and 5 of column 3. Unlike the refused
    // drops above, a drag over a locked piece does not even show a preview.
    const s = setup(new FakeBoard(new Map([[2, [cell(3, 4), cell(3, 5)]]]), new Set([2])));
    drag(s, I4, [centre(4, 3)]);
    expect(s.container.read(rectDropPreviewProvider).size).toBe(0);
    release(s);
    expect(s.notifier.calls).toEqual([]);
  });

  it.each(['correctPieces', 'wrongPieces'] as const)(
    'draw only the lock badge on a locked piece also marked in %s',
    (marks) => {
      const board = new FakeBoard(new Map([[2, [cell(3, 4), cell(3, 5)]]]), new Set([2]));
      // Marked before `setup`, so the first render already sees the piece as both locked and
      // checked.
      board[marks].add(2);
      setup(board);
      expect(screen.getAllByTestId('lock-badge')).toHaveLength(1);
      expect(screen.queryByTestId('correct-badge')).toBeNull();
      expect(screen.queryByTestId('wrong-badge')).toBeNull();
    },
  );
});

describe('a placed piece', () => {
  // The I4 standing in column 2, rows 2..5.
  const placed = () =>
    new FakeBoard(new Map([[0, [cell(2, 2), cell(2, 3), cell(2, 4), cell(2, 5)]]]));

  // Presses the centre of a cell and moves 30 pixels right, enough to turn the press into a drag.
  // From column 2 this ends in column 3, at x = 130.
  function pickUp(row: number, col: number) {
    const at = centre(row, col);
    finger.press(`rect-cell-${row}-${col}`, at.x, at.y).move(at.x + 30, at.y);
  }

  it('is lifted when its drag starts and lands one cell over, across its old cells', () => {
    const s = setup(placed());
    pickUp(3, 2);
    expect(s.feedback).toEqual(['haptic light']);
    expect(s.notifier.calls).toEqual(['remove 0']);
    expect(s.container.read(rectDraggedBoardPieceProvider)).toBe(0);
    // `removePiece` only swapped the notifier's state; without this the views would still draw the
    // piece in its old cells during the rest of the drag.
    s.update();
    // The piece was held at row 3, one row below its top cell, so over row 4 its offset is row 3,
    // as in `place 0 0 3 2`.
    finger.move(centre(4, 2).x, centre(4, 2).y);
    // The cell it was held by is free now and shows the preview like the others.
    expect(previewKeys(s.container)).toContain('3,2');
    expect(screen.getByTestId('rect-cell-3-2').dataset.previewed).toBe('true');
    finger.lift();
    expect(s.notifier.calls).toEqual(['remove 0', 'place 0 0 3 2']);
    expect(s.feedback).toEqual(['haptic light', 'haptic medium', 'sound place']);
  });

  it('goes back to exactly its old cells when released where nothing takes it', () => {
    const s = setup(placed());
    pickUp(5, 2);
    finger.move(1000, 1000).lift();
    // The cells come back as the same list in the same order, so the return does not depend on
    // working them out again from an orientation.
    expect(s.notifier.calls).toEqual(['remove 0', 'putBack 0 2,2 3,2 4,2 5,2']);
    expect(s.container.read(rectDraggedBoardPieceProvider)).toBeNull();
  });

  it.each([
    ['a tap turns', 1, 'rotate 0', ['haptic light', 'sound rotate']],
    ['a double tap flips', 2, 'flip 0', ['haptic medium', 'sound flip']],
  ])('%s it, with feedback only when it moved', (_name, taps, call, sounds) => {
    // The notifier is asked in both rounds, and only its answer decides whether haptic and sound
    // follow.
    for (const turns of [true, false]) {
      const s = setup(placed());
      s.notifier.turns = turns;
      const at = centre(3, 2);
      for (let i = 0; i < taps; i += 1) finger.tap('rect-cell-3-2', at.x, at.y);
      // Runs past the double-tap window so that a lone tap is settled. The exact list below then
      // also shows that a double tap flips without rotating first.
      finger.wait(DOUBLE_TAP_TIMEOUT_MS + 10);
      expect(s.notifier.calls).toEqual([call]);
      expect(s.feedback).toEqual(turns ? sounds : []);
      // Two boards in one document would make `getByTestId` throw in the second round, and
      // `afterEach` runs only after the whole test.
      cleanup();
    }
  });

  it('bounces once when a Check finds it wrong, painted on the one canvas of the board', () => {
    const s = setup(placed());
    const frame = () => screen.getByTestId('rect-board');
    // Kept to compare by identity at the end: the bounce must not replace the canvas.
    const canvas = frame().querySelector('canvas');
    expect(canvas).not.toBeNull();

    // The board states are immutable: a Check publishes new sets.
    const checked = new FakeBoard(s.notifier.state.placedPieces);
    // `wrongPieces` carries the lasting mark and `newlyWrongPieces` sets off the bounce, so a
    // fresh finding needs both.
    checked.wrongPieces.add(0);
    checked.newlyWrongPieces.add(0);
    s.notifier.state = checked;
    s.update();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(Number(frame().dataset.hintShake)).not.toBe(0);
    // With the 100 ms above this makes 500 ms, past the 400 ms of a shake, so the offset is taken
    // off the frame.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(frame().dataset.hintShake).toBeUndefined();

    // The next change of the board drops the bounce without playing it again; the mark stays.
    const next = new FakeBoard(checked.placedPieces);
    next.wrongPieces.add(0);
    s.notifier.state = next;
    s.update();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(frame().dataset.hintShake).toBeUndefined();
    expect(frame().querySelector('canvas')).toBe(canvas);
    expect(screen.getAllByTestId('wrong-badge')).toHaveLength(1);
  });

  it('shakes sideways for 400 ms when locked, silently, and cannot be dragged', () => {
    const board = placed();
    // A hinted piece is a locked one; it must be in the set before the first render.
    board.hintedPieces.add(0);
    const s = setup(board);
    const at = centre(3, 2);
    const flashing = () => s.container.read(rectFlashPieceProvider);

    // Trying to move it flashes it and moves nothing.
    finger.press('rect-cell-3-2', at.x, at.y).move(at.x + 40, at.y);
    expect(flashing()).toBe(0);
    finger.lift().wait(FLASH_MS);
    expect(flashing()).toBeNull();

    // A hold is not one of its gestures: only its release, a tap, flashes.
    finger.press('rect-cell-3-2', at.x, at.y).wait(LONG_PRESS_MS + 10);
    expect(flashing()).toBeNull();
    finger.lift();
    expect(flashing()).toBe(0);
    // Lets this flash run out, so the timing below starts from rest.
    finger.wait(FLASH_MS);

    // Each flash ends 400 ms after its own tap, so a tap after that end flashes again.
    finger.tap('rect-cell-3-2', at.x, at.y);
    expect(flashing()).toBe(0);
    // Taps at 0 and 300 ms, then looks at 400 ms: the flash is over, so the second tap did not
    // prolong the first one's flash.
    finger.wait(300).tap('rect-cell-3-2', at.x, at.y).wait(100);
    expect(flashing()).toBeNull();
    finger.tap('rect-cell-3-2', at.x, at.y);
    expect(flashing()).toBe(0);
    finger.wait(FLASH_MS);
    expect(flashing()).toBeNull();

    expect(s.notifier.calls).toEqual([]);
    expect(s.feedback).toEqual([]);
  });
});

describe('the tray', () => {
  it('takes every drop back: clears the drag and lifts a piece the build still showed as placed', () => {
    const board = new FakeBoard(new Map([[0, [cell(2, 2), cell(2, 3), cell(2, 4), cell(2, 5)]]]));
    const s = setup(board, true);
    // Set by hand, as `drag` does not lift the piece from the board. The board still lists piece 0
    // as placed, and that is what makes the drop call `remove 0`.
    s.container.set(rectDraggedBoardPieceProvider, 0);
    // y = 500 lies in the tray's box, 400 to 700, and below the last board row.
    drag(s, I4, [{ x: 100, y: 500 }]);
    expect(screen.getByTestId('rect-tray').dataset.hovering).toBe('true');
    release(s);
    expect(s.notifier.calls).toEqual(['remove 0']);
    expect(s.container.read(rectDraggedBoardPieceProvider)).toBeNull();
    expect(s.feedback).toEqual([]);
  });

  it('selects with a long press, moves and clears the selection, each with a heavy haptic', () => {
    const s = setup(new FakeBoard(), true);
    const hold = (piece: number) => {
      finger
        .press(`tray-piece-${piece}`, 10, 500)
        .wait(LONG_PRESS_MS + 10)
        .lift();
    };
    hold(3);
    expect(s.container.read(rectSelectedPieceProvider)).toBe(3);
    // Only one piece is selected at a time: holding another moves the selection, and holding the
    // same one again clears it.
    hold(4);
    expect(s.container.read(rectSelectedPieceProvider)).toBe(4);
    hold(4);
    expect(s.container.read(rectSelectedPieceProvider)).toBeNull();
    expect(s.feedback).toEqual(['haptic heavy', 'haptic heavy', 'haptic heavy']);
  });

  it('turns a tapped piece and clears the selection, with feedback whatever the notifier does', () => {
    const s = setup(new FakeBoard(), true);
    s.container.set(rectSelectedPieceProvider, 5);
    finger.tap('tray-piece-5', 10, 500).wait(DOUBLE_TAP_TIMEOUT_MS + 10);
    expect(s.container.read(rectSelectedPieceProvider)).toBeNull();
    expect(s.notifier.calls).toEqual(['trayRotate 5']);
    // `rotateTrayPiece` returns nothing, so the feedback cannot wait for an answer as it does for
    // a placed piece.
    expect(s.feedback).toEqual(['haptic light', 'sound rotate']);
  });

  it('picks a piece up by its centre cell from an empty corner of its slot', () => {
    const s = setup(new FakeBoard(), true);
    // The slot's mocked box starts at the origin, so (1, 1) is its own top left corner.
    // `traySlots(400, 300, 1)` gives slots of 78.8 x 137 with cells of about 16.4, which puts the
    // point in the first row and column of the handle grid.
    finger.press('tray-piece-1', 1, 1).move(centre(4, 3).x, centre(4, 3).y);
    expect(s.feedback).toEqual(['haptic light']);
    expect(s.container.read(rectDraggedTrayPieceProvider)).toBe(1);
    const cells = dawnRectPieces[1]?.orientations[0] ?? [];
    // The piece hangs by this cell under the pointer at row 4, column 3, so each expected cell is
    // shifted by 4 - `grab.row` and 3 - `grab.col`.
    const grab = centreCellOf(cells);
    expect(previewKeys(s.container)).toEqual(
      cells.map((c) => `${c.row + 4 - grab.row},${c.col + 3 - grab.col}`),
    );
    finger.move(1000, 1000).lift();
    expect(s.container.read(rectDraggedTrayPieceProvider)).toBeNull();
  });

  it('keeps the hidden tiles of a piece on the board, to show the same canvases when it is back', () => {
    const s = setup(
      new FakeBoard(new Map([[7, dawnRectPieces[7]?.cells.map((c) => cell(c.col, c.row)) ?? []]])),
      true,
    );
    const slot = () => screen.getByTestId('tray-piece-7');
    const tiles = () => [...slot().querySelectorAll('canvas')].map((c) => c.parentElement);
    // The elements themselves, taken before any change; the checks below compare with `===`, so
    // tiles built anew would fail.
    const kept = tiles();
    // One canvas for the whole piece: each canvas shown again costs the page a layer.
    expect(kept).toHaveLength(1);
    expect(kept.every((t) => t?.style.visibility === 'hidden')).toBe(true);
    // Turned on the board, it keeps in the tray the turn it had when it left.
    s.notifier.state.orientationIndices[7] = 1;
    s.update();
    expect(tiles().every((t, i) => t === kept[i])).toBe(true);

    s.notifier.removePiece(7);
    s.update();
    expect(slot().dataset.placed).toBeUndefined();
    const shown = tiles();
    // The lengths are compared first, because `every` would also pass on a shorter or empty list.
    expect(shown.length === kept.length && shown.every((t, i) => t === kept[i])).toBe(true);
    expect(shown.every((t) => t?.style.visibility === '')).toBe(true);
  });

  it('lights each tile of a held piece, and shows its one canvas again once let go', () => {
    const s = setup(new FakeBoard(), true);
    const slot = () => screen.getByTestId('tray-piece-5');
    const tileCount = dawnRectPieces[5]?.cells.length ?? 0;
    act(() => {
      s.container.set(rectSelectedPieceProvider, 5);
    });
    // The wrapper of the one canvas, taken while the piece is selected: it is hidden, not removed,
    // while the lit tiles stand in for it.
    const piece = slot().querySelector('canvas')?.parentElement;
    expect(slot().querySelectorAll('[data-testid=tray-cell-selected]')).toHaveLength(tileCount);
    expect(piece?.style.visibility).toBe('hidden');
    act(() => {
      s.container.set(rectSelectedPieceProvider, null);
    });
    expect(slot().querySelectorAll('[data-testid=tray-cell-selected]')).toHaveLength(0);
    // The same canvas, shown again: letting go paints nothing anew.
    expect([...slot().querySelectorAll('canvas')].map((c) => c.parentElement)).toEqual([piece]);
    expect(piece?.style.visibility).toBe('');
  });

  it('leaves the slot of a placed piece empty', () => {
    setup(
      new FakeBoard(new Map([[7, dawnRectPieces[7]?.cells.map((c) => cell(c.col, c.row)) ?? []]])),
      true,
    );
    // The slot element itself stays in the tray and is only flagged as placed.
    expect(screen.getByTestId('tray-piece-7').dataset.placed).toBe('true');
  });
});
