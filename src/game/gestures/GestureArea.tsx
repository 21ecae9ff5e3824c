/*
 * Wraps the gesture hook in a div, binding the hook's handlers and style to it. Props that are not
 * for presentation go to the hook as its options.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useGestures, type GestureOptions } from './useGestures';

export interface GestureAreaProps<T> extends GestureOptions<T> {
  readonly children?: ReactNode | ((state: { dragging: boolean }) => ReactNode);
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly 'data-testid'?: string;
}

/** A `div` with gestures: the component form of `useGestures`. */
export function GestureArea<T>({
  children,
  style,
  className,
  'data-testid': testId,
  ...options
}: GestureAreaProps<T>) {
  const { bind, dragging } = useGestures<T>(options);
  // The caller's style is spread after the hook's, so a property set in both takes the caller's
  // value.
  return (
    <div
      className={className}
      data-testid={testId}
      onPointerDown={bind.onPointerDown}
      onContextMenu={bind.onContextMenu}
      onDragStart={bind.onDragStart}
      style={{ ...bind.style, ...style }}
    >
      {typeof children === 'function' ? children({ dragging }) : children}
    </div>
  );
}
