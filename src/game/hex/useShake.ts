import { useCallback, useEffect, useRef, useState } from 'react';
import { SHAKE_MS, shakeOffset } from '../rect';

/**
 * A 400 ms shake that is not running until `play` is called; each call restarts it from 0. The
 * offset is React state, so the view that uses it is rebuilt on every frame of the shake.
 */
export function useShake(values: readonly number[]): { offset: number; play: () => void } {
  const [offset, setOffset] = useState(0);
  const frame = useRef(0);

  const play = useCallback(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    cancelAnimationFrame(frame.current);
    const start = performance.now();
    const step = (t: number) => {
      const x = Math.min(1, Math.max(0, (t - start) / SHAKE_MS));
      setOffset(x >= 1 ? 0 : shakeOffset(values, x));
      if (x < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [values]);

  useEffect(
    () => () => {
      if (typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { offset, play };
}
