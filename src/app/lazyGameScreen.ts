import { lazy } from 'react';

// The game screen (boards, trays, gestures, painters, win card) is most of the app's code and
// nothing of it is needed before Play: it loads after the first page is up, so the home page
// and the welcome dialog come up sooner on a first visit.
const load = () => import('../screens/game');

export const LazyGameScreen = lazy(() => load().then((m) => ({ default: m.GameScreen })));

/** Starts loading the game screen, so Play finds it ready. */
export function preloadGameScreen(): void {
  void load();
}
