import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The content-box size of an element, following it as it changes (zero before layout). */
export function useMeasuredSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    const update = (width: number, height: number) => {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // The layout size, not the drawn one: a page sliding in under a transform draws smaller.
    if (el.clientWidth > 0 || el.clientHeight > 0) {
      update(el.clientWidth, el.clientHeight);
    } else {
      const rect = el.getBoundingClientRect();
      update(rect.width, rect.height);
    }
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const r = entries.at(-1)?.contentRect;
      if (r !== undefined) update(r.width, r.height);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}
