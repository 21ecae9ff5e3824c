/*
 * Draws one glyph of an icon font in a square box: the variant picks the font family, the name
 * picks the character. The span is hidden from assistive technology, so the control around it has
 * to carry the label.
 */
import type { CSSProperties } from 'react';
import { iconFontFamilies, iconGlyph, type IconName, type IconVariant } from '../../game';

export type { IconName, IconVariant };

/** A Material icon in one of the three styles, drawn by its code point. */
export function MaterialIcon({
  name,
  size,
  color,
  variant,
  style,
}: {
  name: IconName;
  size: number;
  /**
   * When left out, the glyph inherits the text colour around it, as the sheet's tab icons do.
   */
  color?: string;
  variant?: IconVariant;
  /**
   * Spread last, so it overrides the values set here, size and colour included.
   */
  style?: CSSProperties;
}) {
  // Width and height are fixed and overflow is hidden, so the layout holds whatever the font
  // draws, even before it has loaded.
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${iconFontFamilies[variant ?? 'filled']}"`,
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: `${size}px`,
        width: `${size}px`,
        height: `${size}px`,
        lineHeight: 1,
        display: 'inline-block',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        overflow: 'hidden',
        userSelect: 'none',
        flex: 'none',
        ...(color === undefined ? {} : { color }),
        ...style,
      }}
    >
      {iconGlyph(name)}
    </span>
  );
}
