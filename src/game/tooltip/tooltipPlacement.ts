/** Where a tooltip goes: centred under its anchor, or over it when there is no room below. */
export interface TooltipBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The gap between the anchor's edge and the tooltip. */
export const TOOLTIP_GAP_PX = 8;
/** The tooltip keeps this far from the window's edges. */
export const TOOLTIP_MARGIN_PX = 8;

export function tooltipPlacement(
  anchor: TooltipBox,
  size: { readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
): { left: number; top: number; below: boolean } {
  const centre = anchor.left + anchor.width / 2;
  const maxLeft = viewport.width - TOOLTIP_MARGIN_PX - size.width;
  const left = Math.max(TOOLTIP_MARGIN_PX, Math.min(centre - size.width / 2, maxLeft));
  const belowTop = anchor.top + anchor.height + TOOLTIP_GAP_PX;
  const below = belowTop + size.height <= viewport.height - TOOLTIP_MARGIN_PX;
  const top = below ? belowTop : anchor.top - TOOLTIP_GAP_PX - size.height;
  return { left, top: Math.max(TOOLTIP_MARGIN_PX, top), below };
}
