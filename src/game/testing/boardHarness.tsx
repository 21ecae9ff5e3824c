import type { ReactElement, ReactNode } from 'react';
import {
  MemoryPreferencesStore,
  createContainer,
  overrideValue,
  sharedPreferencesProvider,
} from '../../state';
import type { Container } from '../../state';
import { ContainerProvider } from '../containerHooks';
import { DragController, DragDropProvider } from '../gestures';
import { GameFeedbackContext, type GameFeedback } from '../rect';

export interface BoardHarness {
  readonly container: Container;
  readonly controller: DragController;
  /** Every sound and haptic in the order asked for: "sound place", "haptic medium". */
  readonly feedback: string[];
  /** Puts views under what a board needs from the game screen: state, feedback, the drag layer. */
  readonly wrap: (views: ReactNode) => ReactElement;
}

/** A fresh container on an in-memory store, a drag controller and a feedback recorder. */
export function boardHarness(): BoardHarness {
  const container = createContainer({
    overrides: [overrideValue(sharedPreferencesProvider, new MemoryPreferencesStore())],
  });
  const controller = new DragController();
  const feedback: string[] = [];
  const fb: GameFeedback = {
    playSound: (s) => feedback.push(`sound ${s}`),
    playHaptic: (h) => feedback.push(`haptic ${h}`),
  };
  const wrap = (views: ReactNode) => (
    <ContainerProvider container={container}>
      <GameFeedbackContext.Provider value={fb}>
        <DragDropProvider controller={controller}>{views}</DragDropProvider>
      </GameFeedbackContext.Provider>
    </ContainerProvider>
  );
  return { container, controller, feedback, wrap };
}
