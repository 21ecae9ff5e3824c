import type { CSSProperties, ReactNode } from 'react';
import { useScaleFactor } from '../../game';
import { dialogTextSize, useAppTheme } from '../theme';

/**
 * The inside of a dialog card: a title row, a body that scrolls when the screen is short, and
 * the actions at the end. Actions that do not fit side by side stand one under the other.
 */
export function DialogLayout({
  title,
  children,
  actions,
  titleGap = 12,
}: {
  /** The title row's icon and text; none for a dialog without a title. */
  title: ReactNode | null;
  children: ReactNode;
  actions: ReactNode;
  titleGap?: number;
}) {
  const scale = useScaleFactor();
  return (
    <>
      {title === null ? null : (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: `${titleGap * scale}px`,
            padding: `${24 * scale}px ${24 * scale}px 0`,
            fontSize: `${24 * scale}px`,
            fontWeight: 900,
            lineHeight: 1.2,
          }}
        >
          {title}
        </div>
      )}
      <div
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${(title === null ? 24 : 16) * scale}px ${24 * scale}px 0`,
        }}
      >
        {children}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: `${8 * scale}px`,
          padding: `${20 * scale}px ${24 * scale}px ${18 * scale}px`,
        }}
      >
        {actions}
      </div>
    </>
  );
}

/** A dialog action: plain text in the main colour, or filled with it. */
export function DialogAction({
  label,
  onPress,
  filled = false,
  testId,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  testId?: string;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  const style: CSSProperties = {
    height: `${40 * scale}px`,
    padding: `0 ${filled ? 20 * scale : 12 * scale}px`,
    border: 'none',
    borderRadius: `${20 * scale}px`,
    fontFamily: 'inherit',
    fontSize: `${dialogTextSize(theme, scale)}px`,
    fontWeight: 900,
    cursor: 'pointer',
    touchAction: 'manipulation',
    whiteSpace: 'nowrap',
    background: filled ? colors.primary : 'transparent',
    color: filled ? colors.onPrimary : colors.primary,
  };
  return (
    <button
      type="button"
      className="kw-modal-action"
      data-testid={testId}
      onClick={onPress}
      style={style}
    >
      {label}
    </button>
  );
}
