/*
 * Wraps the drop-target hook in a div, so a view can take drops without attaching the hook's ref
 * itself. The presentation props stay with the div and the rest go to the hook as its options.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useDropTarget, type DropTargetOptions } from './useDropTarget';

export interface DropTargetProps<T> extends DropTargetOptions<T> {
  /**
   * A function is called during render with the hook's current flags, so the content can follow
   * them.
   */
  readonly children?: ReactNode | ((state: { hovering: boolean; accepting: boolean }) => ReactNode);
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly 'data-testid'?: string;
}

/** A `div` that is a drop target: the component form of `useDropTarget`. */
export function DropTarget<T>({
  children,
  style,
  className,
  'data-testid': testId,
  ...options
}: DropTargetProps<T>) {
  const { ref, hovering, accepting } = useDropTarget<T>(options);
  return (
    <div ref={ref} className={className} data-testid={testId} style={style}>
      {typeof children === 'function' ? children({ hovering, accepting }) : children}
    </div>
  );
}
