import { memo } from 'react';
import { colorToCss } from '../../colors';
import type { BoardColors, PuzzleTheme } from '../../colors';
import { CellSet } from '../../puzzle';
import type { Cell, GameMode } from '../../puzzle';
import {
  emptyDropPreview,
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectDropPreviewProvider,
  rectFlashPieceProvider,
} from '../../state';
import type { RectDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { appFontFamily } from '../fonts';
import { useDropTarget, useGestures } from '../gestures';
import {
  CellTile,
  CheckMarkPainter,
  CrossMarkPainter,
  PaintedBox,
  iconFontFamilies,
  iconGlyph,
} from '../painting';
import { dropCellsAt, dropShift, grabOfPlacedCell, previewAnchor } from './boardDrop';
import { useGameFeedback } from './feedback';
import { RectPiecePreview } from './RectPiecePreview';
import { rectPieceDrag, type RectNotifierLike } from './rectTypes';
import { HorizontalShake, VerticalShake } from './Shake';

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
  readonly wrong: boolean;
  readonly correct: boolean;
  /** A Check has just found the piece wrong: it bounces once. */
  readonly newlyWrong: boolean;
  readonly notifier: () => RectNotifierLike;
  readonly texture: PuzzleTheme;
  readonly mode: GameMode;
  readonly pieceColor: number;
  readonly cellBackground: number;
  readonly targetFill: number;
  readonly targetLabel: number;
  readonly colors: BoardColors;
  readonly dark: boolean;
  /** The orientation cell lists of the variant's pieces. */
  readonly orientations: readonly (readonly (readonly Cell[])[])[];
  /** This cell is the anchor of its piece and carries the markers. */
  readonly anchor: boolean;
}

function emptySquare(size: number, fill: string, border: string) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        width: size,
        height: size,
        boxSizing: 'border-box',
        background: fill,
        border: `0.5px solid ${border}`,
      }}
    />
  );
}

/**
 * One square of the rectangular board: blocked, free (labelled), or a cell of a placed piece.
 * Free cells and cells of unlocked pieces take drops; cells of unlocked pieces also drag, turn
 * on a tap and flip on a double tap; a locked piece only flashes.
 */
export const RectBoardCell = memo(function RectBoardCell(props: RectBoardCellProps) {
  const { row, col, cellSize, piece, pieceCells, orientation, locked, notifier, colors } = props;
  const container = useContainer();
  const feedback = useGameFeedback();
  const flashPiece = useProvider(rectFlashPieceProvider);

  const droppable = !props.blocked && !locked;

  const accent = colorToCss(colors.accent);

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

  let content;
  if (props.blocked) {
    content = <div style={{ position: 'absolute', inset: 0, background: accent }} />;
  } else if (piece === null && props.previewed) {
    // Also on the source cell of a board drag: the lifted piece may land across its old cells.
    content = emptySquare(
      cellSize,
      props.dark ? 'rgba(0, 0, 0, 0.3)' : 'rgba(255, 255, 255, 0.3)',
      accent,
    );
  } else if (gestures.dragging) {
    // The source of a running drag: its piece is in the finger, the square stands empty.
    content = emptySquare(cellSize, colorToCss(props.cellBackground), accent);
  } else if (piece !== null) {
    // The shakes stay in place when they are not playing, so the tile keeps its canvas.
    const tile = (
      <HorizontalShake active={flashPiece === piece}>
        <VerticalShake active={props.newlyWrong}>
          <CellTile
            size={cellSize}
            color={props.pieceColor}
            bevelWidth={0.08 * cellSize}
            theme={props.texture}
          />
        </VerticalShake>
      </HorizontalShake>
    );
    // The markers sit over the tile, outside its shakes.
    content = (
      <>
        {tile}
        {props.anchor ? (
          <Markers
            hinted={locked}
            // A piece marked wrong by an earlier Check keeps that mark when a Reveal then locks it
            // where the solution needs it; a cross on it would call a right piece wrong.
            wrong={props.wrong && !locked}
            correct={props.correct && !locked}
            size={cellSize}
          />
        ) : null}
      </>
    );
  } else {
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          background: colorToCss(props.target ? props.targetFill : props.cellBackground),
          border: props.target ? 'none' : `0.5px solid ${accent}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: appFontFamily,
          fontWeight: props.target ? 900 : 700,
          fontSize: (props.target ? 0.33 : 0.32) * cellSize,
          lineHeight: 1,
          color: colorToCss(props.target ? props.targetLabel : colors.cellLabel),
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
  const badge = 0.3 * size;
  const circle = (painter: CrossMarkPainter | CheckMarkPainter, testId: string) => (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 1,
        top: 1,
        width: badge,
        height: badge,
        borderRadius: '50%',
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
      }}
    >
      <PaintedBox painter={painter} width={badge} height={badge} />
    </div>
  );
  return (
    <>
      {hinted ? (
        <div
          data-testid="lock-badge"
          style={{
            position: 'absolute',
            left: 2,
            top: 2,
            width: 0.4 * size,
            height: 0.4 * size,
            borderRadius: 0.08 * size,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              fontFamily: `"${iconFontFamilies.filled}"`,
              fontSize: 0.25 * size,
              lineHeight: 1,
              color: '#ffffff',
            }}
          >
            {iconGlyph('lock')}
          </span>
        </div>
      ) : null}
      {wrong ? circle(new CrossMarkPainter(0.18 * badge), 'wrong-badge') : null}
      {correct ? circle(new CheckMarkPainter(0.18 * badge), 'correct-badge') : null}
    </>
  );
}
