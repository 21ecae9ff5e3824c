import { useMemo, type Ref } from 'react';
import { colorToCss } from '../../colors';
import { cellKey, cellKeyOf, layoutFor, rectPiecesFor } from '../../puzzle';
import type { Cell, GameMode } from '../../puzzle';
import { boardColorsForModeProvider, rectDropPreviewProvider, settingsProvider } from '../../state';
import { useProvider } from '../containerHooks';
import { anchorCellOf } from './boardDrop';
import { rectCellStyleFor } from './pieceStyle';
import { RectBoardCell } from './RectBoardCell';
import type { RectBoardLike, RectNotifierLike } from './rectTypes';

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

/** The keys of the three target cells of the board's date. */
function targetKeys(board: RectBoardLike): Set<number> {
  const wanted = new Set([board.dayLabel, board.monthLabel, board.weekdayLabel]);
  const keys = new Set<number>();
  layoutFor(board.variant).grid.forEach((labels, row) => {
    labels.forEach((label, col) => {
      if (label !== null && wanted.has(label)) keys.add(cellKeyOf(col, row));
    });
  });
  return keys;
}

/**
 * The 8-row, 7-column board of dawn, dusk and classic in its accent frame. It keeps no state:
 * every cell is rebuilt from the board state and the drop preview.
 *
 * Test ids: "rect-board" (the frame) and "rect-cell-<row>-<col>" per cell, which carries
 * data-piece (the piece index on it), data-target and data-previewed.
 */
export function RectBoardView({ cellSize, boardState, notifier, mode, ref }: RectBoardViewProps) {
  const preview = useProvider(rectDropPreviewProvider);
  const settings = useProvider(settingsProvider);
  const colors = useProvider(boardColorsForModeProvider(mode));
  const style = rectCellStyleFor(settings, mode);
  const layout = layoutFor(boardState.variant);
  const pieces = rectPiecesFor(boardState.variant);
  const orientations = useMemo(() => pieces.map((p) => p.orientations), [pieces]);
  const targets = useMemo(() => targetKeys(boardState), [boardState]);

  const pieceAt = new Map<number, number>();
  const anchors = new Set<number>();
  for (const [piece, cells] of boardState.placedPieces) {
    for (const c of cells) pieceAt.set(cellKey(c), piece);
    const a = anchorCellOf(cells);
    if (a !== undefined) anchors.add(cellKey(a));
  }

  const cells = [];
  for (let row = 0; row < layout.rows; row += 1) {
    for (let col = 0; col < layout.cols; col += 1) {
      const key = cellKeyOf(col, row);
      const label = layout.grid[row]?.[col] ?? null;
      const piece = pieceAt.get(key) ?? null;
      const pieceDef = piece !== null ? pieces[piece] : undefined;
      cells.push(
        <RectBoardCell
          key={key}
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
          wrong={piece !== null && boardState.wrongPieces.has(piece)}
          correct={piece !== null && boardState.correctPieces.has(piece)}
          newlyWrong={piece !== null && boardState.newlyWrongPieces.has(piece)}
          notifier={notifier}
          texture={style.texture}
          mode={mode}
          pieceColor={
            pieceDef !== undefined ? (style.pieceColors.get(pieceDef.name) ?? pieceDef.color) : 0
          }
          cellBackground={style.cellBackground}
          targetFill={style.targetFill}
          targetLabel={style.targetLabel}
          colors={colors}
          dark={settings.darkMode}
          orientations={orientations}
          anchor={anchors.has(key)}
        />,
      );
    }
  }

  return (
    <div
      ref={ref}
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
        {cells}
      </div>
    </div>
  );
}
