/**
 * What the theme sheet offers for the puzzle on screen: per tab, the choices in order, which
 * one is in use and the setter that stores a new one. Classic keeps no choices of its own and
 * uses dawn's everywhere.
 */
import {
  HexPiecePalette,
  PiecePalette,
  PuzzleTheme,
  hexPiecePaletteSwatchColors,
  piecePaletteSwatchColors,
  type BoardPalette,
} from '../../colors';
import type { GameMode } from '../../puzzle';
import type { SettingsNotifier, SettingsView } from '../../state';

/** A tab's list: the choices, the one in use, and how a tap stores another. */
export interface ChoiceList<T extends string> {
  readonly offered: readonly T[];
  readonly selected: T;
  readonly choose: (setters: SettingsNotifier, value: T) => void;
}

type Puzzle = 'dawn' | 'dusk' | 'hex';

/** The puzzle whose fields the sheet edits: classic edits dawn's. */
export function themedPuzzle(mode: GameMode): Puzzle {
  return mode === 'classic' ? 'dawn' : mode;
}

const boardPalettes: Readonly<Record<Puzzle, readonly BoardPalette[]>> = {
  dawn: ['terracotta', 'amber', 'cobalt', 'slate', 'emerald', 'amethyst'],
  dusk: ['sienna', 'amber', 'sapphire', 'charcoal', 'forest', 'amethyst'],
  hex: ['amber', 'walnut', 'midnight', 'olive', 'jade', 'amethyst'],
};

const rectPiecePalettes: Readonly<Record<'dawn' | 'dusk', ReadonlySet<PiecePalette>>> = {
  dawn: new Set<PiecePalette>(['bright', 'ocean', 'earth', 'sunrise']),
  dusk: new Set<PiecePalette>(['jewel', 'reef', 'autumn', 'sunset']),
};

export function boardPaletteChoices(
  settings: SettingsView,
  mode: GameMode,
): ChoiceList<BoardPalette> {
  const puzzle = themedPuzzle(mode);
  switch (puzzle) {
    case 'dawn':
      return {
        offered: boardPalettes.dawn,
        selected: settings.dawnBoardPalette,
        choose: (s, v) => {
          s.setDawnBoardPalette(v);
        },
      };
    case 'dusk':
      return {
        offered: boardPalettes.dusk,
        selected: settings.duskBoardPalette,
        choose: (s, v) => {
          s.setDuskBoardPalette(v);
        },
      };
    case 'hex':
      return {
        offered: boardPalettes.hex,
        selected: settings.hexBoardPalette,
        choose: (s, v) => {
          s.setHexBoardPalette(v);
        },
      };
  }
}

/** The rectangular piece palettes of dawn (and classic) or dusk, in their stored order. */
export function piecePaletteChoices(
  settings: SettingsView,
  mode: Exclude<GameMode, 'hex'>,
): ChoiceList<PiecePalette> {
  const puzzle = mode === 'dusk' ? 'dusk' : 'dawn';
  const offered = PiecePalette.values.filter((p) => rectPiecePalettes[puzzle].has(p));
  return puzzle === 'dusk'
    ? {
        offered,
        selected: settings.duskPalette,
        choose: (s, v) => {
          s.setDuskPalette(v);
        },
      }
    : {
        offered,
        selected: settings.dawnPalette,
        choose: (s, v) => {
          s.setDawnPalette(v);
        },
      };
}

export function hexPiecePaletteChoices(settings: SettingsView): ChoiceList<HexPiecePalette> {
  return {
    offered: HexPiecePalette.values,
    selected: settings.hexPiecePalette,
    choose: (s, v) => {
      s.setHexPiecePalette(v);
    },
  };
}

export function textureChoices(settings: SettingsView, mode: GameMode): ChoiceList<PuzzleTheme> {
  const offered = PuzzleTheme.values;
  switch (themedPuzzle(mode)) {
    case 'dawn':
      return {
        offered,
        selected: settings.dawnTheme,
        choose: (s, v) => {
          s.setDawnTheme(v);
        },
      };
    case 'dusk':
      return {
        offered,
        selected: settings.duskTheme,
        choose: (s, v) => {
          s.setDuskTheme(v);
        },
      };
    case 'hex':
      return {
        offered,
        selected: settings.hexTheme,
        choose: (s, v) => {
          s.setHexTheme(v);
        },
      };
  }
}

/** The piece colours the Style tab shows its textures with: the puzzle's current palette. */
export function stylePreviewColors(settings: SettingsView, mode: GameMode): readonly number[] {
  switch (themedPuzzle(mode)) {
    case 'hex':
      return hexPiecePaletteSwatchColors(settings.hexPiecePalette);
    case 'dusk':
      return piecePaletteSwatchColors(settings.duskPalette);
    case 'dawn':
      return piecePaletteSwatchColors(settings.dawnPalette);
  }
}

/** The texture the Colors tab paints its previews in. */
export function puzzleTexture(settings: SettingsView, mode: GameMode): PuzzleTheme {
  return textureChoices(settings, mode).selected;
}

const boardPaletteNames: Readonly<Record<BoardPalette, string>> = {
  amber: 'Amber',
  terracotta: 'Terracotta',
  sienna: 'Sienna',
  sandy: 'Sandy',
  walnut: 'Walnut',
  slate: 'Slate',
  charcoal: 'Charcoal',
  cobalt: 'Cobalt',
  sapphire: 'Sapphire',
  azure: 'Azure',
  indigo: 'Indigo',
  midnight: 'Midnight',
  forest: 'Forest',
  emerald: 'Emerald',
  jade: 'Jade',
  olive: 'Olive',
  amethyst: 'Amethyst',
  burgundy: 'Burgundy',
};

const piecePaletteNames: Readonly<Partial<Record<PiecePalette, string>>> = {
  bright: 'Bright',
  ocean: 'Ocean',
  earth: 'Earth',
  sunrise: 'Sunrise',
  jewel: 'Jewel',
  sunset: 'Sunset',
  autumn: 'Autumn',
  reef: 'Reef',
};

const hexPiecePaletteNames: Readonly<Record<HexPiecePalette, string>> = {
  meadow: 'Meadow',
  macaron: 'Macaron',
  spice: 'Spice',
  carnival: 'Carnival',
};

const textureNames: Readonly<Record<PuzzleTheme, string>> = {
  plain: 'Plain',
  gradient: 'Gradient',
  linen: 'Linen',
  mosaic: 'Mosaic',
};

export function boardPaletteName(p: BoardPalette): string {
  return boardPaletteNames[p];
}

/** Palettes the sheet never offers show their stored name. */
export function piecePaletteName(p: PiecePalette): string {
  return piecePaletteNames[p] ?? p;
}

export function hexPiecePaletteName(p: HexPiecePalette): string {
  return hexPiecePaletteNames[p];
}

export function textureName(t: PuzzleTheme): string {
  return textureNames[t];
}
