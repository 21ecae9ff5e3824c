/**
 * Each open sheet or dialog holds one browser history entry, stacked on the entry of the page it
 * covers, so the browser's and the phone's back button close the top one before they leave the
 * page. The entry copies the page's own state, so the page stack still finds its page there.
 * Other layers over a page (the walkthrough) hold theirs the same way under a marker of their own.
 */

const modalMarker = 'kweloModal';

/** The id of the modal whose entry this history state is, or 0 for a page's own entry. */
export function modalIdOf(state: unknown, marker: string = modalMarker): number {
  if (typeof state !== 'object' || state === null || !(marker in state)) return 0;
  const id = (state as Record<string, unknown>)[marker];
  return typeof id === 'number' ? id : 0;
}

/** The history the layer writes to; tests give their own. */
export interface ModalHistory {
  /** Adds the entry of a modal on top of the current one. */
  push(id: number): void;
  /** The modal id of the current entry (0 when it is a page's). */
  currentId(): number;
  /** Steps back one entry; the answer arrives as a pop. */
  back(): void;
  /** Calls back after every step back or forward; returns the stop. */
  onPop(listener: () => void): () => void;
  /** A reload may land on a modal's entry: make it the page's again. */
  forgetStale(): void;
}

export function browserModalHistory(
  win: Window = window,
  marker: string = modalMarker,
): ModalHistory {
  return {
    push: (id) => {
      const state: unknown = win.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      win.history.pushState({ ...base, [marker]: id }, '');
    },
    currentId: () => modalIdOf(win.history.state, marker),
    back: () => {
      win.history.back();
    },
    onPop: (listener) => {
      win.addEventListener('popstate', listener);
      return () => {
        win.removeEventListener('popstate', listener);
      };
    },
    forgetStale: () => {
      const state: unknown = win.history.state;
      if (modalIdOf(state, marker) === 0) return;
      const rest = Object.fromEntries(
        Object.entries(state as Record<string, unknown>).filter(([key]) => key !== marker),
      );
      win.history.replaceState(Object.keys(rest).length > 0 ? rest : null, '');
    },
  };
}
