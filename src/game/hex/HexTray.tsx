import { useMemo, useRef } from 'react';
import { hexPiecePaletteColors } from '../../colors';
import { hexPieces } from '../../puzzle';
import {
  boardColorsForModeProvider,
  emptyDropPreview,
  hexDraggedBoardPieceProvider,
  hexDraggedTrayPieceProvider,
  hexDropPreviewProvider,
  settingsProvider,
} from '../../state';
import type { HexDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { useDropTarget } from '../gestures';
import { TrayFrame, useMeasuredSize } from '../rect';
import { HexTrayPiece } from './HexTrayPiece';
import { layoutHexTray } from './hexTrayLayout';
import { hexPieceDrag, type HexBoardLike, type HexNotifierLike } from './hexTypes';

export interface HexTrayProps {
  /** The board's cell radius as the tray sees it: dragged pieces are drawn at it. */
  readonly cellSize: number;
  readonly boardState: HexBoardLike;
  readonly notifier: () => HexNotifierLike;
  readonly scale: number;
}

/**
 * The eleven Honey pieces that are not on the board, each in its fixed slot, under the gesture
 * hint. A piece dragged from the board and released here comes off the board.
 *
 * Test ids: "hex-tray" (the drop target; data-hovering while a piece is over it) and
 * "hex-tray-piece-<index>" per slot.
 */
export function HexTray({ cellSize, boardState, notifier, scale: s }: HexTrayProps) {
  const container = useContainer();
  const settings = useProvider(settingsProvider);
  const colors = useProvider(boardColorsForModeProvider('hex'));
  const palette = hexPiecePaletteColors(settings.hexPiecePalette);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const size = useMeasuredSize(boxRef);
  // The same slots while the tray keeps its size: the pieces are memoised and a new slot
  // record would render all eleven again on every change of the board.
  const layout = useMemo(
    () => layoutHexTray(size.width, size.height, s),
    [size.width, size.height, s],
  );

  const { ref: dropRef, hovering } = useDropTarget<HexDragPayload>({
    kind: hexPieceDrag,
    onAccept: (payload) => {
      container.set(hexDraggedBoardPieceProvider, null);
      container.set(hexDraggedTrayPieceProvider, null);
      container.set(hexDropPreviewProvider, emptyDropPreview());
      if (boardState.placedPieces.has(payload.piece)) notifier().removePiece(payload.piece);
    },
  });

  return (
    <TrayFrame
      frameRef={(el) => {
        boxRef.current = el;
        dropRef(el);
      }}
      testId="hex-tray"
      hintTestId="hex-tray-hint"
      hovering={hovering}
      colors={colors}
      scale={s}
      clip={false}
    >
      <div style={{ height: 10 * s, flex: 'none' }} />
      <div style={{ position: 'relative', flex: '1 1 0px', alignSelf: 'stretch' }}>
        {layout.slots.map((slot) => {
          const def = hexPieces.at(slot.piece);
          if (def === undefined) return null;
          const orientation = boardState.orientationIndices[slot.piece] ?? 0;
          return (
            <HexTrayPiece
              key={slot.piece}
              piece={slot.piece}
              slot={slot}
              radius={layout.radius}
              boardCellSize={cellSize}
              orientation={orientation}
              placed={boardState.placedPieces.has(slot.piece)}
              color={palette.get(def.name) ?? def.color}
              theme={settings.hexTheme}
              notifier={notifier}
            />
          );
        })}
      </div>
      <div style={{ height: 10 * s, flex: 'none' }} />
    </TrayFrame>
  );
}
