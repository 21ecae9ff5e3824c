import { createContext, useContext } from 'react';
import { buildAppTheme, type AppTheme } from './appTheme';

const fallbackTheme = buildAppTheme(false, '#8b5e3c');

export const AppThemeContext = createContext<AppTheme>(fallbackTheme);

/** The app theme that the root view provides (a light default outside of it, as in tests). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
