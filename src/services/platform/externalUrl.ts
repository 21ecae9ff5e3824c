import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native';

/** Opens a web address outside the app: the phone's browser, or a new browser tab. */
export interface ExternalUrlFacility {
  /** Resolves true when the address was handed on, false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

/**
 * The address as a URL when it is a well-formed https address, else null. Nothing else is
 * opened: a build setting with a typo, a `javascript:` or a plain `http:` address stays shut.
 */
export function httpsUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url : null;
}

export function createNativeExternalUrl(): ExternalUrlFacility {
  return {
    open: async (address) => {
      const url = httpsUrl(address);
      if (url === null) return false;
      try {
        if (!(await AppLauncher.canOpenUrl({ url: url.href })).value) return false;
        return (await AppLauncher.openUrl({ url: url.href })).completed;
      } catch {
        return false;
      }
    },
  };
}

/** A new tab that cannot reach back into the app's page. */
export function createWebExternalUrl(
  openWindow: (url: string, target: string, features: string) => unknown = (u, t, f) =>
    window.open(u, t, f),
): ExternalUrlFacility {
  return {
    open: (address) => {
      const url = httpsUrl(address);
      if (url === null) return Promise.resolve(false);
      // With noopener the browser hands back no window, so the call itself is the answer.
      openWindow(url.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}

export function createExternalUrl(native = isNativePlatform()): ExternalUrlFacility {
  return native ? createNativeExternalUrl() : createWebExternalUrl();
}
