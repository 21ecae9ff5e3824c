import {
  Notifier,
  notifierProvider,
  provider,
  readPreferences,
  type Container,
  type PreferencesStore,
  type Provider,
  type ProviderRef,
} from '../../state';
import { buildConfig } from '../buildConfig';
import { AdController, type AdUnits } from './adController';
import type { AdsSdk } from './adsSdk';
import { AdState, type AdSourceEvent } from './adState';
import { AdStats, loadAdStats, saveAdStatsTo, type AdStatsFields } from './adStats';
import { adHostProbeTimeoutMs } from './reachability';
import { createAdsSdk } from './chooseAdsSdk';

/** The ads layer of this build; tests put a fake in its place. */
export const adsSdkProvider: Provider<AdsSdk> = provider(() => createAdsSdk(), 'adsSdk');

/** The ad units of this build. */
export const adUnitsProvider: Provider<AdUnits> = provider(
  () => ({
    bannerUnitId: buildConfig.bannerAdUnitId,
    rewardedUnitId: buildConfig.rewardedAdUnitId,
  }),
  'adUnits',
);

/** Counter and flag changes of each event; the counter is written first, the flags follow. */
const eventTable: Readonly<
  Record<AdSourceEvent, { count?: keyof AdStatsFields; flags?: Partial<AdState> }>
> = {
  bannerLoaded: { flags: { isBannerLoaded: true } },
  bannerFailed: { count: 'bannerLoadFailures', flags: { isBannerLoaded: false } },
  bannerImpression: { count: 'bannerImpressions' },
  bannerClicked: { count: 'bannerClicks' },
  rewardedLoadStarted: { flags: { isRewardedLoading: true } },
  rewardedLoaded: {
    count: 'rewardedLoads',
    flags: { isRewardedLoaded: true, isRewardedLoading: false },
  },
  rewardedFailed: {
    count: 'rewardedLoadFailures',
    flags: { isRewardedLoaded: false, isRewardedLoading: false },
  },
  rewardedShown: { count: 'rewardedImpressions' },
  rewardedDismissed: { count: 'rewardedDismissed', flags: { isRewardedLoaded: false } },
  rewardedShowFailed: { flags: { isRewardedLoaded: false } },
  rewardedUserEarned: { count: 'rewardsEarned' },
};

/**
 * The ad service of the container: turns the controller's events into an `AdState` and counts
 * them under "ad_stats". The banner starts loading right after the first read.
 */
export class AdNotifier extends Notifier<AdState> {
  #controller: AdController | null = null;
  #store: PreferencesStore | null = null;

  protected build(ref: ProviderRef): AdState {
    this.#store = readPreferences(ref);
    const stats = loadAdStats(this.#store);
    const controller = new AdController(ref.read(adsSdkProvider), ref.read(adUnitsProvider));
    controller.onEvent = (event, message) => {
      this.onAdEvent(event, message);
    };
    this.#controller = controller;
    queueMicrotask(() => {
      controller.loadBanner();
    });
    ref.onDispose(() => {
      controller.onEvent = null;
      controller.disposeAds();
    });
    return new AdState({ stats });
  }

  get controller(): AdController {
    // Reading the state builds the notifier on first use.
    if (this.state instanceof AdState && this.#controller !== null) return this.#controller;
    throw new Error('AdNotifier used before it was built');
  }

  loadRewarded(): Promise<boolean> {
    this.controller.loadRewarded();
    return Promise.resolve(true);
  }

  showRewarded(onReward: () => void): Promise<boolean> {
    return this.controller.showRewarded(onReward);
  }

  /** Whether the ad network can be reached: true or false within 3 seconds. */
  isAdHostReachable(): Promise<boolean> {
    return this.container.read(adsSdkProvider).isHostReachable(adHostProbeTimeoutMs);
  }

  /** `message` is the SDK's error text of a failure; it is accepted and not used further. */
  onAdEvent(event: AdSourceEvent, _message?: string): void {
    const { count, flags } = eventTable[event];
    if (count !== undefined) this.updateStats((s) => s.plusOne(count));
    if (flags !== undefined) this.state = this.state.copyWith(flags);
  }

  updateStats(change: (stats: AdStats) => AdStats): void {
    const s = this.state;
    this.state = s.copyWith({ stats: change(s.stats) });
    this.saveStats();
  }

  saveStats(): void {
    if (this.#store !== null) void saveAdStatsTo(this.#store, this.state.stats);
  }
}

/** The ad service; it lives as long as the container once first read. */
export const adServiceProvider = notifierProvider(() => new AdNotifier(), 'adService');

/**
 * Starts the ads SDK with the build's test devices, without waiting: a failure to start does not
 * hold up or stop the app.
 */
export function startAdsSdk(container: Container): void {
  try {
    container
      .read(adsSdkProvider)
      .initialize(buildConfig.adTestDeviceIds)
      .catch(() => undefined);
  } catch {
    // Same as a failed start.
  }
}
