/**
 * The platform facilities the win card calls directly: the celebration's own impacts (not
 * through the haptics-setting dispatcher: the card is told whether haptics are on) and the
 * share sheet. Kept in one seam so component tests can replace it.
 */
import {
  createHaptics,
  createShare,
  type HapticsFacility,
  type ShareFacility,
  type ShareOrigin,
  type ShareOutcome,
} from '../../services';

export type WinImpact = 'heavy' | 'medium';
export type { ShareOrigin, ShareOutcome };

let haptics: HapticsFacility | undefined;
let share: ShareFacility | undefined;

export function winImpact(kind: WinImpact): void {
  haptics ??= createHaptics();
  haptics.impact(kind);
}

export async function shareWinText(
  text: string,
  origin: ShareOrigin | undefined,
): Promise<ShareOutcome> {
  share ??= createShare();
  return share.share(text, origin ?? null);
}
