import { useCallback, useEffect, useRef, useState } from 'react';

/** A page above the home page. */
export interface GamePage {
  readonly id: number;
  readonly showWalkthrough: boolean;
  /** Set while the page slides out after a back action. */
  readonly leaving: boolean;
}

/** How long a page takes to slide out before it is removed. */
export const pageLeaveMs = 220;

const historyMarker = 'kweloPage';

/** The stack with its top page marked as leaving (unchanged when only home is left). */
export function markTopLeaving(pages: readonly GamePage[]): readonly GamePage[] {
  const top = pages.findLast((p) => !p.leaving);
  if (!top) return pages;
  return pages.map((p) => (p === top ? { ...p, leaving: true } : p));
}

/**
 * The small navigation stack of the app: home at the bottom, game pages pushed over it. Every push
 * adds a browser history entry, so the browser's (and the phone's) back button pops the page.
 */
export function usePageStack(): {
  pages: readonly GamePage[];
  pushGame: (showWalkthrough: boolean) => void;
  back: () => void;
} {
  const [pages, setPages] = useState<readonly GamePage[]>([]);
  const nextId = useRef(1);
  const removals = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // A reload lands on the home page: forget that the entry we stand on was a game page.
    const state: unknown = window.history.state;
    if (typeof state === 'object' && state !== null && historyMarker in state) {
      window.history.replaceState(null, '');
    }
    const onPopState = () => {
      setPages(markTopLeaving);
    };
    window.addEventListener('popstate', onPopState);
    const pending = removals.current;
    return () => {
      window.removeEventListener('popstate', onPopState);
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A leaving page is removed once its slide-out has played.
  useEffect(() => {
    for (const page of pages) {
      if (!page.leaving || removals.current.has(page.id)) continue;
      const id = page.id;
      removals.current.set(
        id,
        setTimeout(() => {
          removals.current.delete(id);
          setPages((current) => current.filter((p) => p.id !== id));
        }, pageLeaveMs),
      );
    }
  }, [pages]);

  const pushGame = useCallback((showWalkthrough: boolean) => {
    const id = nextId.current++;
    window.history.pushState({ [historyMarker]: id }, '');
    setPages((current) => [
      ...current.filter((p) => p.leaving),
      { id, showWalkthrough, leaving: false },
    ]);
  }, []);

  const back = useCallback(() => {
    window.history.back();
  }, []);

  return { pages, pushGame, back };
}
