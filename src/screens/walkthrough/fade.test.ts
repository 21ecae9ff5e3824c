/*
 * Drives FadeTimeline with hand-picked times instead of a real clock, so every expected value can
 * be worked out exactly. Runs are started with runTo, and advance is what fires a completion;
 * reading a value changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { FadeTimeline, easeOut } from './fade';

describe('FadeTimeline', () => {
  it('fades in over 400 ms through the ease-out curve', () => {
    const fade = new FadeTimeline();
    fade.runTo(1, 0);
    expect(fade.valueAt(0)).toBe(0);
    expect(fade.valueAt(200)).toBeCloseTo(easeOut(0.5), 6);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(fade.valueAt(400)).toBe(1);
  });

  // The runs restart at progress 1, 0.75 and 0.5, so the third needs 0.5 * 400 = 200 ms and ends
  // at 1400. The advance at 1500 shows that its completion is not repeated.
  it('completes only the latest of several fade-outs, once, from where the value stood', () => {
    const fade = new FadeTimeline();
    fade.runTo(1, 0);
    fade.advance(400);
    const done: string[] = [];
    fade.runTo(0, 1000, () => done.push('first'));
    fade.advance(1100);
    fade.runTo(0, 1100, () => done.push('second'));
    fade.advance(1200);
    fade.runTo(0, 1200, () => done.push('third'));
    // Half the way was left: 200 ms more.
    fade.advance(1399);
    expect(done).toEqual([]);
    fade.advance(1400);
    fade.advance(1500);
    expect(done).toEqual(['third']);
    expect(fade.valueAt(1500)).toBe(0);
  });

  it('turns back from the middle of a fade-in', () => {
    const fade = new FadeTimeline();
    fade.runTo(1, 0);
    fade.runTo(0, 100);
    expect(fade.progressAt(100)).toBeCloseTo(0.25, 6);
    expect(fade.progressAt(150)).toBeCloseTo(0.125, 6);
    expect(fade.progressAt(200)).toBe(0);
  });
});
