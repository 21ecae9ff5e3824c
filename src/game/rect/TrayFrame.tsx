import { useRef, type ReactNode } from 'react';
import { colorToCss, type BoardColors } from '../../colors';
import { useFitScale } from './useFitScale';

export const TRAY_HINT = 'Tap to rotate • Double-tap to flip • Hold to select';

export interface TrayFrameProps {
  /** Given the outer box: the tray measures it and takes drops on it. */
  readonly frameRef: (el: HTMLDivElement | null) => void;
  readonly testId: string;
  readonly hintTestId?: string;
  readonly hovering: boolean;
  readonly colors: BoardColors;
  readonly scale: number;
  /** Whether the slots are cut at the rounded inner edge (Honey's glow is left to spill over). */
  readonly clip: boolean;
  readonly children: ReactNode;
}

/**
 * The tray's ring in the accent colour around a panel that lightens while a piece is held over
 * it, with the gesture hint on top and the slots under it.
 */
export function TrayFrame({
  frameRef,
  testId,
  hintTestId,
  hovering,
  colors,
  scale: s,
  clip,
  children,
}: TrayFrameProps) {
  const hintRef = useRef<HTMLDivElement>(null);
  const hintTextRef = useRef<HTMLSpanElement>(null);
  // On the narrowest phones the hint is drawn a little smaller rather than cut mid-word.
  const hintScale = useFitScale(hintRef, hintTextRef);
  return (
    <div
      ref={frameRef}
      data-testid={testId}
      data-hovering={hovering || undefined}
      // Touches anywhere on the tray are the game's: no page pan or zoom, no long-press menu.
      onContextMenu={(e) => {
        e.preventDefault();
      }}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 3,
        background: colorToCss(colors.accent),
        borderRadius: 12,
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.26)',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 9,
          overflow: clip ? 'hidden' : undefined,
          background: colorToCss(hovering ? colors.background : colors.trayBackground),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={hintRef}
          data-testid={hintTestId}
          style={{
            height: 20 * s,
            boxSizing: 'border-box',
            padding: `${2 * s}px 0`,
            textAlign: 'center',
            fontSize: 11 * s * hintScale,
            lineHeight: `${16 * s}px`,
            fontWeight: 900,
            letterSpacing: 0.2,
            color: colorToCss(colors.accent),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 'none',
          }}
        >
          <span ref={hintTextRef} style={{ display: 'inline-block' }}>
            {TRAY_HINT}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}
