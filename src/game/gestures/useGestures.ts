import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { DragDropContext, type DragDropApi } from './DragDropProvider';
import type { DragEndResult, DragKind } from './dragController';
import type { Point } from '../../puzzle';
import { GestureRecognizer, type PointerSample } from './recognizer';

/** Where a gesture happened: in the viewport and relative to the element's top-left. */
export interface GesturePoint {
  readonly clientX: number;
  readonly clientY: number;
  readonly localX: number;
  readonly localY: number;
}

export interface DragSourceOptions<T> {
  readonly kind: DragKind<T>;
  /** Read when the drag starts. */
  readonly payload: () => T;
  /** The view that follows the pointer; read when the drag starts. */
  readonly feedback: () => ReactNode;
  /** The point inside the feedback held under the pointer; read when the drag starts. */
  readonly anchor: () => Point;
  readonly onDragStart?: () => void;
  /**
   * Called once when the drag ends, after the targets' accept or leave. These are the
   * callbacks given when the drag started: the source may be gone by then.
   */
  readonly onDragEnd?: (result: DragEndResult) => void;
}

export interface GestureOptions<T = unknown> {
  readonly onTap?: (at: GesturePoint) => void;
  /** Having a double tap makes a single tap wait out the double-tap window. */
  readonly onDoubleTap?: (at: GesturePoint) => void;
  readonly onLongPress?: (at: GesturePoint) => void;
  /** The press moved past the slop on an element that does not drag (it stays put). */
  readonly onPanStart?: (at: GesturePoint) => void;
  /** Every pointer down, before any gesture is decided. */
  readonly onPointerDown?: (at: GesturePoint) => void;
  readonly drag?: DragSourceOptions<T> | null;
  /** The drag begins only after a long press (for areas where a plain move should not drag). */
  readonly dragAfterLongPress?: boolean;
}

export interface GestureBinding {
  /** Spread onto the element: pointer handler, context-menu block and the touch styles. */
  readonly bind: {
    readonly onPointerDown: (e: ReactPointerEvent) => void;
    readonly onContextMenu: (e: ReactMouseEvent) => void;
    readonly onDragStart: (e: ReactMouseEvent) => void;
    readonly style: CSSProperties;
  };
  /** A drag started here is running. */
  readonly dragging: boolean;
}

/**
 * Touch needs these on every gesture element: without `touch-action: none` the browser pans
 * and cancels the pointer, and Android's long press would select text or open a menu.
 */
export const gestureStyle: CSSProperties = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

/** Where each press's element stood when it was pressed, for the local coordinates. */
const origins = new WeakMap<PointerSample, Point>();

interface Press {
  readonly element: Element;
  readonly origin: Point;
  readonly detach: () => void;
}

export function useGestures<T = unknown>(options: GestureOptions<T>): GestureBinding {
  const api = useContext(DragDropContext);
  const optionsRef = useRef(options);
  const apiRef = useRef<DragDropApi | null>(api);
  const recognizerRef = useRef<GestureRecognizer | null>(null);
  const pressRef = useRef<Press | null>(null);
  const mountedRef = useRef(false);
  const [dragging, setDragging] = useState(false);

  useLayoutEffect(() => {
    optionsRef.current = options;
    apiRef.current = api;
  });

  useEffect(() => {
    mountedRef.current = true;
    const toPoint = (p: PointerSample): GesturePoint => {
      // A tap that waited out the double-tap window arrives after its press has ended.
      const origin = origins.get(p) ?? pressRef.current?.origin ?? { x: 0, y: 0 };
      return { clientX: p.x, clientY: p.y, localX: p.x - origin.x, localY: p.y - origin.y };
    };
    const recognizer = new GestureRecognizer({
      capabilities: () => {
        const o = optionsRef.current;
        return {
          tap: o.onTap !== undefined,
          doubleTap: o.onDoubleTap !== undefined,
          longPress: o.onLongPress !== undefined,
          drag: o.drag !== undefined && o.drag !== null && apiRef.current !== null,
          dragAfterLongPress: o.dragAfterLongPress ?? false,
        };
      },
      onTap: (p) => optionsRef.current.onTap?.(toPoint(p)),
      onDoubleTap: (p) => optionsRef.current.onDoubleTap?.(toPoint(p)),
      onLongPress: (p) => optionsRef.current.onLongPress?.(toPoint(p)),
      onPanStart: (p) => optionsRef.current.onPanStart?.(toPoint(p)),
      onDragStart: (_down, current) => {
        const drag = optionsRef.current.drag;
        const dnd = apiRef.current;
        if (!drag || dnd === null || dnd.controller.active) return false;
        drag.onDragStart?.();
        const started = dnd.startDrag(
          {
            kind: drag.kind,
            payload: drag.payload(),
            anchor: drag.anchor(),
            feedback: drag.feedback(),
            onDragEnd: (result) => {
              if (mountedRef.current) setDragging(false);
              drag.onDragEnd?.(result);
            },
          },
          current.pointerId,
          { x: current.x, y: current.y },
        );
        if (!started) return false;
        setDragging(true);
        const element = pressRef.current?.element;
        try {
          element?.setPointerCapture(current.pointerId);
        } catch {
          // The pointer may already be gone; the window listeners still follow it.
        }
        return true;
      },
    });
    recognizerRef.current = recognizer;
    return () => {
      mountedRef.current = false;
      recognizer.dispose();
      pressRef.current?.detach();
      recognizerRef.current = null;
    };
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    const recognizer = recognizerRef.current;
    if (recognizer === null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (pressRef.current !== null) return;
    const element = e.currentTarget;
    const rect = element.getBoundingClientRect();
    const sample = (ev: {
      pointerId: number;
      clientX: number;
      clientY: number;
      pointerType: string;
    }) =>
      ({
        pointerId: ev.pointerId,
        pointerType: ev.pointerType,
        x: ev.clientX,
        y: ev.clientY,
      }) as const;
    const pointerId = e.pointerId;
    const move = (ev: PointerEvent) => {
      if (ev.pointerId === pointerId) recognizer.pointerMove(sample(ev));
    };
    const up = (ev: PointerEvent) => {
      if (ev.pointerId !== pointerId) return;
      detach();
      recognizer.pointerUp(sample(ev));
    };
    const cancel = (ev: PointerEvent) => {
      if (ev.pointerId !== pointerId) return;
      detach();
      recognizer.pointerCancel(pointerId);
    };
    // Leaving the window (an alert, an app switch) may swallow the lift. A press left open would
    // turn every later press on this element away, so it is given up as cancelled.
    const abandon = () => {
      detach();
      recognizer.pointerCancel(pointerId);
    };
    const detach = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      window.removeEventListener('blur', abandon);
      if (pressRef.current?.detach === detach) pressRef.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    window.addEventListener('blur', abandon);
    pressRef.current = { element, origin: { x: rect.left, y: rect.top }, detach };
    const downSample = sample(e);
    origins.set(downSample, { x: rect.left, y: rect.top });
    optionsRef.current.onPointerDown?.({
      clientX: e.clientX,
      clientY: e.clientY,
      localX: e.clientX - rect.left,
      localY: e.clientY - rect.top,
    });
    recognizer.pointerDown(downSample);
  };

  const onContextMenu = (e: ReactMouseEvent) => {
    e.preventDefault();
  };

  return {
    bind: { onPointerDown, onContextMenu, onDragStart: onContextMenu, style: gestureStyle },
    dragging,
  };
}
