import { fallbackColor } from './argb';
import type { HexPiecePalette, PiecePalette } from './choices';

// Column order of the rectangular tables. O4 and F5 (dusk set) share the colours of S4 and S5
// (dawn set), which they replace, so the tables hold ten columns and the maps twelve names.
const rectColumns = ['I4', 'L5', 'LL5', 'U5', 'P5', 'T5', 'L4', 'LS5', 'S4', 'S5'] as const;

const rectTables: Readonly<Record<PiecePalette, readonly number[]>> = {
  bright: [
    0xffff5eb8, 0xff66e0e0, 0xfff5deb3, 0xff82cffd, 0xffff9a5c, 0xffc96fe0, 0xffffe066, 0xffe0a8f5,
    0xff77e877, 0xffffb3d9,
  ],
  ocean: [
    0xff20b2aa, 0xffff7f50, 0xffffe4c4, 0xffd4a574, 0xffe9967a, 0xff40e0d0, 0xffffa07a, 0xff5f9ea0,
    0xff78b0a0, 0xff66cdaa,
  ],
  earth: [
    0xffa0522d, 0xff6b8e23, 0xffd2b48c, 0xff8b7355, 0xff556b2f, 0xffbc8f8f, 0xffdaa520, 0xff8b4513,
    0xff9acd32, 0xff5f9ea0,
  ],
  sunrise: [
    0xffffb5a7, 0xffd4a8c8, 0xffc9e4de, 0xfffcd5ce, 0xffb5ead7, 0xffe2b4bd, 0xffffdab0, 0xfff0d8b0,
    0xfffff3b0, 0xfff8c8dc,
  ],
  jewel: [
    0xff780010, 0xffc71585, 0xff702070, 0xffdaa520, 0xff228b22, 0xff1848a0, 0xffff4500, 0xffe07040,
    0xff008b8b, 0xff903050,
  ],
  reef: [
    0xffe0115f, 0xff50c878, 0xff0f52ba, 0xffffc87c, 0xff9966cc, 0xffd2691e, 0xffff7f50, 0xff568203,
    0xff0d98ba, 0xffcc5599,
  ],
  autumn: [
    0xff722f37, 0xffcc5500, 0xff228b22, 0xffdaa520, 0xff8b4513, 0xff704214, 0xffb8860b, 0xff556b2f,
    0xffcd853f, 0xffa0522d,
  ],
  sunset: [
    0xffff4500, 0xffcd853f, 0xffe8c040, 0xff8b4513, 0xffdc143c, 0xffff8c00, 0xffa02020, 0xffb8860b,
    0xffa0522d, 0xffd2691e,
  ],
  gemstone: [
    0xffe3a020, 0xff8b5cf6, 0xff84cc16, 0xffef4444, 0xff38bdf8, 0xff92400e, 0xff15803d, 0xff1d4ed8,
    0xfff97316, 0xffff0000,
  ],
  diwali: [
    0xffff9933, 0xffdc143c, 0xff9b59b6, 0xffffd700, 0xff138808, 0xffe91e63, 0xff4b0082, 0xffff6f00,
    0xff00ced1, 0xffffc0cb,
  ],
  peacock: [
    0xff0d4f8b, 0xff00a86b, 0xffffd700, 0xff1e90ff, 0xff228b22, 0xff40e0d0, 0xffb8860b, 0xff50c878,
    0xff191970, 0xff008b8b,
  ],
  kente: [
    0xffffd700, 0xff228b22, 0xffdc143c, 0xffff8c00, 0xff2f4f4f, 0xff32cd32, 0xff006400, 0xffdaa520,
    0xffb22222, 0xffff4500,
  ],
};

const hexColumns = [
  'I4',
  'L4',
  'TTA4',
  'TTB4',
  'W4',
  'R4',
  'A4',
  'Y4',
  'I5',
  'TTC5',
  'SC5',
] as const;

const hexTables: Readonly<Record<HexPiecePalette, readonly number[]>> = {
  // Also the hexagonal pieces' own default colours.
  meadow: [
    0xfff2d93b, 0xff94b845, 0xff4a8f3d, 0xff2e5c3d, 0xff7dc998, 0xffc56579, 0xffa878c9, 0xff5c84a8,
    0xffdbc580, 0xfff2eac4, 0xffe08a40,
  ],
  macaron: [
    0xfff8e8b0, 0xffffefd5, 0xffcce0b5, 0xffa8d6bd, 0xffffb8b8, 0xffffc6e0, 0xfff8b594, 0xffd5bedd,
    0xffb5d4e8, 0xffd8ac95, 0xffa88ba0,
  ],
  spice: [
    0xffe5b82a, 0xfff09020, 0xffc8421a, 0xff9e1818, 0xff7a2d14, 0xff9c5028, 0xff5c3422, 0xff4a463c,
    0xff7a8c3a, 0xff558040, 0xffc99853,
  ],
  carnival: [
    0xffffcc00, 0xffff1493, 0xff7cfc00, 0xff00b894, 0xffe91e2c, 0xff00bcd4, 0xffff5722, 0xff3d5afe,
    0xffff9500, 0xffc724b1, 0xff9b30e8,
  ],
};

function buildRectMap(colors: readonly number[]): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  rectColumns.forEach((name, column) => map.set(name, colors[column] ?? fallbackColor));
  map.set('O4', map.get('S4') ?? fallbackColor);
  map.set('F5', map.get('S5') ?? fallbackColor);
  return map;
}

function buildHexMap(colors: readonly number[]): ReadonlyMap<string, number> {
  return new Map(hexColumns.map((name, column) => [name, colors[column] ?? fallbackColor]));
}

/**
 * Each map and list below is built once per palette: painters are given them on every rebuild
 * and decide whether to repaint by comparing them by identity.
 */
function memo<K, V>(build: (key: K) => V): (key: K) => V {
  const built = new Map<K, V>();
  return (key) => {
    let value = built.get(key);
    if (value === undefined) {
      value = build(key);
      built.set(key, value);
    }
    return value;
  };
}

/** The palette's map from rectangular piece name to colour (twelve names, both sets). */
export const piecePaletteColors: (palette: PiecePalette) => ReadonlyMap<string, number> = memo(
  (palette) => buildRectMap(rectTables[palette]),
);

/** The palette's colour for a rectangular piece name; grey for a name it does not hold. */
export function rectPieceColor(palette: PiecePalette, name: string): number {
  return piecePaletteColors(palette).get(name) ?? fallbackColor;
}

/**
 * The ten preview colours of a palette, in the order the theme sheet lays them out (which is
 * not the table order: S4 before LS5 and L4).
 */
export const piecePaletteSwatchColors: (palette: PiecePalette) => readonly number[] = memo(
  (palette) => {
    const map = piecePaletteColors(palette);
    const pick = (name: string, alternative?: string): number =>
      map.get(name) ??
      (alternative === undefined ? undefined : map.get(alternative)) ??
      fallbackColor;
    return Object.freeze([
      pick('I4'),
      pick('L5'),
      pick('LL5'),
      pick('U5'),
      pick('P5'),
      pick('T5'),
      pick('S4', 'O4'),
      pick('LS5'),
      pick('L4'),
      pick('S5', 'F5'),
    ]);
  },
);

/** The palette's map from hexagonal piece name to colour (all eleven pieces). */
export const hexPiecePaletteColors: (palette: HexPiecePalette) => ReadonlyMap<string, number> =
  memo((palette) => buildHexMap(hexTables[palette]));

/** The palette's colour for a hexagonal piece name; grey for a name it does not hold. */
export function hexPieceColor(palette: HexPiecePalette, name: string): number {
  return hexPiecePaletteColors(palette).get(name) ?? fallbackColor;
}

/** The eleven preview colours of a hexagonal palette, in piece order. */
export const hexPiecePaletteSwatchColors: (palette: HexPiecePalette) => readonly number[] = memo(
  (palette) => {
    const map = hexPiecePaletteColors(palette);
    return Object.freeze(hexColumns.map((name) => map.get(name) ?? fallbackColor));
  },
);
