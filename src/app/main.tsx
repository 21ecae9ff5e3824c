import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './iconFonts.css';
import './app.css';
import {
  afterPaintProvider,
  appDataKey,
  appDataProvider,
  createContainer,
  overrideValue,
  sharedPreferencesProvider,
  solverRunnerProvider,
  unreadableAppDataKey,
} from '../state';
import { ContainerProvider } from '../game';
import {
  adStatsKey,
  afterNextPaint,
  afterStartUp,
  installBackButton,
  openPreferencesStore,
  runSolverEntryInWorker,
  soundServiceProvider,
  startAdsSdk,
  testHooks,
} from '../services';
import { preloadGameScreen } from './lazyGameScreen';
import { PuzzleApp } from './PuzzleApp';

/**
 * Start-up: nothing is shown until the preferences store is open (the only wait); the stored
 * document is then loaded by the first reads below, so the first frame already has the stored
 * settings. The ads SDK is started as soon as the container exists, without waiting for it. Hints
 * run their solver on one long-lived Web Worker and write their result once the screen shows it.
 */
async function main(): Promise<void> {
  const store = await openPreferencesStore([appDataKey, unreadableAppDataKey, adStatsKey]);
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(solverRunnerProvider, runSolverEntryInWorker),
      overrideValue(afterPaintProvider, afterNextPaint),
    ],
  });
  // Not awaited: the ads start on their own time and a failed start stops nothing.
  startAdsSdk(container);
  container.read(soundServiceProvider);
  container.read(appDataProvider);

  installBackButton();

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ContainerProvider container={container}>
        <PuzzleApp />
      </ContainerProvider>
    </StrictMode>,
  );
  void afterStartUp(window).then(() => {
    preloadGameScreen();
    // The hints' worker is started and warmed up once the first screen is up, off its path.
    runSolverEntryInWorker.warmUp();
  });
}

void main();

// Browser tests reach the solver worker from the page; the builds that players get leave it out.
if (testHooks) void import('./debugHooks');
