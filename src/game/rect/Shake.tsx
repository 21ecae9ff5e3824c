import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HORIZONTAL_SHAKE, SHAKE_MS, VERTICAL_SHAKE, shakeOffset } from './shake';

type ShakeStep = (time: number) => boolean;

// A Check can set a dozen or more squares bouncing at once: one animation frame callback steps
// them all, rather than one callback per square and frame.
const running = new Set<ShakeStep>();
let frame = 0;

function stepAll(time: number): void {
  frame = 0;
  for (const step of [...running]) {
    if (!step(time)) running.delete(step);
  }
  if (running.size > 0) frame = requestAnimationFrame(stepAll);
}

/** Steps `step` on every frame until it returns false or the returned function stops it. */
function runShake(step: ShakeStep): () => void {
  running.add(step);
  if (frame === 0) frame = requestAnimationFrame(stepAll);
  return () => {
    running.delete(step);
    if (running.size === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/**
 * Plays its shake once each time it turns active (or is first shown active); a re-render with
 * new children does not restart it. It stays in the tree while inactive, so its children (the
 * painted tiles) keep their canvases rather than being made and painted again when a shake
 * starts or ends. The offset is written to the element's transform, not through React state.
 */
function Shake({
  values,
  vertical,
  active,
  children,
}: {
  values: readonly number[];
  vertical: boolean;
  active: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || el === null || typeof requestAnimationFrame === 'undefined') return undefined;
    const start = performance.now();
    const stop = runShake((t) => {
      const x = Math.min(1, (t - start) / SHAKE_MS);
      el.style.transform =
        x >= 1 ? '' : `${vertical ? 'translateY' : 'translateX'}(${shakeOffset(values, x)}px)`;
      return x < 1;
    });
    return () => {
      stop();
      el.style.transform = '';
    };
    // Both are fixed for each kind of shake, so it plays once per activation.
  }, [active, values, vertical]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** The bounce of a piece a Check has just found wrong, played while `active`. */
export function VerticalShake({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <Shake values={VERTICAL_SHAKE} vertical active={active}>
      {children}
    </Shake>
  );
}

/** The sideways flash of a locked piece that was touched, played while `active`. */
export function HorizontalShake({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <Shake values={HORIZONTAL_SHAKE} vertical={false} active={active}>
      {children}
    </Shake>
  );
}
