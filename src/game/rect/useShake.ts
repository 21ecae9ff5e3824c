import { useCallback, useEffect, useRef, useState } from 'react';
import { HORIZONTAL_SHAKE, SHAKE_MS, VERTICAL_SHAKE, shakeOffset } from './shake';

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

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/**
 * The two shakes of a board painted on one canvas: the bounce of the pieces a Check has just
 * found wrong, played when that set changes to a new non-empty one, and the sideways flash of a
 * touched locked piece, played when the flashing piece changes to another one. With
 * `playWhenShown`, a board shown with pieces already bouncing or flashing plays them at once;
 * else only a later change does.
 */
export function useBoardShakes(
  newlyWrong: ReadonlySet<number>,
  flashPiece: number | null,
  playWhenShown: boolean,
): { hint: number; flash: number } {
  const hint = useShake(VERTICAL_SHAKE);
  const flash = useShake(HORIZONTAL_SHAKE);

  const lastNewlyWrong = useRef<ReadonlySet<number>>(
    playWhenShown ? new Set() : new Set(newlyWrong),
  );
  const playHint = hint.play;
  useEffect(() => {
    if (newlyWrong.size > 0 && !sameSet(newlyWrong, lastNewlyWrong.current)) playHint();
    lastNewlyWrong.current = new Set(newlyWrong);
  }, [newlyWrong, playHint]);

  const lastFlash = useRef<number | null>(playWhenShown ? null : flashPiece);
  const playFlash = flash.play;
  useEffect(() => {
    if (flashPiece !== null && flashPiece !== lastFlash.current) playFlash();
    lastFlash.current = flashPiece;
  }, [flashPiece, playFlash]);

  return { hint: hint.offset, flash: flash.offset };
}
