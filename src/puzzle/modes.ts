import { defineEnumeration, type EnumerationValue } from '../colors';
import { type Cell, CellSet, type ReadonlyCellSet, cell } from './cell';
import { monthNames, weekdayNames } from './calendarNames';

// Stored by value name; the list order is the index order: never reorder.

/** The daily puzzles. */
export const GameMode = defineEnumeration('GameMode', ['dawn', 'dusk', 'classic', 'hex']);
export type GameMode = EnumerationValue<typeof GameMode>;

/** What the screens show of each puzzle: its title, and whether the switcher offers it. */
const puzzleTable: Readonly<
  Record<GameMode, { readonly title: string; readonly offered: boolean }>
> = {
  dawn: { title: 'Dawn', offered: true },
  dusk: { title: 'Dusk', offered: true },
  classic: { title: 'Classic', offered: false },
  hex: { title: 'Honey', offered: true },
};

export function puzzleTitleFor(mode: GameMode): string {
  return puzzleTable[mode].title;
}

/** The puzzles the switcher offers, in their declared order (classic is not offered). */
export const selectablePuzzles: readonly GameMode[] = Object.freeze(
  GameMode.values.filter((mode) => puzzleTable[mode].offered),
);

/** The rectangular puzzles; each selects a layout, a piece set and a solver. */
export const RectGameVariant = defineEnumeration('RectGameVariant', ['dawn', 'dusk', 'classic']);
export type RectGameVariant = EnumerationValue<typeof RectGameVariant>;

/** An 8 x 7 calendar board; a cell without a label is blocked. */
export interface RectBoardLayout {
  readonly grid: readonly (readonly (string | null)[])[];
  readonly rows: number;
  readonly cols: number;
}

const sharedRows: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3', '4', '5', '6', '7'],
  ['8', '9', '10', '11', '12', '13', '14'],
  ['15', '16', '17', '18', '19', '20', '21'],
  ['22', '23', '24', '25', '26', '27', '28'],
  ['29', '30', '31', 'Sun', 'Mon', 'Tue', 'Wed'],
  [null, null, null, null, 'Thu', 'Fri', 'Sat'],
];

function layout(grid: readonly (readonly (string | null)[])[]): RectBoardLayout {
  return Object.freeze({
    grid: Object.freeze(grid.map((r) => Object.freeze([...r]))),
    rows: grid.length,
    cols: Math.max(...grid.map((r) => r.length)),
  });
}

export const dawnLayout = layout([
  [null, 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'],
  [null, 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ...sharedRows,
]);

export const duskLayout = layout([
  ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', null],
  ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', null],
  ...sharedRows,
]);

export function layoutFor(variant: RectGameVariant): RectBoardLayout {
  return variant === 'dawn' ? dawnLayout : duskLayout;
}

export function labelCellMap(board: RectBoardLayout): Map<string, Cell> {
  const map = new Map<string, Cell>();
  board.grid.forEach((labels, row) => {
    labels.forEach((label, col) => {
      if (label !== null) map.set(label, cell(col, row));
    });
  });
  return map;
}

/** A fresh map on every call. */
export function labelCellsFor(variant: RectGameVariant): Map<string, Cell> {
  return labelCellMap(layoutFor(variant));
}

export function blockedCellsOf(board: RectBoardLayout): ReadonlyCellSet {
  const blocked = new CellSet();
  board.grid.forEach((labels, row) => {
    labels.forEach((label, col) => {
      if (label === null) blocked.add(cell(col, row));
    });
  });
  return blocked;
}

export function blockedCellsFor(variant: RectGameVariant): ReadonlyCellSet {
  return blockedCellsOf(layoutFor(variant));
}

/** The three labels that a date leaves open. */
export interface DateLabels {
  /** Day of the month without a leading zero, "1" .. "31". */
  readonly day: string;
  readonly month: string;
  readonly weekday: string;
}

/** The labels of a date in local time. */
export function dateLabelsOf(date: Date): DateLabels {
  // getDay() counts from Sunday = 0; the weekday names start on Monday.
  const weekday = weekdayNames[(date.getDay() + 6) % 7] ?? 'Mon';
  const month = monthNames[date.getMonth()] ?? 'Jan';
  return { day: String(date.getDate()), month, weekday };
}
