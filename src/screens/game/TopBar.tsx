import type { ReactNode } from 'react';
import { withOpacity, colorToCss } from '../../colors';
import type { BoardColors } from '../../colors';
import type { GameMode } from '../../puzzle';
import { PuzzleSwitcher, Tooltip } from '../../game';
import { MaterialIcon, type IconName } from '../theme';
import { formatClock, formatPuzzleDate } from './layout';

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

export function TopBarIconButton({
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
}

/**
 * The accent bar over the game: title and date, the clock chip, Reset on a finished board, the
 * puzzle switcher and the Theme and Settings buttons.
 */
export function TopBar({ clockChipRef, switcherRef, ...props }: TopBarProps) {
  const { scale: s, pageColor } = props;
  const dateText = props.puzzleDate === null ? '' : formatPuzzleDate(props.puzzleDate);
  return (
    <header
      data-testid="game-top-bar"
      style={{
        height: 56 * s,
        flex: 'none',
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
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          marginLeft: props.onBack ? 4 * s : 0,
        }}
      >
        <div style={{ fontSize: 18 * s, fontWeight: 900, lineHeight: 1.15 }}>Kwelo</div>
        {dateText !== '' ? (
          <div
            data-testid="game-date"
            style={{
              fontSize: 12 * s,
              fontWeight: 900,
              lineHeight: 1.2,
              opacity: 0.8,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {dateText}
          </div>
        ) : null}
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
      <div style={{ width: 4 * s, flex: 'none' }} />
    </header>
  );
}

/** Parses "#rrggbb" (the theme's page colour) to opaque ARGB; anything else reads as white. */
function cssToArgbOrWhite(css: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(css);
  return m?.[1] !== undefined ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : 0xffffffff;
}
