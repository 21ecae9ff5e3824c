import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from './native';

/** Calls are not awaited and their failures are ignored. */
export interface KeepAwakeFacility {
  keepAwake(): void;
  allowSleep(): void;
}

export function createNativeKeepAwake(): KeepAwakeFacility {
  return {
    keepAwake: () => {
      KeepAwake.keepAwake().catch(() => undefined);
    },
    allowSleep: () => {
      KeepAwake.allowSleep().catch(() => undefined);
    },
  };
}

interface SentinelLike {
  release(): Promise<void>;
  readonly released?: boolean;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<SentinelLike>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while
 * the app wants to stay awake the lock is asked for again each time the page becomes visible.
 */
export function createWebKeepAwake(
  doc: Document = document,
  nav: Navigator = navigator,
): KeepAwakeFacility {
  const wakeLock = (nav as { wakeLock?: WakeLockLike }).wakeLock;
  let wanted = false;
  let sentinel: SentinelLike | null = null;
  let pending = false;

  const acquire = () => {
    if (!wakeLock || pending || doc.visibilityState !== 'visible') return;
    if (sentinel !== null && sentinel.released !== true) return;
    pending = true;
    wakeLock
      .request('screen')
      .then((s) => {
        pending = false;
        if (wanted) sentinel = s;
        else s.release().catch(() => undefined);
      })
      .catch(() => {
        pending = false;
      });
  };

  doc.addEventListener('visibilitychange', () => {
    if (wanted && doc.visibilityState === 'visible') acquire();
  });

  return {
    keepAwake: () => {
      wanted = true;
      acquire();
    },
    allowSleep: () => {
      wanted = false;
      const s = sentinel;
      sentinel = null;
      s?.release().catch(() => undefined);
    },
  };
}

export const noKeepAwake: KeepAwakeFacility = {
  keepAwake: () => undefined,
  allowSleep: () => undefined,
};

export function createKeepAwake(): KeepAwakeFacility {
  if (isNativePlatform()) return createNativeKeepAwake();
  return typeof document === 'undefined' ? noKeepAwake : createWebKeepAwake();
}
