import { useLayoutEffect, useRef, useState } from 'react';
import { backingSize, useDevicePixelRatio, type Painter } from '../../../game';
import { loopProgress, type DemoLoop } from './loop';

export interface DemoCanvasProps {
  readonly loop: DemoLoop;
  /** The painter of the frame at loop progress p (0..1). */
  readonly painterAt: (p: number) => Painter;
  readonly height: number;
  /** Left out: as wide as its parent (measured when the parent's size changes). */
  readonly width?: number;
}

/**
 * A canvas that plays a looping demo from the moment it appears until it leaves. Each animation
 * frame only computes the loop's progress and paints when the frame's painter differs from the
 * last one: no render, no layout.
 */
export function DemoCanvas({ loop, painterAt, height, width }: DemoCanvasProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const devicePixelRatio = useDevicePixelRatio();
  const boxWidth = width ?? measuredWidth;
  const painterRef = useRef(painterAt);
  useLayoutEffect(() => {
    painterRef.current = painterAt;
  }, [painterAt]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (width !== undefined || box === null || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    setMeasuredWidth(box.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      const w = entries.at(-1)?.contentRect.width;
      if (w !== undefined) setMeasuredWidth(w);
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [width]);

  // The loop's start outlives resizes: a rotation goes on with the same frame.
  const startedAt = useRef<number | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || boxWidth <= 0 || height <= 0) return undefined;
    const backing = backingSize(boxWidth, height, 0, devicePixelRatio);
    canvas.width = backing.width;
    canvas.height = backing.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) return undefined;
    let last: Painter | null = null;
    let frame = 0;
    const draw = (now: number) => {
      startedAt.current ??= now;
      const painter = painterRef.current(loopProgress(loop, now - startedAt.current));
      if (last === null || painter.shouldRepaint(last)) {
        last = painter;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, backing.width, backing.height);
        ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
        ctx.save();
        painter.paint(ctx, boxWidth, height);
        ctx.restore();
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [boxWidth, height, devicePixelRatio, loop]);

  return (
    <div
      ref={boxRef}
      style={{ position: 'relative', width: width ?? '100%', height, flex: 'none' }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: boxWidth,
          height,
          display: 'block',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
