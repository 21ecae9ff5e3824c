/**
 * The page's first paint, before the bundle runs: the page colour and colour scheme of the
 * stored dark-mode setting, so a player who chose dark mode never sees a white page first.
 *
 * The built page carries `firstPaintScript()` inline in its head (allowed by its hash in the
 * page's security policy). This module imports nothing: the build reads it too.
 */

/** The app theme's page colours, light and dark (a test keeps them equal to the theme's). */
export const firstPaintPageColors = { light: '#fff8f5', dark: '#19120d' } as const;

/** Where the web preferences store keeps the stored document. */
export const storedDocumentStorageKey = 'CapacitorStorage.kwelo_app_data';

interface RootStyle {
  colorScheme: string;
  backgroundColor: string;
}

/**
 * Reads the stored dark-mode flag as the app will: only a stored `true` is dark; anything
 * unreadable falls back to the light default, as the app's own reading does. It runs in the
 * page as its own source text, so it may use nothing from outside its parameters.
 */
export function applyFirstPaint(
  storage: { getItem(key: string): string | null },
  root: { style: RootStyle },
  key: string,
  colors: { light: string; dark: string },
): void {
  let dark = false;
  try {
    const stored: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    if (typeof stored === 'object' && stored !== null && 'settings' in stored) {
      const settings: unknown = stored.settings;
      dark =
        typeof settings === 'object' &&
        settings !== null &&
        'darkMode' in settings &&
        settings.darkMode === true;
    }
  } catch {
    dark = false;
  }
  root.style.colorScheme = dark ? 'dark' : 'light';
  root.style.backgroundColor = dark ? colors.dark : colors.light;
}

export function firstPaintScript(): string {
  const args = [
    'localStorage',
    'document.documentElement',
    JSON.stringify(storedDocumentStorageKey),
    JSON.stringify(firstPaintPageColors),
  ];
  return `(${applyFirstPaint.toString()})(${args.join(',')});`;
}
