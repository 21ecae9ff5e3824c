import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './iconFonts.css';
import './app.css';
import {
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
  afterStartUp,
  installBackButton,
  openPreferencesStore,
  runSolverEntryInWorker,
  soundServiceProvider,
} from '../services';
import { preloadGameScreen } from './lazyGameScreen';
import { PuzzleApp } from './PuzzleApp';

/**
 * Start-up: nothing is shown until the preferences store is open (the only wait); the stored
 * document is then loaded by the first reads below, so the first frame already has the stored
 * settings. Hints run their solver on a real Web Worker.
 */
async function main(): Promise<void> {
  const store = await openPreferencesStore([appDataKey, unreadableAppDataKey]);
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(solverRunnerProvider, runSolverEntryInWorker),
    ],
  });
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
  void afterStartUp(window).then(preloadGameScreen);
}

void main();

// Browser tests reach the solver worker from the page; the builds that players get leave it out.
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./debugHooks');
