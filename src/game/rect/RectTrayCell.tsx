import type { PuzzleTheme } from '../../colors';
import { CellTile } from '../painting';

export interface RectTrayCellProps {
  readonly left: number;
  readonly top: number;
  readonly size: number;
  readonly color: number;
  readonly texture: PuzzleTheme;
  /** The grid cell is one of the piece's cells. */
  readonly pieceCell: boolean;
  readonly dragging: boolean;
  readonly selected: boolean;
  /** The piece is on the board: its slot is hidden. */
  readonly hidden: boolean;
}

/**
 * One grid cell of a tray slot. Cells of the piece show its tile (glowing and a little larger
 * while selected); the others, and all cells while the piece is dragged, are empty handles. A
 * tile is hidden rather than removed while its piece is dragged or on the board, so it keeps its
 * painted canvas for when the piece is back.
 */
export function RectTrayCell(props: RectTrayCellProps) {
  const { size } = props;
  const shown = !props.dragging && !props.hidden;
  return (
    <div
      data-tile={props.pieceCell || undefined}
      style={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        width: size,
        height: size,
      }}
    >
      {props.pieceCell ? (
        <div
          data-testid={props.selected && shown ? 'tray-cell-selected' : undefined}
          style={{
            visibility: shown ? undefined : 'hidden',
            width: size,
            height: size,
            transform: props.selected ? 'scale(1.08)' : undefined,
            boxShadow: props.selected ? `0 0 ${0.6 * size}px ${0.15 * size}px #e3a020` : undefined,
          }}
        >
          <CellTile size={size} color={props.color} bevelWidth={0.1 * size} theme={props.texture} />
        </div>
      ) : null}
    </div>
  );
}
