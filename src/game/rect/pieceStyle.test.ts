/*
 * Checks that a mode takes its piece palette, board palette and texture from one side of the
 * settings, in light and dark alike. Expected palettes are looked up through the colour module, so
 * the tests pin the choice of side rather than the palettes' own values.
 */
import { describe, expect, it } from 'vitest';
import { boardColorsFor, piecePaletteColors } from '../../colors';
import type { GameMode } from '../../puzzle';
import { rectCellStyleFor, type RectStyleSettings } from './pieceStyle';

// Every dawn choice differs from its dusk twin, so a mix-up shows.
const settings: RectStyleSettings = {
  darkMode: false,
  dawnPalette: 'ocean',
  duskPalette: 'kente',
  dawnBoardPalette: 'slate',
  duskBoardPalette: 'burgundy',
  dawnTheme: 'linen',
  duskTheme: 'mosaic',
};

describe('the cell style of a rectangular board', () => {
  it.each<[GameMode, 'dawn' | 'dusk']>([
    ['dawn', 'dawn'],
    ['dusk', 'dusk'],
    ['classic', 'dusk'],
  ])('takes the %s cells from the %s choices', (mode, side) => {
    // Dark mode feeds the background, target and label colours, but must leave the piece colours
    // and texture unchanged.
    for (const darkMode of [false, true]) {
      const style = rectCellStyleFor({ ...settings, darkMode }, mode);
      const board = boardColorsFor(
        side === 'dawn' ? settings.dawnBoardPalette : settings.duskBoardPalette,
        darkMode,
      );
      expect(style.pieceColors).toEqual(
        piecePaletteColors(side === 'dawn' ? settings.dawnPalette : settings.duskPalette),
      );
      expect(style.texture).toBe(side === 'dawn' ? settings.dawnTheme : settings.duskTheme);
      expect(style.cellBackground).toBe(board.background);
      expect(style.targetFill).toBe(board.targetCell);
      // The label depends on darkMode alone, so the same two literals hold for all three modes.
      expect(style.targetLabel).toBe(darkMode ? 0xff1a1a1a : 0xffffffff);
    }
  });
});
