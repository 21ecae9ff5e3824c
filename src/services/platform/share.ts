import { Share } from '@capacitor/share';
import { isNativePlatform } from './native';

/** Where the share was started from, in page coordinates (iPad popovers point at it). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How a shared text went out: through the platform's share sheet (which is its own feedback),
 * or copied to the clipboard on a browser that has no share sheet (the player needs telling).
 */
export type ShareOutcome = 'shared' | 'copied';

/** Raised when a browser without a share sheet could not put the text on the clipboard either. */
export class ClipboardCopyError extends Error {
  constructor(cause: unknown) {
    super(`could not copy to the clipboard: ${String(cause)}`, { cause });
    this.name = 'ClipboardCopyError';
  }
}

export interface ShareFacility {
  /**
   * Hands plain text to the platform's share sheet and resolves when it closes, or copies it
   * where there is none. Rejects when sharing failed; the caller logs "Share error: " and the
   * error (see `logShareError`).
   */
  share(text: string, origin?: ShareOrigin | null): Promise<ShareOutcome>;
}

export function logShareError(error: unknown): void {
  console.debug(`Share error: ${String(error)}`);
}

export function createNativeShare(): ShareFacility {
  return {
    share: async (text) => {
      await Share.share({ text });
      return 'shared';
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
        return 'shared';
      }
      if (!nav.clipboard || typeof nav.clipboard.writeText !== 'function') {
        throw new ClipboardCopyError('no share sheet or clipboard on this browser');
      }
      try {
        await nav.clipboard.writeText(text);
      } catch (error) {
        throw new ClipboardCopyError(error);
      }
      return 'copied';
    },
  };
}

export function createShare(): ShareFacility {
  return isNativePlatform() ? createNativeShare() : createWebShare();
}
