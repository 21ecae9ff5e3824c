/** One confetti rectangle; positions are fractions of the overlay, rates are per unit of progress. */
export interface ConfettiParticle {
  readonly x: number;
  readonly y: number;
  /** CSS colour. */
  readonly color: string;
  readonly size: number;
  readonly speed: number;
  readonly drift: number;
  readonly angle: number;
  readonly spin: number;
  readonly delay: number;
}

export const confettiColors: readonly string[] = [
  '#E3A020',
  '#8B5CF6',
  '#84CC16',
  '#EF4444',
  '#38BDF8',
  '#EC4899',
  '#F97316',
  '#FFD700',
  '#00CED1',
];

/**
 * `count` new particles starting around `startY` (above the top edge). The draws come from
 * `random` in a fixed order per particle, so a recorded sequence replays the same burst.
 */
export function makeConfettiParticles(
  count: number,
  startY: number,
  random: () => number = Math.random,
): ConfettiParticle[] {
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < count; i++) {
    const x = random();
    const y = startY - 0.3 * random();
    const colorIndex = Math.min(
      confettiColors.length - 1,
      Math.floor(random() * confettiColors.length),
    );
    const size = 5 + 10 * random();
    const speed = 0.15 + 0.25 * random();
    const drift = (random() - 0.5) * 0.15;
    const angle = 2 * Math.PI * random();
    const spin = (random() - 0.5) * 0.3;
    const delay = 0.2 * random();
    particles.push({
      x,
      y,
      color: confettiColors[colorIndex] ?? '#FFD700',
      size,
      speed,
      drift,
      angle,
      spin,
      delay,
    });
  }
  return particles;
}
