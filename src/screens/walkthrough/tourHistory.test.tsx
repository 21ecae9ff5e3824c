// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryModalHistory } from '../testing';
import { useTourHistoryEntry } from './tourHistory';

afterEach(() => {
  cleanup();
});

/** Lets the memory history's steps back and the hook's deferred work land. */
async function settle(): Promise<void> {
  // The wait uses real timers. Five milliseconds outlast the hook's zero-delay leave timer, so a
  // release queued by an unmount has run before the assertions that follow.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * With `strict` set, the hook runs inside StrictMode, which in development sets effects up, tears
 * them down and sets them up again.
 */
function showTour(history: MemoryModalHistory, strict = false) {
  const onBack = vi.fn();
  const view = renderHook(() => useTourHistoryEntry(history, onBack), {
    wrapper: strict ? StrictMode : undefined,
  });
  return {
    onBack,
    view,
    release: () => {
      view.result.current();
    },
  };
}

describe('useTourHistoryEntry', () => {
  it('holds one entry over the page, and a Back ends the tour without a second step back', async () => {
    const history = new MemoryModalHistory();
    const tour = showTour(history);
    expect(history.entries).toHaveLength(1);
    history.back();
    await settle();
    // The hook's pop listener marks the entry released before it calls `onBack`, so the release
    // below returns at its first check and cannot step back again.
    expect(tour.onBack).toHaveBeenCalledTimes(1);
    // The fade that follows ends the tour and gives the entry back: it is gone already.
    tour.release();
    await settle();
    expect(history.entries).toHaveLength(0);
    expect(tour.onBack).toHaveBeenCalledTimes(1);
  });

  it('steps back once when the tour ends by itself, however often it is asked', async () => {
    const history = new MemoryModalHistory();
    // The hook skips its push when the current id equals its own. Its ids count up from 1, so 7
    // cannot clash with this tour's.
    history.push(7); // an entry below the tour's, standing for the page's own
    const tour = showTour(history);
    tour.release();
    tour.release();
    await settle();
    expect(history.entries).toEqual([7]);
    expect(tour.onBack).not.toHaveBeenCalled();
  });

  it('keeps its one entry through a remount, and takes it along when the overlay goes', async () => {
    const history = new MemoryModalHistory();
    const tour = showTour(history, true);
    // The first teardown queues a release, but the second setup clears that timer and finds its
    // own id still current, so it pushes nothing.
    await settle();
    expect(history.entries).toHaveLength(1);
    tour.view.unmount();
    await settle();
    expect(history.entries).toHaveLength(0);
    expect(tour.onBack).not.toHaveBeenCalled();
  });
});
