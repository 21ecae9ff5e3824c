/**
 * The settings sheet: haptics, timer, dark mode and volume, and the ways to the statistics, How
 * to Play, the privacy notice and the about dialog. Every control shows the stored setting and
 * writes through its setter, which saves at once.
 *
 * Test ids: "settings-sheet", "setting-haptics", "setting-timer", "setting-dark-mode" (switches
 * with aria-checked), "volume-slider", "volume-pill", "settings-stats", "settings-how-to-play",
 * "settings-privacy", "settings-about".
 */
import { settingsProvider } from '../../state';
import { useNotifier, useProvider, useScaleFactor } from '../../game';
import { useModals, type Modals } from '../modal';
import { openHowToPlay } from '../howToPlay';
import { openStatsDialog } from '../stats';
import { MaterialIcon, useAppTheme } from '../theme';
import { openAboutDialog } from './AboutAppDialog';
import { openPrivacyNotice } from './PrivacyNotice';
import {
  SettingsLinkTile,
  SettingsSectionHeader,
  SettingsSwitchTile,
  SoundVolumeTile,
} from './tiles';

export function SettingsSheet({
  onShowWalkthrough,
  onClose,
}: {
  /** Asked for from How to Play: the sheet closes first, then this runs. */
  onShowWalkthrough: () => void;
  onClose: () => Promise<void>;
}) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  const modals = useModals();
  const settings = useProvider(settingsProvider);
  const setters = useNotifier(settingsProvider);
  const gap = (px: number) => <div style={{ height: px, flex: 'none' }} />;

  return (
    <>
      <div
        data-sheet-drag=""
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '16px 20px 8px',
          touchAction: 'none',
        }}
      >
        <MaterialIcon name="settings" variant="outlined" size={24 * scale} color={colors.primary} />
        <span style={{ fontSize: `${20 * scale}px`, fontWeight: 900 }}>Settings</span>
      </div>
      <div style={{ flex: 'none', height: 1, background: colors.outlineVariant }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
        <SettingsSectionHeader title="Gameplay" />
        <SettingsSwitchTile
          icon={{ name: 'vibration' }}
          title="Haptic Feedback"
          value={settings.hapticEnabled}
          onChanged={(v) => {
            setters.setHapticEnabled(v);
          }}
          testId="setting-haptics"
        />
        <SettingsSwitchTile
          icon={{ name: 'timer', variant: 'outlined' }}
          title="Timer"
          value={settings.timerVisible}
          onChanged={(v) => {
            setters.setTimerVisible(v);
          }}
          testId="setting-timer"
        />
        <SettingsSwitchTile
          icon={{ name: 'contrast' }}
          title="Dark Mode"
          value={settings.darkMode}
          onChanged={(v) => {
            setters.setDarkMode(v);
          }}
          testId="setting-dark-mode"
        />
        {gap(8)}
        <SettingsSectionHeader title="Audio" />
        <SoundVolumeTile
          icon={{ name: 'volume_up' }}
          title="Sound Effects"
          volume={settings.soundVolume}
          onChanged={(v) => {
            setters.setSoundVolume(v);
          }}
        />
        {gap(8)}
        <SettingsSectionHeader title="Information" />
        <SettingsLinkTile
          icon={{ name: 'bar_chart', variant: 'round' }}
          title="Stats"
          subtitle="View your puzzle statistics"
          onTap={() => {
            void openStatsDialog(modals);
          }}
          testId="settings-stats"
        />
        <SettingsLinkTile
          icon={{ name: 'help_outline' }}
          title="How to Play"
          onTap={() => {
            void openHowToPlay(modals, () => {
              void onClose().then(onShowWalkthrough);
            });
          }}
          testId="settings-how-to-play"
        />
        <SettingsLinkTile
          icon={{ name: 'privacy_tip', variant: 'outlined' }}
          title="Privacy Policy"
          subtitle="Your data stays on your device"
          onTap={() => {
            void openPrivacyNotice(modals);
          }}
          testId="settings-privacy"
        />
        <SettingsLinkTile
          icon={{ name: 'info_outline' }}
          title="About Kwelo"
          onTap={() => {
            void openAboutDialog(modals);
          }}
          testId="settings-about"
        />
        {gap(16)}
      </div>
    </>
  );
}

/** Opens the settings sheet over the current page; resolves once it has closed. */
export function openSettingsSheet(modals: Modals, onShowWalkthrough: () => void): Promise<void> {
  // Closing from inside waits until the sheet is gone (and the history has stepped back), so
  // the walkthrough's page comes after it. The content is built only after `open` returns.
  const sheet = { closed: Promise.resolve() };
  sheet.closed = modals.open(
    (close) => (
      <SettingsSheet
        onShowWalkthrough={onShowWalkthrough}
        onClose={() => {
          close();
          return sheet.closed;
        }}
      />
    ),
    { kind: 'sheet', testId: 'settings-sheet', label: 'Settings', maxHeightFraction: 0.8 },
  );
  return sheet.closed;
}
