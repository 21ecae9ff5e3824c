import type { GameMode } from '../puzzle';
import { stateProvider } from './container';

/** The puzzle the game screen shows. */
export const gameModeProvider = stateProvider<GameMode>('dawn', 'gameMode');
