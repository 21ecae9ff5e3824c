// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfettiLayer } from './ConfettiLayer';
import type { ConfettiParticle } from './confetti';

/**
 * With no start offset, delay or drift, y is 0.25 x t x 4 = t, so the height fraction equals the
 * progress.
 */
const falling: ConfettiParticle = {
  x: 0.5,
  y: 0,
  color: '#EF4444',
  size: 10,
  speed: 0.25,
  drift: 0,
  angle: 0,
  spin: 0,
  delay: 0,
};

let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
let translations: number[][] = [];

/**
 * Swaps the queue out before running it, because `draw` asks for its next frame from inside the
 * callback and that request must wait for the next call. Clearing the translations leaves only
 * this frame's.
 */
function runFrame(time: number) {
  const pending = [...frames.values()];
  frames = new Map();
  translations = [];
  for (const callback of pending) callback(time);
}

beforeEach(() => {
  frames = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  // Cancelling has to work here: a new particle list makes the layer cancel its old frame, and a
  // leftover callback would paint the old list as well.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames.delete(id);
  });
  const ctx = {
    fillStyle: '',
    globalAlpha: 1,
    setTransform: () => undefined,
    clearRect: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    rotate: () => undefined,
    fillRect: () => undefined,
    translate: (x: number, y: number) => {
      translations.push([x, y]);
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  // At a height of 1000, a progress of 0.2 reads directly as 200 pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ConfettiLayer', () => {
  it('keeps one fall for the whole celebration when a later burst joins it', () => {
    const first = [falling];
    const { rerender } = render(<ConfettiLayer particles={first} />);
    // The first frame only sets the start time; at progress 0 the painter skips the piece.
    runFrame(1000);
    runFrame(2000); // progress 0.2: y' = 0.25 x 0.2 x 4 = 0.2 of the height
    expect(translations[0]?.[1]).toBeCloseTo(200);

    act(() => {
      // A new array reruns the layer's effect, while the start time survives in its ref.
      rerender(<ConfettiLayer particles={[...first, { ...falling, x: 0.1 }]} />);
    });
    // (2500 - 1000) / 5000 = 0.3. Had the clock started again, this frame would be progress 0 and
    // nothing would be translated.
    runFrame(2500); // progress 0.3 for old and new pieces alike
    expect(translations.map(([, y]) => y)).toEqual([
      expect.closeTo(300) as number,
      expect.closeTo(300) as number,
    ]);
  });
});
