/*
 * Runs the rewarded-ad flow against a fake host and fake timers, so that ten-second waits pass at
 * once. Each test first lets the reachability probe answer, then presses the button or ends the
 * screen while time is moved on by hand. Counters on the host and a mock grant show what the flow
 * asked for. The waiting tests move well past the time-out before their last check, so a second
 * grant would be caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchAdFlow, type WatchAdHost } from './watchAdFlow';

/** A host whose ad loads when the test says, and whose probe answers as set. */
class FakeHost implements WatchAdHost {
  /**
   * May hold a promise: `Promise.resolve` hands a native promise back as it is, so a test can keep
   * the probe pending until it settles it.
   */
  reachable: boolean | Promise<boolean> = true;
  loaded = false;
  probes = 0;
  loads = 0;
  shows = 0;
  /** What `showRewarded` does with a loaded ad: show it (reward at once) or fail. */
  showAnswer: 'shown' | 'none' = 'shown';
  isAdHostReachable(): Promise<boolean> {
    this.probes += 1;
    return Promise.resolve(this.reachable);
  }
  loadRewarded(): void {
    this.loads += 1;
  }
  showRewarded(onReward: () => void): Promise<boolean> {
    this.shows += 1;
    if (this.showAnswer === 'none' || !this.loaded) return Promise.resolve(false);
    // Showing uses the ad up, so another show needs a new load.
    this.loaded = false;
    // The reward runs before the promise answers true. The flow grants by itself only on false, so
    // a shown ad gives one grant.
    onReward();
    return Promise.resolve(true);
  }
  isRewardedLoaded(): boolean {
    return this.loaded;
  }
  afterFrame(callback: () => void): void {
    // A zero timer stands in for the drawn frame, so a probe starts only once the fake clock is
    // advanced, even by 0 ms.
    setTimeout(callback, 0);
  }
}

async function reachableFlow(host = new FakeHost()) {
  const flow = new WatchAdFlow(host);
  flow.checkHintsExhausted(true);
  // Advancing by 0 fires the frame callback and lets the probe's promise settle, so callers get a
  // flow that already has its answer and, if that is true, one load counted.
  await vi.advanceTimersByTimeAsync(0);
  return { flow, host };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the probe', () => {
  it('runs once per exhaustion; a true answer loads an ad ahead, a false one keeps the button away', async () => {
    const { flow, host } = await reachableFlow();
    expect(flow.getSnapshot().adReachable).toBe(true);
    expect(host.loads).toBe(1);
    flow.checkHintsExhausted(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.probes).toBe(1);

    const unreachable = new FakeHost();
    unreachable.reachable = false;
    const other = await reachableFlow(unreachable);
    expect(other.flow.getSnapshot().adReachable).toBe(false);
    // False is a stored answer too; only null leads to another probe.
    other.flow.checkHintsExhausted(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(unreachable.probes).toBe(1);
    expect(unreachable.loads).toBe(0);
  });

  it('drops an answer that comes after the screen left', async () => {
    const host = new FakeHost();
    let answer: (v: boolean) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the flow sees the
    // promise.
    host.reachable = new Promise((resolve) => (answer = resolve));
    const flow = new WatchAdFlow(host);
    flow.checkHintsExhausted(true);
    await vi.advanceTimersByTimeAsync(0);
    // The probe is in flight here. Its answer finds the flow unmounted and is dropped before it
    // can change the snapshot or load an ad.
    flow.dispose();
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.getSnapshot().adReachable).toBeNull();
    expect(host.loads).toBe(0);
  });
});

describe('the wait for a rewarded ad', () => {
  it('shows an ad that loads after 3 s; the hints come with the ad and not again at 10 s', async () => {
    const { flow, host } = await reachableFlow();
    const grant = vi.fn();
    flow.watchAdForBonusHints(grant);
    expect(flow.getSnapshot().adWaitBusy).toBe(true);
    flow.watchAdForBonusHints(grant);
    // One load came from the probe and one from the first press; the second press returned early
    // because a wait was running.
    expect(host.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    // The poll at 3000 ms has already found nothing, so the ad is picked up by the next one, at
    // 3200 ms.
    host.loaded = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(host.shows).toBe(1);
    expect(grant).toHaveBeenCalledTimes(1);
    // Ending a wait also forgets the probe's answer, hence null and not true.
    expect(flow.getSnapshot()).toEqual({ adReachable: null, adWaitBusy: false });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('grants at 10 s without an ad, and a late ad is not shown', async () => {
    const { flow, host } = await reachableFlow();
    const grant = vi.fn();
    flow.watchAdForBonusHints(grant);
    await vi.advanceTimersByTimeAsync(9999);
    expect(grant).not.toHaveBeenCalled();
    // The time-out and the fiftieth poll both fall due at 10,000 ms. The time-out was set first
    // and grants; the poll then finds the wait over and returns.
    await vi.advanceTimersByTimeAsync(1);
    expect(grant).toHaveBeenCalledTimes(1);
    expect(flow.getSnapshot().adWaitBusy).toBe(false);
    host.loaded = true;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(host.shows).toBe(0);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('grants at once when a loaded ad cannot be shown', async () => {
    const host = new FakeHost();
    host.showAnswer = 'none';
    const { flow } = await reachableFlow(host);
    const grant = vi.fn();
    // Set after the probe, so the first poll, at 200 ms, finds an ad that the host then refuses to
    // show.
    host.loaded = true;
    flow.watchAdForBonusHints(grant);
    await vi.advanceTimersByTimeAsync(200);
    expect(grant).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a puzzle switch',
      (flow: WatchAdFlow) => {
        // Forgetting the probe's answer during a wait must leave the time-out running, or the wait
        // could lose its grant at 10 s.
        flow.checkHintsExhausted(false);
      },
    ],
    [
      'a switch and back',
      (flow: WatchAdFlow) => {
        flow.checkHintsExhausted(false);
        // The answer is null again, so this also schedules a new probe beside the running wait.
        flow.checkHintsExhausted(true);
      },
    ],
  ])('still ends in one grant after %s during the wait', async (_what, rebuild) => {
    const { flow } = await reachableFlow();
    const grant = vi.fn();
    flow.watchAdForBonusHints(grant);
    await vi.advanceTimersByTimeAsync(4000);
    rebuild(flow);
    // 4000 and 6000 ms reach the original time-out exactly, so a wait restarted by the switch
    // would fail here.
    await vi.advanceTimersByTimeAsync(6000);
    expect(grant).toHaveBeenCalledTimes(1);
    expect(flow.getSnapshot().adWaitBusy).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('grants nothing once the screen has left', async () => {
    const { flow } = await reachableFlow();
    const grant = vi.fn();
    flow.watchAdForBonusHints(grant);
    await vi.advanceTimersByTimeAsync(1000);
    // Disposal clears the time-out, and the poll at 1200 ms sees the flow unmounted and stops, so
    // neither path can grant.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(grant).not.toHaveBeenCalled();
  });
});
