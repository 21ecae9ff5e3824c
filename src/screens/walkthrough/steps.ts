/**
 * The tour's steps: which part of the game screen each lights up, what its card says, and which
 * looping demo it shows. Built afresh for every tour from the puzzle shown and the timer setting.
 */
import type { IconName, IconVariant } from '../theme';

/** The views of the game screen a step can light up, by the name of their key. */
export type WalkthroughTargetKey =
  'boardKey' | 'trayKey' | 'checkButtonKey' | 'revealButtonKey' | 'switcherKey' | 'clockChipKey';

/** The looping demo a card can hold. */
export type DemoKind = 'rotateFlip' | 'checkHint' | 'revealHint';

/** The one window shape in use; the painter cuts a rounded rectangle whatever the value. */
export type SpotlightShape = 'roundedRect';

/** A card's header icon: its name in the icon font and the style it is drawn in. */
export interface WalkthroughIcon {
  readonly name: IconName;
  readonly variant: IconVariant;
}

export interface WalkthroughStep {
  readonly targetKey: WalkthroughTargetKey;
  readonly title: string;
  readonly body: string;
  readonly icon: WalkthroughIcon;
  readonly illustration: DemoKind | null;
  /** Grows the window on all four sides, in logical pixels (not scaled). */
  readonly padding: number;
  /** Grows the window further at the top only. */
  readonly extraTop: number;
  readonly shape: SpotlightShape;
  readonly radius: number;
}

/** The puzzle a tour is built for; only Honey changes the steps. */
export type WalkthroughMode = 'dawn' | 'dusk' | 'classic' | 'hex';

function step(
  fields: Omit<WalkthroughStep, 'extraTop' | 'shape' | 'radius'> &
    Partial<Pick<WalkthroughStep, 'extraTop' | 'radius'>>,
): WalkthroughStep {
  return Object.freeze({ extraTop: 0, radius: 12, shape: 'roundedRect', ...fields });
}

/** The steps of a tour, in order; the Timer step comes last and only when the clock is shown. */
export function buildWalkthroughSteps(
  mode: WalkthroughMode,
  timerVisible: boolean,
): readonly WalkthroughStep[] {
  const honey = mode === 'hex';
  const pieces = honey ? 11 : 10;
  const steps: WalkthroughStep[] = [
    step({
      targetKey: 'boardKey',
      title: 'The Board',
      body: `Fit all ${String(pieces)} pieces on the board. Cover everything except today's month, day, and weekday.`,
      icon: { name: 'grid_on', variant: 'round' },
      illustration: null,
      padding: 7,
      // The hexagonal board's top row reaches past its box.
      extraTop: honey ? 7 : 0,
    }),
    step({
      targetKey: 'trayKey',
      title: 'Your Pieces',
      body: 'Tap a piece to rotate it. Double-tap to flip it.',
      icon: { name: 'extension', variant: 'round' },
      illustration: 'rotateFlip',
      padding: 4,
    }),
    step({
      targetKey: 'checkButtonKey',
      title: 'Check Hint',
      body: 'Stuck? Tap Check to see which pieces are correctly placed and which need to move.',
      icon: { name: 'visibility', variant: 'filled' },
      illustration: 'checkHint',
      padding: 6,
    }),
    step({
      targetKey: 'revealButtonKey',
      title: 'Reveal Hint',
      body: "Long-press a piece in the tray to select it, then tap Reveal to place it on the board. If you don't select a piece, one is chosen for you.",
      icon: { name: 'lightbulb', variant: 'filled' },
      illustration: 'revealHint',
      padding: 6,
    }),
    step({
      targetKey: 'switcherKey',
      title: 'Three Puzzles Daily',
      body: 'Tap or slide to switch between them.',
      icon: { name: 'swap_horiz', variant: 'round' },
      illustration: null,
      padding: 5,
      // Cut down to half the window's height by the painter: a pill.
      radius: 999,
    }),
  ];
  if (timerVisible) {
    steps.push(
      step({
        targetKey: 'clockChipKey',
        title: 'Timer',
        body: 'Track how fast you solve. You can hide this in Settings.',
        icon: { name: 'timer', variant: 'outlined' },
        illustration: null,
        padding: 6,
      }),
    );
  }
  return steps;
}

/** The steps whose target is on the screen now, in their order. */
export function filterWalkthroughSteps(
  steps: readonly WalkthroughStep[],
  isShown: (key: WalkthroughTargetKey) => boolean,
): readonly WalkthroughStep[] {
  return steps.filter((s) => isShown(s.targetKey));
}
