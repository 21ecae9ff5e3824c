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

/** The id of the page whose history entry this state is, or null for the home page's. */
export function pageIdOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !(historyMarker in state)) return null;
  const id = (state as Record<string, unknown>)[historyMarker];
  return typeof id === 'number' ? id : null;
}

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
    if (pageIdOf(window.history.state) !== null) window.history.replaceState(null, '');
    // A step back that lands on the top page's own entry came from a sheet or dialog over it
    // (their entries stand on the page's): the page stays.
    const onPopState = () => {
      const landed = pageIdOf(window.history.state);
      setPages((current) => {
        const top = current.findLast((p) => !p.leaving);
        return top !== undefined && top.id === landed ? current : markTopLeaving(current);
      });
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
