import type { BoardColors } from '../../colors';
import { MaterialIcon } from '../theme';
import { ButtonSpinner, PressableBox } from './HintButton';

export interface WatchAdHintButtonProps {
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
      {loading ? (
        <ButtonSpinner size={18 * s} color={pageColor} />
      ) : (
        <MaterialIcon name="play_circle_outline" size={18 * s} color={pageColor} />
      )}
      <span style={{ fontSize: 14 * s, fontWeight: 900, color: pageColor, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </PressableBox>
  );
}
