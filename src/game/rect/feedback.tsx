/**
 * Sounds and haptics as the boards and trays ask for them. The game screen provides the real
 * services; the default does nothing, so a board can be shown (or tested) on its own.
 */
import { createContext, useContext } from 'react';

export type FeedbackSound = 'place' | 'rotate' | 'flip' | 'invalid' | 'win';
export type FeedbackHaptic = 'light' | 'medium' | 'heavy';

export interface GameFeedback {
  playSound(sound: FeedbackSound): void;
  playHaptic(type: FeedbackHaptic): void;
}

const silent: GameFeedback = {
  playSound: () => undefined,
  playHaptic: () => undefined,
};

export const GameFeedbackContext = createContext<GameFeedback>(silent);

export function useGameFeedback(): GameFeedback {
  return useContext(GameFeedbackContext);
}
