import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useScaleFactor } from '../../game';
import { MaterialIcon, boldTextStyle, dialogTextSize, useAppTheme } from '../theme';

/**
 * The first-run offer of a guided walkthrough. A tap outside the dialog closes it without
 * marking anything, so it is offered again at the next start.
 */
export function WelcomeDialog({
  onSkip,
  onShowWalkthrough,
  onDismiss,
}: {
  onSkip: () => void;
  onShowWalkthrough: () => void;
  onDismiss: () => void;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const colors = theme.colors;
  const textSize = dialogTextSize(theme, scale);
  const dialogRef = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog as it opens, so the keyboard (and Escape) work on it and not on
  // the page behind it.
  useEffect(() => {
    dialogRef.current?.focus();
  }, []);

  // Tab and Shift+Tab go round the two actions. Leaving the dialog would put the focus on the
  // shut page (or outside the document), where Escape no longer reaches the dialog and it could
  // only be closed by touch.
  const keepTabInside = (e: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...e.currentTarget.querySelectorAll('button')];
    const first = buttons.at(0);
    const last = buttons.at(-1);
    if (!first || !last) return;
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && buttons.includes(active as HTMLButtonElement);
    if (e.shiftKey && (active === first || !inside)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (active === last || !inside)) {
      e.preventDefault();
      first.focus();
    }
  };
  const buttonBase = {
    height: `${40 * scale}px`,
    padding: `0 ${20 * scale}px`,
    border: 'none',
    borderRadius: `${20 * scale}px`,
    fontFamily: 'inherit',
    fontSize: `${textSize}px`,
    fontWeight: 900,
    cursor: 'pointer',
    touchAction: 'manipulation',
    whiteSpace: 'nowrap',
  } as const;

  return (
    <div
      data-testid="welcome-barrier"
      onClick={onDismiss}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 50,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
        boxSizing: 'border-box',
        animation: 'kw-fade-in 150ms ease-out both',
      }}
    >
      <div
        ref={dialogRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby="welcome-title"
        data-testid="welcome-dialog"
        onClick={(e) => {
          e.stopPropagation();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onDismiss();
          else if (e.key === 'Tab') keepTabInside(e);
        }}
        style={{
          width: '100%',
          maxWidth: `${340 * scale}px`,
          boxSizing: 'border-box',
          borderRadius: '20px',
          padding: `${24 * scale}px ${24 * scale}px ${18 * scale}px`,
          background: colors.surfaceContainerHigh,
          color: colors.onSurface,
          boxShadow: '0 12px 32px rgba(0, 0, 0, 0.28)',
          animation: 'kw-dialog-in 220ms cubic-bezier(0.2, 0.9, 0.3, 1.1) both',
          // The card itself takes focus only to hold it; its buttons show their own focus.
          outline: 'none',
        }}
      >
        <div
          id="welcome-title"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: `${12 * scale}px`,
            fontSize: `${24 * scale}px`,
            fontWeight: 900,
          }}
        >
          <MaterialIcon
            name="waving_hand"
            variant="round"
            size={28 * scale}
            color={colors.primary}
          />
          Welcome!
        </div>
        <p
          style={{
            margin: `${16 * scale}px 0 ${24 * scale}px`,
            ...boldTextStyle(scale, 14, colors.onSurfaceVariant, 1.4),
          }}
        >
          New to Kwelo? Take a quick walkthrough to learn how to play.
        </p>
        {/* Actions that do not fit side by side stand one under the other, at the end. */}
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: `${8 * scale}px`,
          }}
        >
          <button
            type="button"
            data-testid="welcome-skip"
            onClick={onSkip}
            style={{ ...buttonBase, background: 'transparent', color: colors.primary }}
          >
            Skip
          </button>
          <button
            type="button"
            data-testid="welcome-walkthrough"
            onClick={onShowWalkthrough}
            style={{ ...buttonBase, background: colors.primary, color: colors.onPrimary }}
          >
            Show Walkthrough
          </button>
        </div>
      </div>
    </div>
  );
}
