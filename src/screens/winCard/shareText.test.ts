/*
 * Pins the exact text of a shared win: star string and puzzle emoji alone, then the assembled
 * lines. The assembled cases reuse one four-star base and override only what they test.
 */
import { describe, expect, it } from 'vitest';
import { buildShareText, shareEmojiFor, shareStars } from './shareText';

const base = {
  modeTitle: 'Dawn',
  weekdayLabel: 'Wed',
  monthLabel: 'Mar',
  dayLabel: '1',
  rating: 4,
  title: 'Mythical',
  checksUsed: 0,
  revealsUsed: 0,
  elapsedMs: 185_000,
};

describe('shareStars', () => {
  it.each([
    [4, '⭐⭐⭐⭐'],
    [3.5, '⭐⭐⭐½'],
    [3, '⭐⭐⭐☆'],
    [2.5, '⭐⭐½☆'],
    [1.5, '⭐½☆☆'],
    [1, '⭐☆☆☆'],
  ])('rating %d gives %s', (rating, stars) => {
    expect(shareStars(rating)).toBe(stars);
  });
});

describe('shareEmojiFor', () => {
  it.each([
    ['Dawn', '🌅'],
    ['Dusk', '🌕'],
    ['Honey', '🐝'],
    ['Classic', '🧩'],
  ])('%s', (title, emoji) => {
    expect(shareEmojiFor(title)).toBe(emoji);
  });
});

describe('buildShareText', () => {
  it('writes the four lines with no trailing line break', () => {
    expect(buildShareText(base)).toBe(
      'Kwelo 🌅  Wed, Mar 1\n⭐⭐⭐⭐ Mythical\n👀 0 • 💡 0 • ⏱️ 3:05\n#kwelo',
    );
  });

  it('uses the stopwatch with its emoji variation selector', () => {
    // The variation selector is invisible in an editor, so the escapes below make its loss show up
    // as a failure.
    const line = buildShareText(base).split('\n')[2] ?? '';
    expect(line).toContain('\u23F1\uFE0F 3:05');
  });

  // Milliseconds are truncated, so 599_999 becomes 599 s and still prints 9:59. At 600_000 the
  // minutes reach 10, and the time goes together with its leading bullet.
  it.each([
    [42_000, '👀 1 • 💡 2 • ⏱️ 0:42'],
    [599_999, '👀 1 • 💡 2 • ⏱️ 9:59'],
    [600_000, '👀 1 • 💡 2'],
    [4_500_000, '👀 1 • 💡 2'],
  ])('time %d ms gives hint line %s', (elapsedMs, line) => {
    const text = buildShareText({ ...base, checksUsed: 1, revealsUsed: 2, elapsedMs });
    expect(text.split('\n')[2]).toBe(line);
  });

  it('puts half stars and the title on line two for Honey', () => {
    const text = buildShareText({ ...base, modeTitle: 'Honey', rating: 2.5, title: 'Sharp' });
    expect(text.split('\n').slice(0, 2)).toEqual(['Kwelo 🐝  Wed, Mar 1', '⭐⭐½☆ Sharp']);
  });
});
