import { useAppTheme } from '../theme';

export const copiedNoticeText = 'Copied to clipboard';
export const copyFailedNoticeText = "Couldn't copy to clipboard";
/** How long a notice stays up. */
export const shareNoticeMs = 2500;

/**
 * A short notice at the foot of the win card, for a browser without a share sheet: the text
 * went to the clipboard (or could not), and nothing else on screen would say so.
 */
export function ShareNotice({ text, scale }: { text: string; scale: number }) {
  const { colors } = useAppTheme();
  return (
    <div
      data-testid="share-notice"
      role="status"
      className="kw-share-notice"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: `calc(env(safe-area-inset-bottom) + ${32 * scale}px)`,
        transform: 'translateX(-50%)',
        maxWidth: `calc(100% - ${32 * scale}px)`,
        boxSizing: 'border-box',
        padding: `${12 * scale}px ${16 * scale}px`,
        borderRadius: `${8 * scale}px`,
        // The inverse of the page, as snack bars are drawn.
        background: colors.onSurface,
        color: colors.surface,
        fontSize: `${14 * scale}px`,
        fontWeight: 900,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {text}
    </div>
  );
}
