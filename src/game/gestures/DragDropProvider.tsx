import {
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { DragController, type DragSessionSpec } from './dragController';
import type { Point } from '../../puzzle';

export interface StartDragSpec<T> extends DragSessionSpec<T> {
  /** The view that follows the pointer, rendered in an overlay above everything. */
  readonly feedback: ReactNode;
}

export interface DragDropApi {
  readonly controller: DragController;
  /** Starts a drag driven by the given pointer; false when another drag runs. */
  startDrag<T>(spec: StartDragSpec<T>, pointerId: number, pointer: Point): boolean;
}

export const DragDropContext = createContext<DragDropApi | null>(null);

/**
 * Hosts drag and drop for everything below it: the registry of drop targets, the one drag
 * that may run, the window listeners that follow its pointer and the overlay that draws its
 * feedback. Put one near the root of every screen that drags.
 */
export function DragDropProvider({
  children,
  controller: given,
}: {
  children?: ReactNode;
  controller?: DragController;
}) {
  const [controller] = useState(() => given ?? new DragController());
  const [feedback, setFeedback] = useState<ReactNode>(null);
  const detachRef = useRef<(() => void) | null>(null);

  const startDrag = useCallback(
    <T,>(spec: StartDragSpec<T>, pointerId: number, pointer: Point): boolean => {
      if (controller.active) return false;
      const follow = (e: PointerEvent) => {
        if (e.pointerId === pointerId) controller.move({ x: e.clientX, y: e.clientY });
      };
      const release = (e: PointerEvent) => {
        if (e.pointerId !== pointerId) return;
        try {
          controller.move({ x: e.clientX, y: e.clientY });
        } finally {
          controller.end(true);
        }
      };
      const cancel = (e: PointerEvent) => {
        if (e.pointerId === pointerId) controller.end(false);
      };
      // Leaving the window (an alert, an app switch) may swallow the release.
      const abandon = () => {
        controller.end(false);
      };
      const detach = () => {
        window.removeEventListener('pointermove', follow);
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointercancel', cancel);
        window.removeEventListener('blur', abandon);
        detachRef.current = null;
      };
      const started = controller.begin<T>(
        {
          ...spec,
          onDragEnd: (result) => {
            detach();
            setFeedback(null);
            spec.onDragEnd?.(result);
          },
        },
        pointer,
      );
      if (!started) return false;
      window.addEventListener('pointermove', follow);
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', cancel);
      window.addEventListener('blur', abandon);
      detachRef.current = detach;
      setFeedback(spec.feedback ?? null);
      return true;
    },
    [controller],
  );

  useEffect(
    () => () => {
      // A drag cannot outlive its screen.
      if (controller.active) controller.end(false);
      detachRef.current?.();
    },
    [controller],
  );

  const api = useMemo<DragDropApi>(() => ({ controller, startDrag }), [controller, startDrag]);

  return (
    <DragDropContext.Provider value={api}>
      {children}
      {feedback !== null && feedback !== undefined && typeof document !== 'undefined'
        ? createPortal(
            <FeedbackLayer controller={controller}>{feedback}</FeedbackLayer>,
            document.body,
          )
        : null}
    </DragDropContext.Provider>
  );
}

/** Moves by direct style writes: a React render per pointer move would cost frames. */
function FeedbackLayer({
  controller,
  children,
}: {
  controller: DragController;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = (p: Point) => {
      const el = ref.current;
      if (el) el.style.transform = `translate3d(${p.x}px, ${p.y}px, 0)`;
    };
    const now = controller.feedbackTopLeft();
    if (now) place(now);
    return controller.onFeedbackMove(place);
  }, [controller]);
  return (
    <div
      ref={ref}
      data-testid="drag-feedback"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        zIndex: 1000,
        pointerEvents: 'none',
        willChange: 'transform',
      }}
    >
      {children}
    </div>
  );
}
