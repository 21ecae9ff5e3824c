import type { AppColors } from './appColors';
import { appColorTable } from './appColorTable';

export type { AppColors };

/** The brand colour every scheme of the app grows from. */
export const seedColor = 0xff8b5e3c;

export interface AppTheme {
  readonly dark: boolean;
  readonly colors: AppColors;
  /** The page colour: the background of every page and the text colour on accent bars. */
  readonly pageColor: string;
  /** The current puzzle's board accent, carried by the theme for its accent-coloured controls. */
  readonly accent: string;
  /** Size of the text style the settings tile titles use (before scaling). */
  readonly titleMediumSize: number;
  /** Size of the body text style of dialogs, sheet tabs and cards (before scaling). */
  readonly bodyMediumSize: number;
}

/** `0xAARRGGBB` to a CSS colour; opaque colours as `#rrggbb`, others as `rgba(...)`. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${String(Math.round((a / 255) * 1000) / 1000)})`;
}

/** The tonal-spot scheme of the seed colour in one brightness. */
export function appColorsFor(dark: boolean): AppColors {
  return appColorTable[dark ? 'dark' : 'light'];
}

/** The app theme for a brightness and the current board accent (a CSS colour). */
export function buildAppTheme(dark: boolean, accent: string): AppTheme {
  const colors = appColorsFor(dark);
  return {
    dark,
    colors,
    pageColor: colors.surface,
    accent,
    titleMediumSize: 16,
    bodyMediumSize: 14,
  };
}

/**
 * The theme as CSS custom properties, set on the app's root so plain styles can use
 * `var(--kw-primary)` and friends without reaching for the theme object.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--kw-page': theme.pageColor,
    '--kw-accent': theme.accent,
  };
  for (const [role, value] of Object.entries(theme.colors) as [string, string][]) {
    vars[`--kw-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = value;
  }
  return vars;
}
