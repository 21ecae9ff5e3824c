import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { withOpacity, colorToCss } from '../../colors';
import type { BoardColors } from '../../colors';
import type { GameMode } from '../../puzzle';
import { PuzzleSwitcher, Tooltip } from '../../game';
import { MaterialIcon, type IconName } from '../theme';
import { formatClock, formatPuzzleDate, formatShortPuzzleDate, nextFitFactor } from './layout';

export interface TopBarProps {
  readonly mode: GameMode;
  readonly colors: BoardColors;
  /** The theme's page colour (CSS): the bar's text and icons. */
  readonly pageColor: string;
  readonly scale: number;
  readonly puzzleDate: Date | null;
  readonly elapsedMs: number;
  readonly completed: boolean;
  readonly timerVisible: boolean;
  readonly onReset: () => void;
  readonly onSwitch: (mode: GameMode) => void;
  readonly onTheme: () => void;
  readonly onSettings: () => void;
  readonly onBack?: () => void;
  /** Attach the walkthrough's keys of the clock chip and the switcher. */
  readonly clockChipRef: (element: Element | null) => void;
  readonly switcherRef: (element: Element | null) => void;
}

export const TopBarIconButton = memo(function TopBarIconButton({
  icon,
  tooltip,
  onPressed,
  color,
  scale,
  testId,
  variant = 'filled',
}: {
  icon: IconName;
  tooltip: string;
  onPressed: () => void;
  color: string;
  scale: number;
  testId: string;
  variant?: 'filled' | 'outlined' | 'round';
}): ReactNode {
  return (
    <Tooltip message={tooltip} testId={`${testId}-tooltip`}>
      <button
        type="button"
        className="kw-topbar-button"
        data-testid={testId}
        aria-label={tooltip}
        onClick={onPressed}
        style={{
          width: 32 * scale,
          height: 32 * scale,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
          ['--kw-ink' as string]: color,
        }}
      >
        <MaterialIcon name={icon} size={24 * scale} color={color} variant={variant} />
      </button>
    </Tooltip>
  );
});

interface BarFit {
  /** The factor on every size of the bar's items (not on the bar's own height). */
  readonly factor: number;
  /** The date's long form fits beside the title's column; else the short one shows. */
  readonly longDate: boolean;
}

/** The elements of the bar that its fit is measured from. */
interface BarParts {
  readonly bar: RefObject<HTMLElement | null>;
  readonly column: RefObject<HTMLElement | null>;
  readonly title: RefObject<HTMLElement | null>;
  readonly longDate: RefObject<HTMLElement | null>;
  readonly shortDate: RefObject<HTMLElement | null>;
  readonly end: RefObject<HTMLElement | null>;
}

/**
 * Keeps the bar's items from overlapping on a narrow screen, measured whenever a size in the bar
 * changes. Where the items are wider than the bar with the title's column at its least (the
 * title, or the date's short form under it), all of them shrink by one factor, so none is
 * dropped and their proportions stay. The date shows its long form only where the column has
 * room for it.
 */
function useBarFit(refs: BarParts): BarFit {
  const [fit, setFit] = useState<BarFit>({ factor: 1, longDate: true });
  useLayoutEffect(() => {
    const bar = refs.bar.current;
    const column = refs.column.current;
    const end = refs.end.current;
    if (bar === null || column === null || end === null) return undefined;
    const measure = () => {
      if (bar.clientWidth === 0) return;
      // Layout sizes, not drawn ones: the page slides in under a transform.
      const least = Math.max(
        refs.title.current?.offsetWidth ?? 0,
        refs.shortDate.current?.offsetWidth ?? 0,
      );
      // The last item's far edge is where the items end, past the bar's edge when they overflow.
      const needed = end.offsetLeft + end.offsetWidth - column.offsetWidth + least;
      const room = bar.clientWidth;
      const longDate = (refs.longDate.current?.offsetWidth ?? 0) <= column.clientWidth;
      setFit((old) => {
        const factor = nextFitFactor(old.factor, needed, room);
        return factor === old.factor && longDate === old.longDate ? old : { factor, longDate };
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Any item that grows or shrinks (the clock's digits, Reset coming and going, a new scale)
    // changes the width left to the title's column, so watching the column sees them all.
    const observer = new ResizeObserver(measure);
    for (const el of [
      bar,
      column,
      refs.title.current,
      refs.longDate.current,
      refs.shortDate.current,
    ])
      if (el) observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [refs.bar, refs.column, refs.end, refs.title, refs.longDate, refs.shortDate]);
  return fit;
}

const hiddenMeasure = {
  position: 'absolute',
  visibility: 'hidden',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
  fontWeight: 900,
  lineHeight: 1.2,
} as const;

/**
 * The accent bar over the game: title and date, the clock chip, Reset on a finished board, the
 * puzzle switcher and the Theme and Settings buttons.
 */
export function TopBar({ clockChipRef, switcherRef, ...props }: TopBarProps) {
  const { pageColor } = props;
  const barRef = useRef<HTMLElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const longDateRef = useRef<HTMLSpanElement>(null);
  const shortDateRef = useRef<HTMLSpanElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const fit = useBarFit({
    bar: barRef,
    column: columnRef,
    title: titleRef,
    longDate: longDateRef,
    shortDate: shortDateRef,
    end: endRef,
  });
  const s = props.scale * fit.factor;
  const date = props.puzzleDate;
  const longDate = date === null ? '' : formatPuzzleDate(date);
  const shortDate = date === null ? '' : formatShortPuzzleDate(date);
  return (
    <header
      ref={barRef}
      data-testid="game-top-bar"
      style={{
        height: 56 * props.scale,
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        background: colorToCss(props.colors.accent),
        color: pageColor,
        paddingLeft: props.onBack ? 4 * s : 16 * s,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'content-box',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {props.onBack ? (
        <TopBarIconButton
          icon="arrow_back"
          tooltip="Back"
          testId="back-button"
          onPressed={props.onBack}
          color={pageColor}
          scale={s * 1.25}
        />
      ) : null}
      <div
        ref={columnRef}
        style={{
          flex: '1 1 0px',
          minWidth: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          marginLeft: props.onBack ? 4 * s : 0,
          marginRight: 6 * s,
        }}
      >
        <div
          ref={titleRef}
          style={{ fontSize: 18 * s, fontWeight: 900, lineHeight: 1.15, whiteSpace: 'nowrap' }}
        >
          Kwelo
        </div>
        {longDate !== '' ? (
          <div
            data-testid="game-date"
            style={{
              alignSelf: 'stretch',
              // Its text takes no part in the column's width: the bar chooses the form that fits.
              contain: 'inline-size',
              fontSize: 12 * s,
              fontWeight: 900,
              lineHeight: 1.2,
              opacity: 0.8,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {fit.longDate ? longDate : shortDate}
          </div>
        ) : null}
        <span ref={longDateRef} aria-hidden style={{ ...hiddenMeasure, fontSize: 12 * s }}>
          {longDate}
        </span>
        <span ref={shortDateRef} aria-hidden style={{ ...hiddenMeasure, fontSize: 12 * s }}>
          {shortDate}
        </span>
      </div>
      {props.timerVisible ? (
        <div
          ref={clockChipRef}
          data-testid="clock-chip"
          style={{
            padding: `${4 * s}px ${8 * s}px`,
            borderRadius: 12,
            background: colorToCss(withOpacity(cssToArgbOrWhite(pageColor), 0.2)),
            fontSize: 13 * s,
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
            fontFeatureSettings: '"tnum"',
            lineHeight: 1.2,
            flex: 'none',
          }}
        >
          {formatClock(props.elapsedMs)}
        </div>
      ) : null}
      <div style={{ width: (props.completed ? 2 : 10) * s, flex: 'none' }} />
      {props.completed ? (
        <TopBarIconButton
          icon="refresh"
          tooltip="Reset"
          testId="reset-button"
          onPressed={props.onReset}
          color={pageColor}
          scale={s}
        />
      ) : null}
      <div ref={switcherRef} style={{ margin: `${6 * s}px 0`, flex: 'none' }}>
        <PuzzleSwitcher
          mode={props.mode}
          onSelect={props.onSwitch}
          knobColor={pageColor}
          scale={s}
        />
      </div>
      <TopBarIconButton
        icon="palette"
        variant="outlined"
        tooltip="Theme"
        testId="theme-button"
        onPressed={props.onTheme}
        color={pageColor}
        scale={s}
      />
      <TopBarIconButton
        icon="settings"
        tooltip="Settings"
        testId="settings-button"
        onPressed={props.onSettings}
        color={pageColor}
        scale={s}
      />
      <div ref={endRef} style={{ width: 4 * s, flex: 'none' }} />
    </header>
  );
}

/** Parses "#rrggbb" (the theme's page colour) to opaque ARGB; anything else reads as white. */
function cssToArgbOrWhite(css: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(css);
  return m?.[1] !== undefined ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : 0xffffffff;
}
