/**
 * What the ad service asks of an ads SDK. Two layers implement it: the ad network's plugin in
 * the phone app, and a test-ads layer of our own for the web build. Callbacks may come at any
 * later time; none is called inside the call that set it up.
 */

export interface BannerCallbacks {
  onLoaded(): void;
  onFailed(message: string): void;
  onImpression(): void;
  onClicked(): void;
}

/** A banner of 320 × 50 logical pixels. */
export interface BannerAd {
  /** Starts the load; the callbacks report how it went. */
  load(): void;
  /**
   * Shows the loaded banner in `slot` (the page's reserved box at the foot of the game screen),
   * or hides it with null. A layer whose banner is a native view over the page places that view
   * over the box.
   */
  showIn(slot: HTMLElement | null): void;
  dispose(): void;
}

export interface RewardedFullScreenCallbacks {
  onShown(): void;
  onDismissed(): void;
  onShowFailed(message: string): void;
}

export interface RewardedAd {
  setFullScreenCallbacks(callbacks: RewardedFullScreenCallbacks): void;
  /** Shows the ad full screen; `onEarned` is the SDK's own reward report. */
  show(onEarned: () => void): void;
  dispose(): void;
}

export interface RewardedLoadCallbacks {
  onLoaded(ad: RewardedAd): void;
  onFailed(message: string): void;
}

export interface AdsSdk {
  /** Starts the SDK and gives it the test devices; callers do not wait for it. */
  initialize(testDeviceIds: readonly string[]): Promise<void>;
  createBanner(unitId: string, callbacks: BannerCallbacks): BannerAd;
  loadRewarded(unitId: string, callbacks: RewardedLoadCallbacks): void;
  /** Whether the ad network answers: true or false within `timeoutMs`. */
  isHostReachable(timeoutMs: number): Promise<boolean>;
}
