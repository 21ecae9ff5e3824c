/*
 * Draws a shortcut as one button, so the icon card and the label under it share a single tap
 * target. Spacing, icon and text grow with the screen's scale factor, while the corner radii and
 * the shadow keep fixed sizes. The tile holds no state of its own; a tap just runs the callback it
 * was given.
 */
import { useScaleFactor } from '../../game';
import { MaterialIcon, useAppTheme, type IconName, type IconVariant } from '../theme';

/** One of the home page's shortcut tiles: an icon on a small card over its label. */
export function HomeTile({
  icon,
  iconVariant = 'filled',
  label,
  onTap,
  testId,
}: {
  icon: IconName;
  /**
   * Left out, it falls back to 'filled', as the How to Play tile does, while Stats asks for
   * 'round'.
   */
  iconVariant?: IconVariant;
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      className="kw-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${8 * scale}px`,
        padding: `${8 * scale}px`,
        border: 'none',
        borderRadius: '16px',
        background: 'transparent',
        color: colors.onSurface,
        fontFamily: 'inherit',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          display: 'flex',
          padding: `${12 * scale}px`,
          borderRadius: '16px',
          background: colors.surfaceContainerLow,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        }}
      >
        <MaterialIcon name={icon} variant={iconVariant} size={24 * scale} color={colors.primary} />
      </span>
      <span style={{ fontSize: `${12 * scale}px`, fontWeight: 900, textAlign: 'center' }}>
        {label}
      </span>
    </button>
  );
}
