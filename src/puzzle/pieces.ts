import { type PiecePalette, defineEnumeration, hexPieceColor, rectPieceColor } from '../colors';
import { type AxialCell, type Cell, axialCell, cell } from './cell';
import type { RectGameVariant } from './modes';

/** How the mirrored half of a hexagonal piece's orientations is generated. */
export const HexFlipStyle = defineEnumeration('HexFlipStyle', ['rectStyle', 'hexStyle']);
export type HexFlipStyle = (typeof HexFlipStyle.values)[number];

/** How the mirrored half of a rectangular piece's orientations and its flip map are made. */
export const RectFlipStyle = defineEnumeration('RectFlipStyle', ['rectStyle', 'hexStyle']);
export type RectFlipStyle = (typeof RectFlipStyle.values)[number];

export interface HexPiece {
  readonly name: string;
  /** Default colour, 0xAARRGGBB. */
  readonly color: number;
  /** Twelve cell lists, index = side x 6 + turn; symmetric pieces repeat lists. */
  readonly orientations: readonly (readonly Cell[])[];
  /**
   * Per orientation, the axial position of the piece's pivot in the frame of that orientation's
   * cells; only pieces whose in-place turns must keep a pivot cell carry one.
   */
  readonly anchorOffsets: readonly AxialCell[] | null;
}

export interface RectPiece {
  readonly name: string;
  readonly color: number;
  /** The base cells as the piece is defined. */
  readonly cells: readonly Cell[];
  /** Eight cell lists, index = side x 4 + turn. */
  readonly orientations: readonly (readonly Cell[])[];
  /** The orientation a flip turns each orientation into. */
  readonly flipMap: readonly number[];
}

function byRowThenCol(a: Cell, b: Cell): number {
  return a.row - b.row || a.col - b.col;
}

// Hexagonal orientations, worked in axial coordinates.

function hexTurn(cells: readonly AxialCell[]): AxialCell[] {
  return cells.map((c) => axialCell(-c.r, c.q + c.r));
}

function hexMirror(cells: readonly AxialCell[]): AxialCell[] {
  return cells.map((c) => axialCell(c.q, -c.q - c.r));
}

function hexTurned(cells: readonly AxialCell[], times: number): AxialCell[] {
  let out = [...cells];
  for (let i = 0; i < times; i++) out = hexTurn(out);
  return out;
}

/** Smallest q and r moved to 0 (separately), back to offset cells, sorted. */
export function normalizeHex(cells: readonly AxialCell[]): Cell[] {
  if (cells.length === 0) return [];
  const minQ = Math.min(...cells.map((c) => c.q));
  const minR = Math.min(...cells.map((c) => c.r));
  return cells
    .map((c) => {
      const r = c.r - minR;
      return cell(c.q - minQ + (r >> 1), r);
    })
    .sort(byRowThenCol);
}

export function hexOrientations(base: readonly Cell[], style: HexFlipStyle): Cell[][] {
  const axial = base.map((c) => axialCell(c.col - (c.row >> 1), c.row));
  const mirrored = style === 'hexStyle' ? hexMirror(axial) : hexMirror(hexTurned(axial, 5));
  const out: Cell[][] = [];
  for (let t = 0; t < 6; t++) out.push(normalizeHex(hexTurned(axial, t)));
  for (let t = 0; t < 6; t++) out.push(normalizeHex(hexTurned(mirrored, t)));
  return out;
}

// Rectangular orientations (x = col, y = row).

function shiftToOrigin(cells: readonly Cell[]): Cell[] {
  if (cells.length === 0) return [];
  const minCol = Math.min(...cells.map((c) => c.col));
  const minRow = Math.min(...cells.map((c) => c.row));
  return cells.map((c) => cell(c.col - minCol, c.row - minRow));
}

export function normalizeRect(cells: readonly Cell[]): Cell[] {
  return shiftToOrigin(cells).sort(byRowThenCol);
}

function rectTurn(cells: readonly Cell[]): Cell[] {
  return normalizeRect(cells.map((c) => cell(-c.row, c.col)));
}

function rectMirror(cells: readonly Cell[]): Cell[] {
  return normalizeRect(cells.map((c) => cell(-c.col, c.row)));
}

function rectTurned(cells: readonly Cell[], times: number): Cell[] {
  let out = normalizeRect(cells);
  for (let i = 0; i < times; i++) out = rectTurn(out);
  return out;
}

export function rectOrientations(base: readonly Cell[], style: RectFlipStyle): Cell[][] {
  const normalized = normalizeRect(base);
  const mirrored =
    style === 'hexStyle' ? rectMirror(normalized) : rectMirror(rectTurned(normalized, 3));
  const out: Cell[][] = [];
  for (let t = 0; t < 4; t++) out.push(rectTurned(normalized, t));
  for (let t = 0; t < 4; t++) out.push(rectTurned(mirrored, t));
  return out;
}

export const rectFlipMaps: Readonly<Record<RectFlipStyle, readonly number[]>> = Object.freeze({
  rectStyle: Object.freeze([5, 6, 7, 4, 3, 0, 1, 2]),
  hexStyle: Object.freeze([4, 5, 6, 7, 0, 1, 2, 3]),
});

// The piece sets. Cells are written as "(col,row)" pairs, axial offsets as "(q,r)" pairs.

function pairsOf(text: string): [number, number][] {
  return Array.from(text.matchAll(/\((-?\d+),(-?\d+)\)/g), (m) => [Number(m[1]), Number(m[2])]);
}

function cellsOf(text: string): Cell[] {
  return pairsOf(text).map(([col, row]) => Object.freeze(cell(col, row)));
}

function freezeLists(lists: readonly (readonly Cell[])[]): readonly (readonly Cell[])[] {
  return Object.freeze(lists.map((l) => Object.freeze(l.map((c) => Object.freeze(c)))));
}

// Index = orientation index. The in-place turns and flips keep this pivot on the same cell.
function axialListOf(text: string): readonly AxialCell[] {
  return Object.freeze(pairsOf(text).map(([q, r]) => Object.freeze(axialCell(q, r))));
}

const hexAnchorOffsets: ReadonlyMap<string, readonly AxialCell[]> = new Map([
  ['A4', axialListOf('(1,1) (0,1) (1,1) (1,0) (1,1) (1,1) (1,0) (1,1) (1,1) (1,1) (0,1) (1,1)')],
  ['SC5', axialListOf('(1,0) (1,1) (1,1) (1,1) (0,1) (1,1) (1,1) (0,1) (1,1) (1,0) (1,1) (1,1)')],
]);

/** The default colour of a hexagonal piece name (the meadow palette is that table). */
export function defaultHexPieceColor(name: string): number {
  return hexPieceColor('meadow', name);
}

// The orientation lists of every piece set are built on first read, not when the module loads:
// the first page shows no piece, and building them all held up the first load.
function hexPiece(name: string, base: string, style: HexFlipStyle): HexPiece {
  let orientations: readonly (readonly Cell[])[] | undefined;
  return Object.freeze({
    name,
    color: defaultHexPieceColor(name),
    get orientations() {
      return (orientations ??= freezeLists(hexOrientations(cellsOf(base), style)));
    },
    anchorOffsets: hexAnchorOffsets.get(name) ?? null,
  });
}

const R = 'rectStyle';
const H = 'hexStyle';

export const hexPieces: readonly HexPiece[] = Object.freeze([
  hexPiece('I4', '(0,0) (1,0) (2,0) (3,0)', R),
  hexPiece('L4', '(0,0) (1,0) (2,0) (-1,1)', H),
  hexPiece('TTA4', '(0,0) (1,0) (2,0) (0,1)', R),
  hexPiece('TTB4', '(0,0) (1,0) (2,0) (1,1)', R),
  hexPiece('W4', '(0,0) (1,0) (-2,1) (-1,1)', H),
  hexPiece('R4', '(0,0) (1,0) (-1,1) (0,1)', H),
  hexPiece('A4', '(0,0) (1,0) (-1,1) (1,1)', R),
  hexPiece('Y4', '(0,0) (-2,1) (-1,1) (0,2)', H),
  hexPiece('I5', '(0,0) (1,0) (2,0) (3,0) (4,0)', R),
  hexPiece('TTC5', '(0,0) (1,0) (2,0) (3,0) (0,1)', R),
  hexPiece('SC5', '(0,0) (1,0) (2,0) (0,1) (1,1)', R),
]);

function rectPiece(name: string, base: string, style: RectFlipStyle, palette: PiecePalette) {
  const cells = cellsOf(base);
  let orientations: readonly (readonly Cell[])[] | undefined;
  const piece: RectPiece = {
    name,
    color: rectPieceColor(palette, name),
    cells: Object.freeze(cells),
    get orientations() {
      return (orientations ??= freezeLists(rectOrientations(cells, style)));
    },
    flipMap: rectFlipMaps[style],
  };
  return Object.freeze(piece);
}

const rectI4 = '(0,0) (1,0) (2,0) (3,0)';
const rectL5 = '(0,0) (0,1) (0,2) (1,2) (2,2)';
const rectLL5 = '(0,0) (0,1) (0,2) (0,3) (1,3)';
const rectU5 = '(0,0) (2,0) (0,1) (1,1) (2,1)';
const rectP5 = '(0,0) (1,0) (0,1) (1,1) (0,2)';
const rectT5 = '(0,0) (1,0) (2,0) (1,1) (1,2)';
const rectL4 = '(0,0) (0,1) (0,2) (1,2)';

/** Used by dawn and classic; colours from the bright palette. */
export const dawnRectPieces: readonly RectPiece[] = Object.freeze([
  rectPiece('I4', rectI4, R, 'bright'),
  rectPiece('L5', rectL5, H, 'bright'),
  rectPiece('LL5', rectLL5, H, 'bright'),
  rectPiece('U5', rectU5, R, 'bright'),
  rectPiece('P5', rectP5, H, 'bright'),
  rectPiece('T5', rectT5, R, 'bright'),
  rectPiece('S4', '(0,0) (1,0) (1,1) (2,1)', R, 'bright'),
  rectPiece('LS5', '(0,0) (1,0) (1,1) (2,1) (3,1)', R, 'bright'),
  rectPiece('L4', rectL4, H, 'bright'),
  rectPiece('S5', '(0,0) (1,0) (1,1) (1,2) (2,2)', R, 'bright'),
]);

/** Colours from the jewel palette. */
export const duskRectPieces: readonly RectPiece[] = Object.freeze([
  rectPiece('I4', rectI4, R, 'jewel'),
  rectPiece('L5', rectL5, H, 'jewel'),
  rectPiece('LL5', rectLL5, H, 'jewel'),
  rectPiece('U5', rectU5, R, 'jewel'),
  rectPiece('P5', rectP5, H, 'jewel'),
  rectPiece('T5', rectT5, R, 'jewel'),
  rectPiece('O4', '(0,0) (1,0) (0,1) (1,1)', R, 'jewel'),
  rectPiece('LS5', '(0,0) (0,1) (1,1) (1,2) (1,3)', R, 'jewel'),
  rectPiece('L4', rectL4, H, 'jewel'),
  rectPiece('F5', '(1,0) (2,0) (0,1) (1,1) (1,2)', H, 'jewel'),
]);

export function rectPiecesFor(variant: RectGameVariant): readonly RectPiece[] {
  return variant === 'dusk' ? duskRectPieces : dawnRectPieces;
}

/** Fresh copies of the eight orientation lists of a piece, for drag previews. */
export function rectOrientationCells(variant: RectGameVariant, pieceIndex: number): Cell[][] {
  const pieces = rectPiecesFor(variant);
  if (!Number.isInteger(pieceIndex) || pieceIndex < 0 || pieceIndex >= pieces.length) {
    throw new RangeError(`Invalid piece index: ${pieceIndex}`);
  }
  return pieces[pieceIndex].orientations.map((o) => o.map((c) => cell(c.col, c.row)));
}
