import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DragDropContext } from './DragDropProvider';
import type { DragKind, DropTargetCallbacks } from './dragController';

export interface DropTargetOptions<T> extends DropTargetCallbacks<T> {
  readonly kind: DragKind<T>;
  /** False makes the element no drop target (drags pass over it as over empty space). */
  readonly enabled?: boolean;
}

export interface DropTargetBinding {
  /** Attach to the element whose box is the target. */
  readonly ref: (element: Element | null) => void;
  /** A drag of this kind is over the target. */
  readonly hovering: boolean;
  /** ... and the target answered will-accept with true. */
  readonly accepting: boolean;
}

/**
 * Makes an element a drop target. The box is measured with `getBoundingClientRect` once per
 * drag, when the drag first needs it; among overlapping targets the one registered last wins.
 * The callbacks are read at each event, so they always see the latest props.
 */
export function useDropTarget<T>(options: DropTargetOptions<T>): DropTargetBinding {
  const api = useContext(DragDropContext);
  const elementRef = useRef<Element | null>(null);
  const optionsRef = useRef(options);
  const [hover, setHover] = useState({ hovering: false, accepting: false });
  const enabled = options.enabled ?? true;
  const kind = options.kind;

  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    if (api === null || !enabled) return undefined;
    const unregister = api.controller.register<T>({
      kind,
      measure: () => elementRef.current?.getBoundingClientRect() ?? null,
      callbacks: () => optionsRef.current,
      onHoverChange: (hovering, accepting) => {
        setHover((h) =>
          h.hovering === hovering && h.accepting === accepting ? h : { hovering, accepting },
        );
      },
    });
    return () => {
      unregister();
      setHover((h) => (h.hovering ? { hovering: false, accepting: false } : h));
    };
  }, [api, enabled, kind]);

  const ref = useCallback((element: Element | null) => {
    elementRef.current = element;
  }, []);

  return { ref, hovering: hover.hovering, accepting: hover.accepting };
}
