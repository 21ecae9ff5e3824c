import type { ConfettiParticle } from './confetti';

/** The subset of a 2D context the confetti needs (lets tests record the calls). */
export type ConfettiContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'fillRect' | 'fillStyle' | 'globalAlpha'
>;

/**
 * Paints the falling confetti at one progress value (0..1 over the celebration). Particles of
 * later bursts are measured against the same progress, so part of their delay may already be
 * spent when they appear.
 */
export class ConfettiPainter {
  constructor(
    /** The card's list, shared rather than copied: later bursts append to it. */
    readonly particles: readonly ConfettiParticle[],
    readonly progress: number,
  ) {}

  paint(ctx: ConfettiContext, width: number, height: number): void {
    const p = this.progress;
    const alpha = Math.min(1, Math.max(0, 1 - p * p));
    if (alpha <= 0.01) return;
    for (const particle of this.particles) {
      const t = Math.min(1, Math.max(0, p - particle.delay));
      if (t <= 0) continue;
      const y = particle.y + particle.speed * t * 4;
      if (y > 1.2) continue;
      ctx.fillStyle = particle.color;
      ctx.globalAlpha = Math.round(alpha * 255) / 255;
      ctx.save();
      ctx.translate((particle.x + particle.drift * t * 4) * width, y * height);
      ctx.rotate(particle.angle + particle.spin * t * 12);
      ctx.fillRect(
        -particle.size / 2,
        (-0.6 * particle.size) / 2,
        particle.size,
        0.6 * particle.size,
      );
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }

  shouldRepaint(previous: ConfettiPainter): boolean {
    return previous.progress !== this.progress;
  }
}
