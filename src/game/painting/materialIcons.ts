/**
 * The Material icons the app draws, by name, with the code point each has in the `material-icons`
 * fonts. The build cuts each style's font down to these icons (every one the style's font has),
 * so icons are drawn by code point: the cut fonts carry no ligature tables, and a name missing
 * here does not type-check.
 *
 * This module imports nothing: the build reads it too.
 */
export const iconCodePoints = {
  arrow_back: 0xe5c4,
  bar_chart: 0xe26b,
  brush: 0xe3ae,
  check_circle: 0xe86c,
  chevron_right: 0xe5cc,
  close: 0xe5cd,
  contrast: 0xeb37,
  emoji_events: 0xea23,
  extension: 0xe87b,
  grid_on: 0xe3ec,
  grid_view: 0xe9b0,
  help_outline: 0xe8fd,
  info_outline: 0xe88f,
  lightbulb: 0xe0f0,
  local_fire_department: 0xef55,
  lock: 0xe897,
  lock_outline: 0xe899,
  palette: 0xe40a,
  pause_circle_outline: 0xe036,
  play_circle_outline: 0xe039,
  privacy_tip: 0xf0dc,
  refresh: 0xe5d5,
  schedule: 0xe8b5,
  screen_rotation: 0xe1c1,
  settings: 0xe8b8,
  share: 0xe80d,
  shield: 0xe9e0,
  swap_horiz: 0xe8d4,
  timer: 0xe425,
  vibration: 0xe62d,
  visibility: 0xe8f4,
  volume_up: 0xe050,
  waving_hand: 0xe766,
} as const;

export type IconName = keyof typeof iconCodePoints;

/** The three styles of the icon font the app loads. */
export type IconVariant = 'filled' | 'outlined' | 'round';

export const iconVariants = [
  'filled',
  'outlined',
  'round',
] as const satisfies readonly IconVariant[];

/** The icons each style is drawn with: the build fails when a style's font lacks one. */
export const iconsByVariant = {
  filled: [
    'arrow_back',
    'check_circle',
    'chevron_right',
    'close',
    'contrast',
    'help_outline',
    'info_outline',
    'lightbulb',
    'lock',
    'pause_circle_outline',
    'play_circle_outline',
    'refresh',
    'screen_rotation',
    'settings',
    'share',
    'vibration',
    'visibility',
    'volume_up',
  ],
  outlined: [
    'brush',
    'grid_view',
    'lightbulb',
    'palette',
    'privacy_tip',
    'settings',
    'shield',
    'timer',
    'visibility',
  ],
  round: [
    'bar_chart',
    'emoji_events',
    'extension',
    'grid_on',
    'local_fire_department',
    'lock_outline',
    'schedule',
    'swap_horiz',
    'waving_hand',
  ],
} as const satisfies Readonly<Record<IconVariant, readonly IconName[]>>;

/** The CSS font family of each style, for views and for canvas painters alike. */
export const iconFontFamilies: Readonly<Record<IconVariant, string>> = {
  filled: 'Material Icons',
  outlined: 'Material Icons Outlined',
  round: 'Material Icons Round',
};

/** The text that draws an icon in its style's font. */
export function iconGlyph(name: IconName): string {
  return String.fromCodePoint(iconCodePoints[name]);
}
