export { isNativePlatform } from './native';
export { afterNextPaint } from './afterPaint';
export {
  afterStartUp,
  assetUrl,
  clampUnit,
  createAudio,
  createWebAudio,
  silentAudio,
} from './audio';
export type { AudioFacility, AudioPlayer } from './audio';
export { createHaptics, createNativeHaptics, createWebHaptics, vibrationMs } from './haptics';
export type { HapticsFacility, ImpactStrength } from './haptics';
export {
  createKeepAwake,
  createNativeKeepAwake,
  createWebKeepAwake,
  noKeepAwake,
} from './keepAwake';
export type { KeepAwakeFacility } from './keepAwake';
export { appLifecycle, createNativeLifecycle, createWebLifecycle } from './lifecycle';
export type { AppLifecycleState, LifecycleFacility, LifecycleListener } from './lifecycle';
export {
  ClipboardCopyError,
  createNativeShare,
  createShare,
  createWebShare,
  logShareError,
} from './share';
export type { ShareFacility, ShareOrigin, ShareOutcome } from './share';
export { buildVersion, packageVersion } from './packageVersion';
export { createPackageInfo } from './packageVersion';
export type { PackageInfo, PackageInfoFacility } from './packageVersion';
export {
  createExternalUrl,
  createNativeExternalUrl,
  createWebExternalUrl,
  httpsUrl,
} from './externalUrl';
export type { ExternalUrlFacility } from './externalUrl';
export { createNativeStoreReview, createStoreReview, webStoreReview } from './storeReview';
export type { StoreReviewFacility } from './storeReview';
export { installBackButton } from './backButton';
export { openPreferencesStore } from './preferences';
export type { PreferencesBackend } from './preferences';
export type { SolverWorkerMessage, SolverWorkerReply } from './solverWorker';
export { runSolverEntryInWorker } from './lazySolverRunner';
export type { SolverWorkerHandle, WorkerRunner } from './solverWorkerRunner';
