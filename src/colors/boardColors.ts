/*
 * Assembles the full set of colours for a board from its palette and its light or dark mode.
 * boardColorsFor takes four colours from the palette's table row, derives the target cell fill
 * from the accent, picks the target label by mode and adds two fixed colours. The frozen result
 * goes into a module-level cache, so callers with the same palette and mode share one object and
 * vary it through copyWith.
 */
import {
  boardPaletteRow,
  boardPaletteTargetColor,
  brandColor,
  highlightColor,
  targetLabelColor,
} from './boardPalettes';
import type { BoardPalette } from './choices';

/**
 * A field added here must also be added to equals by hand: the compiler does not ask for it there.
 */
export interface BoardColorsFields {
  readonly background: number;
  readonly targetCell: number;
  readonly targetLabel: number;
  readonly accent: number;
  readonly trayBackground: number;
  readonly highlight: number;
  readonly brand: number;
  readonly cellLabel: number;
}

/** The colours of one board in one mode. Immutable; change a copy with `copyWith`. */
export class BoardColors implements BoardColorsFields {
  readonly background: number;
  readonly targetCell: number;
  readonly targetLabel: number;
  readonly accent: number;
  readonly trayBackground: number;
  readonly highlight: number;
  readonly brand: number;
  readonly cellLabel: number;

  constructor(fields: BoardColorsFields) {
    // The unsigned form matters because equals uses strict comparison: a colour computed with
    // bitwise operators can arrive negative, such as -1 for 0xffffffff.
    this.background = fields.background >>> 0;
    this.targetCell = fields.targetCell >>> 0;
    this.targetLabel = fields.targetLabel >>> 0;
    this.accent = fields.accent >>> 0;
    this.trayBackground = fields.trayBackground >>> 0;
    this.highlight = fields.highlight >>> 0;
    this.brand = fields.brand >>> 0;
    this.cellLabel = fields.cellLabel >>> 0;
    // Must stay last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * The changes are spread last, so they win over the current fields. Leave a field out to keep
   * it; an explicit undefined would be turned into 0 by the constructor.
   */
  copyWith(changes: Partial<BoardColorsFields>): BoardColors {
    return new BoardColors({ ...this.toFields(), ...changes });
  }

  equals(other: BoardColors): boolean {
    return (
      this.background === other.background &&
      this.targetCell === other.targetCell &&
      this.targetLabel === other.targetLabel &&
      this.accent === other.accent &&
      this.trayBackground === other.trayBackground &&
      this.highlight === other.highlight &&
      this.brand === other.brand &&
      this.cellLabel === other.cellLabel
    );
  }

  /** The fields in their defined order. */
  toFields(): BoardColorsFields {
    return {
      background: this.background,
      targetCell: this.targetCell,
      targetLabel: this.targetLabel,
      accent: this.accent,
      trayBackground: this.trayBackground,
      highlight: this.highlight,
      brand: this.brand,
      cellLabel: this.cellLabel,
    };
  }
}

// Built once per palette and mode: the providers ask on every settings change, and equal
// inputs then give the identical record.
const cache = new Map<string, BoardColors>();

export function boardColorsFor(palette: BoardPalette, dark: boolean): BoardColors {
  // Both inputs are part of the key, as in "amber/true". With 18 palettes and two modes the map
  // holds at most 36 records, so nothing is evicted.
  const key = `${palette}/${String(dark)}`;
  let colors = cache.get(key);
  if (colors === undefined) {
    const row = boardPaletteRow(palette, dark);
    colors = new BoardColors({
      background: row.background,
      targetCell: boardPaletteTargetColor(palette, dark),
      targetLabel: targetLabelColor(dark),
      accent: row.accent,
      trayBackground: row.trayBackground,
      highlight: highlightColor,
      brand: brandColor,
      cellLabel: row.cellLabel,
    });
    cache.set(key, colors);
  }
  return colors;
}
