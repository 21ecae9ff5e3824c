export { defaultSoundVolume, gameSounds, SoundService, soundAssets } from './soundService';
export type { GameSound } from './soundService';
export {
  audioFacilityProvider,
  hapticsFacilityProvider,
  hapticTypes,
  playHaptic,
  playSound,
  soundServiceProvider,
} from './feedback';
export type { HapticType, ProviderReader } from './feedback';
export { keepAwakeProvider, lifecycleProvider, shareProvider } from './platformProviders';
export {
  ClipboardCopyError,
  createHaptics,
  createShare,
  logShareError,
  openPreferencesStore,
  runSolverEntryInWorker,
  afterStartUp,
  silentAudio,
} from './platform';
export type {
  AppLifecycleState,
  HapticsFacility,
  LifecycleListener,
  PreferencesBackend,
  ShareFacility,
  ShareOrigin,
  ShareOutcome,
} from './platform';
