import type { PuzzleTheme } from '../../colors';
import { cellKey } from '../../puzzle';
import type { Cell } from '../../puzzle';
import { CellTile } from '../painting';
import { previewBox } from './boardDrop';

export interface RectPiecePreviewProps {
  /** The cells of the dragged orientation (smallest row and column 0). */
  readonly cells: readonly Cell[];
  readonly cellSize: number;
  readonly color: number;
  readonly texture: PuzzleTheme;
}

/** The piece that follows the finger while it is dragged, drawn at the board's cell size. */
export function RectPiecePreview({ cells, cellSize, color, texture }: RectPiecePreviewProps) {
  const box = previewBox(cells, cellSize);
  const shadow = `${0.05 * cellSize}px ${0.05 * cellSize}px ${0.1 * cellSize}px rgba(0, 0, 0, 0.2)`;
  return (
    <div
      data-testid="rect-piece-preview"
      style={{ position: 'relative', width: box.w, height: box.h }}
    >
      {cells.map((c) => (
        <div
          key={cellKey(c)}
          style={{
            position: 'absolute',
            left: c.col * cellSize,
            top: c.row * cellSize,
            width: cellSize,
            height: cellSize,
            boxShadow: shadow,
          }}
        >
          <CellTile size={cellSize} color={color} bevelWidth={0.08 * cellSize} theme={texture} />
        </div>
      ))}
    </div>
  );
}

/** The tray's twin: the same drawing, given the orientation's own cell list. */
export const RectTrayPiecePreview = RectPiecePreview;
