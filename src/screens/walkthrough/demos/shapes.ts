/** The demo pieces: cells as (column, row), colours, and the miniature boards' contents. */

export type DemoCell = readonly [col: number, row: number];

/**
 * Cells are in the piece's own grid or on a board, depending on the list that holds it. For the
 * hexagonal board the first cell matters: it carries the badge or the lock.
 */
export interface DemoPiece {
  readonly cells: readonly DemoCell[];
  readonly color: number;
  /**
   * Chooses between the correct and the wrong mark; it has no effect where no marks are shown.
   */
  readonly correct: boolean;
}

/**
 * Colours are 0xAARRGGBB, fully opaque here; painters thin them with withOpacity or withAlpha when
 * drawing.
 */
export const demoColors = {
  blue: 0xff5b9bd5,
  orange: 0xffed7d31,
  green: 0xff70ad47,
  pink: 0xffe91e63,
  boardFill: 0xfff5e6d3,
  boardLine: 0xffd4c4b0,
  hexCellFill: 0xffead9c0,
  correctMark: 0xff0d7c36,
  wrongMark: 0xffb91c1c,
  glow: 0xffffb300,
  badge: 0xffffffff,
} as const;

/**
 * The typed rest parameter makes the compiler reject a pair that is not exactly two numbers.
 */
const c = (...pairs: [number, number][]): readonly DemoCell[] => pairs;

/** Shown in orientations 0..3 only. */
export const rectTurnShapes: readonly (readonly DemoCell[])[] = [
  c([0, 0], [1, 0], [1, 1], [2, 1], [3, 1]),
  c([1, 0], [0, 1], [1, 1], [0, 2], [0, 3]),
  c([0, 0], [1, 0], [2, 0], [2, 1], [3, 1]),
  c([1, 0], [1, 1], [0, 2], [1, 2], [0, 3]),
];

/** Orientations 0..3 on one side, 4..7 on the mirrored side. */
export const rectFlipShapes: readonly (readonly DemoCell[])[] = [
  c([0, 0], [1, 0], [0, 1], [1, 1], [0, 2]),
  c([0, 0], [1, 0], [2, 0], [1, 1], [2, 1]),
  c([1, 0], [0, 1], [1, 1], [0, 2], [1, 2]),
  c([0, 0], [1, 0], [0, 1], [1, 1], [2, 1]),
  c([0, 0], [1, 0], [0, 1], [1, 1], [1, 2]),
  c([1, 0], [2, 0], [0, 1], [1, 1], [2, 1]),
  c([0, 0], [0, 1], [1, 1], [0, 2], [1, 2]),
  c([0, 0], [1, 0], [2, 0], [0, 1], [1, 1]),
];

/**
 * Indexed by the orientation from hexTurnKeyframes. An entry is the one before it turned 60
 * degrees clockwise, and the last turns into the first, so the loop closes without a jump. Odd
 * rows lie half a cell right, so moving a shape by an odd number of rows would distort it.
 */
export const hexTurnShapes: readonly (readonly DemoCell[])[] = [
  c([1, 0], [2, 0], [0, 1], [2, 1]),
  c([0, 0], [1, 0], [1, 1], [1, 2]),
  c([2, 0], [2, 1], [1, 2], [2, 2]),
  c([0, 0], [2, 0], [0, 1], [1, 1]),
  c([1, 0], [0, 1], [1, 2], [2, 2]),
  c([1, 0], [2, 0], [0, 1], [1, 2]),
];

/**
 * Entries 0..5 are the turns of one side and t + 6 is turn t flipped over, the pairing
 * hexFlipKeyframes relies on. Entries repeat after three (0 equals 3, 6 equals 9) because a half
 * turn maps this piece onto itself, yet all twelve are needed for the indices.
 */
export const hexFlipShapes: readonly (readonly DemoCell[])[] = [
  c([2, 0], [3, 0], [0, 1], [1, 1]),
  c([0, 0], [0, 1], [1, 1], [2, 2]),
  c([2, 0], [1, 1], [2, 2], [1, 3]),
  c([2, 0], [3, 0], [0, 1], [1, 1]),
  c([0, 0], [0, 1], [1, 1], [2, 2]),
  c([2, 0], [1, 1], [2, 2], [1, 3]),
  c([3, 0], [1, 1], [2, 1], [1, 2]),
  c([0, 0], [1, 0], [1, 1], [2, 1]),
  c([1, 0], [1, 1], [1, 2], [1, 3]),
  c([3, 0], [1, 1], [2, 1], [1, 2]),
  c([0, 0], [1, 0], [1, 1], [2, 1]),
  c([1, 0], [1, 1], [1, 2], [1, 3]),
];

/**
 * One wrong piece among correct ones, so that both kinds of mark appear.
 */
export const checkDemoPieces: readonly DemoPiece[] = [
  { cells: c([0, 0], [0, 1], [0, 2], [1, 2]), color: demoColors.blue, correct: true },
  { cells: c([2, 0], [3, 0], [4, 0], [3, 1]), color: demoColors.orange, correct: false },
  { cells: c([3, 2], [4, 2], [2, 3], [3, 3]), color: demoColors.green, correct: true },
];

/**
 * Leaves the four cells of revealedRectPiece free; keep them disjoint when changing either.
 */
export const revealBoardPieces: readonly DemoPiece[] = [
  { cells: c([0, 1], [0, 2], [1, 2]), color: demoColors.green, correct: true },
  { cells: c([4, 0], [4, 1], [4, 2]), color: demoColors.blue, correct: true },
];

/**
 * The orange tray piece below moved one column right: [1, 0] becomes [2, 0] and [0, 1] becomes [1,
 * 1].
 */
export const revealedRectPiece: DemoPiece = {
  cells: c([2, 0], [3, 0], [1, 1], [2, 1]),
  color: demoColors.orange,
  correct: true,
};

/**
 * Coordinates start from each piece's own corner, not from the board. The orange shape has to
 * match revealedRectPiece.
 */
export const revealTrayPieces: readonly DemoPiece[] = [
  { cells: c([0, 0], [1, 0], [2, 0]), color: demoColors.blue, correct: true },
  { cells: c([1, 0], [2, 0], [0, 1], [1, 1]), color: demoColors.orange, correct: true },
  { cells: c([0, 0], [0, 1], [1, 1]), color: demoColors.pink, correct: true },
];

/** The miniature hexagonal board: rows of 3, 4, 5, 4 and 3 cells. */
export const hexDemoBoardCells: readonly DemoCell[] = [
  ...[1, 2, 3].map((col): DemoCell => [col, 0]),
  ...[0, 1, 2, 3].map((col): DemoCell => [col, 1]),
  ...[0, 1, 2, 3, 4].map((col): DemoCell => [col, 2]),
  ...[0, 1, 2, 3].map((col): DemoCell => [col, 3]),
  ...[1, 2, 3].map((col): DemoCell => [col, 4]),
];

/**
 * All cells lie within hexDemoBoardCells without overlapping. The badges land on [1, 0], [3, 0]
 * and [0, 3].
 */
export const hexCheckPieces: readonly DemoPiece[] = [
  { cells: c([1, 0], [2, 0], [1, 1]), color: demoColors.blue, correct: true },
  { cells: c([3, 0], [2, 1], [3, 2], [4, 2]), color: demoColors.orange, correct: false },
  { cells: c([0, 3], [1, 3], [2, 3], [1, 4], [2, 4]), color: demoColors.green, correct: true },
];

export const hexRevealBoardPieces: readonly DemoPiece[] = [
  { cells: c([0, 3], [1, 3], [1, 4], [2, 4]), color: demoColors.green, correct: true },
];

/**
 * Its lock lands on [1, 0], the first cell. The shape is the orange piece of hexRevealTrayPieces
 * moved one column right; staying on the same rows keeps the half-cell shift intact.
 */
export const revealedHexPiece: DemoPiece = {
  cells: c([1, 0], [2, 0], [1, 1]),
  color: demoColors.orange,
  correct: true,
};

export const hexRevealTrayPieces: readonly DemoPiece[] = [
  { cells: c([0, 0], [1, 0], [2, 0]), color: demoColors.blue, correct: true },
  { cells: c([0, 0], [1, 0], [0, 1]), color: demoColors.orange, correct: true },
  { cells: c([0, 0], [1, 0], [1, 1]), color: demoColors.pink, correct: true },
];
