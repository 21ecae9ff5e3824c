// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, renderHarness } from '../testing';
import { useOpenModalCount } from './ModalLayer';

// Unmounting also runs the layer's effect cleanups, which take its keydown listener off the
// document. A layer left over from one test would answer the next test's Escape as well, and test
// ids would match twice.
afterEach(() => {
  cleanup();
});

/**
 * Gives the layer a page to cover: the button can hold the focus before a modal opens and sits in
 * the part that turns inert, and the span shows the count that the context hands down.
 */
function Page() {
  const count = useOpenModalCount();
  const [pressed, setPressed] = useState(0);
  return (
    <div>
      <button
        type="button"
        data-testid="page-button"
        onClick={() => {
          setPressed((n) => n + 1);
        }}
      >
        {pressed}
      </button>
      <span data-testid="open-count">{count}</span>
    </div>
  );
}

/**
 * Builds a fresh harness per test, so modal ids start again at 1 and the history assertions can
 * name them as plain numbers.
 */
function setUp() {
  const h = renderHarness({ page: <Page /> });
  const closed: string[] = [];
  const open = (testId: string, kind: 'sheet' | 'dialog' = 'dialog') => {
    let done: Promise<void> = Promise.resolve();
    // Inside act the new modal is rendered and its layout effect has moved the focus by the time
    // `open` returns, so a test may check the focus on the next line.
    act(() => {
      done = h.modals.open(
        (close) => (
          <button type="button" data-testid={`${testId}-action`} onClick={close}>
            close
          </button>
        ),
        { kind, testId, label: testId },
      );
    });
    // The id is recorded in a promise callback, after the modal has closed. Tests therefore flush
    // before they read `closed`, whose order is the order in which the modals finished.
    void done.then(() => closed.push(testId));
    return done;
  };
  return { ...h, open, closed };
}

describe('ModalLayer', () => {
  it('takes the focus into the top modal, shuts what lies under it and gives the focus back', async () => {
    const h = setUp();
    const pageButton = screen.getByTestId('page-button');
    pageButton.focus();
    void h.open('sheet', 'sheet');
    expect(document.activeElement).toBe(screen.getByTestId('sheet'));
    // The inert attribute stands on the wrapper around the page, not on the button, hence the
    // search through the ancestors.
    expect(pageButton.closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('open-count').textContent).toBe('1');

    // Moves the focus from the sheet's panel to a control inside it, so the dialog remembers that
    // control. Getting the panel back instead would show that the exact element was lost.
    screen.getByTestId('sheet-action').focus();
    void h.open('dialog');
    expect(document.activeElement).toBe(screen.getByTestId('dialog'));
    expect(screen.getByTestId('sheet').closest('[inert]')).not.toBeNull();
    expect(h.history.entries).toEqual([1, 2]);

    fireEvent.click(screen.getByTestId('dialog-action'));
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('sheet-action'));
    fireEvent.click(screen.getByTestId('sheet-action'));
    await flush();
    // The button can take the focus again because it is given back after the render that lifts
    // inert from the page; an inert element would refuse it.
    expect(document.activeElement).toBe(pageButton);
    expect(pageButton.closest('[inert]')).toBeNull();
    expect(screen.getByTestId('open-count').textContent).toBe('0');
    expect(h.history.entries).toEqual([]);
    expect(h.closed).toEqual(['dialog', 'sheet']);
  });

  it.each([
    [
      'Escape',
      () => {
        // Sent to the focused element, the key bubbles up to the layer's listener on the document.
        fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      },
    ],
    [
      'the scrim',
      () => {
        fireEvent.click(screen.getByTestId('dialog-scrim'));
      },
    ],
  ])('%s closes the top modal only', async (_name, act_) => {
    const h = setUp();
    void h.open('sheet', 'sheet');
    void h.open('dialog');
    act_();
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The sheet opened first and holds id 1, the dialog id 2; one entry left means that the
    // dialog's close stepped back exactly once.
    expect(h.history.entries).toEqual([1]);
  });

  it('closes the top modal when the history steps back past its entry', async () => {
    const h = setUp();
    void h.open('sheet', 'sheet');
    void h.open('dialog');
    // Here the step starts in the history and not in `close`. The pop lands on entry 1, so the
    // dialog, whose id 2 is greater, finishes, while the sheet with id 1 stays.
    act(() => {
      h.history.back();
    });
    await flush();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(h.closed).toEqual(['dialog']);
  });

  it('keeps Tab and Shift+Tab inside the top modal', () => {
    const h = setUp();
    void h.open('dialog');
    const action = screen.getByTestId('dialog-action');
    // The focus is still on the panel itself, which is not among its controls, so Tab enters at
    // the first one. With a single button, first and last are the same element, and Shift+Tab
    // wraps back onto it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(action);
    fireEvent.keyDown(action, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(action);
  });

  it('closes a sheet dragged down by its handle, and keeps one dragged only a little', async () => {
    const h = setUp();
    void h.open('sheet', 'sheet');
    const handle = screen.getByTestId('sheet-handle');
    // The moves matter, since a press becomes a drag in a move and not on the lift. A drag of 4
    // moves by 2 and then 4, both within the slop of 6; a drag of 200 is already 100 away at its
    // first move.
    const drag = (dy: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + dy / 2 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + dy });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + dy });
    };
    // happy-dom lays nothing out: the panel is 0 high, so any real drag passes its third, and
    // a press that never leaves its slop is a tap.
    drag(4);
    await flush();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    drag(200);
    await flush();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(h.closed).toEqual(['sheet']);
  });

  it('closes one modal per Escape, also when the next comes before the first has gone', async () => {
    const h = setUp();
    void h.open('sheet', 'sheet');
    void h.open('dialog');
    void h.open('second');
    const escape = () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    };
    // No flush stands between the two presses. While modal 3 waits for its step back, the second
    // press is queued, and modal 2 starts to close once 3 has finished.
    escape();
    escape();
    await flush();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // Each close stepped back over its own entry: none is left behind.
    expect(h.history.entries).toEqual([1]);
    expect(h.closed).toEqual(['second', 'dialog']);
  });
});
