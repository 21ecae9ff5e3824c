import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The brand colour every scheme of the app grows from. */
export const seedColor = 0xff8b5e3c;

/** The colour roles the screens draw with, as CSS colours. */
export interface AppColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  /** The page background (scaffold colour). */
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
}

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
  if (a === 0xff) return hexFromArgb(argb >>> 0);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${String(Math.round((a / 255) * 1000) / 1000)})`;
}

const schemeCache = new Map<boolean, AppColors>();

/** The tonal-spot scheme of the seed colour in one brightness (built once per brightness). */
export function appColorsFor(dark: boolean): AppColors {
  const cached = schemeCache.get(dark);
  if (cached) return cached;
  const s = new SchemeTonalSpot(Hct.fromInt(seedColor), dark, 0);
  const colors: AppColors = {
    primary: argbToCss(s.primary),
    onPrimary: argbToCss(s.onPrimary),
    primaryContainer: argbToCss(s.primaryContainer),
    onPrimaryContainer: argbToCss(s.onPrimaryContainer),
    secondaryContainer: argbToCss(s.secondaryContainer),
    onSecondaryContainer: argbToCss(s.onSecondaryContainer),
    tertiaryContainer: argbToCss(s.tertiaryContainer),
    onTertiaryContainer: argbToCss(s.onTertiaryContainer),
    surface: argbToCss(s.surface),
    onSurface: argbToCss(s.onSurface),
    onSurfaceVariant: argbToCss(s.onSurfaceVariant),
    surfaceContainerLow: argbToCss(s.surfaceContainerLow),
    surfaceContainer: argbToCss(s.surfaceContainer),
    surfaceContainerHigh: argbToCss(s.surfaceContainerHigh),
    surfaceContainerHighest: argbToCss(s.surfaceContainerHighest),
    outline: argbToCss(s.outline),
    outlineVariant: argbToCss(s.outlineVariant),
    shadow: argbToCss(s.shadow),
    scrim: argbToCss(s.scrim),
  };
  schemeCache.set(dark, colors);
  return colors;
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
