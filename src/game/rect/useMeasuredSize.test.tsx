// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { useMeasuredSize } from './useMeasuredSize';

/**
 * Both boxes are carried although the hook reads only the border box, so that reading the content
 * rect by mistake would give a visibly smaller size.
 */
type Entries = Pick<ResizeObserverEntry, 'contentRect' | 'borderBoxSize'>[];

/** A ResizeObserver that reports only when the test says so. */
function fakeResizeObserver() {
  const callbacks: ((entries: Entries) => void)[] = [];
  // Must be stubbed before the render: the hook builds its observer in a layout effect, and a
  // later stub would leave `callbacks` empty and `resize` without effect.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: Entries) => void) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    /** A padded box of `width` x `height` whose content is `padding` smaller on every side. */
    resize(width: number, height: number, padding: number) {
      // For 380 x 245.5 with a padding of 3 the content rect is 374 x 239.5, while the border box
      // keeps the full size.
      const entry = {
        contentRect: {
          width: width - 2 * padding,
          height: height - 2 * padding,
        } as DOMRectReadOnly,
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
      };
      // The callback sets state outside any React event, so `act` is needed to have the new text
      // rendered before it is read.
      act(() => {
        for (const callback of callbacks) callback([entry]);
      });
    },
  };
}

function Padded() {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  return (
    <div ref={ref} data-testid="box" style={{ padding: 3 }}>
      {`${String(size.width)}x${String(size.height)}`}
    </div>
  );
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useMeasuredSize', () => {
  it('reports the whole box, padding included, as it resizes', () => {
    const observer = fakeResizeObserver();
    render(<Padded />);
    observer.resize(380, 245.5, 3);
    expect(screen.getByTestId('box').textContent).toBe('380x245.5');
    observer.resize(288, 180.25, 3);
    expect(screen.getByTestId('box').textContent).toBe('288x180.25');
  });
});
