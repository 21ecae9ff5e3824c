import {
  boardBackgroundColor,
  boardPaletteTargetColor,
  piecePaletteColors,
  targetLabelColor,
} from '../../colors';
import type { PuzzleTheme } from '../../colors';
import type { GameMode } from '../../puzzle';
import type { SettingsView } from '../../state';

/** The settings a rectangular board reads its piece and cell colours from. */
export type RectStyleSettings = Pick<
  SettingsView,
  | 'darkMode'
  | 'dawnPalette'
  | 'duskPalette'
  | 'dawnBoardPalette'
  | 'duskBoardPalette'
  | 'dawnTheme'
  | 'duskTheme'
>;

export interface RectCellStyle {
  readonly pieceColors: ReadonlyMap<string, number>;
  readonly texture: PuzzleTheme;
  readonly cellBackground: number;
  readonly targetFill: number;
  readonly targetLabel: number;
}

/**
 * Dawn draws its cells with the dawn choices; dusk and classic with the dusk ones (classic's
 * frame still takes the dawn board colours, which come from the board colours of the mode).
 */
export function rectCellStyleFor(settings: RectStyleSettings, mode: GameMode): RectCellStyle {
  const dawn = mode === 'dawn';
  const boardPalette = dawn ? settings.dawnBoardPalette : settings.duskBoardPalette;
  return {
    pieceColors: piecePaletteColors(dawn ? settings.dawnPalette : settings.duskPalette),
    texture: dawn ? settings.dawnTheme : settings.duskTheme,
    cellBackground: boardBackgroundColor(boardPalette, settings.darkMode),
    targetFill: boardPaletteTargetColor(boardPalette, settings.darkMode),
    targetLabel: targetLabelColor(settings.darkMode),
  };
}
