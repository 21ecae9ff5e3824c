// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '../gestures';
import { Tooltip, TOOLTIP_HOVER_MS, TOOLTIP_SHOW_MS } from './Tooltip';
import { tooltipPlacement } from './tooltipPlacement';

/**
 * The pointer id is fixed, so the events of a test read as one finger or mouse; only the place
 * varies, to make a slide.
 */
const pointer = (pointerType: string, x = 10, y = 10) => ({
  pointerId: 1,
  pointerType,
  clientX: x,
  clientY: y,
  button: 0,
  isPrimary: true,
});

function wait(ms: number) {
  // Timers that fire here may set state, and `act` has the result rendered before the next query.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The button inside a bar, as the game screen's top bar holds it. */
function renderButton() {
  const pressed = vi.fn();
  render(
    <div data-testid="bar">
      <Tooltip message="Reset" testId="tip">
        <button type="button" data-testid="button" onClick={pressed}>
          R
        </button>
      </Tooltip>
    </div>,
  );
  return { bar: screen.getByTestId('bar'), button: screen.getByTestId('button'), pressed };
}

beforeEach(() => {
  // Must come before the render, so that the delays the tooltip starts run on the clock that
  // `wait` moves.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on the way out belong to
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('Tooltip', () => {
  it('shows on a long press, which then does not press the control, and goes after the lift', () => {
    const { button, pressed } = renderButton();
    fireEvent.pointerDown(button, pointer('touch'));
    // Stopping one millisecond short and then adding it pins the delay to exactly LONG_PRESS_MS.
    wait(LONG_PRESS_MS - 1);
    expect(screen.queryByTestId('tip')).toBeNull();
    wait(1);
    expect(screen.getByTestId('tip').textContent).toBe('Reset');
    fireEvent.pointerUp(button, pointer('touch'));
    // `fireEvent` sends no click of its own after a lift, so the one a browser would send is given
    // by hand; it has to be swallowed.
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    wait(TOOLTIP_SHOW_MS);
    expect(screen.queryByTestId('tip')).toBeNull();
    // The next tap is a tap again.
    fireEvent.pointerDown(button, pointer('touch'));
    fireEvent.pointerUp(button, pointer('touch'));
    fireEvent.click(button);
    // One call in total: the long press swallowed its own click and not the one after it.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  it('shows nothing for a press that slides away', () => {
    const { button } = renderButton();
    fireEvent.pointerDown(button, pointer('touch'));
    // A slide of 30 sideways, made before the long-press time has run, must call the tooltip off
    // for good.
    fireEvent.pointerMove(button, pointer('touch', 40, 10));
    wait(LONG_PRESS_MS);
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  // A bar that captures the pointer (as the switcher's track does) gets the lift, not the
  // control; the press was still a short one.
  it.each([
    ['a tap', (bar: HTMLElement) => fireEvent.pointerUp(bar, pointer('touch'))],
    ['a slide', (bar: HTMLElement) => fireEvent.pointerMove(bar, pointer('touch', 60, 10))],
    ['a cancelled press', (bar: HTMLElement) => fireEvent.pointerCancel(bar, pointer('touch'))],
  ])('shows nothing after %s that a surrounding capture took', (_case, end) => {
    const { bar, button } = renderButton();
    fireEvent.pointerDown(button, pointer('touch'));
    // Fired on the bar, the event bubbles upwards and never passes through the button, so handlers
    // on the control alone would miss the end of the press.
    end(bar);
    wait(LONG_PRESS_MS + TOOLTIP_SHOW_MS);
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  it('goes at once when a sheet makes the page under it inert', async () => {
    const { bar, button } = renderButton();
    fireEvent.pointerEnter(button, pointer('mouse'));
    wait(TOOLTIP_HOVER_MS);
    expect(screen.getByTestId('tip')).toBeTruthy();
    // The attribute is set on an ancestor, not on the button, and no pointer event goes with it,
    // so the change itself is the only sign that the tooltip must go.
    bar.setAttribute('inert', '');
    // Mutation observers answer in a microtask.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('tip')).toBeNull();
  });

  it('shows on a mouse hover after a wait and goes when the mouse leaves', () => {
    const { button } = renderButton();
    fireEvent.pointerEnter(button, pointer('mouse'));
    wait(TOOLTIP_HOVER_MS);
    expect(screen.getByTestId('tip')).toBeTruthy();
    fireEvent.pointerLeave(button, pointer('mouse'));
    // There is no wait before this check: leaving with the mouse hides the tooltip at once.
    expect(screen.queryByTestId('tip')).toBeNull();
  });
});

describe('tooltipPlacement', () => {
  const viewport = { width: 400, height: 800 };
  const size = { width: 60, height: 24 };
  // The rows imply a distance of 8 from the anchor and the screen edges. The first is centred at
  // 100 + 20 - 30 = 90, with its top at 50 + 8 = 58. In the last, the anchor ends at 800, the foot
  // of the viewport, so the tooltip goes above it, at 760 - 24 - 8 = 728.
  it.each([
    ['centred under its anchor', { left: 100, top: 10, width: 40, height: 40 }, 90, 58, true],
    ['kept inside the left edge', { left: 0, top: 10, width: 20, height: 20 }, 8, 38, true],
    ['kept inside the right edge', { left: 380, top: 10, width: 20, height: 20 }, 332, 38, true],
    ['over an anchor at the foot', { left: 100, top: 760, width: 40, height: 40 }, 90, 728, false],
  ])('%s', (_case, anchor, left, top, below) => {
    expect(tooltipPlacement(anchor, size, viewport)).toEqual({ left, top, below });
  });
});
