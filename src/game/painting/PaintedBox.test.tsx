// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellTile } from './CellTile';
import { PaintedBox } from './PaintedBox';
import type { Painter } from './painter';
import { backingSize, repaintNeeded } from './paintedBoxState';
import { RecordingContext } from './testing/recordingContext';

/**
 * Of the matrix only the horizontal scale `a` and the translation `e`, `f` are kept; the
 * translation is in device pixels.
 */
interface PaintCall {
  readonly width: number;
  readonly height: number;
  readonly transform: { a: number; e: number; f: number };
}

/**
 * Spies with the same `look` count as equal though they are different objects, so a rerender shows
 * whether the box asks `shouldRepaint` or merely compares identities. The test owns the `calls`
 * array and hands it to each spy it makes, so the paints of successive painters add up in one
 * list.
 */
class SpyPainter implements Painter {
  constructor(
    readonly look: string,
    readonly calls: PaintCall[],
  ) {}
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const { a, e, f } = ctx.getTransform();
    this.calls.push({ width, height, transform: { a, e, f } });
  }
  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof SpyPainter) || previous.look !== this.look;
  }
}

let contexts: RecordingContext[];

beforeEach(() => {
  contexts = [];
  // The box gives up without painting when `getContext` returns null, so a recording context
  // stands in. Each call makes a new one, which leaves the latest paint in the last entry of
  // `contexts`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const ctx = new RecordingContext();
    contexts.push(ctx);
    return ctx.asContext();
  });
  // Restoring mocks does not undo a defined property. Setting the ratio to 2 before each test
  // does, and `configurable` lets a test define it again.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PaintedBox', () => {
  it('paints at the device resolution, with room for what reaches past the box', () => {
    const calls: PaintCall[] = [];
    const { container } = render(
      <PaintedBox painter={new SpyPainter('a', calls)} width={20} height={10} overflow={5} />,
    );
    const canvas = container.querySelector('canvas');
    // The canvas spans 20 + 2 * 5 = 30 CSS pixels by 10 + 2 * 5 = 20, doubled by the ratio of 2.
    // The same margin gives the painter's origin below: 5 * 2 = 10 device pixels.
    expect(canvas?.width).toBe(60);
    expect(canvas?.height).toBe(40);
    expect(canvas?.style.width).toBe('30px');
    expect(canvas?.style.left).toBe('-5px');
    expect((container.firstChild as HTMLElement).style.width).toBe('20px');
    // The painter sees its box in CSS pixels with the origin at the box's corner.
    expect(calls).toEqual([{ width: 20, height: 10, transform: { a: 2, e: 10, f: 10 } }]);
  });

  it('repaints only when the painter says so or the size changes', () => {
    const calls: PaintCall[] = [];
    const box = (look: string, width: number) => (
      <PaintedBox painter={new SpyPainter(look, calls)} width={width} height={10} />
    );
    const { rerender } = render(box('a', 20));
    // The paint effect runs after this render too, but the new spy has the old look, so the count
    // stays at one.
    rerender(box('a', 20));
    expect(calls).toHaveLength(1);
    rerender(box('b', 20));
    expect(calls).toHaveLength(2);
    rerender(box('b', 24));
    expect(calls).toHaveLength(3);
    expect(calls[2].width).toBe(24);
  });

  it('measures its box when no size is given', () => {
    let report: ((rect: { width: number; height: number }) => void) | undefined;
    class FakeResizeObserver {
      constructor(
        callback: (entries: { contentRect: { width: number; height: number } }[]) => void,
      ) {
        report = (rect) => {
          callback([{ contentRect: rect }]);
        };
      }
      /**
       * Observing reports nothing by itself: until the test calls `report` the box measures 0 by 0
       * and the painter is not called.
       */
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const calls: PaintCall[] = [];
    render(<PaintedBox painter={new SpyPainter('a', calls)} />);
    act(() => report?.({ width: 33, height: 44 }));
    expect(calls.at(-1)).toMatchObject({ width: 33, height: 44 });
    const count = calls.length;
    // An unchanged size keeps the old measurement object, so the second report leads to no paint.
    act(() => report?.({ width: 33, height: 44 }));
    expect(calls).toHaveLength(count);
  });

  it('follows the pixel ratio through one change after another', () => {
    // A media query fires only when the ratio it names starts or stops holding.
    const queries: { media: string; listeners: Set<() => void> }[] = [];
    vi.stubGlobal('matchMedia', (media: string) => {
      const q = { media, listeners: new Set<() => void>() };
      queries.push(q);
      return {
        media,
        addEventListener: (_type: string, l: () => void) => q.listeners.add(l),
        removeEventListener: (_type: string, l: () => void) => q.listeners.delete(l),
      };
    });
    const ratioTo = (ratio: number) => {
      // Taken before the ratio changes: the listeners make new queries while they run, and those
      // must not fire for the change that created them.
      const named = queries.filter((q) => q.listeners.size > 0);
      const was = window.devicePixelRatio;
      Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
      act(() => {
        for (const q of named) {
          const holds = (r: number) => q.media === `(resolution: ${String(r)}dppx)`;
          // The listener removes itself from this set when it renews the query, so the loop walks
          // a copy.
          if (holds(was) !== holds(ratio)) for (const l of [...q.listeners]) l();
        }
      });
    };
    const { container } = render(
      <PaintedBox painter={new SpyPainter('a', [])} width={10} height={10} />,
    );
    const canvas = () => container.querySelector('canvas');
    expect(canvas()?.width).toBe(20);
    ratioTo(3);
    expect(canvas()?.width).toBe(30);
    // Only a query renewed for ratio 3 notices this step. One still naming 2 holds neither at 3
    // nor at 1, and the canvas would stay 30 wide.
    ratioTo(1);
    expect(canvas()?.width).toBe(10);
  });

  it('shows a cell tile as a textured, bevelled square', () => {
    const { container } = render(
      <CellTile size={24} color={0xff228b22} bevelWidth={2} theme="plain" />,
    );
    expect(container.querySelector('canvas')?.width).toBe(48);
    const ctx = contexts.at(-1);
    expect(ctx?.opsOf('fillRect')).toHaveLength(1);
    expect(ctx?.opsOf('fill')).toHaveLength(4);
  });
});

describe('repaint decision', () => {
  const painter = new SpyPainter('a', []);
  // Each case below spreads this record and changes a single field, so a failing row names the
  // input that was missed.
  const base = { painter, width: 10, height: 10, devicePixelRatio: 2, overflow: 0 };

  it.each([
    ['first paint', null, base, true],
    ['same painter object', base, base, false],
    ['equal painter', base, { ...base, painter: new SpyPainter('a', []) }, false],
    ['different painter', base, { ...base, painter: new SpyPainter('b', []) }, true],
    ['new width', base, { ...base, width: 11 }, true],
    ['new height', base, { ...base, height: 9 }, true],
    ['new pixel ratio', base, { ...base, devicePixelRatio: 3 }, true],
    ['new margin', base, { ...base, overflow: 4 }, true],
  ] as const)('%s', (_name, previous, next, expected) => {
    expect(repaintNeeded(previous, next)).toBe(expected);
  });

  it('rounds the backing store to whole device pixels', () => {
    // The margin counts twice: (10.3 + 2) * 3 = 36.9 rounds to 37, and (7 + 2) * 3 = 27.
    expect(backingSize(10.3, 7, 1, 3)).toEqual({ width: 37, height: 27 });
    expect(backingSize(0, 0, 0, 2)).toEqual({ width: 0, height: 0 });
  });
});
