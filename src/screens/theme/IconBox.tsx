import { MaterialIcon, type IconName, type IconVariant } from './MaterialIcon';
import { lighterCardColor } from './cardColors';
import { useAppTheme } from './ThemeContext';

/** A row's icon in its small box of the lighter card colour (padding 8, radius 8). */
export function IconBox({
  name,
  variant = 'filled',
  size,
  color,
}: {
  name: IconName;
  variant?: IconVariant;
  /** The icon's size in CSS pixels (already scaled). */
  size: number;
  /** The main colour of the scheme unless given. */
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <span
      style={{
        display: 'flex',
        flex: 'none',
        padding: 8,
        borderRadius: 8,
        background: lighterCardColor(theme),
      }}
    >
      <MaterialIcon
        name={name}
        variant={variant}
        size={size}
        color={color ?? theme.colors.primary}
      />
    </span>
  );
}

/** The title over a group of rows: small, spaced out, in the main colour. */
export function SectionHeader({
  title,
  padding,
  scale,
}: {
  title: string;
  padding: string;
  scale: number;
}) {
  const { colors } = useAppTheme();
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        padding,
        fontSize: `${13 * scale}px`,
        fontWeight: 900,
        letterSpacing: '0.5px',
        color: colors.primary,
      }}
    >
      {title}
    </div>
  );
}
