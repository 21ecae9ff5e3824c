/**
 * The home page: background, title, today's date, Play, the three tiles (How to Play, Stats,
 * Settings), and on a first run the welcome dialog.
 *
 * Test ids: "home-screen", "home-date", "home-play", "home-tile-how-to-play", "home-tile-stats",
 * "home-tile-settings", "welcome-dialog", "welcome-skip", "welcome-walkthrough",
 * "welcome-dialog-scrim".
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appDataProvider, gameModeProvider, now } from '../../state';
import { scaleFactor, useContainer, useScaleFactor } from '../../game';
import { lifecycleProvider } from '../../services';
import { openHowToPlay } from '../howToPlay';
import { useModals } from '../modal';
import { openSettingsSheet } from '../settings';
import { openStatsDialog } from '../stats';
import { useAppTheme } from '../theme';
import { homeDateLabel } from './homeDateLabel';
import { HomeBackground } from './HomeBackground';
import { HomeTile } from './HomeTile';
import { openWelcomeDialog } from './WelcomeDialog';
import './home.css';

export interface HomeScreenProps {
  /** Pushes the game screen over the home page. */
  readonly onOpenGame: (showWalkthrough: boolean) => void;
}

export function HomeScreen({ onOpenGame }: HomeScreenProps) {
  const container = useContainer();
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const colors = theme.colors;
  const modals = useModals();
  // The welcome dialog is offered once per page; the push it may end in is the current one.
  const openGame = useRef(onOpenGame);
  useEffect(() => {
    openGame.current = onOpenGame;
  });
  const [builds, setBuilds] = useState(0);

  // The date pill is read when the page is built. A page left open overnight is built again
  // when the app comes back to the foreground, so the morning does not greet with yesterday.
  useEffect(
    () =>
      container.read(lifecycleProvider).subscribe((state) => {
        if (state === 'resumed') setBuilds((n) => n + 1);
      }),
    [container],
  );

  // A page that stays on screen through midnight (a game played past it, then Back) is built
  // again when the day changes.
  useEffect(() => {
    const t = now();
    const midnight = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
    const timer = setTimeout(() => {
      setBuilds((n) => n + 1);
    }, midnight.getTime() - t.getTime());
    return () => {
      clearTimeout(timer);
    };
  }, [builds]);

  // Once per start of the app: the home page is never rebuilt from scratch while it runs.
  useEffect(() => {
    if (container.read(appDataProvider).settings.hasSeenTutorial) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      void openWelcomeDialog(modals, scaleFactor(), () => {
        container.notifier(appDataProvider).setSeenTutorial();
      }).then((walkthrough) => {
        if (walkthrough) openGame.current(true);
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [container, modals]);

  const openGameScreen = (showWalkthrough: boolean) => {
    const mode = container.read(appDataProvider).settings.lastPlayedMode;
    container.set(gameModeProvider, mode);
    onOpenGame(showWalkthrough);
  };

  const card = colors.surfaceContainerLow;
  const gap = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;
  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    backgroundColor: theme.pageColor,
  };

  return (
    <div data-testid="home-screen" style={page}>
      <HomeBackground dark={theme.dark} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: '500px',
            padding: `0 ${32 * scale}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {gap(2)}
          <h1
            style={{
              margin: 0,
              fontSize: `${56 * scale}px`,
              fontWeight: 900,
              letterSpacing: '2px',
              lineHeight: 1.1,
              color: colors.primary,
            }}
          >
            Kwelo
          </h1>
          <div style={{ height: `${8 * scale}px` }} />
          <div
            style={{
              fontSize: `${16 * scale}px`,
              fontWeight: 900,
              color: colors.onSurfaceVariant,
            }}
          >
            Daily Calendar Puzzle
          </div>
          {gap(1)}
          <div
            data-testid="home-date"
            style={{
              fontSize: `${24 * scale}px`,
              fontWeight: 900,
              color: colors.onSurface,
              background: card,
              borderRadius: '16px',
              padding: `${16 * scale}px ${24 * scale}px`,
              // A blur radius of 8 as a CSS blur (twice the Gaussian's deviation, 0.577 x 8 + 0.5).
              boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)',
            }}
          >
            {homeDateLabel(now())}
          </div>
          {gap(2)}
          <button
            type="button"
            data-testid="home-play"
            className="kw-press"
            onClick={() => {
              openGameScreen(false);
            }}
            style={{
              width: '100%',
              height: `${56 * scale}px`,
              flex: 'none',
              border: 'none',
              borderRadius: '16px',
              background: colors.primary,
              color: colors.onPrimary,
              fontFamily: 'inherit',
              fontSize: `${20 * scale}px`,
              fontWeight: 900,
              cursor: 'pointer',
              touchAction: 'manipulation',
            }}
          >
            Play
          </button>
          <div
            data-testid="home-tiles"
            style={{
              marginTop: `${24 * scale}px`,
              width: '100%',
              display: 'flex',
              justifyContent: 'space-evenly',
            }}
          >
            <HomeTile
              testId="home-tile-how-to-play"
              icon="help_outline"
              label="How to Play"
              onTap={() => {
                void openHowToPlay(modals, () => {
                  openGameScreen(true);
                });
              }}
            />
            <HomeTile
              testId="home-tile-stats"
              icon="bar_chart"
              iconVariant="round"
              label="Stats"
              onTap={() => {
                void openStatsDialog(modals);
              }}
            />
            <HomeTile
              testId="home-tile-settings"
              icon="settings"
              iconVariant="outlined"
              label="Settings"
              onTap={() => {
                void openSettingsSheet(modals, () => {
                  openGameScreen(true);
                });
              }}
            />
          </div>
          {gap(2)}
        </div>
      </div>
    </div>
  );
}
