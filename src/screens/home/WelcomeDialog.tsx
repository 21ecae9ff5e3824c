import { useScaleFactor } from '../../game';
import { DialogAction, DialogLayout, type Modals } from '../modal';
import { MaterialIcon, boldTextStyle, useAppTheme } from '../theme';

/** The first-run offer of a guided walkthrough. */
export function WelcomeDialog({
  onSkip,
  onShowWalkthrough,
}: {
  onSkip: () => void;
  onShowWalkthrough: () => void;
}) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  return (
    <DialogLayout
      title={
        <>
          <MaterialIcon
            name="waving_hand"
            variant="round"
            size={28 * scale}
            color={colors.primary}
          />
          Welcome!
        </>
      }
      actions={
        <>
          <DialogAction label="Skip" onPress={onSkip} testId="welcome-skip" />
          <DialogAction
            label="Show Walkthrough"
            onPress={onShowWalkthrough}
            filled
            testId="welcome-walkthrough"
          />
        </>
      }
    >
      <p style={{ margin: 0, ...boldTextStyle(scale, 14, colors.onSurfaceVariant, 1.4) }}>
        New to Kwelo? Take a quick walkthrough to learn how to play.
      </p>
    </DialogLayout>
  );
}

/**
 * Offers the walkthrough; resolves once the dialog has closed, telling whether it was taken.
 * Skip runs `onSkip` (which marks the tutorial seen); closing it any other way (the scrim,
 * Escape, Back) marks nothing, so it is offered again at the next start.
 */
export async function openWelcomeDialog(
  modals: Modals,
  scale: number,
  onSkip: () => void,
): Promise<boolean> {
  const outcome = { walkthrough: false };
  await modals.open(
    (close) => (
      <WelcomeDialog
        onSkip={() => {
          onSkip();
          close();
        }}
        onShowWalkthrough={() => {
          outcome.walkthrough = true;
          close();
        }}
      />
    ),
    {
      kind: 'dialog',
      testId: 'welcome-dialog',
      label: 'Welcome!',
      radius: 20,
      maxWidth: 340 * scale,
    },
  );
  return outcome.walkthrough;
}
