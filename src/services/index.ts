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
export {
  externalUrlProvider,
  keepAwakeProvider,
  lifecycleProvider,
  packageInfoFacilityProvider,
  packageInfoProvider,
  shareProvider,
} from './platformProviders';
export type { PackageInfoRequest } from './platformProviders';
export {
  maybeRequestReview,
  requestStoreReview,
  reviewAfterSolved,
  reviewDelayMs,
  reviewMinRating,
  storeReviewProvider,
} from './reviewGate';
export {
  ClipboardCopyError,
  afterNextPaint,
  createHaptics,
  createShare,
  installBackButton,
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
  PackageInfo,
  PreferencesBackend,
  ShareFacility,
  ShareOrigin,
  ShareOutcome,
} from './platform';
export {
  AdController,
  AdNotifier,
  AdState,
  AdStats,
  adFootCoverProvider,
  adServiceProvider,
  adSourceEvents,
  adStatsKey,
  adsSdkProvider,
  adUnitsProvider,
  coverAdFoot,
  createTestAdsSdk,
  loadAdStats,
  probeAddress,
  startAdsSdk,
} from './ads';
export type { AdSourceEvent, AdsSdk, BannerAd, RewardedAd } from './ads';
export {
  buildConfig,
  defaultAdHostProbeUrls,
  defaultPrivacyPolicyUrl,
  privacyPolicyUrl,
  readBuildConfig,
  testHooks,
} from './buildConfig';
export type { AdsLayerName, BuildConfig, TestAdsSwitches } from './buildConfig';
