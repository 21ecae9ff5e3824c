/** What the share text of a win is built from. */
export interface ShareTextInput {
  /** "Dawn", "Dusk", "Classic" or "Honey". */
  readonly modeTitle: string;
  readonly weekdayLabel: string;
  readonly monthLabel: string;
  readonly dayLabel: string;
  /** Star rating, 1 to 4 in steps of 0.5. */
  readonly rating: number;
  /** The win title under the stars (the tier name). */
  readonly title: string;
  readonly checksUsed: number;
  readonly revealsUsed: number;
  readonly elapsedMs: number;
}

const emojiByTitle: Readonly<Record<string, string>> = {
  Dawn: '🌅',
  Dusk: '🌕',
  Honey: '🐝',
};

/** The puzzle's emoji on the first share line; anything unknown (classic) is a jigsaw piece. */
export function shareEmojiFor(modeTitle: string): string {
  return emojiByTitle[modeTitle] ?? '🧩';
}

/**
 * The rating as four star places: full stars, a "½" for a half, empty stars for the rest. The
 * half takes the place of an empty star, so 3.5 is "⭐⭐⭐½" with nothing after it.
 */
export function shareStars(rating: number): string {
  const full = Math.floor(rating);
  const half = rating - full >= 0.5;
  const empty = Math.max(0, 4 - full - (half ? 1 : 0));
  return '⭐'.repeat(Math.max(0, full)) + (half ? '½' : '') + '☆'.repeat(empty);
}

/** The four-line plain-text summary of a win that the Share button hands to the share sheet. */
export function buildShareText(input: ShareTextInput): string {
  const totalSeconds = Math.max(0, Math.trunc(input.elapsedMs / 1000));
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  const header =
    `Kwelo ${shareEmojiFor(input.modeTitle)}  ` +
    `${input.weekdayLabel}, ${input.monthLabel} ${input.dayLabel}`;
  const stars = `${shareStars(input.rating)} ${input.title}`;
  // Long solves leave the time out rather than show an unwieldy figure.
  const time = minutes < 10 ? ` • ⏱️ ${minutes}:${String(seconds).padStart(2, '0')}` : '';
  const hints = `👀 ${input.checksUsed} • 💡 ${input.revealsUsed}${time}`;
  return [header, stars, hints, '#kwelo'].join('\n');
}
