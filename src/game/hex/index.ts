export { HEX_FLASH_MS, HexBoardView } from './HexBoardView';
export type { HexBoardViewProps } from './HexBoardView';
export { HexTray } from './HexTray';
export type { HexTrayProps } from './HexTray';
export { HexTrayPiece, SELECTED_GLOW } from './HexTrayPiece';
export { HexPiecePreview } from './HexPiecePreview';
export {
  GRAB_OFFSET,
  hexBoardOrigin,
  hexBoardSize,
  hexCellsBounds,
  hexDropAt,
  hexGrabCellAt,
  hexGrabVector,
} from './hexGeometry';
export { HEX_TRAY_LEFT, HEX_TRAY_RIGHT, hexTrayRadius, layoutHexTray } from './hexTrayLayout';
export { hexPieceDrag } from './hexTypes';
export type { HexBoardLike, HexNotifierLike } from './hexTypes';
