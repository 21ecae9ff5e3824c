import type { AdsSdk, BannerAd, RewardedAd } from './adsSdk';
import type { AdSourceEvent } from './adState';

export type AdEventListener = (event: AdSourceEvent, message?: string) => void;

/** Failed rewarded loads in a row after which the controller gives up until a load succeeds. */
export const rewardedGiveUpAfter = 3;

/** The wait before the retry after the n-th failure in a row: 5 s, then 20 s. */
export function retryDelayMs(failures: number): number {
  return failures * failures * 5000;
}

export interface AdUnits {
  readonly bannerUnitId: string;
  readonly rewardedUnitId: string;
}

/**
 * Owns the ad objects of the SDK: the banner and one rewarded ad at a time, with the load
 * retries, and reports everything that happens as `AdSourceEvent`s.
 */
export class AdController {
  bannerAd: BannerAd | null = null;
  rewardedAd: RewardedAd | null = null;
  isBannerLoaded = false;
  isRewardedLoaded = false;
  isRewardedLoading = false;
  consecutiveLoadFailures = 0;
  rewardGranted = false;
  onEvent: AdEventListener | null = null;

  private readonly sdk: AdsSdk;
  private readonly units: AdUnits;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The banner being loaded, kept so that it can be disposed before it answers. */
  private pendingBanner: BannerAd | null = null;
  private disposed = false;

  constructor(sdk: AdsSdk, units: AdUnits) {
    this.sdk = sdk;
    this.units = units;
  }

  emitAdEvent(event: AdSourceEvent, message?: string): void {
    this.onEvent?.(event, message);
  }

  loadBanner(): void {
    if (this.disposed) return;
    this.bannerAd?.dispose();
    this.pendingBanner?.dispose();
    this.bannerAd = null;
    this.isBannerLoaded = false;
    const ad: BannerAd = this.sdk.createBanner(this.units.bannerUnitId, {
      onLoaded: () => {
        if (this.disposed || this.pendingBanner !== ad) return;
        this.pendingBanner = null;
        this.bannerAd = ad;
        this.isBannerLoaded = true;
        this.emitAdEvent('bannerLoaded');
      },
      onFailed: (message) => {
        ad.dispose();
        if (this.disposed || this.pendingBanner !== ad) return;
        this.pendingBanner = null;
        this.isBannerLoaded = false;
        this.emitAdEvent('bannerFailed', message);
      },
      onImpression: () => {
        this.emitAdEvent('bannerImpression');
      },
      onClicked: () => {
        this.emitAdEvent('bannerClicked');
      },
    });
    this.pendingBanner = ad;
    ad.load();
  }

  /** Asks for a rewarded ad unless one is loaded or on its way (a pending retry counts). */
  loadRewarded(): void {
    if (this.disposed || this.isRewardedLoading || this.isRewardedLoaded) return;
    this.isRewardedLoading = true;
    this.emitAdEvent('rewardedLoadStarted');
    this.sdk.loadRewarded(this.units.rewardedUnitId, {
      onLoaded: (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.consecutiveLoadFailures = 0;
        this.rewardedAd = ad;
        this.isRewardedLoaded = true;
        this.isRewardedLoading = false;
        this.emitAdEvent('rewardedLoaded');
      },
      onFailed: (message) => {
        if (this.disposed) return;
        const failures = this.consecutiveLoadFailures + 1;
        this.consecutiveLoadFailures = failures;
        this.rewardedAd = null;
        this.isRewardedLoaded = false;
        if (failures >= rewardedGiveUpAfter) {
          this.isRewardedLoading = false;
          this.emitAdEvent('rewardedFailed', message);
          return;
        }
        // Still counted as loading, so other requests wait for the retry.
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          if (this.disposed || this.isRewardedLoaded) return;
          this.isRewardedLoading = false;
          this.loadRewarded();
        }, retryDelayMs(failures));
      },
    });
  }

  /**
   * Shows the loaded rewarded ad; false when there is none (the caller grants the reward
   * itself). The reward comes once per show, when the ad is shown.
   */
  showRewarded(onReward: () => void): Promise<boolean> {
    const ad = this.rewardedAd;
    if (!this.isRewardedLoaded || ad === null) return Promise.resolve(false);
    this.rewardGranted = false;
    const finish = () => {
      ad.dispose();
      if (this.rewardedAd === ad) this.rewardedAd = null;
      this.isRewardedLoaded = false;
    };
    ad.setFullScreenCallbacks({
      onShown: () => {
        this.emitAdEvent('rewardedShown');
        if (!this.rewardGranted) {
          this.rewardGranted = true;
          this.emitAdEvent('rewardedUserEarned');
          onReward();
        }
      },
      onDismissed: () => {
        finish();
        this.emitAdEvent('rewardedDismissed');
        this.loadRewarded();
      },
      onShowFailed: (message) => {
        finish();
        this.emitAdEvent('rewardedShowFailed', message);
        this.loadRewarded();
      },
    });
    ad.show(() => undefined);
    return Promise.resolve(true);
  }

  disposeAds(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.bannerAd?.dispose();
    this.pendingBanner?.dispose();
    this.rewardedAd?.dispose();
    this.bannerAd = null;
    this.pendingBanner = null;
    this.rewardedAd = null;
    this.isBannerLoaded = false;
    this.isRewardedLoaded = false;
    this.isRewardedLoading = false;
  }
}
