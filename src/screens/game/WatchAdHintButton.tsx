/*
 * Draws the ad offer in its idle and loading states from props alone; it holds no state, so the
 * caller must keep the flag and the handler in step.
 */
import type { BoardColors } from '../../colors';
import { ButtonContent, PressableBox } from './HintButton';

export interface WatchAdHintButtonProps {
  /**
   * Passed on as it is, null included; loading doesn't clear it here.
   */
  readonly onPressed: (() => void) | null;
  readonly loading: boolean;
  readonly colors: BoardColors;
  readonly pageColor: string;
  readonly scale: number;
  readonly onPressImpact: () => void;
}

/** Offered once both hints are used up: an extra Check and Reveal for watching an ad. */
export function WatchAdHintButton({
  onPressed,
  loading,
  colors,
  pageColor,
  scale: s,
  onPressImpact,
}: WatchAdHintButtonProps) {
  // Serves as both visible text and label, so the two can't differ.
  const text = loading ? 'Loading...' : 'Watch ad for an extra hint';
  return (
    <PressableBox
      onPressed={onPressed}
      colors={colors}
      opacity={loading ? 0.7 : 1}
      onPressImpact={onPressImpact}
      scale={s}
      testId="watch-ad-button"
      label={text}
      busy={loading}
    >
      <ButtonContent
        loading={loading}
        icon="play_circle_outline"
        text={text}
        pageColor={pageColor}
        scale={s}
      />
    </PressableBox>
  );
}
