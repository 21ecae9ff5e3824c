/*
 * Draws the small pictures on the theme sheet's cards: a board as a plain CSS grid, a piece
 * palette as rows of cell tiles, and a hexagonal palette through a painter. Each multiplies its
 * dimensions by the app's scale factor, and the colours and texture come in as props, so a preview
 * can show a choice that is not in use.
 */
import { useMemo } from 'react';
import {
  boardBackgroundColor,
  boardPaletteColor,
  boardPaletteTargetColor,
  colorToCss,
  type BoardPalette,
  type PuzzleTheme,
} from '../../colors';
import {
  CellTile,
  HexPaletteSwatchPainter,
  PaintedBox,
  hexPaletteSwatchSize,
  useScaleFactor,
} from '../../game';

/** The squares of the board preview that show target cells: a diagonal from the top right. */
const targetSquares: ReadonlySet<number> = new Set([2, 5, 8]);

/** A small board: four by three squares in the palette's frame, three of them targets. */
export function BoardPalettePreview({ palette, dark }: { palette: BoardPalette; dark: boolean }) {
  const scale = useScaleFactor();
  // At scale 1 the frame is 4 x 20 + 3 x 2 + 2 x 3 = 92 pixels wide.
  const square = 20 * scale;
  const gap = 2 * scale;
  // Counting from 0 in rows of four, squares 2, 5 and 8 lie in columns 2, 1 and 0 of successive
  // rows.
  const target = colorToCss(boardPaletteTargetColor(palette, dark));
  const background = colorToCss(boardBackgroundColor(palette, dark));
  return (
    <div
      data-testid="board-preview"
      style={{
        padding: 3 * scale,
        borderRadius: 4,
        background: colorToCss(boardPaletteColor(palette, dark)),
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${square}px)`,
        gridAutoRows: `${square}px`,
        gap,
      }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <div
          key={i}
          data-target={targetSquares.has(i) ? '' : undefined}
          style={{ borderRadius: 2, background: targetSquares.has(i) ? target : background }}
        />
      ))}
    </div>
  );
}

/** Ten piece colours as two rows of five textured cells. */
export function PiecePalettePreview({
  colors,
  texture,
}: {
  colors: readonly number[];
  texture: PuzzleTheme;
}) {
  const scale = useScaleFactor();
  // Colours after the tenth are not drawn; fewer than ten leave the second row short or empty.
  const rows = [colors.slice(0, 5), colors.slice(5, 10)];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * scale }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex' }}>
          {row.map((color, i) => (
            <div key={i} style={{ margin: `0 ${0.5 * scale}px` }}>
              <CellTile size={24 * scale} color={color} bevelWidth={2 * scale} theme={texture} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A hexagonal palette as a small honeycomb. */
export function HexPalettePreview({
  colors,
  texture,
}: {
  colors: readonly number[];
  texture: PuzzleTheme;
}) {
  const scale = useScaleFactor();
  const radius = 18 * scale;
  // The painter is rebuilt when the array's identity changes, even if its colours are equal, so a
  // caller that passes a new array on each render gets a new painter each time.
  const painter = useMemo(
    () => new HexPaletteSwatchPainter(colors, texture, radius),
    [colors, texture, radius],
  );
  const size = hexPaletteSwatchSize(radius);
  return <PaintedBox painter={painter} width={size.width} height={size.height} />;
}
