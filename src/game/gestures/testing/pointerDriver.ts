// Pointer input for component tests, so a test reads as what the player does:
//
//   const finger = pointerDriver();
//   finger.press('rect-cell-3-2', 100, 140).move(130, 140).lift();   // a drag
//   finger.doubleTap(cell, 20, 20).wait(DOUBLE_TAP_TIMEOUT_MS);       // a flip
//
// Run it under fake timers when it waits.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** The fields of a pointer event from one finger: a primary touch, pointer 1, main button. */
export function pointerInit(x: number, y: number, fields: PointerEventInit = {}): PointerEventInit {
  return {
    pointerId: 1,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
    button: 0,
    isPrimary: true,
    ...fields,
  };
}

/** An element, or the test id of one on the screen. */
export type PointerTarget = Element | string;

/**
 * Where the moves and the lift of a press go. The gesture layer follows a pressed pointer on
 * the window, wherever it wanders; a view that handles its own pointer (the switcher, which
 * captures it) hears them on the element it was pressed on.
 */
export type PointerFollow = 'window' | 'element';

const elementEvents = {
  pointermove: fireEvent.pointerMove,
  pointerup: fireEvent.pointerUp,
  pointercancel: fireEvent.pointerCancel,
} as const;

/** One pointer: presses, moves and lifts it, and lets the fake clock run between them. */
export class PointerDriver {
  private pressed: Element | null = null;
  private x = 0;
  private y = 0;

  constructor(
    private readonly fields: PointerEventInit = {},
    private readonly follow: PointerFollow = 'window',
  ) {}

  /** Puts the pointer down on `target` at viewport point (x, y). */
  press(target: PointerTarget, x: number, y: number): this {
    const element = typeof target === 'string' ? screen.getByTestId(target) : target;
    this.pressed = element;
    this.x = x;
    this.y = y;
    fireEvent.pointerDown(element, this.init());
    return this;
  }

  move(x: number, y: number): this {
    this.x = x;
    this.y = y;
    this.send('pointermove');
    return this;
  }

  /** Lifts the pointer where it is, or moves it to (x, y) in the same event. */
  lift(x = this.x, y = this.y): this {
    this.x = x;
    this.y = y;
    this.send('pointerup');
    this.pressed = null;
    return this;
  }

  /** The system takes the pointer away (a scroll, a call coming in). */
  cancel(): this {
    this.send('pointercancel');
    this.pressed = null;
    return this;
  }

  tap(target: PointerTarget, x: number, y: number): this {
    return this.press(target, x, y).lift();
  }

  doubleTap(target: PointerTarget, x: number, y: number): this {
    return this.tap(target, x, y).tap(target, x, y);
  }

  /** Runs the fake clock, so tap, double-tap and long-press timers can fire. */
  wait(ms: number): this {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    return this;
  }

  private init(): PointerEventInit {
    return pointerInit(this.x, this.y, this.fields);
  }

  private send(type: keyof typeof elementEvents): void {
    if (this.follow === 'element') {
      if (this.pressed === null) throw new Error(`${type} without a press`);
      elementEvents[type](this.pressed, this.init());
      return;
    }
    act(() => {
      window.dispatchEvent(new PointerEvent(type, this.init()));
    });
  }
}

/** A pointer with the given fields (another pointer id, a mouse) over the defaults. */
export function pointerDriver(
  fields: PointerEventInit = {},
  follow: PointerFollow = 'window',
): PointerDriver {
  return new PointerDriver(fields, follow);
}
