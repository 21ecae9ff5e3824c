/*
 * Lays out one orientation of a hex piece as absolutely placed tiles in a box sized from the
 * cells' bounds plus shadow room. Centres and bounds use the same radius, so subtracting the
 * bounds' corner turns cell coordinates into positions inside the box.
 */
import type { PuzzleTheme } from '../../colors';
import { hexCellCenter, type HexPiece } from '../../puzzle';
import { HexTilePainter, PaintedBox, hexTileShadowOverflow, hexTileShadowRoom } from '../painting';
import { hexCellsBounds } from './hexGeometry';

export interface HexPiecePreviewProps {
  readonly piece: HexPiece;
  readonly orientation: number;
  readonly radius: number;
  readonly color: number;
  readonly texture: PuzzleTheme;
}

const sqrt3 = Math.sqrt(3);

/** The piece that follows the finger in every hexagonal drag: one shadowed tile per cell. */
export function HexPiecePreview({
  piece,
  orientation,
  radius,
  color,
  texture,
}: HexPiecePreviewProps) {
  // An index past the last orientation gives an empty list, and then no tiles are drawn.
  const cells = piece.orientations.at(orientation) ?? [];
  const b = hexCellsBounds(cells, radius);
  const painter = new HexTilePainter(radius, color, texture);
  return (
    <div
      data-testid="hex-piece-preview"
      style={{
        position: 'relative',
        width: b.right - b.left + hexTileShadowRoom,
        height: b.bottom - b.top + hexTileShadowRoom,
      }}
    >
      {cells.map((c) => {
        // Half a tile's width and one radius lead from the centre to the tile's corner: at radius
        // 20, about 17.3 px left and 20 px up.
        const centre = hexCellCenter(c.row, c.col, radius);
        return (
          <div
            key={`${c.row}-${c.col}`}
            style={{
              position: 'absolute',
              left: centre.x - (sqrt3 * radius) / 2 - b.left,
              top: centre.y - radius - b.top,
            }}
          >
            <PaintedBox
              painter={painter}
              width={sqrt3 * radius + hexTileShadowRoom}
              height={2 * radius + hexTileShadowRoom}
              overflow={hexTileShadowOverflow}
            />
          </div>
        );
      })}
    </div>
  );
}
