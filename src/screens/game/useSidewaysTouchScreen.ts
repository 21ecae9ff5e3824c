import { useSyncExternalStore } from 'react';

/**
 * A touch screen held wider than tall: a phone turned on its side (or a tablet, which has the
 * height to play that way). A window on a desktop is not one, however it is shaped: it cannot be
 * turned, so asking for that would not help.
 */
function isSidewaysTouchScreen(): boolean {
  if (typeof window === 'undefined') return false;
  const coarse =
    typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  return coarse && window.innerWidth > window.innerHeight;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

export function useSidewaysTouchScreen(): boolean {
  return useSyncExternalStore(subscribe, isSidewaysTouchScreen, () => false);
}
