import { useEffect, useRef } from 'react';
import { ConfettiPainter } from './ConfettiPainter';
import type { ConfettiParticle } from './confetti';

/** How long the confetti falls, from the first burst. */
export const confettiDurationMs = 5000;

/**
 * A canvas over the whole overlay that paints the shared particle list once per animation frame
 * for five seconds. The frames bypass React: only the canvas is drawn again.
 */
export function ConfettiLayer({ particles }: { particles: readonly ConfettiParticle[] }) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // One progress for the whole celebration: a later burst joins the fall under way, so the
  // clock must not start again when the list grows (the earlier pieces would jump back up).
  const startRef = useRef<number | undefined>(undefined);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || typeof requestAnimationFrame === 'undefined') return;
    let previous: ConfettiPainter | undefined;
    let frame = 0;
    const draw = (time: number) => {
      startRef.current ??= time;
      const progress = Math.min(1, (time - startRef.current) / confettiDurationMs);
      const painter = new ConfettiPainter(particles, progress);
      if (!previous || painter.shouldRepaint(previous)) {
        const dpr = window.devicePixelRatio || 1;
        const width = canvas.clientWidth;
        const height = canvas.clientHeight;
        if (
          canvas.width !== Math.round(width * dpr) ||
          canvas.height !== Math.round(height * dpr)
        ) {
          canvas.width = Math.round(width * dpr);
          canvas.height = Math.round(height * dpr);
        }
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.clearRect(0, 0, width, height);
        painter.paint(ctx, width, height);
        previous = painter;
      }
      if (progress < 1) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [particles]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="win-confetti"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
      }}
    />
  );
}
