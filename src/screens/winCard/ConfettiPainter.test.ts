/*
 * Checks how confetti particles are made from a random source and how they are painted at a given
 * progress. The particle tests pass in their own random function, so each expected field can be
 * worked out by hand. The painter tests use a recording context that turns drawing calls into
 * strings, which makes both the order and the numbers comparable. Each painter is built for one
 * fixed progress, so no clock or animation frame is involved.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiPainter, type ConfettiContext } from './ConfettiPainter';
import { confettiColors, makeConfettiParticles, type ConfettiParticle } from './confetti';

function recordingContext() {
  const calls: string[] = [];
  const ctx: ConfettiContext = {
    fillStyle: '',
    globalAlpha: 1,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x: number, y: number) => calls.push(`translate ${x.toFixed(1)} ${y.toFixed(1)}`),
    rotate: (a: number) => calls.push(`rotate ${a.toFixed(2)}`),
    // Colour and alpha are plain properties that leave no call of their own, so they are read
    // here, at the moment the rectangle is filled.
    fillRect: (x: number, y: number, w: number, h: number) => {
      calls.push(
        `fill ${typeof ctx.fillStyle === 'string' ? ctx.fillStyle : '?'} ${ctx.globalAlpha.toFixed(3)} ${[x, y, w, h].join(',')}`,
      );
    },
  };
  return { ctx, calls };
}

const particle: ConfettiParticle = {
  x: 0.5,
  y: -0.2,
  color: '#EF4444',
  size: 10,
  speed: 0.25,
  drift: 0,
  angle: 0,
  spin: 0,
  delay: 0.1,
};

describe('makeConfettiParticles', () => {
  it('draws the fields in order from the random source', () => {
    // The third and seventh draws differ from the rest, so a changed drawing order shows up: 0.4
    // must pick colour 3, and 0.25 of a full turn gives the angle of PI / 2.
    const draws = [0.5, 0.5, 0.4, 0.5, 0.5, 0.5, 0.25, 0.5, 0.5];
    let i = 0;
    const [p] = makeConfettiParticles(1, -0.2, () => draws[i++] ?? 0);
    expect(p).toEqual({
      x: 0.5,
      y: -0.2 - 0.15,
      color: confettiColors[3],
      size: 10,
      speed: 0.275,
      drift: 0,
      angle: Math.PI / 2,
      spin: 0,
      delay: 0.1,
    });
  });

  it('keeps the colour index inside the table for every draw', () => {
    // A draw just below 1 is the upper edge of what Math.random can return. It must still pick the
    // last expected colour rather than undefined.
    const ps = makeConfettiParticles(50, -0.1, () => 0.9999999);
    expect(new Set(ps.map((p) => p.color))).toEqual(new Set([confettiColors[8]]));
  });
});

describe('ConfettiPainter', () => {
  it('skips a particle until its delay has passed', () => {
    const { ctx, calls } = recordingContext();
    // Progress equals the delay, so t is exactly 0, and the painter skips the particle before it
    // even saves the context.
    new ConfettiPainter([particle], 0.1).paint(ctx, 400, 800);
    expect(calls).toEqual([]);
  });

  it('moves, turns and fades a particle with the progress', () => {
    const { ctx, calls } = recordingContext();
    // t = 0.4: y = -0.2 + 0.25 * 0.4 * 4 = 0.2; alpha = 1 - 0.25 = 0.75 -> 191/255.
    new ConfettiPainter([{ ...particle, spin: 0.1 }], 0.5).paint(ctx, 400, 800);
    // x is 0.5 x 400 = 200 and y is 0.2 x 800 = 160. The turn is 0.1 x 0.4 x 12 = 0.48, and a size
    // of 10 gives a 10 x 6 rectangle centred on the origin.
    expect(calls).toEqual([
      'save',
      'translate 200.0 160.0',
      'rotate 0.48',
      `fill #EF4444 ${(191 / 255).toFixed(3)} -5,-3,10,6`,
      'restore',
    ]);
  });

  it('drops particles that fell past the bottom and paints nothing once faded', () => {
    const fast = { ...particle, speed: 1 };
    const { ctx, calls } = recordingContext();
    // t is 0.4, so y = -0.2 + 1 x 0.4 x 4 = 1.4, beyond the 1.2 limit.
    new ConfettiPainter([fast], 0.5).paint(ctx, 100, 100);
    expect(calls).toEqual([]);
    // Alpha is 1 - 0.999 x 0.999, about 0.002. That is under the 0.01 cut-off, so painting stops
    // before the loop.
    new ConfettiPainter([particle], 0.999).paint(ctx, 100, 100);
    expect(calls).toEqual([]);
  });

  it('repaints only when the progress moved', () => {
    const list = [particle];
    expect(new ConfettiPainter(list, 0.3).shouldRepaint(new ConfettiPainter(list, 0.3))).toBe(
      false,
    );
    expect(new ConfettiPainter(list, 0.31).shouldRepaint(new ConfettiPainter(list, 0.3))).toBe(
      true,
    );
  });
});
