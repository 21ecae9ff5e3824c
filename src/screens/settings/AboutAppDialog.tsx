/**
 * The app's name, icon, version and rights notice.
 *
 * Test ids: "about-dialog", "about-version", "about-close".
 */
import { useEffect, useState } from 'react';
import { packageInfoProvider } from '../../services';
import { useProvider, useScaleFactor } from '../../game';
import { DialogAction, DialogLayout, type Modals } from '../modal';
import { dialogTextSize, useAppTheme } from '../theme';

/** Where the package information stands. */
export type PackageInfoState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly version: string };

/**
 * The switch has no default: under strict null checks, a status added to the union without a case
 * here fails to compile, as the function must return a string. A ready state with version "1.2.3"
 * gives "Version 1.2.3".
 */
export function versionLabel(state: PackageInfoState): string {
  switch (state.status) {
    case 'loading':
      return 'Version ...';
    case 'failed':
      return 'Version unknown';
    case 'ready':
      return `Version ${state.version}`;
  }
}

/** The maker's rights notice. */
export const rightsNotice = '© 2026 Kwelo Games';

/**
 * Follows the provider's promise and keeps each result together with the promise it came from. The
 * promise has to stay the same object between renders: a new one each time would never match the
 * stored `of`, and the label would stay at loading.
 */
function usePackageInfo(): PackageInfoState {
  const { info } = useProvider(packageInfoProvider);
  const [state, setState] = useState<{ of: unknown; value: PackageInfoState }>({
    of: null,
    value: { status: 'loading' },
  });
  useEffect(() => {
    // Cleared when the promise changes or the dialog unmounts, so a late answer from an earlier
    // promise cannot overwrite the state of the current one.
    let live = true;
    info.then(
      (p) => {
        if (live) setState({ of: info, value: { status: 'ready', version: p.version } });
      },
      () => {
        // Taking the rejection as the second argument of `then` turns a failed lookup into a label
        // of its own, and the dialog stays usable.
        if (live) setState({ of: info, value: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [info]);
  // After a change of promise, the stored value still belongs to the old one until the new one
  // settles. Comparing the two shows loading in that very render, without resetting the state
  // first.
  return state.of === info ? state.value : { status: 'loading' };
}

export function AboutAppDialog({ onClose }: { onClose: () => void }) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  // Mixing with transparent keeps the hue and gives 70% opacity, so the muted text follows
  // whatever card colour the theme sets.
  const muted70 = `color-mix(in srgb, ${colors.onSurfaceVariant} 70%, transparent)`;
  const info = usePackageInfo();
  return (
    <DialogLayout
      title={null}
      actions={<DialogAction label="Close" onPress={onClose} testId="about-close" />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src="assets/images/app_icon.png"
          alt=""
          width={64 * scale}
          height={64 * scale}
          style={{ borderRadius: 16, display: 'block' }}
        />
        <div style={{ height: 16 }} />
        <div style={{ fontSize: `${32 * scale}px`, fontWeight: 900, lineHeight: 1.2 }}>Kwelo</div>
        <div style={{ height: 4 }} />
        <div
          style={{
            fontSize: `${dialogTextSize(theme, scale)}px`,
            fontWeight: 900,
            color: colors.onSurfaceVariant,
          }}
        >
          Daily Calendar Puzzle
        </div>
        <div style={{ height: 6 }} />
        <div
          data-testid="about-version"
          style={{ fontSize: `${13 * scale}px`, fontWeight: 900, color: muted70 }}
        >
          {versionLabel(info)}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ alignSelf: 'stretch', height: 1, background: colors.outlineVariant }} />
        <div style={{ height: 16 }} />
        <div style={{ fontSize: `${12 * scale}px`, fontWeight: 900, color: muted70 }}>
          {rightsNotice}
        </div>
      </div>
    </DialogLayout>
  );
}

/**
 * The promise resolves once the dialog has closed, whichever way that happened. The label is
 * needed because the dialog has no title, and with no `maxWidth` given the card may grow to the
 * frame's 560 pixels.
 */
export function openAboutDialog(modals: Modals): Promise<void> {
  return modals.open((close) => <AboutAppDialog onClose={close} />, {
    kind: 'dialog',
    testId: 'about-dialog',
    label: 'About Kwelo',
    radius: 16,
  });
}
