/*
 * Defines the ad events by name and the immutable record of ad flags and counters. A change goes
 * through `copyWith`, which builds a new record only when a field differs, so comparing references
 * is enough to see a change.
 */
import { AdStats } from './adStats';

/** What the ad sources report, in this order. */
export const adSourceEvents = [
  'bannerLoaded',
  'bannerFailed',
  'bannerImpression',
  'bannerClicked',
  'rewardedLoadStarted',
  'rewardedLoaded',
  'rewardedFailed',
  'rewardedShown',
  'rewardedDismissed',
  'rewardedShowFailed',
  'rewardedUserEarned',
] as const;
/**
 * Derived from the list above, so a name added there joins the type too.
 */
export type AdSourceEvent = (typeof adSourceEvents)[number];

export interface AdStateFields {
  isBannerLoaded: boolean;
  isRewardedLoaded: boolean;
  isRewardedLoading: boolean;
  stats: AdStats;
}

/** The ad service as the views and the watch-ad flow see it. */
export class AdState implements Readonly<AdStateFields> {
  readonly isBannerLoaded: boolean;
  readonly isRewardedLoaded: boolean;
  readonly isRewardedLoading: boolean;
  readonly stats: AdStats;

  constructor(f: Partial<AdStateFields> = {}) {
    this.isBannerLoaded = f.isBannerLoaded ?? false;
    this.isRewardedLoaded = f.isRewardedLoaded ?? false;
    this.isRewardedLoading = f.isRewardedLoading ?? false;
    this.stats = f.stats ?? new AdStats();
  }

  /** The same record when nothing changes. */
  copyWith(changes: Partial<AdStateFields>): AdState {
    // `??` lets an explicit false through: `isRewardedLoaded: false` clears a true flag, while an
    // absent field keeps its value.
    const next: AdStateFields = {
      isBannerLoaded: changes.isBannerLoaded ?? this.isBannerLoaded,
      isRewardedLoaded: changes.isRewardedLoaded ?? this.isRewardedLoaded,
      isRewardedLoading: changes.isRewardedLoading ?? this.isRewardedLoading,
      stats: changes.stats ?? this.stats,
    };
    // `stats` is compared by reference. That works because `AdStats.copyWith` returns itself when
    // no counter changes; a separately built record with equal counters would count as a change.
    if (
      next.isBannerLoaded === this.isBannerLoaded &&
      next.isRewardedLoaded === this.isRewardedLoaded &&
      next.isRewardedLoading === this.isRewardedLoading &&
      next.stats === this.stats
    ) {
      return this;
    }
    return new AdState(next);
  }
}
