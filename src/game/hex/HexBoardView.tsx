import { memo, useCallback, useEffect, useRef, type ReactElement, type RefCallback } from 'react';
import { hexPiecePaletteColors, type PuzzleTheme } from '../../colors';
import {
  CellSet,
  hexCellCenter,
  hexPieces,
  sameCellSet,
  type Bounds,
  type Cell,
} from '../../puzzle';
import {
  boardColorsForModeProvider,
  emptyDropPreview,
  hexDraggedBoardPieceProvider,
  hexDraggedTrayPieceProvider,
  hexDropPreviewProvider,
  hexFlashPieceProvider,
  settingsProvider,
} from '../../state';
import type { HexDragPayload } from '../../state';
import { useContainer, useProvider } from '../containerHooks';
import { useDropTarget, useGestures } from '../gestures';
import { HexBoardPainter, useFontLoads, useHexPaintState } from '../painting';
import { ShakenPaintedBox, useBoardShakes, useGameFeedback, type ShakeOffsets } from '../rect';
import { hexBoardOrigin, hexBoardSize, hexDropAt, hexGrabVector } from './hexGeometry';
import { HexPiecePreview } from './HexPiecePreview';
import { hexPieceDrag, type HexBoardLike, type HexNotifierLike } from './hexTypes';

export const HEX_FLASH_MS = 400;

export interface HexBoardViewProps {
  /** Circumradius of one cell. */
  readonly cellSize: number;
  readonly boardState: HexBoardLike;
  readonly notifier: () => HexNotifierLike;
  /** The board's box, the one the walkthrough lights up. */
  readonly ref?: RefCallback<HTMLDivElement>;
}

const preventDefault = (e: { preventDefault(): void }) => {
  e.preventDefault();
};

/**
 * The Honey board: one painter draws all 52 cells; over it lie one drop target for the whole box
 * (the cell under a drag is found by a hit test) and a small square handle on every cell of
 * every placed piece. Handles of unlocked pieces drag, turn on a tap and flip on a double tap;
 * those of locked pieces only shake the piece sideways.
 *
 * The box is what the painter draws, shadow and all, and nothing is drawn outside it.
 *
 * Test ids: "hex-board" (data-radius, data-origin-x and data-origin-y: where cell centres are
 * measured from in the box; data-hint-shake and data-flash-shake while a shake runs)
 * and "hex-piece-<piece>-<j>" per handle, with data-row, data-col, data-orientation and
 * data-locked.
 */
export function HexBoardView({ cellSize: r, boardState, notifier, ref }: HexBoardViewProps) {
  const container = useContainer();
  const feedback = useGameFeedback();
  const colors = useProvider(boardColorsForModeProvider('hex'));
  const preview = useProvider(hexDropPreviewProvider);
  const settings = useProvider(settingsProvider);
  const draggedBoard = useProvider(hexDraggedBoardPieceProvider);
  const draggedTray = useProvider(hexDraggedTrayPieceProvider);
  const flashPiece = useProvider(hexFlashPieceProvider);
  const palette = hexPiecePaletteColors(settings.hexPiecePalette);
  const theme = settings.hexTheme;
  const size = hexBoardSize(r);
  const origin = hexBoardOrigin(r);

  const fontLoads = useFontLoads();
  // A board shown with wrong pieces already marked does not bounce them; a later Check does.
  const shakes = useBoardShakes(boardState.newlyWrongPieces, flashPiece, false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each flash ends 400 ms after its own gesture, whatever the provider holds by then. The
  // same function on every render, so the handles, which are memoised, render only when their
  // own piece changes.
  const flashLocked = useCallback(
    (piece: number) => {
      container.set(hexFlashPieceProvider, piece);
      setTimeout(() => {
        if (mounted.current) container.set(hexFlashPieceProvider, null);
      }, HEX_FLASH_MS);
    },
    [container],
  );

  const boxRef = useRef<HTMLDivElement | null>(null);
  // The board does not move during a drag: measured when a drag enters it.
  const boundsRef = useRef<Bounds | null>(null);
  const measure = (): Bounds | null => {
    boundsRef.current = boxRef.current?.getBoundingClientRect() ?? null;
    return boundsRef.current;
  };
  const dropOf = (payload: HexDragPayload, topLeft: { x: number; y: number }) => {
    const bounds = boundsRef.current ?? measure();
    const cells = hexPieces.at(payload.piece)?.orientations.at(payload.orientation) ?? [];
    const local = {
      x: topLeft.x - (bounds?.left ?? 0),
      y: topLeft.y - (bounds?.top ?? 0),
    };
    return hexDropAt(local, cells, { row: payload.grabRow, col: payload.grabCol }, r);
  };
  const clearDrag = () => {
    container.set(hexDraggedBoardPieceProvider, null);
    container.set(hexDraggedTrayPieceProvider, null);
    container.set(hexDropPreviewProvider, emptyDropPreview());
  };

  const { ref: dropRef } = useDropTarget<HexDragPayload>({
    kind: hexPieceDrag,
    onWillAccept: () => {
      measure();
      return true;
    },
    onMove: (payload, topLeft) => {
      const drop = dropOf(payload, topLeft);
      // Only a preview that changed is published: a move within a cell repaints nothing.
      const current = container.read(hexDropPreviewProvider);
      if (current.size === drop.cells.length && sameCellSet(current.toArray(), drop.cells)) return;
      container.set(hexDropPreviewProvider, new CellSet(drop.cells));
    },
    onLeave: () => {
      container.set(hexDropPreviewProvider, emptyDropPreview());
    },
    onAccept: (payload, topLeft) => {
      const drop = dropOf(payload, topLeft);
      if (drop.hit !== null) {
        const placed = notifier().placePiece(
          payload.piece,
          payload.orientation,
          drop.dRow,
          drop.dCol,
        );
        if (placed) {
          feedback.playHaptic('medium');
          feedback.playSound('place');
        }
      }
      clearDrag();
    },
  });

  const paintState = useHexPaintState(boardState);
  const painterFor = (offsets: ShakeOffsets) =>
    new HexBoardPainter(
      r,
      paintState,
      origin,
      preview,
      colors,
      draggedBoard ?? draggedTray,
      palette,
      theme,
      offsets.hint,
      offsets.flash,
      flashPiece,
      settings.darkMode,
    );

  const handles: ReactElement[] = [];
  for (const [piece, cells] of boardState.placedPieces) {
    const def = hexPieces.at(piece);
    if (def === undefined) continue;
    const orientation = boardState.orientationIndices[piece] ?? 0;
    const shape = def.orientations.at(orientation) ?? [];
    const locked = boardState.hintedPieces.has(piece);
    const color = palette.get(def.name) ?? def.color;
    cells.forEach((c, j) => {
      const centre = hexCellCenter(c.row, c.col, r);
      handles.push(
        <HexPieceHandle
          key={`${piece}-${j}`}
          piece={piece}
          index={j}
          cell={c}
          grab={shape[j] ?? c}
          shape={shape}
          orientation={orientation}
          locked={locked}
          left={centre.x + origin.x - 0.75 * r}
          top={centre.y + origin.y - 0.75 * r}
          radius={r}
          color={color}
          theme={theme}
          notifier={notifier}
          onLockedTouch={flashLocked}
        />,
      );
    });
  }

  return (
    <div
      ref={(el) => {
        boxRef.current = el;
        dropRef(el);
        ref?.(el);
      }}
      data-testid="hex-board"
      data-radius={r}
      data-origin-x={origin.x}
      data-origin-y={origin.y}
      onContextMenu={preventDefault}
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        flex: 'none',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {/* A new canvas once a font has arrived, so its glyphs replace the fallback ones. */}
      <ShakenPaintedBox
        key={fontLoads}
        shakes={shakes}
        painterFor={painterFor}
        width={size.width}
        height={size.height}
        board={boxRef}
      />
      {handles}
    </div>
  );
}

interface HexPieceHandleProps {
  readonly piece: number;
  readonly index: number;
  readonly cell: Cell;
  /** The same cell in the orientation's own cell list: the cell a drag holds the piece by. */
  readonly grab: Cell;
  readonly shape: readonly Cell[];
  readonly orientation: number;
  readonly locked: boolean;
  readonly left: number;
  readonly top: number;
  readonly radius: number;
  readonly color: number;
  readonly theme: PuzzleTheme;
  readonly notifier: () => HexNotifierLike;
  readonly onLockedTouch: (piece: number) => void;
}

/** The square handle over one cell of a placed piece; it draws nothing. */
const HexPieceHandle = memo(function HexPieceHandle(props: HexPieceHandleProps) {
  const { piece, locked, notifier, radius: r } = props;
  const container = useContainer();
  const feedback = useGameFeedback();
  const def = hexPieces.at(piece);
  const payload: HexDragPayload = {
    piece,
    orientation: props.orientation,
    grabRow: props.grab.row,
    grabCol: props.grab.col,
  };
  const gestures = useGestures<HexDragPayload>({
    onTap: locked
      ? () => {
          props.onLockedTouch(piece);
        }
      : () => {
          if (notifier().rotatePlacedPiece(piece)) {
            feedback.playHaptic('light');
            feedback.playSound('rotate');
          }
        },
    onDoubleTap: locked
      ? undefined
      : () => {
          if (notifier().flipPlacedPiece(piece)) {
            feedback.playHaptic('medium');
            feedback.playSound('flip');
          }
        },
    // A locked piece also shakes when the player tries to move it.
    onPanStart: locked
      ? () => {
          props.onLockedTouch(piece);
        }
      : undefined,
    drag:
      locked || def === undefined
        ? null
        : {
            kind: hexPieceDrag,
            payload: () => payload,
            feedback: () => (
              <HexPiecePreview
                piece={def}
                orientation={props.orientation}
                radius={r}
                color={props.color}
                texture={props.theme}
              />
            ),
            anchor: () => hexGrabVector(props.shape, props.grab, r),
            onDragStart: () => {
              feedback.playHaptic('light');
              container.set(hexDraggedBoardPieceProvider, piece);
            },
            onDragEnd: () => {
              container.set(hexDraggedBoardPieceProvider, null);
              container.set(hexDropPreviewProvider, emptyDropPreview());
            },
          },
  });
  return (
    <div
      data-testid={`hex-piece-${piece}-${props.index}`}
      data-row={props.cell.row}
      data-col={props.cell.col}
      data-locked={locked || undefined}
      data-orientation={props.orientation}
      {...gestures.bind}
      style={{
        ...gestures.bind.style,
        position: 'absolute',
        left: props.left,
        top: props.top,
        width: 1.5 * r,
        height: 1.5 * r,
      }}
    />
  );
});
