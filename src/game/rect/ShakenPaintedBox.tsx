import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { PaintedBox, type Painter } from '../painting';
import type { BoardShakes, ShakeOffsets } from './useShake';

export interface ShakenPaintedBoxProps {
  readonly shakes: BoardShakes;
  /** The board's painter with the pieces moved by the shakes' current offsets. */
  readonly painterFor: (offsets: ShakeOffsets) => Painter;
  readonly width: number;
  readonly height: number;
  /** The board's element, which carries data-hint-shake and data-flash-shake while they run. */
  readonly board: RefObject<HTMLElement | null>;
}

function mark(el: HTMLElement, name: string, offset: number): void {
  if (offset === 0) el.removeAttribute(name);
  else el.setAttribute(name, String(offset));
}

/**
 * A board's canvas that follows its shakes: each frame of a bounce or a flash renders this box
 * alone, with a new painter, and leaves the board around it as it is.
 */
export function ShakenPaintedBox({
  shakes,
  painterFor,
  width,
  height,
  board,
}: ShakenPaintedBoxProps) {
  // Through state, not an external-store read: each frame's render then waits its turn behind
  // input and a worker's answer, as the board's own renders do, instead of running at once
  // inside the animation frame.
  const [offsets, setOffsets] = useState(shakes.getSnapshot);
  useEffect(
    () =>
      shakes.subscribe(() => {
        setOffsets(shakes.getSnapshot());
      }),
    [shakes],
  );
  useLayoutEffect(() => {
    const el = board.current;
    if (el === null) return;
    mark(el, 'data-hint-shake', offsets.hint);
    mark(el, 'data-flash-shake', offsets.flash);
  }, [board, offsets]);
  return <PaintedBox painter={painterFor(offsets)} width={width} height={height} />;
}
