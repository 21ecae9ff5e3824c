// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameMode } from '../../puzzle';
import { pointerDriver, pointerInit } from '../gestures/testing/pointerDriver';
import { PuzzleSwitcher } from './PuzzleSwitcher';

// Segments are 32 wide at scale 1: Dawn 0..32, Dusk 32..64, Honey 64..96.
function setup(mode: GameMode) {
  const onSelect = vi.fn();
  render(<PuzzleSwitcher mode={mode} onSelect={onSelect} knobColor="#fff" scale={1} />);
  const track = screen.getByTestId('puzzle-switcher');
  // happy-dom does no layout, so the box is given by hand; with its left edge at 0, a client x is
  // also the track coordinate.
  track.getBoundingClientRect = () => ({ left: 0, top: 0, width: 96, height: 28 }) as DOMRect;
  return { onSelect, track };
}

// The switcher holds the pointer it was pressed with, so it hears the whole gesture itself.
const finger = (fields: PointerEventInit = {}) => pointerDriver(fields, 'element');
/**
 * Half the height of 28. Gestures keep to it, so their vertical travel is zero and never rules out
 * a tap.
 */
const Y = 14;

/**
 * The first x is the press and the others are moves, so a single number makes a tap.
 */
function gesture(track: HTMLElement, xs: number[]) {
  const [first = 0, ...rest] = xs;
  const f = finger().press(track, first, Y);
  for (const x of rest) f.move(x, Y);
  f.lift();
}

afterEach(cleanup);

describe('PuzzleSwitcher', () => {
  // In the last row the drag ends at 45, where (45 - 16) / 32 is about 0.91 and rounds to segment
  // 1, the current Dusk, so nothing is selected although the drag crossed other segments.
  it.each([
    ['a tap on another segment selects it', 'dawn', [80], 'hex'],
    ['a tap on the current puzzle does nothing', 'dusk', [40], null],
    // Less than the touch slop, so a tap, of the segment it went down on.
    ['a tap that slides over a border is the pressed segment', 'hex', [28, 36], 'dawn'],
    [
      'a drag to the border of the first two segments picks the second',
      'hex',
      [80, 60, 32],
      'dusk',
    ],
    ['a drag past the left end picks the first', 'hex', [80, 40, -200], 'dawn'],
    ['a drag past the right end picks the last', 'dawn', [10, 60, 900], 'hex'],
    [
      'a drag that starts and ends over the current puzzle switches nothing',
      'dusk',
      [40, 70, 20, 45],
      null,
    ],
  ] as const)('%s', (_name, mode, xs, selected) => {
    const { onSelect, track } = setup(mode);
    gesture(track, [...xs]);
    if (selected === null) expect(onSelect).not.toHaveBeenCalled();
    else expect(onSelect).toHaveBeenCalledExactlyOnceWith(selected);
  });

  it('a press that slides off the pill is no tap, and the next tap works', () => {
    const { onSelect, track } = setup('dawn');
    // The lift is 46 below the press, too far for a tap. The press must still be forgotten, or the
    // next gesture would be turned away as a second pointer.
    finger({ pointerType: 'mouse' }).press(track, 80, Y).lift(80, 60);
    expect(onSelect).not.toHaveBeenCalled();
    gesture(track, [40]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('dusk');
  });

  it('a press that lost the pointer without a lift leaves the pill working', () => {
    const { onSelect, track } = setup('dawn');
    finger().press(track, 40, Y);
    // Losing the capture takes the same path as a cancel and clears the held press. Without that,
    // pointer 2 would be ignored, since a new press is refused while one is held.
    fireEvent.lostPointerCapture(track, pointerInit(40, Y));
    finger({ pointerId: 2 }).tap(track, 80, Y);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('hex');
  });

  it('highlights the segment under the finger and lets the knob follow it while dragging', () => {
    const { track } = setup('dawn');
    // At 56 the knob's value is (56 - 16) / 32 = 1.25, which rounds to segment 1, Dusk.
    const f = finger().press(track, 16, Y).move(56, Y);
    expect(screen.getByTestId('switcher-dusk').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('switcher-dawn').getAttribute('aria-pressed')).toBe('false');
    // The knob carries its test id only at rest, so its absence shows that a drag is running.
    expect(screen.queryByTestId('mode-slider-knob')).toBeNull();
    f.cancel();
    expect(screen.getByTestId('mode-slider-knob')).not.toBeNull();
  });

  it('each puzzle is a button the keyboard can press, and a tap still selects only once', () => {
    const { onSelect, track } = setup('dawn');
    const honey = screen.getByRole('button', { name: 'Honey' });
    act(() => {
      // A click with detail 0 is what the keyboard produces; the button acts on no other.
      fireEvent.click(honey, { detail: 0 });
    });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('hex');
    act(() => {
      // The `mode` prop is still Dawn, as the mock changes nothing, so this click asks for the
      // current puzzle and the count stays at 1.
      fireEvent.click(screen.getByRole('button', { name: 'Dawn' }), { detail: 0 });
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    onSelect.mockClear();
    gesture(track, [40]);
    act(() => {
      // The browser's click after a tap has detail 1. The track has already selected on the lift,
      // so the button must leave this one alone.
      fireEvent.click(screen.getByRole('button', { name: 'Dusk' }), { detail: 1 });
    });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('dusk');
  });
});
