import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HORIZONTAL_SHAKE, SHAKE_MS, VERTICAL_SHAKE, shakeOffset } from './shake';

/**
 * Plays its shake once, from when it is first shown; a re-render with new children does not
 * restart it. The offset is written to the element's transform, not through React state.
 */
function Shake({
  values,
  vertical,
  children,
}: {
  values: readonly number[];
  vertical: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof requestAnimationFrame === 'undefined') return undefined;
    let frame = 0;
    const start = performance.now();
    const step = (t: number) => {
      const x = Math.min(1, (t - start) / SHAKE_MS);
      const v = x >= 1 ? 0 : shakeOffset(values, x);
      el.style.transform = vertical ? `translateY(${v}px)` : `translateX(${v}px)`;
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
    };
    // Both are fixed for each kind of shake, so it plays once per mount.
  }, [values, vertical]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** The bounce of a piece a Check has just found wrong. */
export function VerticalShake({ children }: { children: ReactNode }) {
  return (
    <Shake values={VERTICAL_SHAKE} vertical>
      {children}
    </Shake>
  );
}

/** The sideways flash of a locked piece that was touched. */
export function HorizontalShake({ children }: { children: ReactNode }) {
  return (
    <Shake values={HORIZONTAL_SHAKE} vertical={false}>
      {children}
    </Shake>
  );
}
