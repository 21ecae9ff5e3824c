import { Share } from '@capacitor/share';
import { isNativePlatform } from './native';

/** Where the share was started from, in page coordinates (iPad popovers point at it). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFacility {
  /**
   * Hands plain text to the platform's share sheet and resolves when it closes. Rejects when
   * sharing failed; the caller logs "Share error: " and the error (see `logShareError`).
   */
  share(text: string, origin?: ShareOrigin | null): Promise<void>;
}

export function logShareError(error: unknown): void {
  console.debug(`Share error: ${String(error)}`);
}

export function createNativeShare(): ShareFacility {
  return {
    share: async (text) => {
      await Share.share({ text });
    },
  };
}

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it (phones), else the text goes to the clipboard. */
export function createWebShare(nav: ShareNavigator = navigator): ShareFacility {
  return {
    share: async (text) => {
      if (typeof nav.share === 'function') {
        await nav.share({ text });
        return;
      }
      if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
        await nav.clipboard.writeText(text);
        return;
      }
      throw new Error('no share sheet or clipboard on this browser');
    },
  };
}

export function createShare(): ShareFacility {
  return isNativePlatform() ? createNativeShare() : createWebShare();
}
