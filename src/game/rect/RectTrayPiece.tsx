import { memo, useMemo, useRef, useState } from 'react';
import type { PuzzleTheme } from '../../colors';
import { PaintedBox, TrayPiecePainter } from '../painting';
import type { Cell } from '../../puzzle';
import {
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectSelectedPieceProvider,
} from '../../state';
import type { RectDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { useGestures } from '../gestures';
import { previewAnchor } from './boardDrop';
import { useGameFeedback } from './feedback';
import { RectTrayPiecePreview } from './RectPiecePreview';
import { RectTrayCell } from './RectTrayCell';
import { rectPieceDrag, type RectNotifierLike } from './rectTypes';
import { centreCellOf, slotGrid, slotGridCellAt, trayPieceTiles } from './trayLayout';

export interface RectTrayPieceProps {
  readonly piece: number;
  readonly orientation: number;
  readonly slotWidth: number;
  readonly rowHeight: number;
  readonly slotCellSize: number;
  readonly boardCellSize: number;
  readonly placed: boolean;
  readonly notifier: () => RectNotifierLike;
  readonly texture: PuzzleTheme;
  readonly color: number;
  readonly cells: readonly Cell[];
}

/**
 * One tray slot with its piece. The whole slot is the piece's handle: a press on one of its
 * cells holds the piece by that cell, a press anywhere else by its centre cell.
 */
export const RectTrayPiece = memo(function RectTrayPiece(props: RectTrayPieceProps) {
  const { piece, orientation, slotCellSize, boardCellSize, cells } = props;
  const container = useContainer();
  const feedback = useGameFeedback();
  const draggedTray = useProvider(rectDraggedTrayPieceProvider);
  const draggedBoard = useProvider(rectDraggedBoardPieceProvider);
  const selectedPiece = useProvider(rectSelectedPieceProvider);
  const dragging = draggedTray === piece || draggedBoard === piece;
  const selected = selectedPiece === piece;

  // While the piece is on the board, its hidden tiles keep the turn it had when it left the
  // tray: turning or flipping it on the board changes nothing here.
  const [heldCells, setHeldCells] = useState(cells);
  if (!props.placed && heldCells !== cells) setHeldCells(cells);
  const shownCells = props.placed ? heldCells : cells;
  const grid = useMemo(
    () => slotGrid(shownCells, props.slotWidth, props.rowHeight, slotCellSize),
    [shownCells, props.slotWidth, props.rowHeight, slotCellSize],
  );
  const tiles = useMemo(() => trayPieceTiles(grid, slotCellSize), [grid, slotCellSize]);
  const painter = useMemo(
    () =>
      new TrayPiecePainter(
        tiles.origins,
        slotCellSize,
        props.color,
        props.texture,
        0.1 * slotCellSize,
      ),
    [tiles, slotCellSize, props.color, props.texture],
  );
  const grabRef = useRef(centreCellOf(cells));

  const grabAt = (x: number, y: number) => {
    const hit = slotGridCellAt(grid, props.slotWidth, props.rowHeight, slotCellSize, { x, y });
    grabRef.current = hit ? { row: hit.grabRow, col: hit.grabCol } : centreCellOf(cells);
  };

  const payload = (): RectDragPayload => ({
    piece,
    orientation,
    grabRow: grabRef.current.row,
    grabCol: grabRef.current.col,
  });

  const active = !props.placed && grid.length > 0;
  const gestures = useGestures<RectDragPayload>({
    onPointerDown: (at) => {
      grabAt(at.localX, at.localY);
    },
    onTap: active
      ? () => {
          container.set(rectSelectedPieceProvider, null);
          feedback.playHaptic('light');
          feedback.playSound('rotate');
          props.notifier().rotateTrayPiece(piece);
        }
      : undefined,
    onDoubleTap: active
      ? () => {
          container.set(rectSelectedPieceProvider, null);
          feedback.playHaptic('medium');
          feedback.playSound('flip');
          props.notifier().flipTrayPiece(piece);
        }
      : undefined,
    onLongPress: active
      ? () => {
          const current = container.read(rectSelectedPieceProvider);
          container.set(rectSelectedPieceProvider, current === piece ? null : piece);
          feedback.playHaptic('heavy');
        }
      : undefined,
    drag: active
      ? {
          kind: rectPieceDrag,
          payload,
          feedback: () => (
            <RectTrayPiecePreview
              cells={cells}
              cellSize={boardCellSize}
              color={props.color}
              texture={props.texture}
            />
          ),
          anchor: () => previewAnchor(payload(), boardCellSize),
          onDragStart: () => {
            feedback.playHaptic('light');
            container.set(rectSelectedPieceProvider, null);
            container.set(rectDraggedTrayPieceProvider, piece);
          },
          onDragEnd: ({ accepted }) => {
            if (!accepted) container.set(rectDraggedTrayPieceProvider, null);
          },
        }
      : null,
  });

  // The piece is one canvas, hidden rather than removed while it is dragged or on the board, so
  // it keeps its painting for when the piece is back; over it an empty box per tile ("data-tile")
  // tells where its cells are. A held piece shows its tiles in those boxes instead: the glow of
  // each lies over its neighbouring tiles.
  const shown = !dragging && !props.placed;
  const held = selected && shown;
  const content = (
    <>
      <PaintedBox
        painter={painter}
        width={tiles.width}
        height={tiles.height}
        style={{
          position: 'absolute',
          left: tiles.left,
          top: tiles.top,
          visibility: shown && !held ? undefined : 'hidden',
        }}
      />
      {held
        ? grid.map((g) => (
            <RectTrayCell
              key={`${g.i}-${g.j}`}
              left={g.left}
              top={g.top}
              size={slotCellSize}
              color={props.color}
              texture={props.texture}
              pieceCell={g.pieceCell}
              dragging={false}
              selected
              hidden={false}
            />
          ))
        : grid
            .filter((g) => g.pieceCell)
            .map((g) => (
              <div
                key={`${g.i}-${g.j}`}
                data-tile
                style={{
                  position: 'absolute',
                  left: g.left,
                  top: g.top,
                  width: slotCellSize,
                  height: slotCellSize,
                }}
              />
            ))}
    </>
  );
  const slotStyle = {
    position: 'relative',
    width: props.slotWidth,
    height: props.rowHeight,
    overflow: 'hidden',
  } as const;

  if (!active) {
    // The piece's canvas stays, hidden, while it is on the board: coming back (taken off the
    // board, or moved aside by a Reveal) it only shows again; a hidden canvas takes no layer.
    return (
      <div
        data-testid={`tray-piece-${piece}`}
        data-placed={props.placed || undefined}
        style={slotStyle}
      >
        {content}
      </div>
    );
  }

  return (
    <div
      data-testid={`tray-piece-${piece}`}
      data-orientation={orientation}
      data-selected={selected || undefined}
      data-dragging={dragging || undefined}
      {...gestures.bind}
      style={{ ...gestures.bind.style, ...slotStyle }}
    >
      {content}
    </div>
  );
});
