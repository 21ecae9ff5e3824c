import { useEffect, useRef, useState } from 'react';
import { HORIZONTAL_SHAKE, SHAKE_MS, VERTICAL_SHAKE, shakeOffset } from './shake';

/** Where the shakes of a board stand: the vertical bounce and the sideways flash, in pixels. */
export interface ShakeOffsets {
  readonly hint: number;
  readonly flash: number;
}

type ShakeKind = keyof ShakeOffsets;

const still: ShakeOffsets = { hint: 0, flash: 0 };
const shakeValues: Readonly<Record<ShakeKind, readonly number[]>> = {
  hint: VERTICAL_SHAKE,
  flash: HORIZONTAL_SHAKE,
};

/**
 * The two 400 ms shakes of a board painted on one canvas, kept outside React state: only the
 * painted box that subscribes to them is rendered again on each frame, not the board with its
 * cells and handles. Each `play` restarts its shake from 0.
 */
export class BoardShakes {
  private offsets: ShakeOffsets = still;
  private readonly listeners = new Set<() => void>();
  private readonly frames: Record<ShakeKind, number> = { hint: 0, flash: 0 };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ShakeOffsets => this.offsets;

  play(kind: ShakeKind): void {
    if (typeof requestAnimationFrame === 'undefined') return;
    cancelAnimationFrame(this.frames[kind]);
    const start = performance.now();
    const values = shakeValues[kind];
    const step = (t: number) => {
      const x = Math.min(1, Math.max(0, (t - start) / SHAKE_MS));
      this.set(kind, x >= 1 ? 0 : shakeOffset(values, x));
      if (x < 1) this.frames[kind] = requestAnimationFrame(step);
    };
    this.frames[kind] = requestAnimationFrame(step);
  }

  /** Stops both shakes where they are; a later `play` starts again. */
  stop(): void {
    if (typeof cancelAnimationFrame === 'undefined') return;
    cancelAnimationFrame(this.frames.hint);
    cancelAnimationFrame(this.frames.flash);
  }

  private set(kind: ShakeKind, offset: number): void {
    if (this.offsets[kind] === offset) return;
    this.offsets = { ...this.offsets, [kind]: offset };
    for (const listener of [...this.listeners]) listener();
  }
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/**
 * The shakes of one board: the bounce of the pieces a Check has just found wrong, played when
 * that set changes to a new non-empty one, and the sideways flash of a touched locked piece,
 * played when the flashing piece changes to another one. With `playWhenShown`, a board shown
 * with pieces already bouncing or flashing plays them at once; else only a later change does.
 * The object is the same for the life of the board.
 */
export function useBoardShakes(
  newlyWrong: ReadonlySet<number>,
  flashPiece: number | null,
  playWhenShown: boolean,
): BoardShakes {
  const [shakes] = useState(() => new BoardShakes());
  useEffect(
    () => () => {
      shakes.stop();
    },
    [shakes],
  );

  const lastNewlyWrong = useRef<ReadonlySet<number>>(
    playWhenShown ? new Set() : new Set(newlyWrong),
  );
  useEffect(() => {
    if (newlyWrong.size > 0 && !sameSet(newlyWrong, lastNewlyWrong.current)) shakes.play('hint');
    lastNewlyWrong.current = new Set(newlyWrong);
  }, [newlyWrong, shakes]);

  const lastFlash = useRef<number | null>(playWhenShown ? null : flashPiece);
  useEffect(() => {
    if (flashPiece !== null && flashPiece !== lastFlash.current) shakes.play('flash');
    lastFlash.current = flashPiece;
  }, [flashPiece, shakes]);

  return shakes;
}
