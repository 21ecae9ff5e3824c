import { useEffect, useState } from 'react';

/**
 * Counts the font loads the page has finished since the view appeared. The board paints its
 * labels and the padlock glyph on a canvas, which shows a fallback glyph while a font is still
 * on its way and is not drawn again by itself once it arrives.
 */
export function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (typeof document === 'undefined' || !('fonts' in document)) return undefined;
    const fonts = document.fonts;
    const loaded = () => {
      setLoads((n) => n + 1);
    };
    fonts.addEventListener('loadingdone', loaded);
    return () => {
      fonts.removeEventListener('loadingdone', loaded);
    };
  }, []);
  return loads;
}

/** Whether a bitmap drawn with `font` now keeps its glyphs: not while the font is still loading. */
export function fontReady(font: string): boolean {
  return typeof document === 'undefined' || document.fonts.check(font);
}
