import { useCallback, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { colorToCss } from '../../colors';
import { cellKey, cellKeyOf, layoutFor, rectPiecesFor } from '../../puzzle';
import type { Cell, GameMode, ReadonlyCellSet } from '../../puzzle';
import {
  boardColorsForModeProvider,
  rectDropPreviewProvider,
  rectFlashPieceProvider,
  settingsProvider,
} from '../../state';
import { useProvider } from '../containerHooks';
import {
  RectBoardPainter,
  useDevicePixelRatio,
  useFontLoads,
  usePiecesPaintState,
  type RectCellColors,
} from '../painting';
import { anchorCellOf } from './boardDrop';
import { rectCellStyleFor } from './pieceStyle';
import { RectBoardCell } from './RectBoardCell';
import { ShakenPaintedBox } from './ShakenPaintedBox';
import type { RectBoardLike, RectNotifierLike } from './rectTypes';
import { useBoardShakes, type ShakeOffsets } from './useShake';

const noCells: readonly Cell[] = [];

const preventDefault = (e: { preventDefault(): void }) => {
  e.preventDefault();
};

export interface RectBoardViewProps {
  readonly cellSize: number;
  readonly boardState: RectBoardLike;
  readonly notifier: () => RectNotifierLike;
  readonly mode: GameMode;
  /** The board's frame, the box the walkthrough lights up. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * A length made a whole number of device pixels, rounded up: a canvas of that size is drawn
 * pixel for pixel, where one of a fraction more or less would be scaled and look blurred. The
 * board's clip cuts the part past its box.
 */
function wholePixels(length: number, pixelRatio: number): number {
  return Math.ceil(length * pixelRatio) / pixelRatio;
}

/** The keys of the three target cells of the board's date. */
function targetKeys(
  board: Pick<RectBoardLike, 'variant' | 'dayLabel' | 'monthLabel' | 'weekdayLabel'>,
): Set<number> {
  const wanted = new Set([board.dayLabel, board.monthLabel, board.weekdayLabel]);
  const keys = new Set<number>();
  layoutFor(board.variant).grid.forEach((labels, row) => {
    labels.forEach((label, col) => {
      if (label !== null && wanted.has(label)) keys.add(cellKeyOf(col, row));
    });
  });
  return keys;
}

interface BoardCellsInput {
  readonly cellSize: number;
  readonly boardState: RectBoardLike;
  readonly preview: ReadonlyCellSet;
  readonly targets: ReadonlySet<number>;
  readonly notifier: () => RectNotifierLike;
  readonly cellColors: RectCellColors;
  readonly orientations: readonly (readonly (readonly Cell[])[])[];
  readonly onDragSource: (key: number | null) => void;
}

/** The 56 cells over the painted board, row by row. */
function boardCells(input: BoardCellsInput): ReactElement[] {
  const { cellSize, boardState, preview, targets, notifier, cellColors } = input;
  const layout = layoutFor(boardState.variant);
  const pieceAt = new Map<number, number>();
  const anchors = new Set<number>();
  for (const [piece, cells] of boardState.placedPieces) {
    for (const c of cells) pieceAt.set(cellKey(c), piece);
    const a = anchorCellOf(cells);
    if (a !== undefined) anchors.add(cellKey(a));
  }

  const cells: ReactElement[] = [];
  for (let row = 0; row < layout.rows; row += 1) {
    for (let col = 0; col < layout.cols; col += 1) {
      const key = cellKeyOf(col, row);
      const label = layout.grid[row]?.[col] ?? null;
      const piece = pieceAt.get(key) ?? null;
      const anchor = anchors.has(key);
      cells.push(
        <RectBoardCell
          key={key}
          cellKey={key}
          row={row}
          col={col}
          cellSize={cellSize}
          label={label}
          blocked={label === null}
          target={targets.has(key)}
          piece={piece}
          previewed={preview.hasAt(col, row)}
          pieceCells={piece !== null ? (boardState.placedPieces.get(piece) ?? noCells) : noCells}
          orientation={piece !== null ? (boardState.orientationIndices[piece] ?? 0) : 0}
          locked={piece !== null && boardState.hintedPieces.has(piece)}
          // Only the anchor shows the marks: a Check that marks every piece renders one cell of
          // each again, not all of them.
          wrong={anchor && piece !== null && boardState.wrongPieces.has(piece)}
          correct={anchor && piece !== null && boardState.correctPieces.has(piece)}
          notifier={notifier}
          texture={cellColors.texture}
          pieceColor={piece !== null ? (cellColors.pieces[piece] ?? 0) : 0}
          orientations={input.orientations}
          anchor={anchor}
          onDragSource={input.onDragSource}
        />,
      );
    }
  }

  return cells;
}

/**
 * The 8-row, 7-column board of dawn, dusk and classic in its accent frame. One painter draws
 * all its cells on one canvas; over it lie the 56 cells as boxes that draw nothing but take the
 * drops and the gestures and hold the labels' text. It keeps no state but the cell a running
 * board drag holds its piece by: everything else comes from the board state and the drop
 * preview.
 *
 * Test ids: "rect-board" (the frame; data-hint-shake and data-flash-shake while a shake runs)
 * and "rect-cell-<row>-<col>" per cell, which carries data-piece (the piece index on it),
 * data-target and data-previewed.
 */
export function RectBoardView({ cellSize, boardState, notifier, mode, ref }: RectBoardViewProps) {
  const preview = useProvider(rectDropPreviewProvider);
  const settings = useProvider(settingsProvider);
  const colors = useProvider(boardColorsForModeProvider(mode));
  const flashPiece = useProvider(rectFlashPieceProvider);
  const style = useMemo(() => rectCellStyleFor(settings, mode), [settings, mode]);
  const layout = layoutFor(boardState.variant);
  const pieces = rectPiecesFor(boardState.variant);
  const orientations = useMemo(() => pieces.map((p) => p.orientations), [pieces]);
  const { variant, dayLabel, monthLabel, weekdayLabel } = boardState;
  const targets = useMemo(
    () => targetKeys({ variant, dayLabel, monthLabel, weekdayLabel }),
    [variant, dayLabel, monthLabel, weekdayLabel],
  );
  const cellColors = useMemo<RectCellColors>(
    () => ({
      pieces: pieces.map((p) => style.pieceColors.get(p.name) ?? p.color),
      texture: style.texture,
      cellBackground: style.cellBackground,
      targetFill: style.targetFill,
      targetLabel: style.targetLabel,
    }),
    [pieces, style],
  );
  const [dragSource, setDragSource] = useState<number | null>(null);
  const fontLoads = useFontLoads();
  const pixelRatio = useDevicePixelRatio();
  const shakes = useBoardShakes(boardState.newlyWrongPieces, flashPiece, true);

  const paintState = usePiecesPaintState(boardState);
  const painterFor = (offsets: ShakeOffsets) =>
    new RectBoardPainter(
      cellSize,
      paintState,
      layout.grid,
      targets,
      preview,
      dragSource,
      colors,
      cellColors,
      offsets.hint,
      offsets.flash,
      flashPiece,
      settings.darkMode,
    );

  const frameRef = useRef<HTMLDivElement | null>(null);
  const attachFrame = useCallback(
    (el: HTMLDivElement | null) => {
      frameRef.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  // Built again only when the board, the preview or the style changes.
  const cells = useMemo(
    () =>
      boardCells({
        cellSize,
        boardState,
        preview,
        targets,
        notifier,
        cellColors,
        orientations,
        onDragSource: setDragSource,
      }),
    [cellSize, boardState, preview, targets, notifier, cellColors, orientations, setDragSource],
  );

  return (
    <div
      ref={attachFrame}
      data-testid="rect-board"
      // Touches anywhere on the board are the game's: no page pan or zoom, no long-press menu.
      onContextMenu={preventDefault}
      style={{
        touchAction: 'none',
        padding: 4,
        background: colorToCss(colors.accent),
        borderRadius: 8,
        boxShadow: '0 6px 12px rgba(0, 0, 0, 0.38)',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: layout.cols * cellSize,
          height: layout.rows * cellSize,
          borderRadius: 6,
          overflow: 'hidden',
        }}
      >
        {/* A new canvas once a font has arrived, so its glyphs replace the fallback ones. */}
        <ShakenPaintedBox
          key={fontLoads}
          shakes={shakes}
          painterFor={painterFor}
          width={wholePixels(layout.cols * cellSize, pixelRatio)}
          height={wholePixels(layout.rows * cellSize, pixelRatio)}
          board={frameRef}
        />
        {cells}
      </div>
    </div>
  );
}
