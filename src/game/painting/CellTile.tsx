import { useMemo } from 'react';
import type { PuzzleTheme } from '../../colors';
import { CellTilePainter } from './CellTilePainter';
import { PaintedBox } from './PaintedBox';

export interface CellTileProps {
  /** Side of the square in CSS pixels. */
  readonly size: number;
  readonly color: number;
  readonly bevelWidth: number;
  readonly theme: PuzzleTheme;
  readonly className?: string;
}

/** One square piece cell, textured and bevelled. */
export function CellTile({ size, color, bevelWidth, theme, className }: CellTileProps) {
  const painter = useMemo(
    () => new CellTilePainter(color, theme, bevelWidth),
    [color, theme, bevelWidth],
  );
  return <PaintedBox painter={painter} width={size} height={size} className={className} />;
}
