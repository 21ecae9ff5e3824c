/*
 * Checks the timing and geometry behind the demos without drawing anything. The cases follow the
 * path of a frame: elapsed milliseconds become loop progress, progress becomes a keyframe pose or
 * a set of opacities, and those decide what a painter would show. Real keyframe lists, loops and
 * pieces are used as well as small made-up ones, so editing a demo's script means editing the
 * expected values here. Computed fractions are mostly compared to nine decimals because they
 * rarely come out exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import {
  HEX_STEP,
  RECT_STEP,
  hexFlipKeyframes,
  hexTurnKeyframes,
  keyframeAt,
  rectFlipKeyframes,
  rectTurnKeyframes,
} from './keyframes';
import { checkHintLoop, loopProgress, rectRotateFlipLoop, revealHintLoop } from './loop';
import { badgeOpacity, badgesShown, checkDemoValues, revealDemoValues } from './demoValues';
import { rectBadgeOrigin } from './demoPainters';
import { checkDemoPieces } from './shapes';
import { hexDemoBounds } from './hexDemoPainters';

describe('keyframeAt', () => {
  // Two steps with rests before, between and after them, so the table can probe both the fades and
  // the held poses.
  const frames = [
    { time: 0.25, from: 0, to: 1 },
    { time: 0.5, from: 1, to: 3 },
  ];
  const d = 0.1;
  // Columns are progress, orientation and visibility. With a step of 0.1 each fade takes 0.05: at
  // 0.31 the step is 0.06 old, so the new shape is 0.01 into its fade and shows at 0.2. At 0.55
  // the orientation has already switched while visibility is 0.
  it.each([
    [0, 0, 1],
    [0.2499, 0, 1],
    // The old shape fades out over the first half of the step...
    [0.25, 0, 1],
    [0.275, 0, 0.5],
    // ...and the new one in over the second.
    [0.31, 1, 0.2],
    [0.325, 1, 0.5],
    [0.35, 1, 1],
    [0.4, 1, 1],
    [0.55, 3, 0],
    [0.9, 3, 1],
    [1, 3, 1],
  ])('at %f shows orientation %i at visibility %f', (p, orientation, visibility) => {
    const v = keyframeAt(frames, p, d);
    expect(v.orientation).toBe(orientation);
    expect(v.visibility).toBeCloseTo(visibility, 9);
  });

  it('shows the rectangular pieces fully faded out in the middle of each 350 ms step', () => {
    for (const list of [rectTurnKeyframes, rectFlipKeyframes]) {
      // The last turn keyframe is at time 1, so the middle of its step would be 1.0125, past the
      // end of the loop; the last entry is therefore left out.
      for (const k of list.slice(0, -1)) {
        expect(keyframeAt(list, k.time + RECT_STEP / 2, RECT_STEP).visibility).toBeCloseTo(0, 9);
      }
    }
  });

  it('scripts the pieces as the demo shows them', () => {
    expect(rectTurnKeyframes.map((k) => [k.from, k.to])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ]);
    // Only the targets are listed; the final 0 brings the piece back to the pose it started in.
    expect(rectFlipKeyframes.map((k) => k.to)).toEqual([4, 5, 1, 2, 6, 7, 3, 0]);
    expect(rectTurnKeyframes.map((k) => k.time)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((k) => k / 8),
    );
    // Thirty steps in 52.5 s and eight in 14 s both come to one every 1.75 s on average.
    expect(hexTurnKeyframes).toHaveLength(30);
    expect(hexFlipKeyframes).toHaveLength(30);
    expect(hexFlipKeyframes.slice(0, 5).map((k) => [k.from, k.to])).toEqual([
      [0, 6],
      [6, 0],
      [0, 6],
      [6, 0],
      [0, 1],
    ]);
    // Ending on orientation 0, where the first step begins, lets the loop restart without a jump.
    expect(hexFlipKeyframes.at(-1)).toEqual({ time: 1, from: 5, to: 0 });
    // Each hexagonal step lasts 350 ms of the 52.5 s loop.
    expect(HEX_STEP * 52_500).toBeCloseTo(350, 9);
    expect(RECT_STEP * 14_000).toBeCloseTo(350, 9);
  });
});

describe('loopProgress', () => {
  it('runs the rotate-and-flip loop over 14 s with no rest between cycles', () => {
    expect(loopProgress(rectRotateFlipLoop, 0)).toBe(0);
    expect(loopProgress(rectRotateFlipLoop, 7000)).toBe(0.5);
    // With no rest the end of one cycle is the start of the next, so the result is 0 and not 1. At
    // 17,500 ms the second cycle is 3,500 ms old, a quarter of the way.
    expect(loopProgress(rectRotateFlipLoop, 14_000)).toBe(0);
    expect(loopProgress(rectRotateFlipLoop, 17_500)).toBe(0.25);
  });

  it.each([
    [checkHintLoop, 4500, 1500],
    [revealHintLoop, 5500, 1500],
  ])('holds the end of a %o run for the rest, then starts again', (loop, run, rest) => {
    expect(loopProgress(loop, run / 2)).toBe(0.5);
    expect(loopProgress(loop, run)).toBe(1);
    expect(loopProgress(loop, run + rest - 1)).toBe(1);
    // The exact end of the rest still counts as the finished pose, unlike in the loop without
    // rest. For the check demo that is 6,000 ms, and 7,125 ms is then a quarter into the next run.
    expect(loopProgress(loop, run + rest)).toBe(1);
    expect(loopProgress(loop, run + rest + run / 4)).toBe(0.25);
  });
});

describe('check demo', () => {
  it('brings the marks on after half the loop and the badges only above 0.2', () => {
    expect(checkDemoValues(0.5)).toEqual({ marksOn: false, appearance: 0 });
    expect(checkDemoValues(0.575).appearance).toBeCloseTo(0.5, 9);
    expect(checkDemoValues(0.9)).toEqual({ marksOn: true, appearance: 1 });
    // The badges fade in from 53 % to 65 % of the loop.
    expect(badgesShown(true, checkDemoValues(0.529).appearance)).toBe(false);
    // The two points bracket the threshold: 0.029 / 0.15 is about 0.193 and 0.032 / 0.15 about
    // 0.213.
    expect(badgesShown(true, checkDemoValues(0.532).appearance)).toBe(true);
    expect(badgesShown(true, 0.2)).toBe(false);
    expect(badgesShown(false, 1)).toBe(false);
    expect(badgeOpacity(1)).toBe(1);
    expect(badgeOpacity(0.6)).toBeCloseTo(0.5, 9);
  });

  it('puts each badge 2 px in from the corner of its piece’s first cell', () => {
    // Cells of 22 step by 23, so column 2 gives 2 * 23 + 2 = 48 and column 3 gives 71.
    expect(checkDemoPieces.map((p) => rectBadgeOrigin(p, 22))).toEqual([
      { x: 2, y: 2 },
      { x: 48, y: 2 },
      { x: 71, y: 48 },
    ]);
  });
});

describe('reveal demo', () => {
  // The row at 0.64 catches the handover midway: the tray piece has lost 0.02 / 0.08 of its
  // opacity, the board piece is 0.06 / 0.12 in, and the lock, which waits for 0.4 of that, is at
  // 0.1 / 0.6.
  it.each([
    [0.28, { glow: 0, trayOpacity: 1, boardPiece: 0, lock: 0 }],
    [0.3, { glow: 0.5, trayOpacity: 1, boardPiece: 0, lock: 0 }],
    [0.5, { glow: 1, trayOpacity: 1, boardPiece: 0, lock: 0 }],
    [0.64, { glow: 0, trayOpacity: 0.75, boardPiece: 0.5, lock: 1 / 6 }],
    [0.7, { glow: 0, trayOpacity: 0, boardPiece: 1, lock: 1 }],
    [1, { glow: 0, trayOpacity: 0, boardPiece: 1, lock: 1 }],
  ])('at %f', (p, values) => {
    const v = revealDemoValues(p);
    expect(v.glow).toBeCloseTo(values.glow, 9);
    expect(v.trayOpacity).toBeCloseTo(values.trayOpacity, 9);
    expect(v.boardPiece).toBeCloseTo(values.boardPiece, 9);
    expect(v.lock).toBeCloseTo(values.lock, 9);
  });
});

describe('hexDemoBounds', () => {
  it('spans from the smallest centre minus r to the largest plus r, odd rows shifted', () => {
    const r = 10;
    const b = hexDemoBounds(
      [
        [0, 0],
        [0, 1],
      ],
      r,
    );
    expect(b.minX).toBeCloseTo(-10, 9);
    // The odd row moves right by half a hexagon's width, about 8.66 for r = 10, so two cells in
    // one column span about 28.66. Rows are 1.5 r apart, which makes the height 35.
    expect(b.width).toBeCloseTo((Math.sqrt(3) * r) / 2 + 2 * r, 9);
    expect(b.height).toBeCloseTo(1.5 * r + 2 * r, 9);
    // No cells must give zeros, not the infinities that a minimum and maximum over nothing would
    // produce.
    expect(hexDemoBounds([], r)).toEqual({ minX: 0, minY: 0, width: 0, height: 0 });
  });
});
