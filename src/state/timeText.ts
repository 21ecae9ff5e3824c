/** "mm:ss" with at least two digits of minutes and no hours (3600 s is "60:00"); none is "--:--". */
export function formatSeconds(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '--:--';
  const minutes = Math.trunc(seconds / 60);
  // The seconds part is always 0..59, also for a negative time (JavaScript's % keeps the sign).
  const rest = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
