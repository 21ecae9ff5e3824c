import { memo, Suspense, useEffect, useMemo, type CSSProperties } from 'react';
import { colorToCss } from '../colors';
import { boardColorsProvider, settingsProvider } from '../state';
import { appFontFamily, useProvider } from '../game';
import { HomeScreen } from '../screens/home';
import { ModalLayer } from '../screens/modal';
import { AppThemeContext, buildAppTheme, themeCssVariables } from '../screens/theme';
import { LazyGameScreen } from './lazyGameScreen';
import { usePageStack } from './pageStack';

// The root rebuilds on every change of the stored document (the settings view is derived from
// it); the pages only need to when their own inputs change.
const HomePage = memo(HomeScreen);
const GamePage = memo(LazyGameScreen);

/**
 * The root view: the theme from the seed colour in the brightness of the dark-mode setting (never
 * the system's), carrying the current board's accent, over the page stack with home at its
 * bottom.
 */
export function PuzzleApp() {
  const boardColors = useProvider(boardColorsProvider);
  const settings = useProvider(settingsProvider);
  const dark = settings.darkMode;
  const accent = colorToCss(boardColors.accent);
  const theme = useMemo(() => buildAppTheme(dark, accent), [dark, accent]);
  const { pages, pushGame, back } = usePageStack();

  useEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = dark ? 'dark' : 'light';
    // The page's first paint coloured the root from the stored setting; it follows the
    // setting from here on.
    root.style.backgroundColor = theme.pageColor;
    document.body.style.backgroundColor = theme.pageColor;
    // Also for what is drawn outside the root, such as the piece under a dragging finger.
    document.body.style.fontFamily = appFontFamily;
    document.title = 'Kwelo';
    root.lang = 'en-US';
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', pages.some((p) => !p.leaving) ? accent : theme.pageColor);
  }, [dark, theme, accent, pages]);

  const rootStyle = {
    ...themeCssVariables(theme),
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    fontFamily: appFontFamily,
    fontWeight: 900,
    color: theme.colors.onSurface,
    background: theme.pageColor,
  } as CSSProperties;

  const topId = pages.findLast((p) => !p.leaving)?.id;

  return (
    <AppThemeContext.Provider value={theme}>
      <div
        data-testid="app-root"
        data-theme={dark ? 'dark' : 'light'}
        style={rootStyle}
        lang="en-US"
      >
        {/* Sheets and dialogs lie over every page; the pages behind them are inert. */}
        <ModalLayer>
          <div
            style={{ position: 'absolute', inset: 0 }}
            inert={topId !== undefined}
            aria-hidden={topId !== undefined}
          >
            <HomePage onOpenGame={pushGame} />
          </div>
          {pages.map((page) => (
            <div
              key={page.id}
              className={page.leaving ? 'kw-page-leave' : 'kw-page-enter'}
              inert={page.id !== topId}
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                background: theme.pageColor,
                boxShadow: '-8px 0 24px rgba(0, 0, 0, 0.18)',
              }}
            >
              {/* Ready well before a player can press Play; only a very quick Play waits here. */}
              <Suspense fallback={null}>
                <GamePage
                  showWalkthrough={page.showWalkthrough}
                  onBack={back}
                  leaving={page.leaving}
                />
              </Suspense>
            </div>
          ))}
        </ModalLayer>
      </div>
    </AppThemeContext.Provider>
  );
}
