// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDragKind, type DragEndResult } from './dragController';
import { DragDropProvider } from './DragDropProvider';
import { DropTarget } from './DropTarget';
import { GestureArea } from './GestureArea';
import { pointerDriver } from './testing/pointerDriver';
import { DOUBLE_TAP_TIMEOUT_MS, LONG_PRESS_MS } from './timings';

/**
 * The controller matches drags to targets by the kind's name, so the source and both targets have
 * to share this one for a drop to be possible.
 */
const kind = createDragKind<string>('test');

/** happy-dom lays nothing out: give elements the boxes a real page would. */
function place(testId: string, left: number, top: number, width: number, height: number) {
  // Replaces the measuring method on this one element. It must run after the render, when the
  // element exists, and before the drag, because the controller measures each target once per drag
  // and keeps the result.
  const el = screen.getByTestId(testId);
  el.getBoundingClientRect = () => ({ left, top, width, height }) as DOMRect;
}

const finger = pointerDriver();

/**
 * One source and two targets write into the same log, so a test can check the order of calls
 * across components. With `acceptB` false, B refuses every drop while A still accepts.
 */
function Scene({ log, acceptB = true }: { log: string[]; acceptB?: boolean }) {
  return (
    <DragDropProvider>
      <GestureArea<string>
        data-testid="source"
        onTap={(p) => log.push(`tap ${p.localX},${p.localY}`)}
        onDoubleTap={() => log.push('double')}
        onLongPress={() => log.push('long')}
        drag={{
          kind,
          payload: () => 'P',
          feedback: () => <span>ghost</span>,
          anchor: () => ({ x: 10, y: 10 }),
          onDragStart: () => log.push('start'),
          onDragEnd: (r: DragEndResult) => log.push(`end ${r.accepted} ${r.cancelled}`),
        }}
      >
        {({ dragging }) => (dragging ? 'lifted' : 'piece')}
      </GestureArea>
      {(['A', 'B'] as const).map((name) => (
        <DropTarget<string>
          key={name}
          data-testid={name}
          kind={kind}
          onWillAccept={(p) => {
            // Logged before the answer is given, so a refusal leaves a trace too.
            log.push(`${name} will-accept ${p}`);
            return name === 'A' || acceptB;
          }}
          onLeave={() => log.push(`${name} leave`)}
          onAccept={(p, topLeft) => log.push(`${name} accept ${p} ${topLeft.x},${topLeft.y}`)}
        >
          {({ hovering }) => (hovering ? `${name} hover` : name)}
        </DropTarget>
      ))}
    </DragDropProvider>
  );
}

/**
 * A covers x from 100 up to 150 and B from 150 up to 200, both with y from 0 up to 50. They touch
 * at x = 150, which belongs to B because the right edge is outside.
 */
function mount(acceptB = true) {
  const log: string[] = [];
  render(<Scene log={log} acceptB={acceptB} />);
  place('source', 20, 30, 50, 50);
  place('A', 100, 0, 50, 50);
  place('B', 150, 0, 50, 50);
  return log;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so anything the components clear on the way out still belongs to the
  // fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('gesture area', () => {
  it('tells tap, double tap and long press apart on one element, in local coordinates', () => {
    const log = mount();
    // The source sits at 20,30, so a press at 25,36 is 5,6 in local coordinates. The wait is
    // needed because the source also has a double tap, which holds a single tap back until the
    // window closes.
    finger.tap('source', 25, 36).wait(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 5,6']);

    finger.tap('source', 25, 36).wait(100).tap('source', 27, 36).wait(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 5,6', 'double']);

    // The long press fires while the finger is still down. The wait after the lift would expose a
    // tap that wrongly followed it.
    finger.press('source', 25, 36).wait(LONG_PRESS_MS).lift().wait(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 5,6', 'double', 'long']);
  });

  it('gives up a press whose lift was lost with the window, so the next press is heard', () => {
    const log = mount();
    // This press is never lifted. A recogniser that still followed it would ignore every other
    // pointer, and the tap below would go unheard.
    finger.press('source', 25, 36);
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    // The next touch has a new pointer id; the lost one never comes up.
    pointerDriver({ pointerId: 7 }).tap('source', 25, 36).wait(DOUBLE_TAP_TIMEOUT_MS);
    expect(log).toEqual(['tap 5,6']);
  });

  it('sets the touch styles and blocks the context menu', () => {
    mount();
    const el = screen.getByTestId('source');
    expect(el.style.touchAction).toBe('none');
    expect(el.style.userSelect).toBe('none');
    // `cancelable` matters here: on an event that cannot be cancelled, `defaultPrevented` stays
    // false whatever the handler does.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    el.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});

describe('drag and drop', () => {
  it('drags the feedback over targets in order and reports the accepting drop', () => {
    const log = mount();
    finger.press('source', 10, 10).move(40, 10); // past the slop, still over the source: no target
    expect(log).toEqual(['start']);
    expect(screen.getByTestId('source').textContent).toBe('lifted');
    const ghost = screen.getByTestId('drag-feedback');
    expect(ghost.textContent).toBe('ghost');
    // The feedback's corner is the pointer minus the anchor: 40 - 10 = 30 and 10 - 10 = 0.
    expect(ghost.style.transform).toBe('translate3d(30px, 0px, 0)');

    finger.move(120, 20);
    expect(screen.getByTestId('A').textContent).toBe('A hover');
    // A single move goes from A straight into B, so A's leave and B's will-accept come from the
    // same call and their order is fixed.
    finger.move(160, 20);
    expect(screen.getByTestId('A').textContent).toBe('A');
    expect(ghost.style.transform).toBe('translate3d(150px, 10px, 0)');
    finger.lift();

    expect(log).toEqual([
      'start',
      'A will-accept P',
      'A leave',
      'B will-accept P',
      'B accept P 150,10',
      'end true false',
    ]);
    expect(screen.queryByTestId('drag-feedback')).toBeNull();
    expect(screen.getByTestId('source').textContent).toBe('piece');
    finger.wait(1000);
    expect(log).toHaveLength(6); // no tap or long press after a drag
  });

  it('reports a refused drop as not accepted', () => {
    const log = mount(false);
    // One jump passes the slop and lands in B, so A hears nothing. A refusing target still becomes
    // the hovered one, which is why B gets a leave on release.
    finger.press('source', 10, 10).move(160, 20).lift();
    expect(log).toEqual(['start', 'B will-accept P', 'B leave', 'end false false']);
  });

  it('ends the drag as not accepted on pointer cancel', () => {
    const log = mount();
    finger.press('source', 10, 10).move(120, 20).cancel();
    // A had agreed to take the drop, but a cancel ends the drag with `dropped` false, so A gets a
    // leave instead of an accept.
    expect(log).toEqual(['start', 'A will-accept P', 'A leave', 'end false true']);
    expect(screen.queryByTestId('drag-feedback')).toBeNull();
  });

  it('finishes a drag whose source left the page when the drag began', () => {
    const log: string[] = [];
    // The source removes itself from the page inside its own drag start, so the rest of the drag
    // has to work without the element that was pressed.
    function Vanishing() {
      const [gone, setGone] = useState(false);
      return (
        <DragDropProvider>
          {gone ? null : (
            <GestureArea<string>
              data-testid="source"
              drag={{
                kind,
                payload: () => 'P',
                feedback: () => 'ghost',
                anchor: () => ({ x: 0, y: 0 }),
                onDragStart: () => {
                  setGone(true);
                },
                // The session keeps the spec it began with, so this callback is still reached
                // after its component has gone.
                onDragEnd: (r) => log.push(`end ${r.accepted}`),
              }}
            />
          )}
          <DropTarget<string> data-testid="A" kind={kind} onAccept={() => log.push('accept')} />
        </DragDropProvider>
      );
    }
    render(<Vanishing />);
    place('source', 0, 0, 50, 50);
    place('A', 100, 0, 50, 50);
    finger.press('source', 10, 10).move(40, 10);
    expect(screen.queryByTestId('source')).toBeNull();
    finger.move(120, 10).lift();
    expect(log).toEqual(['accept', 'end true']);
  });

  it('runs one drag at a time', () => {
    const log = mount();
    finger.press('source', 10, 10).move(40, 10);
    // A second finger on the same source while the first drags.
    pointerDriver({ pointerId: 2 }).press('source', 10, 10).move(45, 10);
    // A recogniser that follows one pointer returns early for any other, and the controller's
    // `begin` would also refuse a second session.
    expect(log).toEqual(['start']);
    finger.lift();
    // The release at 40,10 is over no target, so the drop is not accepted, yet it is not a cancel
    // either.
    expect(log).toEqual(['start', 'end false false']);
  });
});
