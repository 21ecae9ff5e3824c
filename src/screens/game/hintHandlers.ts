/**
 * What the hint controls do on the game screen: Check and Reveal through the puzzle's notifier,
 * with their sounds, and the grant of the watch-ad reward.
 */
import type { GameMode } from '../../puzzle';
import {
  hexGameProvider,
  hexSelectedPieceProvider,
  rectGameProviderFor,
  rectSelectedPieceProvider,
} from '../../state';
import type { Container } from '../../state';
import { playSound } from '../../services';

export interface HintHandlers {
  readonly onCheck: () => Promise<void>;
  readonly onReveal: () => Promise<void>;
  /** As the finger goes down on Check or Reveal: their request goes out ahead of the press. */
  readonly anticipateCheck: () => void;
  readonly anticipateReveal: () => void;
  /** One more bonus Check and one more bonus Reveal for this puzzle, saved. */
  readonly grantBonusHints: () => void;
}

interface HintNotifier {
  checkHint(): Promise<boolean>;
  revealHint(selected: number | null): Promise<boolean>;
  anticipateHint(kind: 'check' | 'reveal', selected: number | null): void;
  grantBonusHints(): void;
}

/** A worker that fails leaves the board as it was: nothing to tell the player. */
async function quietly(answer: Promise<boolean>): Promise<boolean> {
  try {
    return await answer;
  } catch {
    return false;
  }
}

function handlersOver(
  container: Container,
  notifier: () => HintNotifier,
  selected: typeof hexSelectedPieceProvider,
): HintHandlers {
  return {
    onCheck: async () => {
      if (await quietly(notifier().checkHint())) playSound(container, 'invalid');
    },
    onReveal: async () => {
      const piece = container.read(selected);
      try {
        if (await quietly(notifier().revealHint(piece))) playSound(container, 'place');
      } finally {
        // The long-press choice is used up by a Reveal, whether or not it placed a piece.
        container.set(selected, null);
      }
    },
    anticipateCheck: () => {
      notifier().anticipateHint('check', null);
    },
    anticipateReveal: () => {
      notifier().anticipateHint('reveal', container.read(selected));
    },
    grantBonusHints: () => {
      notifier().grantBonusHints();
    },
  };
}

export function onHexHintHandlers(container: Container): HintHandlers {
  return handlersOver(
    container,
    () => container.notifier(hexGameProvider),
    hexSelectedPieceProvider,
  );
}

export function onRectHintHandlers(
  container: Container,
  mode: Exclude<GameMode, 'hex'>,
): HintHandlers {
  return handlersOver(
    container,
    () => container.notifier(rectGameProviderFor(mode)),
    rectSelectedPieceProvider,
  );
}

/** The handlers of the puzzle's own notifier. */
export function hintHandlersFor(container: Container, mode: GameMode): HintHandlers {
  return mode === 'hex' ? onHexHintHandlers(container) : onRectHintHandlers(container, mode);
}
