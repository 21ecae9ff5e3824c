import { useRef } from 'react';
import { colorToCss } from '../../colors';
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

export const TRAY_HINT = 'Tap to rotate • Double-tap to flip • Hold to select';

/**
 * The ten pieces of a rectangular puzzle that are not on the board, each in its fixed slot,
 * under the gesture hint. A piece dragged from the board and released here goes back to its slot.
 *
 * Test ids: "rect-tray" (the drop target; data-hovering while a piece is over it) and
 * "tray-piece-<index>" per slot (data-placed, data-selected, data-orientation).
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

  const setRefs = (el: HTMLDivElement | null) => {
    boxRef.current = el;
    dropRef(el);
  };

  return (
    <div
      ref={setRefs}
      data-testid="rect-tray"
      data-hovering={hovering || undefined}
      // Touches anywhere on the tray are the game's: no page pan or zoom, no long-press menu.
      onContextMenu={(e) => {
        e.preventDefault();
      }}
      style={{ width: '100%', height: '100%', touchAction: 'none' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: 3,
          background: colorToCss(colors.accent),
          borderRadius: 12,
          boxShadow: '0 4px 8px rgba(0, 0, 0, 0.26)',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 9,
            overflow: 'hidden',
            background: colorToCss(hovering ? colors.background : colors.trayBackground),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              height: 20 * scale,
              boxSizing: 'border-box',
              padding: `${2 * scale}px 0`,
              textAlign: 'center',
              fontSize: 11 * scale,
              lineHeight: `${16 * scale}px`,
              fontWeight: 900,
              letterSpacing: 0.2,
              color: colorToCss(colors.accent),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flex: 'none',
            }}
          >
            {TRAY_HINT}
          </div>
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
        </div>
      </div>
    </div>
  );
}
