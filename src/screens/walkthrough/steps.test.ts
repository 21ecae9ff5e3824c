/*
 * Checks the tour's step list and the geometry that places its window, card and "Skip". The
 * geometry functions are pure, so plain boxes go in and exact numbers come out, without a rendered
 * page. Many cases sit right on a boundary, where a changed comparison or gap would show first.
 * The last test sweeps a grid of windows and card heights to hold cardPlacement to its band.
 */
import { describe, expect, it } from 'vitest';
import { buildWalkthroughSteps, filterWalkthroughSteps } from './steps';
import {
  cardPlacement,
  clampToScreen,
  skipAtFoot,
  spotlightRadius,
  spotlightRect,
} from './spotlight';

describe('buildWalkthroughSteps', () => {
  it('gives the six steps in order with the timer shown, the Timer step last', () => {
    const steps = buildWalkthroughSteps('dawn', true);
    // Comparing whole rows pins the order as well as the values, so moving a step in the list
    // fails here.
    expect(steps.map((s) => [s.targetKey, s.title, s.illustration, s.padding, s.radius])).toEqual([
      ['boardKey', 'The Board', null, 7, 12],
      ['trayKey', 'Your Pieces', 'rotateFlip', 4, 12],
      ['checkButtonKey', 'Check Hint', 'checkHint', 6, 12],
      ['revealButtonKey', 'Reveal Hint', 'revealHint', 6, 12],
      ['switcherKey', 'Three Puzzles Daily', null, 5, 999],
      ['clockChipKey', 'Timer', null, 6, 12],
    ]);
    expect(steps.every((s) => s.extraTop === 0)).toBe(true);
  });

  it('has no Timer step while the clock is hidden', () => {
    expect(buildWalkthroughSteps('dusk', false).map((s) => s.title)).toEqual([
      'The Board',
      'Your Pieces',
      'Check Hint',
      'Reveal Hint',
      'Three Puzzles Daily',
    ]);
  });

  it('counts 11 pieces on Honey and reaches 7 px higher above its board', () => {
    // The optional chaining below makes a missing first step fail the comparison instead of
    // throwing.
    const board = buildWalkthroughSteps('hex', true).at(0);
    expect(board?.body).toBe(
      "Fit all 11 pieces on the board. Cover everything except today's month, day, and weekday.",
    );
    expect(board?.extraTop).toBe(7);
    expect(buildWalkthroughSteps('dawn', true).at(0)?.body).toMatch(/^Fit all 10 pieces/);
  });
});

describe('filterWalkthroughSteps', () => {
  it('keeps the steps whose target is on the screen, in their order', () => {
    // The keys are deliberately out of tour order: the result has to follow the steps, not the
    // set.
    const shown = new Set(['boardKey', 'switcherKey', 'trayKey']);
    const kept = filterWalkthroughSteps(buildWalkthroughSteps('dawn', true), (k) => shown.has(k));
    expect(kept.map((s) => s.targetKey)).toEqual(['boardKey', 'trayKey', 'switcherKey']);
  });

  it('keeps nothing when no target is there', () => {
    expect(filterWalkthroughSteps(buildWalkthroughSteps('hex', false), () => false)).toEqual([]);
  });
});

describe('spotlightRect', () => {
  it('grows the box by the padding on every side and by extraTop above', () => {
    // Top is 100 - 7 - 7 = 86, since extraTop adds to the padding there; the bottom gets just the
    // padding, 100 + 50 + 7 = 157.
    expect(spotlightRect({ left: 10, top: 100, width: 200, height: 50 }, 7, 7)).toEqual({
      left: 3,
      top: 86,
      right: 217,
      bottom: 157,
    });
  });

  // One side of zero is enough to count as not laid out, even when the other has a size.
  it.each([
    null,
    { left: 0, top: 0, width: 0, height: 20 },
    { left: 0, top: 0, width: 20, height: 0 },
  ])('gives no window for a target without a laid-out box (%o)', (box) => {
    expect(spotlightRect(box, 4, 0)).toBeNull();
  });

  it('cuts the radius down to half the shorter side: a pill for the switcher', () => {
    const pill = { left: 0, top: 0, right: 120, bottom: 40 };
    // The shorter side is 40, so 999 is cut to 20, while 12 already fits and stays. A negative
    // radius becomes 0.
    expect(spotlightRadius(pill, 999)).toBe(20);
    expect(spotlightRadius(pill, 12)).toBe(12);
    expect(spotlightRadius(pill, -3)).toBe(0);
  });
});

describe('skipAtFoot', () => {
  // "Skip" at the top right of a 320 px screen.
  const skip = { left: 262, top: 8, right: 304, bottom: 35 };
  // The second window ends at 262, exactly where "Skip" begins: a shared edge is not an overlap,
  // so "Skip" stays at the top. The third starts at 60, below its bottom of 35.
  it.each([
    ['the switcher lit under it', { left: 180, top: 6, right: 290, bottom: 50 }, true],
    ['a window just left of it', { left: 150, top: 6, right: 262, bottom: 50 }, false],
    ['the board lit below it', { left: 9, top: 60, right: 311, bottom: 330 }, false],
    ['no window', null, false],
  ] as const)('%s: at the foot is %s', (_, windowRect, foot) => {
    expect(skipAtFoot(windowRect, skip)).toBe(foot);
  });
});

describe('clampToScreen', () => {
  // Sides are limited one by one: a window hanging over left and right keeps its top and bottom,
  // and the other way round.
  it.each([
    // A board wider than the screen: the window stops at both sides.
    [
      { left: -8, top: 60, right: 420, bottom: 500 },
      { left: 0, top: 60, right: 412, bottom: 500 },
    ],
    [
      { left: 10, top: -4, right: 100, bottom: 950 },
      { left: 10, top: 0, right: 100, bottom: 915 },
    ],
    // On the screen already: unchanged.
    [
      { left: 9, top: 60, right: 403, bottom: 500 },
      { left: 9, top: 60, right: 403, bottom: 500 },
    ],
  ])('%o on a 412 x 915 screen is %o', (rect, clamped) => {
    expect(clampToScreen(rect, 412, 915)).toEqual(clamped);
  });
});

describe('cardPlacement', () => {
  const H = 800;
  // The band is 720 high, and 45 % of the 800 screen is 360, the line that decides the preferred
  // side.
  const band = { top: 40, bottom: 760 };
  const small = { natural: 100, least: 90 };
  // The second and third windows straddle that line. Centre 359.5 puts the card below, at 419 + 16
  // = 435; centre 360 is no longer under the limit, so the card goes above, at 300 - 16 - 100 =
  // 184.
  it.each([
    // A window whose centre lies above 45 % of the height: the card below it.
    [
      { left: 0, top: 10, right: 100, bottom: 60 },
      { below: true, top: 76, maxHeight: null },
    ],
    [
      { left: 0, top: 300, right: 100, bottom: 419 },
      { below: true, top: 435, maxHeight: null },
    ],
    // At 45 % and lower: above it, its bottom 16 px over the window's top.
    [
      { left: 0, top: 300, right: 100, bottom: 420 },
      { below: false, top: 184, maxHeight: null },
    ],
    [
      { left: 0, top: 600, right: 100, bottom: 700 },
      { below: false, top: 484, maxHeight: null },
    ],
  ])('a card that fits: window %o gives %o', (rect, placement) => {
    expect(cardPlacement(rect, H, band, small)).toEqual(placement);
  });

  // In the first case 380 - 16 - 40 = 324 above is too short for 330, but 760 - 416 = 344 below is
  // enough. In the second, 324 above beats 304 below, so the card shrinks to 324. In the third, 64
  // below beats 44 above; the least height of 150 wins over both, and the top is pulled up from
  // 696 to 610. In the last, both rooms are -56, the tie goes above, and the band caps the height
  // at 720.
  it.each([
    // Low on the screen, but too little room above (a button near the top of a short screen):
    // below it instead.
    [
      'the other side when the own side is short',
      { left: 0, top: 380, right: 100, bottom: 400 },
      { natural: 330, least: 150 },
      { below: true, top: 416, maxHeight: null },
    ],
    [
      'the side with more room, shrunk to it, when neither side is long enough',
      { left: 0, top: 380, right: 100, bottom: 440 },
      { natural: 400, least: 150 },
      { below: false, top: 40, maxHeight: 324 },
    ],
    [
      'its least height, over the window but on the screen, when both sides are shorter still',
      { left: 0, top: 100, right: 100, bottom: 680 },
      { natural: 400, least: 150 },
      { below: true, top: 610, maxHeight: 150 },
    ],
    [
      'never taller than the band',
      { left: 0, top: 0, right: 100, bottom: 800 },
      { natural: 900, least: 800 },
      { below: false, top: 40, maxHeight: 720 },
    ],
  ])('%s', (_, rect, card, placement) => {
    expect(cardPlacement(rect, H, band, card)).toEqual(placement);
  });

  // Windows here also hang off the screen or cover it entirely, and a natural height of 760
  // exceeds the band, so the shrinking and both clamps of the top get exercised.
  it('keeps every card wholly inside the band', () => {
    for (let top = -50; top <= 850; top += 25) {
      for (let height = 10; height <= 900; height += 70) {
        for (const natural of [80, 240, 420, 760]) {
          const rect = { left: 0, top, right: 100, bottom: top + height };
          const p = cardPlacement(rect, H, band, { natural, least: 140 });
          // A null maxHeight means the card stands at its natural height.
          const shown = p.maxHeight ?? natural;
          expect(p.top).toBeGreaterThanOrEqual(band.top);
          expect(p.top + shown).toBeLessThanOrEqual(band.bottom);
        }
      }
    }
  });
});
