/**
 * The web build's ads layer: there is no ads network for a browser, so this one shows clearly
 * labelled test ads of its own (a 320 × 50 banner, a full-screen rewarded ad with a close
 * button) and reports the same callbacks as the phone's SDK. Switches make loads fail, answer
 * late or fail to show, so every branch of the ad flows can be driven in a real browser.
 */
import {
  buildConfig,
  defaultAdHostProbeUrls,
  parseTestAdsSwitches,
  type TestAdsSwitches,
} from '../buildConfig';
import type {
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  RewardedAd,
  RewardedFullScreenCallbacks,
  RewardedLoadCallbacks,
} from './adsSdk';
import { probeAddress } from './reachability';

/** How long a test ad takes to load when it is not made late. */
export const testAdLoadMs = 300;

const labelStyle =
  'font: 900 11px "SF Pro Display", -apple-system, system-ui, sans-serif; letter-spacing: 0.08em;';

/**
 * The switches of this page: those of the build, plus those named in the query string
 * (`?testAds=failLoad,lateLoad,failShow,failBanner,unreachable&testAdsLateMs=3000`).
 */
export function testAdsSwitchesOf(search: string, base: TestAdsSwitches): TestAdsSwitches {
  const params = new URLSearchParams(search);
  const names = (params.get('testAds') ?? '').split(',').map((s) => s.trim());
  return parseTestAdsSwitches(names, params.get('testAdsLateMs'), base);
}

class TestBanner implements BannerAd {
  private element: HTMLElement | null = null;
  private loaded = false;
  private impressed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private slot: HTMLElement | null = null;

  constructor(
    private readonly switches: TestAdsSwitches,
    private readonly callbacks: BannerCallbacks,
  ) {}

  load(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.switches.failBanner) {
        this.callbacks.onFailed('Test banner: load failed (switch failBanner)');
        return;
      }
      this.loaded = true;
      this.callbacks.onLoaded();
      this.place();
    }, testAdLoadMs);
  }

  showIn(slot: HTMLElement | null): void {
    this.slot = slot;
    this.place();
  }

  private place(): void {
    const slot = this.slot;
    if (slot === null || !this.loaded) {
      this.element?.remove();
      return;
    }
    const element = this.element ?? this.makeElement();
    if (element.parentElement !== slot) slot.appendChild(element);
    if (!this.impressed) {
      this.impressed = true;
      this.callbacks.onImpression();
    }
  }

  private makeElement(): HTMLElement {
    const box = document.createElement('div');
    box.dataset.testid = 'test-banner-ad';
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', 'Test ad');
    box.style.cssText =
      'width: 320px; height: 50px; box-sizing: border-box; display: flex; align-items: center;' +
      ' justify-content: center; gap: 8px; border: 2px dashed #7a7a7a; border-radius: 4px;' +
      ' background: repeating-linear-gradient(45deg, #f4f1ea, #f4f1ea 8px, #e9e4d8 8px, #e9e4d8 16px);' +
      ' color: #4a4a4a; cursor: pointer;';
    const tag = document.createElement('span');
    tag.textContent = 'TEST AD';
    tag.style.cssText = `${labelStyle} background: #4a4a4a; color: #fff; padding: 2px 6px; border-radius: 3px;`;
    const text = document.createElement('span');
    text.textContent = 'Banner 320 × 50';
    text.style.cssText = labelStyle;
    box.append(tag, text);
    box.addEventListener('click', () => {
      this.callbacks.onClicked();
    });
    this.element = box;
    return box;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.loaded = false;
    this.element?.remove();
    this.element = null;
  }
}

/** Marks the history entry that a shown test ad holds over the page's own. */
const adEntryMarker = 'kweloTestAd';

function isAdEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && adEntryMarker in state;
}

class TestRewardedAd implements RewardedAd {
  private callbacks: RewardedFullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  /** Set while the shown ad holds its history entry: stops listening for the step back. */
  private releaseEntry: (() => void) | null = null;

  constructor(private readonly switches: TestAdsSwitches) {}

  setFullScreenCallbacks(callbacks: RewardedFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarned: () => void): void {
    setTimeout(() => {
      if (this.switches.failShow) {
        this.callbacks?.onShowFailed('Test rewarded ad: show failed (switch failShow)');
        return;
      }
      this.overlay = this.makeOverlay();
      document.body.appendChild(this.overlay);
      this.holdHistoryEntry();
      this.callbacks?.onShown();
      onEarned();
    }, 0);
  }

  /**
   * A phone's back button closes a full-screen ad and nothing under it. Here the ad holds a
   * history entry of its own, a copy of the page's state (so the page stack still finds its page
   * there), and a step back off it closes the ad as its close button does.
   */
  private holdHistoryEntry(): void {
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, [adEntryMarker]: true }, '');
    const onPop = () => {
      if (!isAdEntry(window.history.state)) this.close(false);
    };
    window.addEventListener('popstate', onPop);
    this.releaseEntry = () => {
      window.removeEventListener('popstate', onPop);
    };
  }

  /**
   * Takes the ad off the screen; `stepBack` also gives up its history entry, when the history
   * still stands on it.
   */
  private takeDown(stepBack: boolean): void {
    this.overlay?.remove();
    this.overlay = null;
    const release = this.releaseEntry;
    if (release === null) return;
    this.releaseEntry = null;
    release();
    if (stepBack && isAdEntry(window.history.state)) window.history.back();
  }

  private close(stepBack: boolean): void {
    if (this.overlay === null) return;
    this.takeDown(stepBack);
    this.callbacks?.onDismissed();
  }

  private makeOverlay(): HTMLElement {
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'test-rewarded-ad';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.style.cssText =
      'position: fixed; inset: 0; z-index: 2147483000; display: flex; flex-direction: column;' +
      ' align-items: center; justify-content: center; gap: 16px; background: #1d1b18;' +
      ' color: #fff; touch-action: none; user-select: none;';
    const tag = document.createElement('div');
    tag.textContent = 'TEST AD';
    tag.style.cssText = `${labelStyle} font-size: 14px; background: #fff; color: #1d1b18; padding: 4px 10px; border-radius: 4px;`;
    const text = document.createElement('div');
    text.textContent = 'Rewarded ad (test): no real ad is shown';
    text.style.cssText = `${labelStyle} font-size: 13px; letter-spacing: 0; opacity: 0.8;`;
    const close = document.createElement('button');
    close.type = 'button';
    close.dataset.testid = 'test-rewarded-close';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '✕';
    close.style.cssText =
      'position: absolute; top: calc(env(safe-area-inset-top, 0px) + 12px); right: 12px;' +
      ' width: 44px; height: 44px; border-radius: 22px; border: 2px solid #fff;' +
      ' background: transparent; color: #fff; font: 900 20px system-ui, sans-serif;';
    close.addEventListener('click', () => {
      this.close(true);
    });
    overlay.append(tag, text, close);
    return overlay;
  }

  dispose(): void {
    this.takeDown(true);
    this.callbacks = null;
  }
}

export function createTestAdsSdk(
  switches: TestAdsSwitches = testAdsSwitchesOf(
    typeof location === 'undefined' ? '' : location.search,
    buildConfig.testAds,
  ),
  probeUrl: string = buildConfig.adHostProbeUrl ?? defaultAdHostProbeUrls.test,
): AdsSdk {
  return {
    initialize: () => Promise.resolve(),
    createBanner: (_unitId, callbacks) => new TestBanner(switches, callbacks),
    loadRewarded: (_unitId: string, callbacks: RewardedLoadCallbacks) => {
      setTimeout(
        () => {
          if (switches.failLoad) callbacks.onFailed('Test rewarded ad: load failed (failLoad)');
          else callbacks.onLoaded(new TestRewardedAd(switches));
        },
        switches.lateLoad ? switches.lateLoadMs : testAdLoadMs,
      );
    },
    isHostReachable: (timeoutMs) =>
      switches.unreachable ? Promise.resolve(false) : probeAddress(probeUrl, timeoutMs),
  };
}
