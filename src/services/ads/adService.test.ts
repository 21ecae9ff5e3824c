/*
 * Drives the ad service from outside, with a fake SDK and an in-memory store put into a fresh
 * container. The fake only collects load requests and callbacks, so nothing is answered until a
 * test calls `answer`, a banner callback or a callback of the fake ad. Each test then looks at
 * three things: the state read from the container, the events recorded on the way, and how many
 * loads the SDK was asked for. Timers are faked before each test, so retry waits pass only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  MemoryPreferencesStore,
  overrideValue,
  sharedPreferencesProvider,
} from '../../state';
import type { Container } from '../../state';
import type {
  AdsSdk,
  BannerCallbacks,
  RewardedAd,
  RewardedFullScreenCallbacks,
  RewardedLoadCallbacks,
} from './adsSdk';
import { adServiceProvider, adsSdkProvider } from './adNotifier';
import type { AdSourceEvent } from './adState';
import { AdStats, adStatsKey, loadAdStats } from './adStats';

/** A rewarded ad whose full-screen callbacks the test calls by hand. */
class FakeRewarded implements RewardedAd {
  callbacks: RewardedFullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  setFullScreenCallbacks(callbacks: RewardedFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(onEarned: () => void): void {
    this.shows += 1;
    this.earned = onEarned;
  }
  /**
   * Does nothing until `show` replaces it with the service's own reward callback, which the test
   * then calls as the SDK would.
   */
  earned: () => void = () => undefined;
  dispose(): void {
    this.disposed = true;
  }
}

/** An SDK whose loads answer only when the test says so. */
class FakeSdk implements AdsSdk {
  /**
   * Entries are never removed, so the length counts every load requested so far, retries included.
   */
  readonly rewardedLoads: RewardedLoadCallbacks[] = [];
  readonly banners: BannerCallbacks[] = [];
  initialize = () => Promise.resolve();
  createBanner(_unitId: string, callbacks: BannerCallbacks) {
    this.banners.push(callbacks);
    return { load: () => undefined, showIn: () => undefined, dispose: () => undefined };
  }
  loadRewarded(_unitId: string, callbacks: RewardedLoadCallbacks): void {
    this.rewardedLoads.push(callbacks);
  }
  isHostReachable = () => Promise.resolve(true);
  /** Answers the latest rewarded load. */
  answer(result: 'fail' | FakeRewarded): void {
    // Takes the newest request, so after a retry the answer goes to the retry and not to the load
    // that already failed. With no request it throws, so a test can't go on as if a load had been
    // answered.
    const last = this.rewardedLoads.at(-1);
    if (!last) throw new Error('no load was requested');
    if (result === 'fail') last.onFailed('no fill');
    else last.onLoaded(result);
  }
}

interface Harness {
  container: Container;
  sdk: FakeSdk;
  store: MemoryPreferencesStore;
  events: AdSourceEvent[];
}

function adService(stored?: string): Harness {
  const sdk = new FakeSdk();
  // The text goes in before the container exists, so the service finds it when it first reads its
  // counters. Without an argument the key is absent, which is not the same as an empty text.
  const store = new MemoryPreferencesStore(stored === undefined ? {} : { [adStatsKey]: stored });
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, store),
      overrideValue(adsSdkProvider, sdk),
    ],
  });
  const events: AdSourceEvent[] = [];
  const notifier = container.notifier(adServiceProvider);
  const controller = notifier.controller;
  const forward = controller.onEvent;
  // Records the event first, then passes it to the listener that was there before. Without that
  // call the earlier listener would be cut off and the tests would watch a service that behaves
  // differently.
  controller.onEvent = (event, message) => {
    events.push(event);
    forward?.(event, message);
  };
  return { container, sdk, store, events };
}

/**
 * Reads afresh at each call: the state is an immutable record, so one kept from before an event
 * would still show the old values.
 */
const state = (h: Harness) => h.container.read(adServiceProvider);
const ads = (h: Harness) => h.container.notifier(adServiceProvider);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('rewarded loads', () => {
  it('retries after 5 s and 20 s, then gives up; the next request gives up at its first failure', async () => {
    const h = adService();
    await ads(h).loadRewarded();
    h.sdk.answer('fail');
    // Still loading although the SDK has failed: the wait for a retry counts as part of the same
    // load.
    expect(state(h).isRewardedLoading).toBe(true);
    // Stops 1 ms short of the wait, then steps over it, which pins the delay to exactly 5000 ms;
    // the 20 s wait below is checked the same way.
    vi.advanceTimersByTime(4999);
    expect(h.sdk.rewardedLoads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(h.sdk.rewardedLoads).toHaveLength(2);
    h.sdk.answer('fail');
    vi.advanceTimersByTime(19_999);
    expect(h.sdk.rewardedLoads).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(h.sdk.rewardedLoads).toHaveLength(3);
    h.sdk.answer('fail');
    // Three SDK failures make one event and one counted failure, because only giving up is
    // reported.
    expect(h.events.filter((e) => e === 'rewardedFailed')).toHaveLength(1);
    expect(state(h)).toMatchObject({ isRewardedLoaded: false, isRewardedLoading: false });
    expect(state(h).stats.rewardedLoadFailures).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(h.sdk.rewardedLoads).toHaveLength(3);

    // The run of failures is not cleared by giving up, so this fourth load gets no retry: its
    // failure is counted at once (1 becomes 2) and the minute that follows brings no fifth
    // request.
    await ads(h).loadRewarded();
    h.sdk.answer('fail');
    expect(state(h).isRewardedLoading).toBe(false);
    expect(state(h).stats.rewardedLoadFailures).toBe(2);
    vi.advanceTimersByTime(60_000);
    expect(h.sdk.rewardedLoads).toHaveLength(4);
  });

  it('ignores a load request while a retry is pending, and a success resets the failures', async () => {
    const h = adService();
    await ads(h).loadRewarded();
    h.sdk.answer('fail');
    await ads(h).loadRewarded();
    await ads(h).loadRewarded();
    expect(h.sdk.rewardedLoads).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(h.sdk.rewardedLoads).toHaveLength(2);
    h.sdk.answer(new FakeRewarded());
    expect(state(h)).toMatchObject({ isRewardedLoaded: true, isRewardedLoading: false });
    expect(ads(h).controller.consecutiveLoadFailures).toBe(0);
    expect(state(h).stats.rewardedLoads).toBe(1);
    // With an ad already loaded, a further request starts nothing, so the count stays at 2.
    await ads(h).loadRewarded();
    expect(h.sdk.rewardedLoads).toHaveLength(2);
  });
});

describe('showing a rewarded ad', () => {
  it('answers false without an ad and emits nothing', async () => {
    const h = adService();
    const reward = vi.fn();
    expect(await ads(h).showRewarded(reward)).toBe(false);
    expect(reward).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
  });

  it('rewards once per show, when shown, even if the SDK reports its own reward; closing loads the next', async () => {
    const h = adService();
    const ad = new FakeRewarded();
    await ads(h).loadRewarded();
    h.sdk.answer(ad);
    const reward = vi.fn();
    expect(await ads(h).showRewarded(reward)).toBe(true);
    // `true` means only that the show was started; the reward waits for `onShown`.
    expect(reward).not.toHaveBeenCalled();
    ad.callbacks?.onShown();
    ad.earned();
    // A second `onShown` and the SDK's own report both come after the reward was given. The
    // impressions go up to 2, while the reward stays at 1.
    ad.callbacks?.onShown();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(state(h).stats).toMatchObject({ rewardedImpressions: 2, rewardsEarned: 1 });
    ad.callbacks?.onDismissed();
    expect(ad.disposed).toBe(true);
    expect(state(h).stats.rewardedDismissed).toBe(1);
    expect(h.sdk.rewardedLoads).toHaveLength(2);
    expect(state(h)).toMatchObject({ isRewardedLoaded: false, isRewardedLoading: true });
  });

  it('grants nothing when the show fails after it started, and loads the next ad', async () => {
    const h = adService();
    const ad = new FakeRewarded();
    await ads(h).loadRewarded();
    h.sdk.answer(ad);
    const reward = vi.fn();
    expect(await ads(h).showRewarded(reward)).toBe(true);
    ad.callbacks?.onShowFailed('no window');
    expect(reward).not.toHaveBeenCalled();
    expect(h.events).toContain('rewardedShowFailed');
    expect(h.sdk.rewardedLoads).toHaveLength(2);
  });
});

describe('the banner and the stored counters', () => {
  it('loads the banner right after the first read; a failure is counted, saved and not retried', async () => {
    const h = adService();
    expect(h.sdk.banners).toHaveLength(0);
    // Lets queued promise callbacks run; the banner is created in one of them and not during the
    // read itself.
    await Promise.resolve();
    expect(h.sdk.banners).toHaveLength(1);
    h.sdk.banners[0]?.onFailed('no fill');
    expect(state(h)).toMatchObject({ isBannerLoaded: false });
    expect(state(h).stats.bannerLoadFailures).toBe(1);
    // Runs out all pending timers, so a banner retry, however late, would show up as a second
    // entry.
    await vi.runAllTimersAsync();
    expect(h.sdk.banners).toHaveLength(1);
    // Compares the whole text, so it also pins the order of the counters, which comes from
    // `adStatsKeys`.
    expect(h.store.writesOf(adStatsKey).at(-1)).toBe(
      '{"bannerImpressions":0,"bannerClicks":0,"rewardedLoads":0,"rewardedImpressions":0,' +
        '"rewardsEarned":0,"rewardedDismissed":0,"bannerLoadFailures":1,"rewardedLoadFailures":0}',
    );
  });

  it('starts from the stored counters', () => {
    // The null and the six absent counters all read as 0, so only the 4 clicks remain.
    const h = adService('{"bannerClicks":4,"rewardsEarned":null}');
    expect(state(h).stats).toEqual(new AdStats({ bannerClicks: 4 }));
  });

  it.each([
    ['a counter as text', '{"bannerClicks":"4"}'],
    ['a fraction', '{"rewardsEarned":1.5}'],
    ['a list', '[1,2,3]'],
    ['broken text', '{"bannerClicks":'],
    ['a number', '7'],
  ])('reads %s as all zeros', (_what, text) => {
    // One bad value drops the whole record: `parseAdStats` throws and `loadAdStats` answers with
    // fresh counters, keeping no part of the text.
    const store = new MemoryPreferencesStore({ [adStatsKey]: text });
    expect(loadAdStats(store)).toEqual(new AdStats());
  });
});
