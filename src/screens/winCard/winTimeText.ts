/**
 * The solve time as the win card's pill shows it: "42s" under a minute, "1m 05s" from there on.
 * Minutes are never folded into hours, so a very long solve reads "75m 00s".
 */
export function winPillTimeText(elapsedMs: number): string {
  const totalSeconds = Math.max(0, Math.trunc(elapsedMs / 1000));
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  if (minutes < 1) return `${seconds}s`;
  return `${minutes}m ${String(seconds).padStart(2, '0')}s`;
}
