/**
 * Runs in the benchmark's browser page (bundled by `browser.ts`): paints the Honey board with
 * every piece of a solution placed, a drop preview and the three badges, at a device pixel ratio
 * of 3, and reports the times of the very first paint (nothing cached yet), of full paints of a
 * changed board after the page has had idle time to make the bitmaps the first paint asked for
 * (as it has between a player's moves), and of repaints where only the drop preview moved (as
 * during a drag).
 */
import { boardColorsFor, hexPiecePaletteColors } from '../../src/colors';
import { CellSet, dateLabelsOf, hexSolver, hexTargetCells } from '../../src/puzzle';
import { HexBoardPainter, hexBoardOrigin, hexBoardSize } from '../../src/game';

declare global {
  interface Window {
    hexPaintTimes?: (runs: number) => Promise<{ first: number; full: number[]; drag: number[] }>;
  }
}

/** A few idle moments of the page: the bitmap caches make what they were asked for in them. */
async function idleTime(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise((done) => {
      requestIdleCallback(done, { timeout: 200 });
    });
  }
}

window.hexPaintTimes = async (runs: number) => {
  const date = new Date(2026, 2, 4, 12);
  const targets = hexTargetCells(dateLabelsOf(date));
  const solution = hexSolver.solve(targets, new Map()) ?? [];
  const placed = new Map(solution.map((s) => [s.pieceIndex, s.cells]));
  const state = {
    placedPieces: placed,
    hintedPieces: new Set([0]),
    wrongPieces: new Set([1]),
    correctPieces: new Set([2, 3]),
    newlyWrongPieces: new Set<number>(),
    targets,
  };
  // A dragged piece leaves free labelled cells with a preview over them.
  const dragged = solution.at(-1);
  const r = 26;
  const { width, height } = hexBoardSize(r);
  const origin = hexBoardOrigin(r);
  const dpr = 3;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2d context');
  const paint = (painter: HexBoardPainter): number => {
    const start = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.paint(ctx, width, height);
    // Reading one pixel waits until the canvas has really been drawn.
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - start;
  };
  const painterFor = (board: typeof state, preview: CellSet) =>
    new HexBoardPainter(
      r,
      board,
      origin,
      preview,
      boardColorsFor('amber', false),
      dragged?.pieceIndex ?? null,
      hexPiecePaletteColors('meadow'),
      'mosaic',
      0,
      0,
      null,
      false,
    );
  const previewAt = (shift: number) =>
    new CellSet((dragged?.cells ?? []).map((c) => ({ row: c.row, col: c.col - (shift % 3) })));
  const first = paint(painterFor(state, new CellSet()));
  await idleTime();
  const full: number[] = [];
  const drag: number[] = [];
  for (let i = 0; i < runs; i++) {
    // A new board state each time: nothing but the underlay can be reused.
    full.push(paint(painterFor({ ...state }, new CellSet())));
  }
  const still = { ...state };
  for (let i = 0; i < runs; i++) drag.push(paint(painterFor(still, previewAt(i))));
  canvas.remove();
  return { first, full, drag };
};
