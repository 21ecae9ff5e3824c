/**
 * The platform facilities the win card calls directly: the celebration's own impacts (not
 * through the haptics setting dispatcher: the card is told whether haptics are on) and the
 * share sheet. Kept in one seam so component tests can replace it.
 */
export type WinImpact = 'heavy' | 'medium';

export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function winImpact(kind: WinImpact): void {
  try {
    navigator.vibrate(kind === 'heavy' ? 40 : 20);
  } catch {
    // No vibration on this device.
  }
}

export async function shareWinText(text: string, _origin: ShareOrigin | undefined): Promise<void> {
  await navigator.share({ text });
}
