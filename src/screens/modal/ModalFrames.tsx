import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppTheme } from '../theme';
import type { ModalOptions } from './ModalLayer';

/** The widest a sheet grows on a tablet; wider, its rows would be hard to read. */
const sheetMaxWidth = 640;

/** A downward drag past this share of the panel's height, or a quick flick, closes it. */
const closeShare = 0.3;
const flickPxPerMs = 0.7;
/** Movement a press may make before it counts as a drag (and its tap is dropped). */
const dragSlop = 6;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly lastY: number;
  readonly lastTime: number;
  readonly speed: number;
  readonly moved: boolean;
}

/**
 * A bottom sheet's panel: the card colour with rounded top corners, at most the given share of
 * the screen's height inside its safe area, a drag handle on top. A press on the handle or on a
 * part of the content marked `data-sheet-drag` can drag the sheet down to close it.
 */
export function SheetFrame({
  options,
  panelRef,
  onClose,
  children,
}: {
  options: ModalOptions;
  panelRef: (el: HTMLElement | null) => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const fraction = options.maxHeightFraction ?? 0.8;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== null || e.button !== 0) return;
    if (!(e.target instanceof Element) || e.target.closest('[data-sheet-drag]') === null) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      speed: 0,
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    const moved = d.moved || Math.abs(dy) > dragSlop;
    if (moved && !d.moved) e.currentTarget.setPointerCapture(e.pointerId);
    const dt = Math.max(1, e.timeStamp - d.lastTime);
    drag.current = {
      ...d,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      speed: (e.clientY - d.lastY) / dt,
      moved,
    };
    if (moved) {
      setDragging(true);
      setOffset(Math.max(0, dy));
    }
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    setDragging(false);
    // The press was a drag: the tap that the lift would make on a tab or a row is dropped.
    const swallow = (click: MouseEvent) => {
      click.stopPropagation();
      click.preventDefault();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => {
      window.removeEventListener('click', swallow, { capture: true });
    }, 0);
    const height = e.currentTarget.getBoundingClientRect().height;
    const dy = Math.max(0, e.clientY - d.startY);
    if (!cancelled && (dy > height * closeShare || d.speed > flickPxPerMs)) onClose();
    else setOffset(0);
  };

  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        data-testid={options.testId}
        className="kw-sheet-panel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => {
          onPointerEnd(e, false);
        }}
        onPointerCancel={(e) => {
          onPointerEnd(e, true);
        }}
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: sheetMaxWidth,
          maxHeight: `calc(${fraction * 100}vh - env(safe-area-inset-top, 0px))`,
          height:
            options.fillHeight === true
              ? `calc(${fraction * 100}vh - env(safe-area-inset-top, 0px))`
              : undefined,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          background: colors.surfaceContainerLow,
          color: colors.onSurface,
          borderRadius: '20px 20px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxShadow: '0 -4px 24px rgba(0, 0, 0, 0.18)',
          outline: 'none',
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 180ms ease-out',
        }}
      >
        <div
          data-sheet-drag=""
          data-testid={`${options.testId}-handle`}
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            paddingTop: 12,
            paddingBottom: 4,
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <div
            style={{ width: 40, height: 4, borderRadius: 2, background: colors.onSurfaceVariant }}
          />
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * A dialog's card, centred with room around it; its content (title, body, actions) comes from
 * `DialogLayout`.
 */
export function DialogFrame({
  options,
  panelRef,
  children,
}: {
  options: ModalOptions;
  panelRef: (el: HTMLElement | null) => void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        data-testid={options.testId}
        className="kw-dialog-panel"
        style={{
          pointerEvents: 'auto',
          minWidth: Math.min(280, options.maxWidth ?? 280),
          maxWidth: options.maxWidth ?? 560,
          maxHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: options.radius ?? 16,
          background: colors.surfaceContainerHigh,
          color: colors.onSurface,
          boxShadow: '0 12px 32px rgba(0, 0, 0, 0.28)',
          // The card takes the focus only to hold it; its controls show their own.
          outline: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
