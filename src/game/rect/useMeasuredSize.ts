import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The border-box size of an element, following it as it changes (zero before layout): the whole
 * space it is given, its own padding included, since the layouts that read it take their padding
 * out themselves.
 */
export function useMeasuredSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    const update = (width: number, height: number) => {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // The layout size, not the drawn one: a page sliding in under a transform draws smaller.
    // (The client size counts the padding but no border; the boxes measured here have none.)
    if (el.clientWidth > 0 || el.clientHeight > 0) {
      update(el.clientWidth, el.clientHeight);
    } else {
      const rect = el.getBoundingClientRect();
      update(rect.width, rect.height);
    }
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      // The border box, in fractions of a pixel; the content rect would leave the padding out.
      const box = entries.at(-1)?.borderBoxSize.at(0);
      if (box !== undefined) update(box.inlineSize, box.blockSize);
    });
    observer.observe(el, { box: 'border-box' });
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}
