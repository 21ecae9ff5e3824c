import type { GameMode } from '../../puzzle';
import { boardColorsForModeProvider } from '../../state';
import { useContainer, useProvider, useScaleFactor } from '../../game';
import { hapticsFacilityProvider } from '../../services';
import { useAppTheme } from '../theme';
import type { ViewKey } from './gameScreenController';
import { HintButton } from './HintButton';
import { WatchAdHintButton } from './WatchAdHintButton';

export interface HintControlsProps {
  readonly onCheck: () => void;
  readonly onReveal: () => void;
  /** As a finger goes down on the enabled button, before its press. */
  readonly onCheckPressStart?: () => void;
  readonly onRevealPressStart?: () => void;
  readonly checksUsed: number;
  readonly revealsUsed: number;
  readonly maxChecks: number;
  readonly maxReveals: number;
  readonly hintRunning: boolean;
  readonly mode: GameMode;
  readonly checkButtonKey: ViewKey;
  readonly revealButtonKey: ViewKey;
  /** Given only while the ad network is known to be reachable. */
  readonly onWatchAd: (() => void) | null;
  readonly adButtonEnabled: boolean;
  readonly adWaitBusy: boolean;
}

/**
 * The row under the board: Check and Reveal with the uses left, or, once both are used up and
 * an ad can be had, the one button that offers an extra hint for watching it.
 */
export function HintControls({
  onCheck,
  onReveal,
  onCheckPressStart,
  onRevealPressStart,
  checksUsed,
  revealsUsed,
  maxChecks,
  maxReveals,
  hintRunning,
  mode,
  checkButtonKey,
  revealButtonKey,
  onWatchAd,
  adButtonEnabled,
  adWaitBusy,
}: HintControlsProps) {
  const container = useContainer();
  const colors = useProvider(boardColorsForModeProvider(mode));
  const { pageColor } = useAppTheme();
  const s = useScaleFactor();
  // Straight to the platform, not through the haptics setting: a press always answers.
  const lightImpact = () => {
    container.read(hapticsFacilityProvider).impact('light');
  };
  const checksOut = checksUsed >= maxChecks;
  const revealsOut = revealsUsed >= maxReveals;

  if (checksOut && revealsOut && onWatchAd !== null) {
    return (
      <div data-testid="hint-controls" style={{ display: 'flex', width: '100%' }}>
        <WatchAdHintButton
          onPressed={adButtonEnabled ? onWatchAd : null}
          loading={adWaitBusy}
          colors={colors}
          pageColor={pageColor}
          scale={s}
          onPressImpact={lightImpact}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="hint-controls"
      style={{ display: 'flex', justifyContent: 'center', gap: 16, width: '100%' }}
    >
      <HintButton
        buttonRef={checkButtonKey.attach}
        testId="check-button"
        icon="visibility"
        label="Check"
        remaining={maxChecks - checksUsed}
        onPressed={checksOut || hintRunning ? null : onCheck}
        loading={hintRunning}
        colors={colors}
        pageColor={pageColor}
        scale={s}
        onPressImpact={lightImpact}
        onPressStart={onCheckPressStart}
      />
      <HintButton
        buttonRef={revealButtonKey.attach}
        testId="reveal-button"
        icon="lightbulb"
        label="Reveal"
        remaining={maxReveals - revealsUsed}
        onPressed={revealsOut || hintRunning ? null : onReveal}
        loading={hintRunning}
        colors={colors}
        pageColor={pageColor}
        scale={s}
        onPressImpact={lightImpact}
        onPressStart={onRevealPressStart}
      />
    </div>
  );
}
