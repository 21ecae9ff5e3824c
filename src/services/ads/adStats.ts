import type { PreferencesStore } from '../../state';

/** Preferences key of the ad counters. */
export const adStatsKey = 'ad_stats';

export interface AdStatsFields {
  bannerImpressions: number;
  bannerClicks: number;
  rewardedLoads: number;
  rewardedImpressions: number;
  rewardsEarned: number;
  rewardedDismissed: number;
  bannerLoadFailures: number;
  rewardedLoadFailures: number;
}

/** The counters in their stored order. */
export const adStatsKeys: readonly (keyof AdStatsFields)[] = [
  'bannerImpressions',
  'bannerClicks',
  'rewardedLoads',
  'rewardedImpressions',
  'rewardsEarned',
  'rewardedDismissed',
  'bannerLoadFailures',
  'rewardedLoadFailures',
];

/** How the ads fared on this installation; all zero at first. */
export class AdStats implements Readonly<AdStatsFields> {
  readonly bannerImpressions: number;
  readonly bannerClicks: number;
  readonly rewardedLoads: number;
  readonly rewardedImpressions: number;
  readonly rewardsEarned: number;
  readonly rewardedDismissed: number;
  readonly bannerLoadFailures: number;
  readonly rewardedLoadFailures: number;

  constructor(f: Partial<AdStatsFields> = {}) {
    this.bannerImpressions = f.bannerImpressions ?? 0;
    this.bannerClicks = f.bannerClicks ?? 0;
    this.rewardedLoads = f.rewardedLoads ?? 0;
    this.rewardedImpressions = f.rewardedImpressions ?? 0;
    this.rewardsEarned = f.rewardsEarned ?? 0;
    this.rewardedDismissed = f.rewardedDismissed ?? 0;
    this.bannerLoadFailures = f.bannerLoadFailures ?? 0;
    this.rewardedLoadFailures = f.rewardedLoadFailures ?? 0;
  }

  fields(): AdStatsFields {
    const out = {} as AdStatsFields;
    for (const key of adStatsKeys) out[key] = this[key];
    return out;
  }

  /** The same record when nothing changes, so watchers are not woken for nothing. */
  copyWith(changes: Partial<AdStatsFields>): AdStats {
    if (adStatsKeys.every((k) => changes[k] === undefined || changes[k] === this[k])) return this;
    return new AdStats({ ...this.fields(), ...stripUndefined(changes) });
  }

  /** One more of the named counter. */
  plusOne(key: keyof AdStatsFields): AdStats {
    return this.copyWith({ [key]: this[key] + 1 });
  }

  /** The stored text: one object with the eight counters in their order. */
  toJsonText(): string {
    return JSON.stringify(this.fields());
  }
}

function stripUndefined(changes: Partial<AdStatsFields>): Partial<AdStatsFields> {
  const out: Partial<AdStatsFields> = {};
  for (const key of adStatsKeys) {
    const v = changes[key];
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * Reads the stored counters strictly: each an integer, or absent or null for 0. Anything else
 * (text that is not a JSON object, a counter given as text or a fraction) throws.
 */
export function parseAdStats(text: string): AdStats {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('ad_stats is not a JSON object');
  }
  const record = value as Record<string, unknown>;
  const fields: Partial<AdStatsFields> = {};
  for (const key of adStatsKeys) {
    const v = record[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
      throw new Error(`ad_stats.${key} is not an integer`);
    }
    fields[key] = v;
  }
  return new AdStats(fields);
}

/** The stored counters; missing or unreadable text starts them all at zero. */
export function loadAdStats(store: PreferencesStore): AdStats {
  const text = store.getString(adStatsKey);
  if (text === null) return new AdStats();
  try {
    return parseAdStats(text);
  } catch {
    return new AdStats();
  }
}

/** Writes the counters under their key; a failed write is dropped. */
export async function saveAdStatsTo(store: PreferencesStore, stats: AdStats): Promise<void> {
  try {
    await store.setString(adStatsKey, stats.toJsonText());
  } catch {
    // Not reported: the counters are kept in memory and written whole the next time.
  }
}
