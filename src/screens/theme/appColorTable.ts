/**
 * The app's two colour schemes, light and dark: the tonal-spot schemes of the seed colour.
 * They never change at run time, so they are written out here rather than computed at every
 * start (the colour library would be a fifth of the first load); a test computes them again
 * from the seed and keeps this table equal to it.
 */
import type { AppColors } from './appColors';

export const appColorTable: Readonly<Record<'light' | 'dark', AppColors>> = {
  light: {
    primary: '#8a5021',
    onPrimary: '#ffffff',
    primaryContainer: '#ffdcc5',
    onPrimaryContainer: '#6d390a',
    secondaryContainer: '#ffdcc5',
    onSecondaryContainer: '#5b412f',
    tertiaryContainer: '#e3e6af',
    onTertiaryContainer: '#464920',
    surface: '#fff8f5',
    onSurface: '#221a14',
    onSurfaceVariant: '#52443b',
    surfaceContainerLow: '#fff1e9',
    surfaceContainer: '#fbebe1',
    surfaceContainerHigh: '#f5e5dc',
    surfaceContainerHighest: '#f0dfd6',
    outline: '#84746a',
    outlineVariant: '#d6c3b7',
    shadow: '#000000',
    scrim: '#000000',
  },
  dark: {
    primary: '#ffb782',
    onPrimary: '#4f2500',
    primaryContainer: '#6d390a',
    onPrimaryContainer: '#ffdcc5',
    secondaryContainer: '#5b412f',
    onSecondaryContainer: '#ffdcc5',
    tertiaryContainer: '#464920',
    onTertiaryContainer: '#e3e6af',
    surface: '#19120d',
    onSurface: '#f0dfd6',
    onSurfaceVariant: '#d6c3b7',
    surfaceContainerLow: '#221a14',
    surfaceContainer: '#261e18',
    surfaceContainerHigh: '#312822',
    surfaceContainerHighest: '#3c332d',
    outline: '#9f8d83',
    outlineVariant: '#52443b',
    shadow: '#000000',
    scrim: '#000000',
  },
};
