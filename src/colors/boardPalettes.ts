import type { BoardPalette } from './choices';
import { adjustLightness } from './shades';

/** The table colours of one board palette in one mode (the rest are derived or fixed). */
interface BoardPaletteRow {
  readonly background: number;
  readonly accent: number;
  readonly trayBackground: number;
  readonly cellLabel: number;
}

function row(
  background: number,
  accent: number,
  trayBackground: number,
  cellLabel: number,
): BoardPaletteRow {
  return Object.freeze({ background, accent, trayBackground, cellLabel });
}

const lightRows: Readonly<Record<BoardPalette, BoardPaletteRow>> = Object.freeze({
  amber: row(0xfff2f0ee, 0xff956d28, 0xffdcd4c6, 0xff6d5328),
  terracotta: row(0xfff2f0ee, 0xff8a5b38, 0xffdbd0c7, 0xff624631),
  sienna: row(0xfff2efee, 0xff774122, 0xffddcec5, 0xff6a4129),
  sandy: row(0xfff6f1e9, 0xff705530, 0xffddd4c5, 0xff6b5540),
  walnut: row(0xfff1eeea, 0xff5c3d22, 0xffdad0c4, 0xff4e3420),
  slate: row(0xffecf0f3, 0xff3a4a50, 0xffc5d4de, 0xff303840),
  charcoal: row(0xfff0f0f0, 0xff2d2d2d, 0xffd1d1d1, 0xff404040),
  cobalt: row(0xffeef0f2, 0xff155090, 0xffc4d1de, 0xff193d63),
  sapphire: row(0xffeeeff2, 0xff0f3d78, 0xffc4d0de, 0xff122b4c),
  azure: row(0xffeaf1f8, 0xff2080c0, 0xffc2d8ea, 0xff1c5e8c),
  indigo: row(0xffeeeff4, 0xff2b3d7a, 0xffc8ccdb, 0xff222e5a),
  midnight: row(0xffecedf4, 0xff191970, 0xffc6c6d8, 0xff181855),
  forest: row(0xffeef2ef, 0xff0a2e12, 0xffc4deca, 0xff0f2e16),
  emerald: row(0xffeaf5ee, 0xff2a5b40, 0xffc3dfd4, 0xff284830),
  jade: row(0xffeef2f1, 0xff21695c, 0xffc5ddd9, 0xff1c453e),
  olive: row(0xfff2f2ee, 0xff4d4d3d, 0xffd7d7cb, 0xff585848),
  amethyst: row(0xfff1eef2, 0xff6a2878, 0xffd9c6dd, 0xff4b2453),
  burgundy: row(0xfff2eeef, 0xff701a30, 0xffdec4cb, 0xff491825),
});

const darkRows: Readonly<Record<BoardPalette, BoardPaletteRow>> = Object.freeze({
  amber: row(0xff463c2a, 0xffc2a87a, 0xff262018, 0xffb9a279),
  terracotta: row(0xff43372d, 0xffb99a83, 0xff231d1a, 0xffb19681),
  sienna: row(0xff46342a, 0xffc1957b, 0xff261d17, 0xffb8917a),
  sandy: row(0xff403930, 0xffc9b896, 0xff231f1a, 0xffb8a88c),
  walnut: row(0xff3e3028, 0xffb09070, 0xff231b14, 0xffa8886c),
  slate: row(0xff303840, 0xff90a0a8, 0xff171f26, 0xff90a0a8),
  charcoal: row(0xff383838, 0xffd0d0d0, 0xff1f1f1f, 0xffc0c0c0),
  cobalt: row(0xff25374b, 0xff6f9ccd, 0xff151f28, 0xff6f97c3),
  sapphire: row(0xff25374c, 0xff6d98cf, 0xff151c28, 0xff6d94c5),
  azure: row(0xff1f3a52, 0xff7bb6e0, 0xff111e2c, 0xff7db3db),
  indigo: row(0xff282d40, 0xff8090c0, 0xff161924, 0xff7888b5),
  midnight: row(0xff1e1e38, 0xff7878b8, 0xff10101e, 0xff7070ab),
  forest: row(0xff29482f, 0xff76c788, 0xff16271b, 0xff75bd85),
  emerald: row(0xff2f412f, 0xff80b090, 0xff18261c, 0xff88b898),
  jade: row(0xff2b4540, 0xff7dbfb3, 0xff182522, 0xff7cb6ac),
  olive: row(0xff3a3c34, 0xffbfbfa9, 0xff20221b, 0xffa0a090),
  amethyst: row(0xff402b45, 0xffb37fbe, 0xff221924, 0xffab7db5),
  burgundy: row(0xff482930, 0xffc5778b, 0xff26181a, 0xffbc7688),
});

/** Marks a selected tray piece and the reveal target: the same amber in every palette. */
export const highlightColor = 0xffe3a020;

/** The app's brown, also the seed colour of its theme. */
export const brandColor = 0xff8b5e3c;

/** How much lighter than the accent today's target cells are. */
const targetLightening = 0.08;

export function boardPaletteRow(palette: BoardPalette, dark: boolean): BoardPaletteRow {
  return (dark ? darkRows : lightRows)[palette];
}

export function boardBackgroundColor(palette: BoardPalette, dark: boolean): number {
  return boardPaletteRow(palette, dark).background;
}

/** The palette's accent: frames, outlines, blocked cells, trays' outer box, top bar. */
export function boardPaletteColor(palette: BoardPalette, dark: boolean): number {
  return boardPaletteRow(palette, dark).accent;
}

/** Fill of today's target cells: the accent made a little lighter. */
export function boardPaletteTargetColor(palette: BoardPalette, dark: boolean): number {
  return adjustLightness(boardPaletteColor(palette, dark), targetLightening);
}

/** Label colour on target cells. */
export function targetLabelColor(dark: boolean): number {
  return dark ? 0xff1a1a1a : 0xffffffff;
}
