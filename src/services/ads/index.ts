export { AdController, retryDelayMs, rewardedGiveUpAfter } from './adController';
export type { AdEventListener, AdUnits } from './adController';
export {
  AdNotifier,
  adServiceProvider,
  adsSdkProvider,
  adUnitsProvider,
  startAdsSdk,
} from './adNotifier';
export { AdState, adSourceEvents } from './adState';
export type { AdSourceEvent, AdStateFields } from './adState';
export {
  AdStats,
  adStatsKey,
  adStatsKeys,
  loadAdStats,
  parseAdStats,
  saveAdStatsTo,
} from './adStats';
export type { AdStatsFields } from './adStats';
export type {
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  RewardedAd,
  RewardedFullScreenCallbacks,
  RewardedLoadCallbacks,
} from './adsSdk';
export { adsLayerName, createAdsSdk } from './chooseAdsSdk';
export { createAdMobSdk } from './admobSdk';
export { adFootCoverProvider, coverAdFoot } from './footCover';
export { adHostProbeTimeoutMs, probeAddress } from './reachability';
export { createTestAdsSdk, testAdLoadMs, testAdsSwitchesOf } from './testAdsSdk';
