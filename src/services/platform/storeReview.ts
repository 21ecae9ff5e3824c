import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { isNativePlatform } from './native';

/** The platform's store review facility. */
export interface StoreReviewFacility {
  /** Whether a review can be asked for now. */
  canRequest(): Promise<boolean>;
  /** Asks the store for its review prompt (the store decides whether it shows). */
  request(): Promise<void>;
}

/** In the phone app the review plugin asks the store; a missing plugin asks nothing. */
export function createNativeStoreReview(): StoreReviewFacility {
  return {
    canRequest: () => Promise.resolve(Capacitor.isPluginAvailable('InAppReview')),
    request: () => InAppReview.requestReview(),
  };
}

/** A browser has no store to rate the app in. */
export const webStoreReview: StoreReviewFacility = {
  canRequest: () => Promise.resolve(false),
  request: () => Promise.resolve(),
};

export function createStoreReview(native = isNativePlatform()): StoreReviewFacility {
  return native ? createNativeStoreReview() : webStoreReview;
}
