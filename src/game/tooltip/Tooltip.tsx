/**
 * A tooltip that also works on touch screens, where a `title` never shows: a long press shows
 * it (and the press then does not count as a tap of the control), a mouse shows it on hover, a
 * keyboard focus does too. It goes 1.5 s after the finger lifts, or when the mouse leaves.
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

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly slop: number;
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
  const press = useRef<Press | null>(null);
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
    setAnchor(null);
  }, []);

  useEffect(() => clearTimer, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    swallowClick.current = false;
    if (e.pointerType === 'mouse') return;
    press.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      slop: slopFor(e.pointerType),
    };
    later(LONG_PRESS_MS, () => {
      swallowClick.current = true;
      show();
    });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId || swallowClick.current) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > p.slop) {
      press.current = null;
      clearTimer();
    }
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (press.current?.pointerId !== e.pointerId) return;
    press.current = null;
    if (swallowClick.current) later(TOOLTIP_SHOW_MS, hide);
    else clearTimer();
  };

  return (
    <span
      ref={wrapperRef}
      style={{ display: 'contents' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
        zIndex: 1000,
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
