import { useRef } from 'react';
import { rectPiecesFor } from '../../puzzle';
import type { GameMode } from '../../puzzle';
import {
  boardColorsForModeProvider,
  emptyDropPreview,
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectDropPreviewProvider,
  settingsProvider,
} from '../../state';
import type { RectDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { useDropTarget } from '../gestures';
import { rectCellStyleFor } from './pieceStyle';
import { RectTrayPiece } from './RectTrayPiece';
import { rectPieceDrag, type RectBoardLike, type RectNotifierLike } from './rectTypes';
import { TrayFrame } from './TrayFrame';
import { TRAY_ROWS, traySlots } from './trayLayout';
import { useMeasuredSize } from './useMeasuredSize';

export interface RectTrayProps {
  /** The board's cell size: dragged pieces are drawn at it. */
  readonly cellSize: number;
  readonly boardState: RectBoardLike;
  readonly notifier: () => RectNotifierLike;
  readonly mode: GameMode;
  readonly scale: number;
}

/**
 * The ten pieces of a rectangular puzzle that are not on the board, each in its fixed slot,
 * under the gesture hint. A piece dragged from the board and released here goes back to its slot.
 *
 * Test ids: "rect-tray" (the drop target; data-hovering while a piece is over it) and
 * "tray-piece-<index>" per slot (data-placed, data-selected, data-orientation), holding a
 * "data-tile" box over each cell of its piece.
 */
export function RectTray({ cellSize, boardState, notifier, mode, scale }: RectTrayProps) {
  const container = useContainer();
  const settings = useProvider(settingsProvider);
  const colors = useProvider(boardColorsForModeProvider(mode));
  const style = rectCellStyleFor(settings, mode);
  const pieces = rectPiecesFor(boardState.variant);
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(boxRef);
  const slots = traySlots(size.width, size.height, scale);

  const { ref: dropRef, hovering } = useDropTarget<RectDragPayload>({
    kind: rectPieceDrag,
    onAccept: (payload) => {
      container.set(rectDraggedBoardPieceProvider, null);
      container.set(rectDraggedTrayPieceProvider, null);
      container.set(rectDropPreviewProvider, emptyDropPreview());
      if (boardState.placedPieces.has(payload.piece)) notifier().removePiece(payload.piece);
    },
  });

  return (
    <TrayFrame
      frameRef={(el) => {
        boxRef.current = el;
        dropRef(el);
      }}
      testId="rect-tray"
      hintTestId="rect-tray-hint"
      hovering={hovering}
      colors={colors}
      scale={scale}
      clip
    >
      {TRAY_ROWS.map((row, r) => (
        <div key={r} style={{ display: 'flex', flex: 'none' }}>
          {row.map((piece) => {
            const def = pieces.at(piece);
            if (def === undefined) return null;
            const orientation = boardState.orientationIndices[piece] ?? 0;
            return (
              <RectTrayPiece
                key={piece}
                piece={piece}
                orientation={orientation}
                slotWidth={slots.slotWidth}
                rowHeight={slots.rowHeight}
                slotCellSize={slots.slotCellSize}
                boardCellSize={cellSize}
                placed={boardState.placedPieces.has(piece)}
                notifier={notifier}
                texture={style.texture}
                color={style.pieceColors.get(def.name) ?? def.color}
                cells={def.orientations[orientation] ?? def.cells}
              />
            );
          })}
        </div>
      ))}
    </TrayFrame>
  );
}
