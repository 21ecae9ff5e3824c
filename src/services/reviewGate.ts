import { appDataProvider, provider, starRating, type Container, type Provider } from '../state';
import { createStoreReview, type StoreReviewFacility } from './platform';

/** The store review facility; tests put a fake in its place. */
export const storeReviewProvider: Provider<StoreReviewFacility> = provider(
  () => createStoreReview(),
  'storeReview',
);

/** How long after the win the store is asked, so the win card is seen first. */
export const reviewDelayMs = 3000;

/** The fewest first wins before the player is asked for a rating. */
export const reviewAfterSolved = 7;

/** The lowest star rating of the win that may lead to the request. */
export const reviewMinRating = 3;

/**
 * After a recorded win (its statistics already stored): asks the store for a rating once per
 * installation, when this win went well (three stars or more) and the player has solved enough
 * puzzles. The flag is stored before the delay, so a request that the store declines, or that
 * is skipped because the game was left, is never made again. `isShown` tells whether the game
 * screen is still on screen. Answers whether the request was scheduled.
 */
export function maybeRequestReview(
  container: Container,
  isShown: () => boolean,
  checksUsed: number,
  revealsUsed: number,
): boolean {
  const appData = container.notifier(appDataProvider);
  if (appData.settings.hasAskedForReview) return false;
  if (starRating(checksUsed, revealsUsed) < reviewMinRating) return false;
  if (appData.stats.totalSolved < reviewAfterSolved) return false;
  appData.setAskedForReview();
  setTimeout(() => {
    void requestStoreReview(container, isShown);
  }, reviewDelayMs);
  return true;
}

/** The delayed half of the gate: only over the game screen, and only when the store can. */
export async function requestStoreReview(
  container: Container,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  const facility = container.read(storeReviewProvider);
  try {
    if (await facility.canRequest()) void facility.request().catch(() => undefined);
  } catch {
    // A store that cannot answer is a store that is not asked.
  }
}
