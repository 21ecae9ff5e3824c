/**
 * The pill in the game screen's top bar that chooses which of the day's puzzles is shown: one
 * segment per puzzle with its icon, and a knob that slides behind the current one. A tap on a
 * segment or a drag along the pill picks a puzzle.
 *
 * Test ids: "puzzle-switcher" (the track that takes drags), "switcher-<mode>" per segment
 * (aria-label "Dawn", "Dusk", "Honey"; aria-pressed on the selected one), "mode-slider-knob".
 */
import { memo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { puzzleTitleFor, selectablePuzzles } from '../../puzzle';
import type { GameMode } from '../../puzzle';
import { LONG_PRESS_MS, slopFor } from '../gestures';
import { Tooltip } from '../tooltip';
import {
  HoneycombIconPainter,
  MoonIconPainter,
  PaintedBox,
  SunIconPainter,
  honeycombIconColor,
  moonIconColor,
  sunIconColor,
} from '../painting';
import type { Painter } from '../painting';
import {
  SEGMENT_HEIGHT,
  SEGMENT_WIDTH,
  TRACK_PADDING,
  knobLeft,
  switcherDragAt,
} from './switcherMath';

const sunIcon = new SunIconPainter(sunIconColor);
const moonIcon = new MoonIconPainter(moonIconColor);
const honeycombIcon = new HoneycombIconPainter(honeycombIconColor);

/** The icon painter of a puzzle; classic shows the dawn sun. */
export function puzzleIconPainterFor(mode: GameMode): Painter {
  if (mode === 'dusk') return moonIcon;
  if (mode === 'hex') return honeycombIcon;
  return sunIcon;
}

export interface PuzzleSwitcherProps {
  readonly mode: GameMode;
  readonly onSelect: (mode: GameMode) => void;
  /** The theme's page colour (CSS), which fills the knob. */
  readonly knobColor: string;
  readonly scale: number;
}

interface DragState {
  readonly value: number;
  readonly pending: GameMode;
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  readonly startTime: number;
  dragging: boolean;
}

const KNOB_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export const PuzzleSwitcher = memo(function PuzzleSwitcher({
  mode,
  onSelect,
  knobColor,
  scale,
}: PuzzleSwitcherProps) {
  const w = SEGMENT_WIDTH * scale;
  const h = SEGMENT_HEIGHT * scale;
  const count = selectablePuzzles.length;
  const [drag, setDrag] = useState<DragState | null>(null);
  const dragRef = useRef<DragState | null>(null);
  const pressRef = useRef<Press | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);

  const localX = (clientX: number): number =>
    clientX - (trackRef.current?.getBoundingClientRect().left ?? 0);

  const dragTo = (x: number) => {
    const { value, index } = switcherDragAt(x, w, count);
    const pending = selectablePuzzles.at(index) ?? 'dawn';
    const prev = dragRef.current;
    if (prev !== null && prev.value === value && prev.pending === pending) return;
    const next = { value, pending };
    dragRef.current = next;
    setDrag(next);
  };

  const endDrag = () => {
    const remembered = dragRef.current?.pending ?? null;
    dragRef.current = null;
    setDrag(null);
    if (remembered !== null && remembered !== mode) onSelect(remembered);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (pressRef.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pressRef.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      slop: slopFor(e.pointerType),
      startTime: e.timeStamp,
      dragging: false,
    };
    // Held from the start, so the lift is seen also off the pill (a mouse is not captured by
    // itself) and no press is left behind to swallow the next one.
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const press = pressRef.current;
    if (press?.pointerId !== e.pointerId) return;
    if (!press.dragging) {
      if (Math.abs(e.clientX - press.startX) <= press.slop) return;
      press.dragging = true;
      // The drag starts where the finger went down.
      dragTo(localX(press.startX));
    }
    dragTo(localX(e.clientX));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const press = pressRef.current;
    if (press?.pointerId !== e.pointerId) return;
    pressRef.current = null;
    if (press.dragging) {
      endDrag();
      return;
    }
    // A finger that slid away across the pill is no tap, nor is a long press, which shows the
    // segment's tooltip instead.
    if (Math.abs(e.clientY - press.startY) > press.slop) return;
    if (e.timeStamp - press.startTime >= LONG_PRESS_MS) return;
    // A tap belongs to the segment the finger went down on, when it is not the current puzzle.
    const index = Math.floor(localX(press.startX) / w);
    const tapped = index >= 0 ? selectablePuzzles.at(index) : undefined;
    if (tapped !== undefined && tapped !== mode) onSelect(tapped);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const press = pressRef.current;
    if (press?.pointerId !== e.pointerId) return;
    pressRef.current = null;
    if (press.dragging) endDrag();
  };

  const currentIndex = selectablePuzzles.indexOf(mode);
  const left = knobLeft(currentIndex, drag?.value ?? null, w, count);
  const iconSize = 18 * scale;

  return (
    <div
      style={{
        padding: TRACK_PADDING,
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.1)',
        flex: 'none',
      }}
    >
      <div
        ref={trackRef}
        data-testid="puzzle-switcher"
        role="group"
        aria-label="Puzzle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // The pill holds the pointer from the press: losing it without a lift (the window lost
        // focus, the browser took the touch) ends the press, else it would turn every later
        // press on the pill away.
        onLostPointerCapture={onPointerCancel}
        onContextMenu={(e) => {
          e.preventDefault();
        }}
        style={{
          position: 'relative',
          width: w * count,
          height: h,
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          cursor: 'pointer',
        }}
      >
        <div
          data-testid={drag === null ? 'mode-slider-knob' : undefined}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w,
            height: h,
            borderRadius: 999,
            background: knobColor,
            transform: `translateX(${left}px)`,
            transition: drag === null ? `transform 220ms ${KNOB_CURVE}` : 'none',
            willChange: 'transform',
          }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {selectablePuzzles.map((m) => {
            const selected = drag !== null ? drag.pending === m : m === mode;
            return (
              <Tooltip key={m} message={puzzleTitleFor(m)} testId={`switcher-${m}-tooltip`}>
                <button
                  type="button"
                  data-testid={`switcher-${m}`}
                  aria-label={puzzleTitleFor(m)}
                  aria-pressed={selected}
                  // Touches and clicks are read from the pointer on the track; this takes only the
                  // keyboard's Enter and Space, whose click has no pointer behind it (detail 0).
                  onClick={(e) => {
                    if (e.detail === 0 && m !== mode) onSelect(m);
                  }}
                  style={{
                    width: w,
                    height: h,
                    padding: 0,
                    border: 'none',
                    borderRadius: 999,
                    background: 'transparent',
                    color: 'inherit',
                    cursor: 'pointer',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <PaintedBox
                    painter={puzzleIconPainterFor(m)}
                    width={iconSize}
                    height={iconSize}
                    overflow={iconSize * 0.25}
                    style={{ opacity: selected ? 1 : 0.55 }}
                  />
                </button>
              </Tooltip>
            );
          })}
        </div>
      </div>
    </div>
  );
});
