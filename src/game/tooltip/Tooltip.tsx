/**
 * A tooltip that also works on touch screens, where a `title` never shows: a long press shows
 * it (and the press then does not count as a tap of the control), a mouse shows it on hover, a
 * keyboard focus does too. It goes 1.5 s after the finger lifts, or when the mouse leaves, and
 * at once when a sheet or dialog makes the page under it inert.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { LONG_PRESS_MS, slopFor } from '../gestures';
import { tooltipPlacement, type TooltipBox } from './tooltipPlacement';
import './tooltip.css';

/** Hover that long before the tooltip shows. */
export const TOOLTIP_HOVER_MS = 500;
/** The tooltip of a long press stays this long after the lift. */
export const TOOLTIP_SHOW_MS = 1500;
/**
 * Over the page's views (the win card, the tour) but under the modal layer, whose sheets and
 * dialogs start at 50: a bubble never lies on a scrim.
 */
const TOOLTIP_Z_INDEX = 45;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly slop: number;
}

/**
 * Follows one pointer on the window until it lifts. A control's own handlers would miss the lift
 * when something around it holds the pointer (the switcher's track captures it for its drag),
 * and the press would then read as a long one.
 */
function followPointer(
  pointerId: number,
  onMove: (e: PointerEvent) => void,
  onEnd: () => void,
): () => void {
  const move = (e: PointerEvent) => {
    if (e.pointerId === pointerId) onMove(e);
  };
  const end = (e: PointerEvent) => {
    if (e.pointerId === pointerId) onEnd();
  };
  window.addEventListener('pointermove', move, true);
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
  return () => {
    window.removeEventListener('pointermove', move, true);
    window.removeEventListener('pointerup', end, true);
    window.removeEventListener('pointercancel', end, true);
  };
}

export function Tooltip({
  message,
  children,
  testId,
}: {
  message: string;
  children: ReactNode;
  testId?: string;
}) {
  const wrapperRef = useRef<HTMLSpanElement>(null);
  const [anchor, setAnchor] = useState<TooltipBox | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Stops following the press under way, when there is one. */
  const stopPress = useRef<(() => void) | null>(null);
  // A long press showed the tooltip: the click that follows its lift is not the control's.
  const swallowClick = useRef(false);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const later = (ms: number, action: () => void) => {
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      action();
    }, ms);
  };
  const show = useCallback(() => {
    const target = wrapperRef.current?.firstElementChild;
    if (!target) return;
    const box = target.getBoundingClientRect();
    setAnchor({ left: box.left, top: box.top, width: box.width, height: box.height });
  }, []);
  const hide = useCallback(() => {
    swallowClick.current = false;
    setAnchor(null);
  }, []);
  const endPress = () => {
    stopPress.current?.();
    stopPress.current = null;
  };

  useEffect(
    () => () => {
      clearTimer();
      endPress();
    },
    [],
  );

  // A sheet or dialog opening over the page makes it inert: the bubble goes with it.
  const shown = anchor !== null;
  useEffect(() => {
    if (!shown) return;
    const observer = new MutationObserver(() => {
      if (wrapperRef.current?.firstElementChild?.closest('[inert]')) {
        clearTimer();
        hide();
      }
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    return () => {
      observer.disconnect();
    };
  }, [shown, hide]);

  const onPointerDown = (e: ReactPointerEvent) => {
    swallowClick.current = false;
    if (e.pointerType === 'mouse') return;
    endPress();
    const press: Press = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      slop: slopFor(e.pointerType),
    };
    stopPress.current = followPointer(
      press.pointerId,
      (move) => {
        if (swallowClick.current) return;
        if (Math.hypot(move.clientX - press.x, move.clientY - press.y) > press.slop) {
          endPress();
          clearTimer();
        }
      },
      () => {
        endPress();
        if (swallowClick.current) later(TOOLTIP_SHOW_MS, hide);
        else clearTimer();
      },
    );
    later(LONG_PRESS_MS, () => {
      swallowClick.current = true;
      show();
    });
  };

  return (
    <span
      ref={wrapperRef}
      style={{ display: 'contents' }}
      onPointerDown={onPointerDown}
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') later(TOOLTIP_HOVER_MS, show);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType !== 'mouse') return;
        clearTimer();
        hide();
      }}
      onFocus={(e) => {
        // Keyboard focus only: a tap focuses the button too, and must not show the tooltip.
        if (e.target instanceof Element && e.target.matches(':focus-visible')) show();
      }}
      onBlur={hide}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onContextMenu={(e) => {
        e.preventDefault();
      }}
    >
      {children}
      {anchor && <TooltipBubble message={message} anchor={anchor} testId={testId} />}
    </span>
  );
}

function TooltipBubble({
  message,
  anchor,
  testId,
}: {
  message: string;
  anchor: TooltipBox;
  testId: string | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // Measured before the first paint, so the tooltip never shows in the wrong place.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const size = el.getBoundingClientRect();
    setPlace(
      tooltipPlacement(anchor, size, { width: window.innerWidth, height: window.innerHeight }),
    );
  }, [anchor]);
  return createPortal(
    <div
      ref={ref}
      role="tooltip"
      data-testid={testId}
      className="kw-tooltip"
      style={{
        position: 'fixed',
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? 'visible' : 'hidden',
        zIndex: TOOLTIP_Z_INDEX,
        padding: '4px 8px',
        borderRadius: '4px',
        background: 'rgba(97, 97, 97, 0.92)',
        color: '#ffffff',
        fontSize: '12px',
        fontWeight: 900,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {message}
    </div>,
    document.body,
  );
}
