/*
 * Declares one game provider per puzzle and maps a mode to its provider or notifier, so callers
 * need not know which notifier class serves it. Hex has its own class, while the other three modes
 * share one. The save helpers build on that mapping and pass over boards that were never restored.
 */
import type { GameMode } from '../puzzle';
import type { HexBoardState, RectBoardState } from './boardState';
import { notifierProvider } from './container';
import type { Container, NotifierProvider } from './container';
import { HexGameNotifier } from './hexGameNotifier';
import { RectGameNotifier } from './rectGameNotifier';

export const hexGameProvider = notifierProvider(() => new HexGameNotifier(), 'hexGame');
/**
 * The constructor argument is all that sets the three rectangular providers apart.
 */
export const dawnGameProvider = notifierProvider(() => new RectGameNotifier('dawn'), 'dawnGame');
export const duskGameProvider = notifierProvider(() => new RectGameNotifier('dusk'), 'duskGame');
export const classicGameProvider = notifierProvider(
  () => new RectGameNotifier('classic'),
  'classicGame',
);

type RectGameProvider = NotifierProvider<RectGameNotifier, RectBoardState | null>;
type HexGameProvider = NotifierProvider<HexGameNotifier, HexBoardState | null>;

/** The game provider of a rectangular puzzle. */
export function rectGameProviderFor(variant: 'dawn' | 'dusk' | 'classic'): RectGameProvider {
  return variant === 'dawn'
    ? dawnGameProvider
    : variant === 'dusk'
      ? duskGameProvider
      : classicGameProvider;
}

export function gameProviderFor(mode: GameMode): RectGameProvider | HexGameProvider {
  return mode === 'hex' ? hexGameProvider : rectGameProviderFor(mode);
}

/**
 * Only these two members are needed, so a whole Container fits, as does any narrower object
 * offering both.
 */
type BoardsRef = Pick<Container, 'read' | 'notifier'>;

/** The game notifier of a puzzle. */
export function gameNotifierFor(
  ref: BoardsRef,
  mode: GameMode,
): HexGameNotifier | RectGameNotifier {
  return mode === 'hex' ? ref.notifier(hexGameProvider) : ref.notifier(rectGameProviderFor(mode));
}

/** Saves one puzzle's board when it has one. */
export function saveBoardOfMode(ref: BoardsRef, mode: GameMode): void {
  // Testing for hex first narrows `mode` to the three names that rectGameProviderFor accepts.
  if (mode === 'hex') {
    if (ref.read(hexGameProvider) !== null) ref.notifier(hexGameProvider).saveBoard();
    return;
  }
  const p = rectGameProviderFor(mode);
  // A null state means the board has not been restored yet, so there is nothing to store.
  if (ref.read(p) !== null) ref.notifier(p).saveBoard();
}

/** Saves every board that is open, in the order dawn, dusk, classic, hex. */
export function saveAllBoards(ref: BoardsRef): void {
  for (const mode of ['dawn', 'dusk', 'classic', 'hex'] as const) saveBoardOfMode(ref, mode);
}
