import type { CSSProperties } from 'react';
import type { AppTheme } from './appTheme';

/** The colour of cards, sheets and the rows on them. */
export function cardColor(theme: AppTheme): string {
  return theme.colors.surfaceContainerLow;
}

/** A shade lighter than the cards: the small boxes that hold a row's icon, pills. */
export function lighterCardColor(theme: AppTheme): string {
  return `color-mix(in srgb, ${cardColor(theme)}, white ${theme.dark ? 9 : 55}%)`;
}

/**
 * The soft shadow under cards: black at 8 % opacity, 2 down, blur 8 (as a CSS blur, twice the
 * Gaussian's deviation, 0.577 x 8 + 0.5).
 */
export const cardShadow = '0 2px 10px rgba(0, 0, 0, 0.08)';

/** A card row of the sheets and dialogs: rounded 12, the card colour and its shadow. */
export function rowCardStyle(theme: AppTheme): CSSProperties {
  return { background: cardColor(theme), borderRadius: 12, boxShadow: cardShadow };
}
