/*
 * Checks the web haptics against hand-made `vibrate` functions: the length passed on, and silence
 * on failure.
 */
import { describe, expect, it } from 'vitest';
import { createWebHaptics, vibrationMs, type ImpactStrength } from './haptics';

describe('web haptics', () => {
  it.each<ImpactStrength>(['light', 'medium', 'heavy'])('vibrates for a %s impact', (s) => {
    const calls: unknown[] = [];
    // `push` returns the new length, so `> 0` yields the boolean that `vibrate` must return.
    createWebHaptics({ vibrate: (p) => calls.push(p) > 0 }).impact(s);
    expect(calls).toEqual([vibrationMs[s]]);
  });

  it('swallows a missing or failing vibrate', () => {
    expect(() => {
      createWebHaptics({}).impact('heavy');
      createWebHaptics({
        vibrate: () => {
          throw new Error('blocked');
        },
      }).impact('heavy');
    }).not.toThrow();
  });
});
