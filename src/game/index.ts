export { appFontFamily } from './fonts';
export { scaleFactor, scaleFactorFor, useScaleFactor } from './scaleFactor';
export { DragController, DragDropProvider } from './gestures';
export {
  ContainerProvider,
  useContainer,
  useNotifier,
  useProvider,
  useProviderPart,
  useSetProvider,
} from './containerHooks';
export { PuzzleSwitcher, puzzleIconPainterFor } from './switcher';
export type { PuzzleSwitcherProps } from './switcher';
export {
  HexBoardView,
  HexPiecePreview,
  HexTray,
  HexTrayPiece,
  hexBoardOrigin,
  hexBoardSize,
  hexPieceDrag,
} from './hex';
export { HexBoardPainter } from './painting';
export type { HexBoardLike, HexNotifierLike } from './hex';
export {
  FLASH_MS,
  GameFeedbackContext,
  HorizontalShake,
  RectBoardCell,
  RectBoardView,
  RectPiecePreview,
  RectTray,
  RectTrayCell,
  RectTrayPiece,
  RectTrayPiecePreview,
  TRAY_HINT,
  VerticalShake,
  rectPieceDrag,
  useGameFeedback,
  useMeasuredSize,
} from './rect';
export type {
  FeedbackHaptic,
  FeedbackSound,
  GameFeedback,
  RectBoardLike,
  RectNotifierLike,
  Size,
} from './rect';
export { iconCodePoints, iconFontFamilies, iconGlyph, iconsByVariant } from './painting';
export type { IconName, IconVariant } from './painting';
export { Tooltip } from './tooltip';
export {
  CellTile,
  HexPaletteSwatchPainter,
  MarkPainter,
  PaintedBox,
  backingSize,
  contextScale,
  fillBlurred,
  hexPaletteSwatchSize,
  hexPath,
  shadowBlurForSigma,
  useDevicePixelRatio,
} from './painting';
export type { Painter } from './painting';
