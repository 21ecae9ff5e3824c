import { memo, useLayoutEffect } from 'react';
import { CellSet } from '../../puzzle';
import type { Cell } from '../../puzzle';
import type { PuzzleTheme } from '../../colors';
import {
  emptyDropPreview,
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectDropPreviewProvider,
  rectFlashPieceProvider,
} from '../../state';
import type { RectDragPayload } from '../../state';
import { useContainer } from '../containerHooks';
import { appFontFamily } from '../fonts';
import { useDropTarget, useGestures } from '../gestures';
import { dropCellsAt, dropShift, grabOfPlacedCell, previewAnchor } from './boardDrop';
import { useGameFeedback } from './feedback';
import { RectPiecePreview } from './RectPiecePreview';
import { rectPieceDrag, type RectNotifierLike } from './rectTypes';

export const FLASH_MS = 400;

export interface RectBoardCellProps {
  readonly row: number;
  readonly col: number;
  readonly cellSize: number;
  readonly label: string | null;
  readonly blocked: boolean;
  readonly target: boolean;
  /** The piece on the cell, or null. */
  readonly piece: number | null;
  /** The cell is in the drop preview of a hovering piece. */
  readonly previewed: boolean;
  /** The cells and orientation of the piece on the cell (empty and 0 on a free cell). */
  readonly pieceCells: readonly Cell[];
  readonly orientation: number;
  /** The piece was placed by a Reveal: it neither moves nor takes drops. */
  readonly locked: boolean;
  /** The piece's marks, given to its anchor cell alone, which carries them. */
  readonly wrong: boolean;
  readonly correct: boolean;
  readonly notifier: () => RectNotifierLike;
  /** The piece's colour and texture, for the copy of it that follows the finger. */
  readonly texture: PuzzleTheme;
  readonly pieceColor: number;
  /** The orientation cell lists of the variant's pieces. */
  readonly orientations: readonly (readonly (readonly Cell[])[])[];
  /** This cell is the anchor of its piece and carries the markers. */
  readonly anchor: boolean;
  /** Told the cell's key when a drag of its piece starts, and null when it ends. */
  readonly onDragSource: (key: number | null) => void;
  readonly cellKey: number;
}

/**
 * One square of the rectangular board as the player touches it and a screen reader reads it;
 * the board's painter draws it. Free cells and cells of unlocked pieces take drops; cells of
 * unlocked pieces also drag, turn on a tap and flip on a double tap; a locked piece only
 * flashes. The markers of a piece's anchor cell are boxes that draw nothing, where the painter
 * draws them.
 */
export const RectBoardCell = memo(function RectBoardCell(props: RectBoardCellProps) {
  const { row, col, cellSize, piece, pieceCells, orientation, locked, notifier } = props;
  const container = useContainer();
  const feedback = useGameFeedback();

  const droppable = !props.blocked && !locked;
  const { ref: dropRef } = useDropTarget<RectDragPayload>({
    kind: rectPieceDrag,
    enabled: droppable,
    onWillAccept: (payload) => {
      const cells = props.orientations[payload.piece]?.[payload.orientation] ?? [];
      const moved = dropCellsAt(cells, payload, row, col);
      container.set(rectDropPreviewProvider, new CellSet(moved));
      // The notifier's state, not the rendered one: a piece lifted at drag start is already off.
      return notifier().state?.canPlace(payload.piece, moved) ?? false;
    },
    onLeave: () => {
      container.set(rectDropPreviewProvider, emptyDropPreview());
    },
    onAccept: (payload) => {
      feedback.playHaptic('medium');
      feedback.playSound('place');
      container.set(rectDraggedBoardPieceProvider, null);
      container.set(rectDraggedTrayPieceProvider, null);
      container.set(rectDropPreviewProvider, emptyDropPreview());
      const [dRow, dCol] = dropShift(payload, row, col);
      notifier().placePiece(payload.piece, payload.orientation, dRow, dCol);
    },
  });

  // Each flash ends 400 ms after its own gesture, whatever the provider holds by then: a later
  // touch does not stretch an earlier flash, so a touch after that end shakes the piece again.
  const flash = (p: number) => {
    container.set(rectFlashPieceProvider, p);
    setTimeout(() => {
      container.set(rectFlashPieceProvider, null);
    }, FLASH_MS);
  };

  const grab = grabOfPlacedCell(pieceCells, row, col);
  const payload: RectDragPayload = {
    piece: piece ?? -1,
    orientation,
    grabRow: grab.grabRow,
    grabCol: grab.grabCol,
  };

  const gestures = useGestures<RectDragPayload>({
    onTap:
      piece === null
        ? undefined
        : locked
          ? () => {
              flash(piece);
            }
          : () => {
              if (notifier().rotatePlacedPiece(piece)) {
                feedback.playHaptic('light');
                feedback.playSound('rotate');
              }
            },
    onDoubleTap:
      piece !== null && !locked
        ? () => {
            if (notifier().flipPlacedPiece(piece)) {
              feedback.playHaptic('medium');
              feedback.playSound('flip');
            }
          }
        : undefined,
    // A locked piece also flashes when the player tries to move it.
    onPanStart:
      piece !== null && locked
        ? () => {
            flash(piece);
          }
        : undefined,
    drag:
      piece !== null && !locked
        ? {
            kind: rectPieceDrag,
            payload: () => payload,
            feedback: () => (
              <RectPiecePreview
                cells={props.orientations[piece]?.[orientation] ?? []}
                cellSize={cellSize}
                color={props.pieceColor}
                texture={props.texture}
              />
            ),
            anchor: () => previewAnchor(payload, cellSize),
            onDragStart: () => {
              feedback.playHaptic('light');
              container.set(rectDraggedBoardPieceProvider, piece);
              notifier().removePiece(piece);
            },
            onDragEnd: ({ accepted }) => {
              if (accepted) return;
              container.set(rectDraggedBoardPieceProvider, null);
              container.set(rectDropPreviewProvider, emptyDropPreview());
              const state = notifier().state;
              if (state !== null && !state.placedPieces.has(piece)) {
                notifier().putPieceBack(piece, pieceCells);
              }
            },
          }
        : null,
  });

  const { onDragSource, cellKey } = props;
  const dragging = gestures.dragging;
  useLayoutEffect(() => {
    if (!dragging) return undefined;
    onDragSource(cellKey);
    return () => {
      onDragSource(null);
    };
  }, [dragging, cellKey, onDragSource]);

  let content = null;
  if (piece !== null && props.anchor) {
    content = (
      <Markers
        hinted={locked}
        // A piece marked wrong by an earlier Check keeps that mark when a Reveal then locks it
        // where the solution needs it; a cross on it would call a right piece wrong.
        wrong={props.wrong && !locked}
        correct={props.correct && !locked}
        size={cellSize}
      />
    );
  } else if (piece === null && !props.blocked && !props.previewed && !dragging) {
    // The painted label's text, laid out where it is drawn, for screen readers and search.
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: appFontFamily,
          fontWeight: props.target ? 900 : 700,
          fontSize: (props.target ? 0.33 : 0.32) * cellSize,
          lineHeight: 1,
          color: 'transparent',
          whiteSpace: 'nowrap',
        }}
      >
        {props.label ?? ''}
      </div>
    );
  }

  return (
    <div
      ref={dropRef}
      data-testid={`rect-cell-${row}-${col}`}
      data-piece={piece ?? undefined}
      data-target={props.target || undefined}
      data-previewed={props.previewed || undefined}
      {...(piece !== null ? gestures.bind : {})}
      style={{
        position: 'absolute',
        left: col * cellSize,
        top: row * cellSize,
        width: cellSize,
        height: cellSize,
        ...(piece !== null ? gestures.bind.style : {}),
      }}
    >
      {content}
    </div>
  );
});

function Markers({
  hinted,
  wrong,
  correct,
  size,
}: {
  hinted: boolean;
  wrong: boolean;
  correct: boolean;
  size: number;
}) {
  const badge = (testId: string, offset: number, side: number) => (
    <div
      data-testid={testId}
      style={{ position: 'absolute', left: offset, top: offset, width: side, height: side }}
    />
  );
  return (
    <>
      {hinted ? badge('lock-badge', 2, 0.4 * size) : null}
      {wrong ? badge('wrong-badge', 1, 0.3 * size) : null}
      {correct ? badge('correct-badge', 1, 0.3 * size) : null}
    </>
  );
}
