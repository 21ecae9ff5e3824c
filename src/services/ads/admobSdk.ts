/**
 * The phone app's ads layer over the ad network's Capacitor plugin. Its banner is a native view
 * laid over the page: the page keeps a box for it at the foot of the game screen, and the banner
 * is placed over that box while the box is shown and hidden otherwise. The plugin has one banner
 * and one rewarded ad at a time, so its events are matched to the one object that is current.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  RewardAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { buildConfig, defaultAdHostProbeUrls } from '../buildConfig';
import type {
  AdsSdk,
  BannerAd,
  BannerCallbacks,
  RewardedAd,
  RewardedFullScreenCallbacks,
  RewardedLoadCallbacks,
} from './adsSdk';
import { probeAddress } from './reachability';

/** The banner's height in logical pixels. */
const bannerHeight = 50;

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return (error as AdMobError).message;
  }
  return String(error);
}

function removeAll(handles: Promise<PluginListenerHandle>[]): void {
  for (const h of handles.splice(0)) {
    h.then((handle) => handle.remove()).catch(() => undefined);
  }
}

class AdMobBanner implements BannerAd {
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private loaded = false;
  private visible = false;
  private disposed = false;
  private margin = 0;

  constructor(
    private readonly unitId: string,
    private readonly callbacks: BannerCallbacks,
  ) {}

  load(): void {
    this.listeners.push(
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (this.disposed) return;
        this.loaded = true;
        // The plugin shows a banner as it loads it; it stays hidden until a slot wants it.
        if (!this.visible) AdMob.hideBanner().catch(() => undefined);
        this.callbacks.onLoaded();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (!this.disposed) this.callbacks.onFailed(messageOf(error));
      }),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
        if (!this.disposed) this.callbacks.onImpression();
      }),
      // A tap on the banner opens the advertiser's page over the app.
      AdMob.addListener(BannerAdPluginEvents.Opened, () => {
        if (!this.disposed) this.callbacks.onClicked();
      }),
    );
    this.show();
  }

  private show(): void {
    AdMob.showBanner({
      adId: this.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this.margin,
    }).catch((error: unknown) => {
      if (!this.disposed) this.callbacks.onFailed(messageOf(error));
    });
  }

  showIn(slot: HTMLElement | null): void {
    if (this.disposed) return;
    this.visible = slot !== null;
    if (slot === null) {
      AdMob.hideBanner().catch(() => undefined);
      return;
    }
    // Centred in the slot's box, measured from the bottom of the page.
    const box = slot.getBoundingClientRect();
    const margin = Math.max(
      0,
      Math.round(window.innerHeight - box.bottom + (box.height - bannerHeight) / 2),
    );
    if (this.loaded && margin === this.margin) {
      AdMob.resumeBanner().catch(() => undefined);
      return;
    }
    this.margin = margin;
    if (this.loaded) this.show();
  }

  dispose(): void {
    this.disposed = true;
    removeAll(this.listeners);
    AdMob.removeBanner().catch(() => undefined);
  }
}

class AdMobRewarded implements RewardedAd {
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private callbacks: RewardedFullScreenCallbacks | null = null;
  private ended = false;

  setFullScreenCallbacks(callbacks: RewardedFullScreenCallbacks): void {
    removeAll(this.listeners);
    this.callbacks = callbacks;
    this.listeners.push(
      AdMob.addListener(RewardAdPluginEvents.Showed, () => {
        this.callbacks?.onShown();
      }),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
        this.end()?.onDismissed();
      }),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error) => {
        this.end()?.onShowFailed(messageOf(error));
      }),
    );
  }

  /** The callbacks for the one ending of this show (dismissed or failed), then none. */
  private end(): RewardedFullScreenCallbacks | null {
    if (this.ended) return null;
    this.ended = true;
    return this.callbacks;
  }

  show(onEarned: () => void): void {
    AdMob.showRewardVideoAd()
      .then(() => {
        onEarned();
      })
      .catch((error: unknown) => {
        this.end()?.onShowFailed(messageOf(error));
      });
  }

  dispose(): void {
    removeAll(this.listeners);
    this.callbacks = null;
  }
}

export function createAdMobSdk(
  probeUrl: string = buildConfig.adHostProbeUrl ?? defaultAdHostProbeUrls.admob,
): AdsSdk {
  return {
    initialize: (testDeviceIds) =>
      AdMob.initialize({
        testingDevices: [...testDeviceIds],
        initializeForTesting: testDeviceIds.length > 0,
      }),
    createBanner: (unitId, callbacks) => new AdMobBanner(unitId, callbacks),
    loadRewarded: (unitId: string, callbacks: RewardedLoadCallbacks) => {
      AdMob.prepareRewardVideoAd({ adId: unitId })
        .then(() => {
          callbacks.onLoaded(new AdMobRewarded());
        })
        .catch((error: unknown) => {
          callbacks.onFailed(messageOf(error));
        });
    },
    isHostReachable: (timeoutMs) => probeAddress(probeUrl, timeoutMs),
  };
}
