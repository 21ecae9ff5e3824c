/**
 * What the app does with the player's data, with a way to the full policy in the browser.
 *
 * Test ids: "privacy-dialog", "privacy-view-policy", "privacy-close".
 */
import type { Container } from '../../state';
import { externalUrlProvider, privacyPolicyUrl } from '../../services';
import { useContainer, useScaleFactor } from '../../game';
import { DialogAction, DialogLayout, type Modals } from '../modal';
import { MaterialIcon, dialogTextSize, useAppTheme, type IconName } from '../theme';

/** Opens the privacy policy page outside the app; nothing happens when it cannot be opened. */
export async function openPrivacyPolicy(
  container: Container,
  address: string = privacyPolicyUrl,
): Promise<boolean> {
  // The opener is looked up in the container at the moment of the call, and its boolean answer
  // goes back to the caller unchanged.
  return container.read(externalUrlProvider).open(address);
}

/**
 * One line of the notice. `isNote` changes the icon's colour and nothing else; the text takes the
 * width that is left, so a long line wraps beside the icon and not under it.
 */
export function PrivacyPointRow({
  icon,
  text,
  isNote = false,
}: {
  icon: IconName;
  text: string;
  isNote?: boolean;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '4px 0', gap: 10 }}>
      <MaterialIcon
        name={icon}
        size={20 * scale}
        color={isNote ? colors.onTertiaryContainer : colors.primary}
      />
      <span
        style={{
          flex: '1 1 auto',
          fontSize: `${dialogTextSize(theme, scale)}px`,
          fontWeight: 900,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const points = [
  'No personal data collected',
  'No tracking or analytics',
  'No account required',
  'Game data stays on your device',
] as const;

/**
 * Shows the points with a check mark and the line about ads as a note after them, kept out of
 * `points` because it has its own icon and colour.
 */
export function PrivacyNotice({ onClose }: { onClose: () => void }) {
  const scale = useScaleFactor();
  // Taken during render, since a hook cannot be called from the press handler that needs the
  // container later.
  const container = useContainer();
  const { colors } = useAppTheme();
  return (
    <DialogLayout
      titleGap={8}
      title={
        <>
          <MaterialIcon name="shield" variant="outlined" size={28 * scale} color={colors.primary} />
          Privacy Policy
        </>
      }
      actions={
        <>
          <DialogAction
            label="View Full Policy"
            testId="privacy-view-policy"
            onPress={() => {
              // The press does not wait for the answer or show it, and it leaves the notice open:
              // `onClose` belongs to the other action.
              void openPrivacyPolicy(container);
            }}
          />
          <DialogAction label="Close" onPress={onClose} testId="privacy-close" />
        </>
      }
    >
      {points.map((text) => (
        <PrivacyPointRow key={text} icon="check_circle" text={text} />
      ))}
      <PrivacyPointRow icon="info_outline" text="Ads shown via Google AdMob" isNote />
    </DialogLayout>
  );
}

/**
 * The layer passes in `close`, which ends this modal alone. The returned promise resolves when the
 * notice has gone, be it by its Close action, the scrim, Escape or a step back, and says nothing
 * about whether the full policy was opened.
 */
export function openPrivacyNotice(modals: Modals): Promise<void> {
  return modals.open((close) => <PrivacyNotice onClose={close} />, {
    kind: 'dialog',
    testId: 'privacy-dialog',
    label: 'Privacy Policy',
    radius: 16,
  });
}
