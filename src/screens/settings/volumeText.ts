/** The volume pill's text: "Off" at exactly 0, else the whole percentage ("70%"). */
export function volumePillText(volume: number): string {
  if (volume === 0) return 'Off';
  return `${String(Math.round(volume * 100))}%`;
}

/** Keyboard steps of the volume slider. */
const arrowStep = 0.05;
const pageStep = 0.1;

/** The volume after a key on the slider, or null for a key the slider leaves alone. */
export function volumeAfterKey(volume: number, key: string): number | null {
  const clamp = (v: number) => Math.min(1, Math.max(0, Math.round(v * 1e6) / 1e6));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(volume + arrowStep);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(volume - arrowStep);
    case 'PageUp':
      return clamp(volume + pageStep);
    case 'PageDown':
      return clamp(volume - pageStep);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return null;
  }
}
