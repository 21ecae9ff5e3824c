import { type CSSProperties, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Painter } from './painter';
import { backingSize, type PaintRecord, repaintNeeded } from './paintedBoxState';

function currentPixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

function subscribePixelRatio(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // A media query on the current ratio fires when the page moves to another screen or is
  // zoomed; resize catches browsers that do not support it. The query only tells when the
  // ratio it names stops (or starts) holding, so after each change it is made again for the new
  // ratio: else a second change, away from a ratio it never named, would go unseen.
  let query: MediaQueryList | null = null;
  const watch = () => {
    query?.removeEventListener('change', changed);
    query = window.matchMedia(`(resolution: ${String(currentPixelRatio())}dppx)`);
    query.addEventListener('change', changed);
  };
  const changed = () => {
    watch();
    onChange();
  };
  watch();
  window.addEventListener('resize', onChange);
  return () => {
    query?.removeEventListener('change', changed);
    window.removeEventListener('resize', onChange);
  };
}

/** The window's device pixel ratio, re-rendering when it changes. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribePixelRatio, currentPixelRatio, () => 1);
}

export interface PaintedBoxProps {
  readonly painter: Painter;
  /**
   * Box width in CSS pixels. When width or height is left out, the box fills its parent (unless
   * `style` or `className` size it otherwise) and is measured.
   */
  readonly width?: number;
  readonly height?: number;
  /**
   * Extra canvas on every side, in CSS pixels, for painters that draw past their box (icons'
   * rays, shadows, glows). The box keeps its layout size; the margin takes no touches.
   */
  readonly overflow?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A box painted by a painter on a canvas at the device's resolution. It repaints only when the
 * size or pixel ratio changes or when the new painter's `shouldRepaint` says so.
 */
export function PaintedBox({
  painter,
  width,
  height,
  overflow = 0,
  className,
  style,
}: PaintedBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lastPaint = useRef<PaintRecord | null>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const devicePixelRatio = useDevicePixelRatio();
  const sized = width !== undefined && height !== undefined;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (sized || box === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry === undefined) return;
      const rect = entry.contentRect;
      setMeasured((old) =>
        old !== null && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [sized]);

  const boxWidth = width ?? measured?.width ?? 0;
  const boxHeight = height ?? measured?.height ?? 0;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const next: PaintRecord = {
      painter,
      width: boxWidth,
      height: boxHeight,
      devicePixelRatio,
      overflow,
    };
    if (!repaintNeeded(lastPaint.current, next)) return;
    lastPaint.current = next;
    const backing = backingSize(boxWidth, boxHeight, overflow, devicePixelRatio);
    // Setting a canvas dimension clears it and resets its state, so only when it changes.
    if (canvas.width !== backing.width) canvas.width = backing.width;
    if (canvas.height !== backing.height) canvas.height = backing.height;
    if (backing.width === 0 || backing.height === 0) return;
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, backing.width, backing.height);
    const offset = overflow * devicePixelRatio;
    ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, offset, offset);
    ctx.save();
    painter.paint(ctx, boxWidth, boxHeight);
    ctx.restore();
  });

  return (
    <div
      ref={boxRef}
      className={className}
      style={{
        position: 'relative',
        flexShrink: 0,
        // Unsized, the box fills its parent and is measured.
        ...(sized ? { width, height } : { width: '100%', height: '100%' }),
        ...style,
      }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: -overflow,
          top: -overflow,
          width: boxWidth + 2 * overflow,
          height: boxHeight + 2 * overflow,
          pointerEvents: 'none',
          display: 'block',
        }}
      />
    </div>
  );
}
