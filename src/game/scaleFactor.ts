import { useSyncExternalStore } from 'react';

/**
 * The responsive size factor every view multiplies its logical sizes by. The comparisons are
 * strict: a shortest side of exactly 768 still counts as a large phone, 428 as a phone.
 */
export function scaleFactorFor(width: number, height: number): number {
  const shortest = Math.min(Math.abs(width), Math.abs(height));
  if (shortest > 768) return 1.5;
  if (shortest > 428) return 1.2;
  return 1.0;
}

/** The factor for the current window (1.0 where there is no window, as in a worker or Node). */
export function scaleFactor(): number {
  if (typeof window === 'undefined') return 1.0;
  return scaleFactorFor(window.innerWidth, window.innerHeight);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/** `scaleFactor` as a hook: a view rebuilt after the window changes size takes the new factor. */
export function useScaleFactor(): number {
  return useSyncExternalStore(subscribeToResize, scaleFactor, () => 1.0);
}
