/**
 * The game screen's side of the rewarded ad: whether the ad network can be reached (probed once
 * per exhaustion of the hints), and the wait after the watch-ad button is pressed, which ends in
 * exactly one grant of the bonus hints: when the ad is shown, at once when no ad can be shown, or
 * after 10 seconds without an ad. No view here, so it runs under fake timers in tests.
 */

export const AD_WAIT_TIMEOUT_MS = 10_000;
export const AD_POLL_MS = 200;
export const AD_POLL_COUNT = 50;

export interface WatchAdHost {
  /** True or false within 3 seconds; never rejects. */
  isAdHostReachable(): Promise<boolean>;
  loadRewarded(): void;
  /** False when no ad could be shown; otherwise runs `onReward` once when the ad is shown. */
  showRewarded(onReward: () => void): Promise<boolean>;
  isRewardedLoaded(): boolean;
  /** Runs `callback` once the next frame has been drawn. */
  afterFrame(callback: () => void): void;
}

export interface WatchAdSnapshot {
  /** Null until probed (and again after every end of an ad wait). */
  readonly adReachable: boolean | null;
  readonly adWaitBusy: boolean;
}

export type GrantAction = () => void;

/** Both kinds of hint used up, counting the bonus hints. */
export function hintsExhausted(
  board: {
    readonly checkHintsUsed: number;
    readonly revealHintsUsed: number;
    readonly bonusCheckHints: number;
    readonly bonusRevealHints: number;
  } | null,
  freePerKind = 3,
): boolean {
  if (board === null) return false;
  return (
    board.checkHintsUsed >= board.bonusCheckHints + freePerKind &&
    board.revealHintsUsed >= board.bonusRevealHints + freePerKind
  );
}

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

export class WatchAdFlow {
  private readonly host: WatchAdHost;
  private adReachable: boolean | null = null;
  private reachabilityCheckRunning = false;
  private adWaitBusy = false;
  private adWaitTimeout: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;

  private readonly listeners = new Set<() => void>();
  private snapshot: WatchAdSnapshot = { adReachable: null, adWaitBusy: false };

  constructor(host: WatchAdHost) {
    this.host = host;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): WatchAdSnapshot => this.snapshot;

  /** The screen is shown (again, after a remount of its effects). */
  start(): void {
    this.mounted = true;
  }

  /** The screen leaves: the time-out is dropped and a running wait stops at its next poll. */
  dispose(): void {
    this.mounted = false;
    this.cancelAdWaitTimeout();
  }

  /** Run on every build of the puzzle body with what that build sees of its board. */
  checkHintsExhausted(exhausted: boolean): void {
    if (!exhausted) {
      this.forgetAdReachability();
      return;
    }
    if (this.adReachable === null) {
      this.host.afterFrame(() => {
        this.checkAdReachability();
      });
    }
  }

  checkAdReachability(): void {
    if (this.reachabilityCheckRunning || !this.mounted) return;
    this.reachabilityCheckRunning = true;
    void this.host.isAdHostReachable().then(
      (answer) => {
        this.onAdReachabilityResult(answer);
      },
      () => {
        this.onAdReachabilityResult(false);
      },
    );
  }

  private onAdReachabilityResult(answer: boolean): void {
    if (!this.mounted) return;
    this.reachabilityCheckRunning = false;
    if (answer === this.adReachable) return;
    this.adReachable = answer;
    this.emit();
    // An ad on its way before the button is pressed.
    if (answer) this.host.loadRewarded();
  }

  /**
   * The probe's answer is dropped, so the next exhaustion probes again. Done directly, without
   * telling the views: the build that calls this already shows the hints. A wait that has begun
   * keeps its time-out: it is the wait's one sure way to end, and a rebuild during the wait (a
   * puzzle switch, the day's rollover) must not leave the reward lost and the button loading.
   */
  forgetAdReachability(): void {
    this.adReachable = null;
    // The next build reads the new value; nobody is woken for it.
    if (this.snapshot.adReachable !== null) this.snapshot = this.buildSnapshot();
    if (!this.adWaitBusy) this.cancelAdWaitTimeout();
  }

  private cancelAdWaitTimeout(): void {
    if (this.adWaitTimeout !== null) clearTimeout(this.adWaitTimeout);
    this.adWaitTimeout = null;
  }

  /** The watch-ad button: wait for a rewarded ad, then show it; `grant` gives the bonus hints. */
  watchAdForBonusHints(grant: GrantAction): void {
    if (this.adWaitBusy || !this.mounted) return;
    this.adWaitBusy = true;
    this.emit();
    this.cancelAdWaitTimeout();
    this.adWaitTimeout = setTimeout(() => {
      this.adWaitTimeout = null;
      this.onAdWaitTimeout(grant);
    }, AD_WAIT_TIMEOUT_MS);
    this.host.loadRewarded();
    void this.waitForRewardedAd(grant);
  }

  private async waitForRewardedAd(grant: GrantAction): Promise<void> {
    let loaded = false;
    for (let poll = 0; poll < AD_POLL_COUNT; poll++) {
      await pause(AD_POLL_MS);
      if (!this.mounted || !this.adWaitBusy) return;
      if (this.host.isRewardedLoaded()) {
        loaded = true;
        break;
      }
    }
    if (!loaded) {
      // The time-out grants; should it be gone while the wait still runs, the wait ends here.
      if (this.adWaitBusy && this.adWaitTimeout === null) this.onAdWaitTimeout(grant);
      return;
    }
    this.cancelAdWaitTimeout();
    this.adWaitBusy = false;
    this.emit();
    this.forgetAdReachability();
    const shown = await this.host.showRewarded(grant).catch(() => false);
    if (!shown) grant();
  }

  private onAdWaitTimeout(grant: GrantAction): void {
    if (!this.mounted || !this.adWaitBusy) return;
    this.adWaitBusy = false;
    this.emit();
    this.forgetAdReachability();
    grant();
  }

  private buildSnapshot(): WatchAdSnapshot {
    return { adReachable: this.adReachable, adWaitBusy: this.adWaitBusy };
  }

  private emit(): void {
    this.snapshot = this.buildSnapshot();
    for (const listener of this.listeners) listener();
  }
}
