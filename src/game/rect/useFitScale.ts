import { useLayoutEffect, useState, type RefObject } from 'react';

/** Below this a one-line text would be too small to read; it is cut with an ellipsis instead. */
const LEAST_SCALE = 0.7;

/**
 * The factor, at most 1 and in steps of 1/64, by which a line of text `width` wide at `scale`
 * must be drawn to fit across `room`. Steps keep a measure that rounds a little differently at
 * the next size from swinging between two.
 */
export function fitScale(width: number, scale: number, room: number): number {
  if (width <= 0 || room <= 0 || scale <= 0) return scale;
  const fitting = Math.floor(((room / width) * scale + 1e-9) * 64) / 64;
  return Math.max(LEAST_SCALE, Math.min(1, fitting));
}

/**
 * How much a one-line text (`text`, an inline-block inside `box`) is scaled down to fit its box
 * on a narrow screen, rather than cut mid-word; followed through resizes and font loads.
 */
export function useFitScale(
  box: RefObject<HTMLElement | null>,
  text: RefObject<HTMLElement | null>,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (outer === null || inner === null) return undefined;
    const update = () => {
      setScale((current) => fitScale(inner.offsetWidth, current, outer.clientWidth));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(outer);
    observer.observe(inner);
    return () => {
      observer.disconnect();
    };
  }, [box, text]);
  return scale;
}
