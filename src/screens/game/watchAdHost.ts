/*
 * Connects the watch-ad flow to the ad service held in the container. Each call looks the service
 * up again when it runs.
 */
import type { Container } from '../../state';
import { adServiceProvider } from '../../services';
import { afterNextFrame } from './gameHost';
import type { WatchAdHost } from './watchAdFlow';

/** The watch-ad flow's link to the container's ad service. */
export function createWatchAdHost(container: Container): WatchAdHost {
  // A function, not a stored notifier, so building the host touches nothing in the container.
  const ads = () => container.notifier(adServiceProvider);
  return {
    isAdHostReachable: () => ads().isAdHostReachable(),
    loadRewarded: () => {
      void ads().loadRewarded();
    },
    showRewarded: (onReward) => ads().showRewarded(onReward),
    isRewardedLoaded: () => container.read(adServiceProvider).isRewardedLoaded,
    afterFrame: afterNextFrame,
  };
}
