export { Tooltip, TOOLTIP_HOVER_MS, TOOLTIP_SHOW_MS } from './Tooltip';
export { tooltipPlacement } from './tooltipPlacement';
