export { SettingsSheet, openSettingsSheet } from './SettingsSheet';
export {
  SettingsLinkTile,
  SettingsSectionHeader,
  SettingsSwitchTile,
  SoundVolumeTile,
} from './tiles';
export {
  PrivacyNotice,
  PrivacyPointRow,
  openPrivacyNotice,
  openPrivacyPolicy,
} from './PrivacyNotice';
export { AboutAppDialog, openAboutDialog, rightsNotice, versionLabel } from './AboutAppDialog';
export type { PackageInfoState } from './AboutAppDialog';
export { volumeAfterKey, volumePillText } from './volumeText';
