import type { CSSProperties } from 'react';
import type { AppTheme } from './appTheme';

/** Font size of the settings tile titles: the theme's title style (16 without one), scaled. */
export function tileTitleSize(theme: AppTheme | undefined, scale: number): number {
  return (theme?.titleMediumSize ?? 16) * scale;
}

/** Font size of dialog body and button texts, sheet tabs and cards (14 without one), scaled. */
export function dialogTextSize(theme: AppTheme | undefined, scale: number): number {
  return (theme?.bodyMediumSize ?? 14) * scale;
}

/**
 * A heavy text style that inherits everything else from its surroundings: `size` logical
 * pixels times `scale`, weight 900, and the colour and line height only when given.
 */
export function boldTextStyle(
  scale: number,
  size: number,
  color?: string,
  lineHeight?: number,
): CSSProperties {
  const style: CSSProperties = { fontSize: `${size * scale}px`, fontWeight: 900 };
  if (color !== undefined) style.color = color;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}
