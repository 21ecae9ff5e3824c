import type { CSSProperties } from 'react';

/** The three styles of the Material icon font the app loads. */
export type IconVariant = 'filled' | 'outlined' | 'round';

const classByVariant: Readonly<Record<IconVariant, string>> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
};

/** A Material icon by its ligature name (the font turns the name into the glyph). */
export function MaterialIcon({
  name,
  size,
  color,
  variant = 'filled',
  style,
}: {
  name: string;
  size: number;
  color?: string;
  variant?: IconVariant;
  style?: CSSProperties;
}) {
  return (
    <span
      className={classByVariant[variant]}
      aria-hidden="true"
      style={{
        fontSize: `${size}px`,
        width: `${size}px`,
        height: `${size}px`,
        lineHeight: 1,
        overflow: 'hidden',
        userSelect: 'none',
        flex: 'none',
        ...(color === undefined ? {} : { color }),
        ...style,
      }}
    >
      {name}
    </span>
  );
}
