/** What the check and reveal demos show at a point of their loop. */

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export interface CheckDemoValues {
  readonly marksOn: boolean;
  readonly appearance: number;
}

/** The marks come on halfway through the loop and grow in over 15 % of it. */
export function checkDemoValues(p: number): CheckDemoValues {
  if (p <= 0.5) return { marksOn: false, appearance: 0 };
  return { marksOn: true, appearance: clamp01((p - 0.5) / 0.15) };
}

/** Badges show only above this appearance, and reach full opacity at 1. */
export const BADGE_THRESHOLD = 0.2;

export function badgeOpacity(appearance: number): number {
  return clamp01((appearance - BADGE_THRESHOLD) / (1 - BADGE_THRESHOLD));
}

export function badgesShown(marksOn: boolean, appearance: number): boolean {
  return marksOn && appearance > BADGE_THRESHOLD;
}

export interface RevealDemoValues {
  /** Glow of the selected tray piece. */
  readonly glow: number;
  /** Opacity of the selected tray piece. */
  readonly trayOpacity: number;
  /** How far the revealed piece has come onto the board. */
  readonly boardPiece: number;
  /** The lock over the revealed piece. */
  readonly lock: number;
}

export function revealDemoValues(p: number): RevealDemoValues {
  const glow = p > 0.28 && p <= 0.62 ? (p < 0.32 ? clamp01((p - 0.28) / 0.04) : 1) : 0;
  const trayOpacity = p > 0.62 ? 1 - clamp01((p - 0.62) / 0.08) : 1;
  const boardPiece = p > 0.58 ? clamp01((p - 0.58) / 0.12) : 0;
  const lock = boardPiece > 0.4 ? clamp01((boardPiece - 0.4) / 0.6) : 0;
  return { glow, trayOpacity, boardPiece, lock };
}
