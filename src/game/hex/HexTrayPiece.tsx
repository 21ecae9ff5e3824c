/*
 * Draws one slot of the tray and turns presses in it into a turn, a flip, a selection or a drag of
 * its piece. A press first records the grabbed cell in a ref; the drag's payload and anchor both
 * read it back later, so the board and the preview agree on which cell is held. Selection, dragged
 * piece and drop preview live in the container's providers, while turns and flips go to the
 * notifier and the orientation drawn is the one passed in as a prop.
 */
import { memo, useRef } from 'react';
import type { PuzzleTheme } from '../../colors';
import { hexPieces, type Cell } from '../../puzzle';
import {
  emptyDropPreview,
  hexDraggedBoardPieceProvider,
  hexDraggedTrayPieceProvider,
  hexDropPreviewProvider,
  hexSelectedPieceProvider,
} from '../../state';
import type { HexDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { useGestures } from '../gestures';
import { HexPiecePainter, PaintedBox } from '../painting';
import { centreCellOf, useGameFeedback } from '../rect';
import { hexCellsBounds, hexGrabCellAt, hexGrabVector } from './hexGeometry';
import { HexPiecePreview } from './HexPiecePreview';
import type { HexTraySlot } from './hexTrayLayout';
import { hexPieceDrag, type HexNotifierLike } from './hexTypes';

/** The amber halo of the piece chosen for a Reveal. */
export const SELECTED_GLOW = 0xffe3a020;

export interface HexTrayPieceProps {
  readonly piece: number;
  readonly slot: HexTraySlot;
  /** Radius of the tray's pieces; zero leaves the slot empty. */
  readonly radius: number;
  /** Radius of the piece while it is dragged. */
  readonly boardCellSize: number;
  readonly orientation: number;
  readonly placed: boolean;
  readonly color: number;
  readonly theme: PuzzleTheme;
  /**
   * Called anew at each turn or flip, so a gesture reaches the notifier that is current at that
   * moment.
   */
  readonly notifier: () => HexNotifierLike;
}

/**
 * One tray slot with its piece. The whole slot is the piece's handle: a press anywhere in it
 * holds the piece by the cell nearest to the press.
 *
 * Test id "hex-tray-piece-<index>", with data-orientation, data-placed, data-selected,
 * data-radius (the tray's) and data-drag-radius (the dragged piece's).
 */
export const HexTrayPiece = memo(function HexTrayPiece(props: HexTrayPieceProps) {
  const { piece, slot, radius: r, orientation, notifier } = props;
  const container = useContainer();
  const feedback = useGameFeedback();
  const draggedTray = useProvider(hexDraggedTrayPieceProvider);
  const draggedBoard = useProvider(hexDraggedBoardPieceProvider);
  const selectedPiece = useProvider(hexSelectedPieceProvider);
  const def = hexPieces.at(piece);
  const cells: readonly Cell[] = def?.orientations.at(orientation) ?? [];
  // Either provider can name this piece, so a drag that starts on the board counts as well as one
  // from the tray.
  const dragging = draggedTray === piece || draggedBoard === piece;
  const selected = selectedPiece === piece;
  // The box is in the cells' own frame, so its left and top need not be zero; the painter's offset
  // below subtracts them.
  const bounds = hexCellsBounds(cells, r);
  const pieceWidth = bounds.right - bounds.left;
  const pieceHeight = bounds.bottom - bounds.top;
  // A ref, since a press must be remembered for the drag callbacks but changes nothing that is
  // drawn.
  const grabRef = useRef<Cell | null>(null);

  // A tray too small to draw in (r = 0) shows its slots empty, as does a placed piece.
  const active = !props.placed && r > 0 && cells.length > 0 && def !== undefined;
  // The recorded cell counts only while the current orientation still contains it, as the piece
  // may have turned since the press. Otherwise, and before a first press, the centre cell is used.
  const grab = (): Cell => {
    const g = grabRef.current;
    return g !== null && cells.some((c) => c.row === g.row && c.col === g.col)
      ? g
      : centreCellOf(cells);
  };
  const payload = (): HexDragPayload => {
    const g = grab();
    return { piece, orientation, grabRow: g.row, grabCol: g.col };
  };

  const gestures = useGestures<HexDragPayload>({
    // The piece is centred in its slot, so half the spare room is taken off to get a point
    // relative to the piece's box. In a slot 100 wide with a piece 60 wide, a press at 50 becomes
    // 50 - 20 = 30. Presses beside the piece give points outside its box, which still have a
    // nearest cell.
    onPointerDown: (at) => {
      const point = {
        x: at.localX - (slot.width - pieceWidth) / 2,
        y: at.localY - (slot.height - pieceHeight) / 2,
      };
      grabRef.current = hexGrabCellAt(point, cells, r);
    },
    onTap: active
      ? () => {
          container.set(hexSelectedPieceProvider, null);
          feedback.playHaptic('light');
          feedback.playSound('rotate');
          notifier().rotateTrayPiece(piece);
        }
      : undefined,
    onDoubleTap: active
      ? () => {
          container.set(hexSelectedPieceProvider, null);
          feedback.playHaptic('medium');
          feedback.playSound('flip');
          notifier().flipTrayPiece(piece);
        }
      : undefined,
    onLongPress: active
      ? () => {
          // Read from the container when the press matures, not from the last render, so the
          // toggle works on the current selection.
          const current = container.read(hexSelectedPieceProvider);
          container.set(hexSelectedPieceProvider, current === piece ? null : piece);
          feedback.playHaptic('heavy');
        }
      : undefined,
    drag: active
      ? {
          kind: hexPieceDrag,
          payload,
          feedback: () => (
            <HexPiecePreview
              piece={def}
              orientation={orientation}
              radius={props.boardCellSize}
              color={props.color}
              texture={props.theme}
            />
          ),
          // Measured at the board's cell size, because the preview is drawn at that size and not
          // at the tray's. The grabbed cell is a row and column, so it holds at either radius.
          anchor: () => hexGrabVector(cells, grab(), props.boardCellSize),
          onDragStart: () => {
            feedback.playHaptic('light');
            container.set(hexSelectedPieceProvider, null);
            container.set(hexDraggedTrayPieceProvider, piece);
          },
          // Clears the preview along with the dragged piece, so no preview cells stay behind once
          // the drag is over.
          onDragEnd: () => {
            container.set(hexDraggedTrayPieceProvider, null);
            container.set(hexDropPreviewProvider, emptyDropPreview());
          },
        }
      : null,
  });

  // A dragged piece vanishes from its slot but stays active, so the gesture handlers remain bound
  // while the drag runs.
  const shown = active && !dragging;
  // Room for the halo on each side: at r = 20 it is 15, which makes the canvas 30 wider and
  // higher. The painter's offset grows by the same margin, so the piece keeps its place in the
  // slot.
  const m = selected ? 0.75 * r : 0;
  const canvasWidth = pieceWidth + 2 * m;
  const canvasHeight = pieceHeight + 2 * m;
  return (
    <div
      data-testid={`hex-tray-piece-${piece}`}
      data-orientation={orientation}
      data-placed={props.placed || undefined}
      data-selected={selected || undefined}
      data-dragging={dragging || undefined}
      data-radius={r}
      data-drag-radius={props.boardCellSize}
      {...(active ? gestures.bind : {})}
      style={{
        ...(active ? gestures.bind.style : {}),
        position: 'absolute',
        left: slot.left,
        top: slot.top,
        width: slot.width,
        height: slot.height,
      }}
    >
      {shown ? (
        <div
          style={{
            position: 'absolute',
            left: (slot.width - canvasWidth) / 2,
            top: (slot.height - canvasHeight) / 2,
            transform: selected ? 'scale(1.08)' : undefined,
            pointerEvents: 'none',
          }}
        >
          <PaintedBox
            painter={
              new HexPiecePainter(
                r,
                cells,
                props.color,
                { x: m - bounds.left, y: m - bounds.top },
                props.theme,
                selected ? SELECTED_GLOW : null,
              )
            }
            width={canvasWidth}
            height={canvasHeight}
            overflow={selected ? r : 0}
          />
        </div>
      ) : null}
    </div>
  );
});
