// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellSet, cell, hexCellCenter, hexPieces, shiftHexCells } from '../../puzzle';
import type { Cell } from '../../puzzle';
import {
  hexDraggedBoardPieceProvider,
  hexDraggedTrayPieceProvider,
  hexDropPreviewProvider,
  hexFlashPieceProvider,
  hexSelectedPieceProvider,
} from '../../state';
import type { Container, HexDragPayload } from '../../state';
import { DOUBLE_TAP_TIMEOUT_MS, DragController, LONG_PRESS_MS } from '../gestures';
import { pointerDriver } from '../gestures/testing/pointerDriver';
import { HexBoardPainter } from '../painting';
import { RecordingContext } from '../painting/testing/recordingContext';
import { boardHarness } from '../testing/boardHarness';
import { HEX_FLASH_MS, HexBoardView } from './HexBoardView';
import { hexBoardOrigin, hexCellsBounds, hexGrabVector } from './hexGeometry';
import { HexTray } from './HexTray';
import { layoutHexTray } from './hexTrayLayout';
import { hexPieceDrag, type HexBoardLike, type HexNotifierLike } from './hexTypes';

/**
 * The cell radius given to both the board and the tray as their cell size; the pixel distances in
 * these tests follow from it.
 */
const R = 20;
/**
 * Starts at 600, below the 400 px box given to the board, so no point lies over both drop targets.
 */
const TRAY = { left: 0, top: 600, width: 340, height: 300 };

/**
 * A board state whose contents the tests set by hand. Each instance gets its own sets unless they
 * are passed in, so two boards can hold equal contents in different objects.
 */
class FakeBoard implements HexBoardLike {
  /**
   * The entries stay writable: tests turn a placed piece by assigning its index before showing the
   * board.
   */
  readonly orientationIndices = Array.from({ length: 11 }, () => 0);
  readonly wrongPieces = new Set<number>();
  readonly correctPieces = new Set<number>();
  readonly targets = new CellSet();
  constructor(
    readonly placedPieces: Map<number, Cell[]> = new Map(),
    readonly hintedPieces: Set<number> = new Set(),
    readonly newlyWrongPieces: Set<number> = new Set(),
  ) {}
}

/**
 * Logs each call as one string in a shared list, so a test can check both the arguments and the
 * order of different calls.
 */
class FakeNotifier implements HexNotifierLike {
  calls: string[] = [];
  /**
   * What placing, rotating and flipping a placed piece report back. Set to false, it plays a
   * refused move; the call is logged all the same.
   */
  answer = true;
  placePiece(piece: number, orientation: number, dRow: number, dCol: number): boolean {
    this.calls.push(`place ${piece} ${orientation} ${dRow} ${dCol}`);
    return this.answer;
  }
  removePiece(piece: number): void {
    this.calls.push(`remove ${piece}`);
  }
  rotateTrayPiece(piece: number): void {
    this.calls.push(`trayRotate ${piece}`);
  }
  flipTrayPiece(piece: number): void {
    this.calls.push(`trayFlip ${piece}`);
  }
  rotatePlacedPiece(piece: number): boolean {
    this.calls.push(`rotate ${piece}`);
    return this.answer;
  }
  flipPlacedPiece(piece: number): boolean {
    this.calls.push(`flip ${piece}`);
    return this.answer;
  }
}

interface Setup {
  container: Container;
  notifier: FakeNotifier;
  controller: DragController;
  /**
   * Haptics and sounds in one list, in the order they were asked for, so their relative order can
   * be checked.
   */
  feedback: string[];
  /** Rebuilds the views with another board state, as the game screen does. */
  show: (board: FakeBoard) => void;
}

/** Where happy-dom, which lays nothing out, should say each element lies. */
function boxOf(el: HTMLElement, tray: { width: number; height: number }): DOMRect {
  const id = el.dataset.testid ?? '';
  const rect = (left: number, top: number, width: number, height: number) =>
    ({
      left,
      top,
      width,
      height,
      x: left,
      y: top,
      right: left + width,
      bottom: top + height,
    }) as DOMRect;
  if (id === 'hex-board') return rect(0, 0, 400, 400);
  if (id === 'hex-tray') return rect(TRAY.left, TRAY.top, tray.width, tray.height);
  const slot = /^hex-tray-piece-(\d+)$/.exec(id);
  if (slot) {
    // Uses the tray's own layout function at scale 1, the scale that setup renders with, so the
    // boxes agree with the slots on screen.
    const s = layoutHexTray(tray.width, tray.height, 1).slots.find(
      (x) => x.piece === Number(slot[1]),
    );
    // The offsets 3 and 3 + 30 also appear in trayCell as 3 and 33; the two places must change
    // together, or presses miss the cells they aim at.
    if (s) return rect(TRAY.left + 3 + s.left, TRAY.top + 3 + 30 + s.top, s.width, s.height);
  }
  if (id.startsWith('hex-piece-')) {
    // The handles carry their position in inline styles, so their box is read from there;
    // parseFloat drops the unit.
    return rect(parseFloat(el.style.left), parseFloat(el.style.top), 1.5 * R, 1.5 * R);
  }
  // Other elements measure as an empty box at the corner.
  return rect(0, 0, 0, 0);
}

function setup(board: FakeBoard, tray = { width: TRAY.width, height: TRAY.height }): Setup {
  // Installed before the first render, so that measurements taken while mounting already see these
  // boxes. It is a plain function because an arrow function would not receive the measured element
  // as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return boxOf(this, tray);
  });
  const { container, controller, feedback, wrap } = boardHarness();
  const notifier = new FakeNotifier();
  // Builds the same tree for any board, so a rerender updates the mounted views and their
  // remembered state instead of starting them afresh.
  const tree = (b: FakeBoard) =>
    wrap(
      <>
        <HexBoardView cellSize={R} boardState={b} notifier={() => notifier} />
        <HexTray cellSize={R} boardState={b} notifier={() => notifier} scale={1} />
      </>,
    );
  const { rerender } = render(tree(board));
  const show = (b: FakeBoard) => {
    act(() => {
      rerender(tree(b));
    });
  };
  return { container, notifier, controller, feedback, show };
}

const finger = pointerDriver();

/** The centre of board cell (row, col) in the page (the board's box is at the page's corner). */
function boardCentre(row: number, col: number) {
  // Cell centres are relative to the honeycomb, so the board's origin is added to reach the page.
  const c = hexCellCenter(row, col, R);
  const o = hexBoardOrigin(R);
  return { x: c.x + o.x, y: c.y + o.y };
}

/** A drag of `payload` held at the board's grab vector, so its drop point is the pointer. */
function dragTo(s: Setup, payload: HexDragPayload, path: { x: number; y: number }[]) {
  const cells = hexPieces[payload.piece]?.orientations[payload.orientation] ?? [];
  const anchor = hexGrabVector(cells, { row: payload.grabRow, col: payload.grabCol }, R);
  // Drives the controller directly, without a pointer gesture. The handlers that run at the start
  // of a gesture's drag are therefore bypassed, and tests that need a dragged piece set its
  // provider themselves.
  act(() => {
    // The first point opens the drag and the rest are moves; an empty path begins at the page's
    // corner.
    s.controller.begin({ kind: hexPieceDrag, payload, anchor }, path[0] ?? { x: 0, y: 0 });
    for (const p of path.slice(1)) s.controller.move(p);
  });
}
function release(s: Setup) {
  act(() => {
    s.controller.end(true);
  });
}
const previewKeys = (c: Container) =>
  [...c.read(hexDropPreviewProvider)].map((x) => `${x.row},${x.col}`);

beforeEach(() => {
  // Must come before a test renders, so that timers for taps, long presses and shakes are under
  // the test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the mocks and fake timers are still in place, so the views' own clean-up runs
  // under the conditions they were mounted in.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Piece 0 (I4) in orientation 0, a row of four, held by its second cell.
const I4: HexDragPayload = { piece: 0, orientation: 0, grabRow: 0, grabCol: 1 };
/**
 * The cell helper takes the column first: these are columns 2 to 5 of row 4.
 */
const I4_ON_ROW_4 = [cell(2, 4), cell(3, 4), cell(4, 4), cell(5, 4)];

describe('the board as drop target', () => {
  it('previews the cell under the drop point and places the piece, haptic before sound', () => {
    const s = setup(new FakeBoard());
    // The piece is held by column 1 and dropped on column 3, a shift of 2. Its columns 0 to 3
    // become 2 to 5, and the notifier is told row shift 4 and column shift 2.
    dragTo(s, I4, [boardCentre(4, 3)]);
    expect(previewKeys(s.container)).toEqual(['4,2', '4,3', '4,4', '4,5']);
    // Set by hand, since dragTo does not set it; the drop has to clear it.
    s.container.set(hexDraggedTrayPieceProvider, 0);
    release(s);
    expect(s.notifier.calls).toEqual(['place 0 0 4 2']);
    expect(s.feedback).toEqual(['haptic medium', 'sound place']);
    expect(s.container.read(hexDropPreviewProvider).size).toBe(0);
    expect(s.container.read(hexDraggedTrayPieceProvider)).toBeNull();
  });

  it('keeps the same preview set while the drop point stays in one cell', () => {
    const s = setup(new FakeBoard());
    const at = boardCentre(4, 3);
    dragTo(s, I4, [at]);
    const first = s.container.read(hexDropPreviewProvider);
    act(() => {
      // This move ends 5 px from the centre, well inside the hexagon, whose edges lie about 17.3
      // px away at radius 20.
      s.controller.move({ x: at.x + 4, y: at.y - 3 });
    });
    // Compares identity, not contents: an equal but new set would fail here.
    expect(s.container.read(hexDropPreviewProvider)).toBe(first);
  });

  // One radius below a centre is the hexagon's bottom corner, where three cells meet and none is
  // hit. The second point lies near the bottom left corner of the 400 px box, off the honeycomb.
  it.each([
    ['in the gap between cells', (p: { x: number; y: number }) => ({ x: p.x, y: p.y + R })],
    ['on the margin of the box', () => ({ x: 2, y: 398 })],
  ])('places nothing, silently, for a drop %s, and clears the drag', (_name, where) => {
    const s = setup(new FakeBoard());
    dragTo(s, I4, [where(boardCentre(4, 3))]);
    expect(s.container.read(hexDropPreviewProvider).size).toBe(0);
    // Stands in for a drag from the board, to show that a drop without a hit still clears the
    // dragged piece.
    s.container.set(hexDraggedBoardPieceProvider, 0);
    release(s);
    expect(s.notifier.calls).toEqual([]);
    expect(s.feedback).toEqual([]);
    expect(s.container.read(hexDraggedBoardPieceProvider)).toBeNull();
  });

  it('gives no feedback when the placement does not fit', () => {
    const s = setup(new FakeBoard());
    // The drop point hits a cell, so the notifier is asked, but it refuses. Feedback has to wait
    // for its answer.
    s.notifier.answer = false;
    dragTo(s, I4, [boardCentre(4, 3)]);
    release(s);
    expect(s.notifier.calls).toEqual(['place 0 0 4 2']);
    expect(s.feedback).toEqual([]);
  });
});

describe('placed pieces', () => {
  it('turn on a tap and flip on a double tap, with feedback only when the notifier moved them', () => {
    const s = setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]])));
    const at = boardCentre(4, 3);
    finger.tap('hex-piece-0-1', at.x, at.y);
    // Lets the double-tap window run out, so the first tap counts as a single one. Without the
    // wait it would pair with the next tap.
    finger.wait(DOUBLE_TAP_TIMEOUT_MS + 10);
    finger.tap('hex-piece-0-1', at.x, at.y);
    finger.tap('hex-piece-0-1', at.x, at.y);
    expect(s.notifier.calls).toEqual(['rotate 0', 'flip 0']);
    expect(s.feedback).toEqual(['haptic light', 'sound rotate', 'haptic medium', 'sound flip']);
    s.notifier.answer = false;
    finger.tap('hex-piece-0-1', at.x, at.y);
    finger.wait(DOUBLE_TAP_TIMEOUT_MS + 10);
    // Four entries came from the accepted turn and flip; the refused turn adds none.
    expect(s.feedback).toHaveLength(4);
  });

  it('are dragged by the touched cell, held so that the drop point is the finger', () => {
    const s = setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]])));
    const from = boardCentre(4, 4);
    // Handle 2 is the cell in column 4, so the piece is held by its third cell and not by its
    // centre cell.
    finger.press('hex-piece-0-2', from.x, from.y);
    const to = boardCentre(6, 4);
    finger.move(to.x, to.y);
    expect(s.feedback).toEqual(['haptic light']);
    expect(s.container.read(hexDraggedBoardPieceProvider)).toBe(0);
    // Cell 2 of the row lands on (6, 4).
    expect(previewKeys(s.container)).toEqual(
      shiftHexCells(6, 2, hexPieces[0]?.orientations[0] ?? []).map((c) => `${c.row},${c.col}`),
    );
    finger.lift(to.x, to.y);
    expect(s.notifier.calls).toEqual(['place 0 0 6 2']);
    expect(s.container.read(hexDraggedBoardPieceProvider)).toBeNull();
  });

  it('come off the board when released over the tray', () => {
    const s = setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]])));
    const from = boardCentre(4, 4);
    finger.press('hex-piece-0-2', from.x, from.y);
    // The point (100, 700) is below the board's box and inside the tray's, which spans 600 to 900.
    finger.move(100, TRAY.top + 100);
    expect(screen.getByTestId('hex-tray').dataset.hovering).toBe('true');
    finger.lift(100, TRAY.top + 100);
    expect(s.notifier.calls).toEqual(['remove 0']);
    expect(s.container.read(hexDraggedBoardPieceProvider)).toBeNull();
  });

  it('shake a locked piece sideways for 400 ms on a tap or a pull, with no sound', () => {
    const s = setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]]), new Set([0])));
    const at = boardCentre(4, 3);
    finger.tap('hex-piece-0-1', at.x, at.y);
    expect(s.container.read(hexFlashPieceProvider)).toBe(0);
    // The two waits straddle the end of the flash: 1 ms before it the piece is still set, 1 ms
    // after it is cleared.
    finger.wait(HEX_FLASH_MS - 1);
    expect(s.container.read(hexFlashPieceProvider)).toBe(0);
    finger.wait(2);
    expect(s.container.read(hexFlashPieceProvider)).toBeNull();
    finger.press('hex-piece-0-1', at.x, at.y);
    // A pull of 60 px, as long as the move of two rows that drags an unlocked piece in the test
    // above. Here it flashes the piece and starts no drag.
    finger.move(at.x + 60, at.y);
    expect(s.container.read(hexFlashPieceProvider)).toBe(0);
    expect(s.container.read(hexDraggedBoardPieceProvider)).toBeNull();
    finger.lift(at.x + 60, at.y);
    expect(s.notifier.calls).toEqual([]);
    expect(s.feedback).toEqual([]);
  });
});

describe('shakes', () => {
  const placed = () => new Map([[0, I4_ON_ROW_4]]);
  // Only the presence of the attribute counts; its value is not looked at.
  const shaking = (name: 'hint' | 'flash') =>
    screen.getByTestId('hex-board').getAttribute(`data-${name}-shake`) !== null;

  it('bounce the pieces a Check has just found wrong, once, and not a set seen before', () => {
    // A board shown with its wrong pieces already found does not bounce them.
    const s = setup(new FakeBoard(placed(), new Set(), new Set([0])));
    finger.wait(100);
    expect(shaking('hint')).toBe(false);
    // Empties the set first, so that the next board brings piece 0 as a new finding.
    s.show(new FakeBoard(placed(), new Set(), new Set()));
    s.show(new FakeBoard(placed(), new Set(), new Set([0])));
    // Looks 100 ms into the shake; the further 400 ms below bring it to 500 ms, when it has to be
    // over.
    finger.wait(100);
    expect(shaking('hint')).toBe(true);
    finger.wait(400);
    expect(shaking('hint')).toBe(false);
    // The same set in a new board state is no new finding.
    s.show(new FakeBoard(placed(), new Set(), new Set([0])));
    finger.wait(100);
    expect(shaking('hint')).toBe(false);
  });

  it('shake a locked piece sideways when the flash moves to it, not again for the same piece', () => {
    const s = setup(new FakeBoard(placed(), new Set([0])));
    act(() => {
      // Writes the provider directly, without a tap, so that only the board's reaction to the
      // value is tested.
      s.container.set(hexFlashPieceProvider, 0);
    });
    finger.wait(100);
    expect(shaking('flash')).toBe(true);
    expect(shaking('hint')).toBe(false);
    finger.wait(400);
    expect(shaking('flash')).toBe(false);
    act(() => {
      // Writes the same piece again, with neither null nor another piece written by the test in
      // between, so it is no move of the flash.
      s.container.set(hexFlashPieceProvider, 0);
    });
    finger.wait(100);
    expect(shaking('flash')).toBe(false);
  });
});

describe('renders', () => {
  // Piece 0 one cell further right, turned: the cells of its orientation 1 moved onto row 4.
  const turned = shiftHexCells(0, 2, [...(hexPieces[0]?.orientations[1] ?? [])]);

  it('a handle again when its piece turns, moves or is locked, with what it now holds', () => {
    const s = setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]])));
    const handle = () => screen.getByTestId('hex-piece-0-1');
    expect(handle().dataset.orientation).toBe('0');

    const moved = new FakeBoard(new Map([[0, turned]]));
    // Changed before the board is shown; the view is given the finished state.
    moved.orientationIndices[0] = 1;
    s.show(moved);
    expect(handle().dataset.orientation).toBe('1');
    // The handle keeps its test id, which goes by the cell's index in the piece, while its row and
    // column must follow the new cells.
    expect([handle().dataset.row, handle().dataset.col]).toEqual([
      String(turned[1]?.row),
      String(turned[1]?.col),
    ]);

    // Locked by a Reveal: the same handle now only flashes the piece.
    const locked = new FakeBoard(new Map([[0, turned]]), new Set([0]));
    locked.orientationIndices[0] = 1;
    s.show(locked);
    expect(handle().dataset.locked).toBe('true');
    const at = boardCentre(turned[1]?.row ?? 0, turned[1]?.col ?? 0);
    // On an unlocked piece this tap would reach the notifier as a turn.
    finger.tap('hex-piece-0-1', at.x, at.y);
    expect(s.notifier.calls).toEqual([]);
    expect(s.container.read(hexFlashPieceProvider)).toBe(0);
  });

  it('the canvas again for a change it draws, not for a state that draws the same', () => {
    // Supplies a drawing context for the canvas, so that the view gets as far as calling the
    // painter.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() =>
      new RecordingContext().asContext(),
    );
    const paint = vi.spyOn(HexBoardPainter.prototype, 'paint').mockImplementation(() => undefined);
    const board = new FakeBoard(new Map([[0, I4_ON_ROW_4]]));
    const s = setup(board);
    // The baseline after mounting. The tests below compare with it, as the number of paints during
    // mounting does not matter.
    const painted = paint.mock.calls.length;
    expect(painted).toBeGreaterThan(0);

    // A tick of the clock: a new state holding the same pieces and marks, with target cells of
    // its own.
    const ticked = Object.assign(new FakeBoard(board.placedPieces), {
      wrongPieces: board.wrongPieces,
      correctPieces: board.correctPieces,
      hintedPieces: board.hintedPieces,
      newlyWrongPieces: board.newlyWrongPieces,
    });
    s.show(ticked);
    expect(paint.mock.calls.length).toBe(painted);

    const checked = new FakeBoard(board.placedPieces);
    // Exactly one more paint is expected, although the other sets of this board are new objects
    // too.
    checked.wrongPieces.add(0);
    s.show(checked);
    expect(paint.mock.calls.length).toBe(painted + 1);
  });
});

describe('the tray', () => {
  /** The page position of cell `c` of tray piece `piece` in orientation 0. */
  function trayCell(piece: number, c: Cell) {
    const cells = hexPieces[piece]?.orientations[0] ?? [];
    const layout = layoutHexTray(TRAY.width, TRAY.height, 1);
    const slot = layout.slots.find((x) => x.piece === piece);
    // Fails at once for an unknown piece, instead of pressing at a meaningless point.
    if (!slot) throw new Error('no slot');
    const r = layout.radius;
    const b = hexCellsBounds(cells, r);
    const centre = hexCellCenter(c.row, c.col, r);
    return {
      x: TRAY.left + 3 + slot.left + (slot.width - (b.right - b.left)) / 2 + centre.x - b.left,
      y: TRAY.top + 33 + slot.top + (slot.height - (b.bottom - b.top)) / 2 + centre.y - b.top,
    };
  }

  it('holds a piece by the cell nearest the press, the cell it lands by on the board', () => {
    const s = setup(new FakeBoard());
    // Piece 0 (I4) pressed on its last cell, (0, 3), not on its centre cell (0, 1).
    const at = trayCell(0, cell(3, 0));
    finger.press('hex-tray-piece-0', at.x, at.y);
    // Column 3 of the piece is held over column 5 of the board, a shift of 2, so it covers columns
    // 2 to 5. Had the centre cell been held, the shift would be 4.
    const to = boardCentre(4, 5);
    finger.move(to.x, to.y);
    expect(s.feedback).toEqual(['haptic light']);
    expect(s.container.read(hexDraggedTrayPieceProvider)).toBe(0);
    // Tray and board share the radius here, so the last cell lands under the finger.
    expect(previewKeys(s.container)).toEqual(['4,2', '4,3', '4,4', '4,5']);
    finger.lift(to.x, to.y);
    expect(s.notifier.calls).toEqual(['place 0 0 4 2']);
    expect(s.container.read(hexDraggedTrayPieceProvider)).toBeNull();
  });

  it('turns and flips a piece, clearing the selection, with feedback whatever the notifier does', () => {
    const s = setup(new FakeBoard());
    // Selected beforehand, so that the null read after the tap proves that the turn cleared it.
    s.container.set(hexSelectedPieceProvider, 5);
    const at = trayCell(5, hexPieces[5]?.orientations[0]?.[0] ?? cell(0, 0));
    finger.tap('hex-tray-piece-5', at.x, at.y);
    // A single tap acts only once no second tap can follow, so the selection is checked after the
    // window has passed.
    finger.wait(DOUBLE_TAP_TIMEOUT_MS + 10);
    expect(s.container.read(hexSelectedPieceProvider)).toBeNull();
    finger.tap('hex-tray-piece-5', at.x, at.y);
    finger.tap('hex-tray-piece-5', at.x, at.y);
    expect(s.notifier.calls).toEqual(['trayRotate 5', 'trayFlip 5']);
    expect(s.feedback).toEqual(['haptic light', 'sound rotate', 'haptic medium', 'sound flip']);
  });

  it('selects with a long press and clears it with a second one, each with a heavy haptic', () => {
    const s = setup(new FakeBoard());
    // Waits just past the long-press time before lifting, so the selection changes while the
    // finger is still down.
    const hold = (piece: number) => {
      const at = trayCell(piece, hexPieces[piece]?.orientations[0]?.[0] ?? cell(0, 0));
      finger.press(`hex-tray-piece-${piece}`, at.x, at.y);
      finger.wait(LONG_PRESS_MS + 10);
      finger.lift(at.x, at.y);
    };
    hold(3);
    expect(s.container.read(hexSelectedPieceProvider)).toBe(3);
    expect(screen.getByTestId('hex-tray-piece-3').dataset.selected).toBe('true');
    // Pressing another piece moves the selection to it; only a press on the selected piece itself
    // clears it.
    hold(4);
    expect(s.container.read(hexSelectedPieceProvider)).toBe(4);
    hold(4);
    expect(s.container.read(hexSelectedPieceProvider)).toBeNull();
    expect(s.feedback).toEqual(['haptic heavy', 'haptic heavy', 'haptic heavy']);
  });

  it('leaves the slot of a placed piece empty', () => {
    setup(new FakeBoard(new Map([[0, I4_ON_ROW_4]])));
    const slot = screen.getByTestId('hex-tray-piece-0');
    expect(slot.dataset.placed).toBe('true');
    expect(slot.querySelector('canvas')).toBeNull();
    // The neighbouring slot does hold a canvas, so the missing one above is due to the placement
    // and not to a tray that draws nothing.
    expect(screen.getByTestId('hex-tray-piece-1').querySelector('canvas')).not.toBeNull();
  });

  it('draws every slot empty, without gestures, in a space too short for the pieces', () => {
    // At a height of 50 the layout has no room for pieces and gives radius 0, which makes each
    // slot inactive.
    const s = setup(new FakeBoard(), { width: TRAY.width, height: 50 });
    for (let piece = 0; piece < 11; piece++) {
      const slot = screen.getByTestId(`hex-tray-piece-${piece}`);
      expect(slot.dataset.radius).toBe('0');
      expect(slot.querySelector('canvas')).toBeNull();
    }
    finger.tap('hex-tray-piece-0', 10, TRAY.top + 40);
    // Waits out the double-tap window, as a tap still pending would also leave the call list
    // empty.
    finger.wait(DOUBLE_TAP_TIMEOUT_MS + 10);
    expect(s.notifier.calls).toEqual([]);
  });
});
