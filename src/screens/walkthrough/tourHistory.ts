/**
 * The tour holds one browser history entry over its page's, as a sheet or dialog does, so the
 * browser's and the phone's back button end the tour first and only a second press leaves the
 * page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { browserModalHistory, type ModalHistory } from '../modal';

const tourMarker = 'kweloTour';
let lastEntryId = 0;

export function browserTourHistory(): ModalHistory {
  return browserModalHistory(window, tourMarker);
}

/**
 * Holds the tour's entry while its overlay is shown. `onBack` runs once a step back has left the
 * entry. The returned release steps back off the entry when the tour ends by itself; it acts
 * once, and not at all after a Back has already taken the entry away.
 */
export function useTourHistoryEntry(history: ModalHistory, onBack: () => void): () => void {
  const [id] = useState(() => ++lastEntryId);
  const released = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const backRef = useRef(onBack);
  useLayoutEffect(() => {
    backRef.current = onBack;
  }, [onBack]);

  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    if (history.currentId() === id) history.back();
  }, [history, id]);

  useEffect(() => {
    clearTimeout(leaveTimer.current);
    if (!released.current && history.currentId() !== id) history.push(id);
    const stop = history.onPop(() => {
      if (released.current || history.currentId() === id) return;
      released.current = true;
      backRef.current();
    });
    return () => {
      stop();
      // An overlay that goes without ending takes its entry along. Not at once: a view that is
      // only mounted again (development's doubled effects) keeps it.
      leaveTimer.current = setTimeout(release, 0);
    };
  }, [history, id, release]);

  return release;
}
