/*
 * Builds the buttons of the hint row in layers: PressableBox owns the box, the pressed state and
 * the pointer handling, ButtonContent fills it with an icon or a spinner and a text, and
 * HintButton joins the two and adds the badge. A null onPressed is the one sign of a disabled
 * button, and the fill, the cursor and the disabled attribute all follow from it. On an enabled
 * button a touch gives the impact first, then onPressStart, and the click that follows runs
 * onPressed. The pressed flag inside each box is the only state; the rest comes in as props.
 */
import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { colorToCss, withOpacity } from '../../colors';
import type { BoardColors } from '../../colors';
import { MaterialIcon, type IconName } from '../theme';

/** What both hint buttons share: the box, the pressed scale and the press's own light impact. */
export interface PressableBoxProps {
  /**
   * Null disables the button; there is no separate enabled flag to keep in step with it.
   */
  readonly onPressed: (() => void) | null;
  readonly colors: BoardColors;
  /** Opacity of the whole button. */
  readonly opacity: number;
  /** The light impact given as a touch goes down on an enabled button, whatever the settings. */
  readonly onPressImpact: () => void;
  /** Also as a touch goes down on an enabled button, for work the press will want done. */
  readonly onPressStart?: () => void;
  /**
   * Multiplies the gap and the padding, so at 1.5 the padding is 15px by 21px; the corner radius
   * stays 12.
   */
  readonly scale: number;
  readonly testId: string;
  readonly label: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /**
   * Sets aria-busy and nothing else: a caller that wants a busy button disabled must pass a null
   * onPressed too.
   */
  readonly busy?: boolean;
  readonly children: ReactNode;
}

export const pressedScale = 0.97;
export const pressScaleMs = 80;

export function PressableBox({
  onPressed,
  colors,
  opacity,
  onPressImpact,
  onPressStart,
  scale: s,
  testId,
  label,
  buttonRef,
  busy = false,
  children,
}: PressableBoxProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== null;
  // This fade and the opacity prop multiply: an opaque accent at 0.35 under HintButton's 0.85
  // shows at about 0.3.
  const fill = enabled ? colors.accent : withOpacity(colors.accent, 0.35);
  // Shared by pointer up, cancel and leave, so a finger that slides off or is taken over by a
  // scroll does not leave the button shrunk.
  const release = () => {
    setPressed(false);
  };
  const style: CSSProperties = {
    position: 'relative',
    flex: '1 1 0px',
    minWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6 * s,
    padding: `${10 * s}px ${14 * s}px`,
    border: 'none',
    borderRadius: 12,
    background: colorToCss(fill),
    opacity,
    transform: `scale(${pressed ? pressedScale : 1})`,
    transition: `transform ${pressScaleMs}ms ease-out`,
    cursor: enabled ? 'pointer' : 'default',
    touchAction: 'manipulation',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    font: 'inherit',
  };
  return (
    <button
      ref={buttonRef}
      type="button"
      data-testid={testId}
      data-pressed={pressed ? 'true' : undefined}
      aria-label={label}
      aria-busy={busy}
      disabled={!enabled}
      style={style}
      onPointerDown={() => {
        // React withholds mouse events from a disabled button but not pointer events, so without
        // this guard a used-up hint would still give the impact and start its work.
        if (!enabled) return;
        setPressed(true);
        onPressImpact();
        onPressStart?.();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => {
        // Keeps a long press from opening the browser's context menu over the button.
        e.preventDefault();
      }}
      onClick={() => {
        setPressed(false);
        // A keyboard press arrives here with no pointer event before it, so onPressed must not
        // rely on onPressStart having run.
        onPressed?.();
      }}
    >
      {children}
    </button>
  );
}

/** The spinner shown in place of the icon while a hint computes or an ad is awaited. */
function ButtonSpinner({ size, color }: { size: number; color: string }) {
  // The border lies inside the size (border-box), so the spinner takes the same 18 * scale square
  // as the icon and the text does not shift when they swap.
  return (
    <span
      className="kw-spinner"
      role="progressbar"
      aria-label="Loading"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderWidth: 2,
        color,
        flex: 'none',
      }}
    />
  );
}

/** A spinner while loading, else the icon; then the text, all in the page colour. */
export function ButtonContent({
  loading,
  icon,
  text,
  pageColor,
  scale: s,
}: {
  loading: boolean;
  icon: IconName;
  text: string;
  pageColor: string;
  scale: number;
}) {
  // A fragment, so the icon and the text are direct children of the box's flex row and its gap
  // falls between them.
  return (
    <>
      {loading ? (
        <ButtonSpinner size={18 * s} color={pageColor} />
      ) : (
        <MaterialIcon name={icon} size={18 * s} color={pageColor} />
      )}
      <span style={{ fontSize: 14 * s, fontWeight: 900, color: pageColor, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </>
  );
}

export interface HintButtonProps {
  readonly icon: IconName;
  readonly label: string;
  /**
   * At zero or below the badge is left out, but that alone does not disable the button; onPressed
   * does.
   */
  readonly remaining: number;
  readonly onPressed: (() => void) | null;
  readonly loading: boolean;
  readonly colors: BoardColors;
  readonly pageColor: string;
  readonly scale: number;
  readonly testId: string;
  readonly onPressImpact: () => void;
  readonly onPressStart?: () => void;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** Check or Reveal: its icon or a spinner, its label, and a badge with the uses left. */
export function HintButton({
  icon,
  label,
  remaining,
  onPressed,
  loading,
  colors,
  pageColor,
  scale: s,
  testId,
  onPressImpact,
  onPressStart,
  buttonRef,
}: HintButtonProps) {
  const enabled = onPressed !== null;
  // The same fill as the box works out for itself, needed again so that the badge's ring fades
  // together with the button.
  const fill = enabled ? colors.accent : withOpacity(colors.accent, 0.35);
  // Decides the spoken label as well as the badge: with 2 left it reads "Reveal, 2 left", and
  // while loading just "Reveal".
  const showBadge = remaining > 0 && !loading;
  return (
    <PressableBox
      onPressed={onPressed}
      colors={colors}
      opacity={enabled ? 1 : 0.85}
      onPressImpact={onPressImpact}
      onPressStart={onPressStart}
      scale={s}
      testId={testId}
      label={showBadge ? `${label}, ${remaining} left` : label}
      buttonRef={buttonRef}
      busy={loading}
    >
      <ButtonContent loading={loading} icon={icon} text={label} pageColor={pageColor} scale={s} />
      {showBadge ? (
        <span
          data-testid={`${testId}-badge`}
          style={{
            position: 'absolute',
            top: -6 * s,
            right: -6 * s,
            minWidth: 18 * s,
            minHeight: 18 * s,
            boxSizing: 'border-box',
            padding: 4 * s,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 9999,
            background: pageColor,
            border: `1.5px solid ${colorToCss(fill)}`,
            boxShadow: '0 1px 2px rgba(0, 0, 0, 0.18)',
            color: colorToCss(colors.accent),
            fontSize: 10 * s,
            fontWeight: 900,
            lineHeight: 1,
          }}
        >
          {remaining}
        </span>
      ) : null}
    </PressableBox>
  );
}
