// A realistic stored document, damaged in many ways at random, must always load to a game that
// can be played and saved: nothing throws, every board that loads can be played, a save reads
// back as written, and text that could not be read is kept under its backup key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hexBlockedCells,
  hexBoardCells,
  hexPieces,
  layoutFor,
  rectPiecesFor,
  sameCellSet,
  shiftHexCells,
} from '../puzzle';
import type { Cell, GameMode, SolutionEntry } from '../puzzle';
import {
  AppData,
  GameSettings,
  GameStats,
  SavedBoard,
  appDataKey,
  appDataProvider,
  gameNotifierFor,
  loadAppData,
  parseJson,
  stringifyJson,
  unreadableAppDataKey,
} from '../state';
import type { JsonObject, JsonValue, SavedBoardFields } from '../state';
import { seededRandom } from '../puzzle/testing/seededRandom';
import { hexMoveFor, hexSolution, rectMoveFor, rectSolution, settle, testGame } from './gameDriver';

const today = new Date(2025, 5, 10, 9, 30, 15, 250);
const yesterday = new Date(2025, 5, 9);

/** Mid-game boards of the three puzzles, a won one among them, and lived-in stats and settings. */
function realisticDocument(): string {
  const dawn = rectSolution('dawn', today).slice(0, 6);
  const dusk = rectSolution('dusk', today);
  const hex = hexSolution(today).slice(0, 5);
  const board = (
    mode: GameMode,
    entries: readonly SolutionEntry[],
    extra: Partial<SavedBoard> = {},
  ) => {
    const placed = new Map(entries.map((e) => [e.pieceIndex, e.cells]));
    const pieces = [...placed.keys()];
    return new SavedBoard({
      puzzleDate: today,
      mode,
      placedPieces: placed,
      orientationIndices: Array.from(
        { length: mode === 'hex' ? hexPieces.length : rectPiecesFor(mode).length },
        (_, piece) => {
          const cells = placed.get(piece);
          if (cells === undefined) return piece % 4;
          return mode === 'hex'
            ? hexMoveFor(piece, cells).orientation
            : rectMoveFor(mode, piece, cells).orientation;
        },
      ),
      hintedPieces: new Set(pieces.slice(0, 1)),
      wrongPieces: new Set(pieces.slice(1, 2)),
      correctPieces: new Set(pieces.slice(2, 4)),
      checkHintsUsed: 2,
      revealHintsUsed: 1,
      bonusCheckHints: 1,
      bonusRevealHints: 1,
      elapsed: 83_512,
      ...extra,
    });
  };
  return stringifyJson(
    new AppData({
      currentBoards: new Map([
        ['dawn', board('dawn', dawn)],
        ['dusk', board('dusk', dusk, { completedToday: true, winMessage: 'Swift' })],
        ['hex', board('hex', hex)],
      ]),
      stats: new GameStats({
        totalSolved: 12,
        dawnSolved: 5,
        duskSolved: 4,
        hexSolved: 3,
        totalPlays: 15,
        bestTimeSeconds: 61,
        bestTimeDawnSeconds: 61,
        bestTimeDuskSeconds: 95,
        sumSolveTimeSeconds: 2400,
        sumCheckHints: 9,
        sumRevealHints: 4,
        currentStreak: 3,
        bestStreak: 6,
        lastFirstWinDate: yesterday,
      }),
      settings: new GameSettings({ darkMode: true, soundVolume: 0.4, duskTheme: 'linen' }),
    }).toJson(),
  );
}

// Damage to the JSON tree. Every object and list in it, with the way down to it.
type Container = JsonObject | JsonValue[];
interface Place {
  readonly parent: Container;
  readonly key: string | number;
}

function placesIn(value: JsonValue, out: Place[] = []): Place[] {
  if (value instanceof Map) {
    for (const [k, v] of value) {
      out.push({ parent: value, key: k });
      placesIn(v, out);
    }
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push({ parent: value, key: i });
      placesIn(v, out);
    });
  }
  return out;
}

const getAt = (p: Place): JsonValue | undefined =>
  p.parent instanceof Map ? p.parent.get(String(p.key)) : p.parent[Number(p.key)];

function setAt(p: Place, v: JsonValue): void {
  if (p.parent instanceof Map) p.parent.set(String(p.key), v);
  else p.parent[Number(p.key)] = v;
}

function deleteAt(p: Place): void {
  if (p.parent instanceof Map) p.parent.delete(String(p.key));
  else p.parent.splice(Number(p.key), 1);
}

const strangeValues: readonly JsonValue[] = [
  null,
  true,
  false,
  '',
  'dawn',
  'classic',
  '7',
  '2025-06-10T09:30:15.250',
  '2025-06-10',
  '2025-02-29T00:00:00.000',
  '2025-06-31T09:00:00.000',
  '+275761-01-01T00:00:00.000',
  '2025-06-10T24:00:00.000',
  0,
  -0,
  1,
  -1,
  -1000,
  1.5,
  9007199254740991,
  2 ** 53 + 2,
  -9007199254740991,
  1e300,
  2 ** 31,
  [],
  [0, 0],
  [[0, 0]],
  new Map(),
];

/** The cells of the placed pieces of every board, as [row, column] lists. */
function pieceLists(doc: JsonValue): Place[] {
  const boards = doc instanceof Map ? doc.get('currentBoards') : undefined;
  if (!(boards instanceof Map)) return [];
  const out: Place[] = [];
  for (const board of boards.values()) {
    const placed = board instanceof Map ? board.get('placedPieces') : undefined;
    if (placed instanceof Map) for (const key of placed.keys()) out.push({ parent: placed, key });
  }
  return out;
}

const asPairs = (v: JsonValue | undefined): number[][] =>
  Array.isArray(v)
    ? v.filter(
        (p): p is number[] => Array.isArray(p) && p.length === 2 && p.every(Number.isInteger),
      )
    : [];

function damage(doc: JsonValue, random: () => number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const steps = int(1, 3);
  for (let step = 0; step < steps; step++) {
    const places = placesIn(doc);
    const pieces = pieceLists(doc);
    const kind = pick([
      'delete',
      'replace',
      'number',
      'empty',
      'move',
      'reshape',
      'duplicate',
      'rename',
    ] as const);
    if (kind === 'delete' && places.length > 0) deleteAt(pick(places));
    if (kind === 'replace' && places.length > 0) {
      const v = pick(strangeValues);
      setAt(pick(places), v instanceof Map ? new Map() : Array.isArray(v) ? [...v] : v);
    }
    if (kind === 'number') {
      const numbers = places.filter((p) => typeof getAt(p) === 'number');
      if (numbers.length > 0) {
        const p = pick(numbers);
        const n = getAt(p) as number;
        setAt(p, pick([-n, -1, -n - 1, n * 1_000_000, 9007199254740991, -2147483648, n + 0.5]));
      }
    }
    if (pieces.length === 0) continue;
    const piece = pick(pieces);
    const cells = asPairs(getAt(piece));
    if (kind === 'empty') setAt(piece, []);
    if (kind === 'move') {
      const [dr, dc] = [int(-2, 2), int(-2, 2)];
      setAt(
        piece,
        cells.map(([r, c]) => [r + dr, c + dc]),
      );
    }
    if (kind === 'reshape' && cells.length > 0) {
      const i = int(0, cells.length - 1);
      const moved = cells.map((c) => [...c]);
      const target = moved[i];
      if (random() < 0.5) target[0] += pick([-1, 1]);
      else target[1] += pick([-1, 1]);
      setAt(piece, moved);
    }
    if (kind === 'duplicate') {
      const other = pick(pieces);
      if (random() < 0.5) setAt(other, cells);
      else if (cells.length > 0) setAt(piece, [...cells, cells[0]]);
    }
    if (kind === 'rename' && piece.parent instanceof Map) {
      const value = getAt(piece) ?? null;
      deleteAt(piece);
      piece.parent.set(String(int(-1, 11)), value);
    }
  }
  const text = stringifyJson(doc);
  return random() < 0.1 ? text.slice(0, int(0, text.length - 1)) : text;
}

// What every view relies on, tested here without the load's own rules.
const key = (c: Cell) => `${c.col},${c.row}`;

function onBoard(mode: GameMode, c: Cell): boolean {
  if (!Number.isInteger(c.row) || !Number.isInteger(c.col)) return false;
  if (mode === 'hex') return hexBoardCells.has(c) && !hexBlockedCells.has(c);
  return (layoutFor(mode).grid[c.row]?.[c.col] ?? null) !== null;
}

function hasOwnShape(mode: GameMode, piece: number, cells: readonly Cell[]): boolean {
  if (mode === 'hex') {
    const m = hexMoveFor(piece, cells);
    const shape = hexPieces[piece].orientations[m.orientation];
    return (
      shape.length === cells.length && sameCellSet(shiftHexCells(m.dRow, m.dCol, shape), cells)
    );
  }
  const m = rectMoveFor(mode, piece, cells);
  const shape = rectPiecesFor(mode)[piece].orientations[m.orientation];
  const moved = shape.map((c) => ({ col: c.col + m.dCol, row: c.row + m.dRow }));
  return shape.length === cells.length && sameCellSet(moved, cells);
}

/** What a stored board and a board in play both hold, and the views rely on. */
type PlayedBoard = Readonly<
  Omit<
    SavedBoardFields,
    'puzzleDate' | 'mode' | 'orientationIndices' | 'completedToday' | 'winMessage'
  >
>;

/** The ways a board can be unplayable, none when it can be played. */
function faultsOf(mode: GameMode, board: PlayedBoard): string[] {
  const faults: string[] = [];
  const count = mode === 'hex' ? hexPieces.length : rectPiecesFor(mode).length;
  const seen = new Set<string>();
  for (const [piece, cells] of board.placedPieces) {
    if (!Number.isInteger(piece) || piece < 0 || piece >= count) {
      faults.push(`piece ${piece} is not of the set`);
      continue;
    }
    for (const c of cells) {
      if (!onBoard(mode, c)) faults.push(`piece ${piece} has ${key(c)} off the board`);
      if (seen.has(key(c))) faults.push(`${key(c)} is covered twice`);
      seen.add(key(c));
    }
    if (cells.length === 0) faults.push(`piece ${piece} has no cells`);
    else if (!hasOwnShape(mode, piece, cells)) faults.push(`piece ${piece} is not its shape`);
  }
  for (const marks of [board.hintedPieces, board.wrongPieces, board.correctPieces]) {
    for (const p of marks)
      if (!board.placedPieces.has(p)) faults.push(`${p} is marked, not placed`);
  }
  const counters = {
    checkHintsUsed: board.checkHintsUsed,
    revealHintsUsed: board.revealHintsUsed,
    bonusCheckHints: board.bonusCheckHints,
    bonusRevealHints: board.bonusRevealHints,
    elapsed: board.elapsed,
  };
  for (const [name, value] of Object.entries(counters)) {
    if (!Number.isSafeInteger(value) || value < 0) faults.push(`${name} is ${value}`);
  }
  return faults;
}

/** Loads the text in a game, checks it, plays a turn and a flip of every piece, and saves. */
async function loadPlayAndSave(text: string): Promise<void> {
  const { container, store } = testGame({ document: text });
  const appData = container.notifier(appDataProvider);
  const boards = [...appData.state.currentBoards];
  for (const [mode, board] of boards) expect(faultsOf(mode, board), mode).toEqual([]);

  for (const [mode] of boards) {
    const game = gameNotifierFor(container, mode);
    await game.restoreOrStart(today);
    for (const piece of game.state?.placedPieces.keys() ?? []) {
      game.rotatePlacedPiece(piece);
      game.flipPlacedPiece(piece);
    }
    const state = game.state;
    if (state !== null) expect(faultsOf(mode, state), `${mode} after turns`).toEqual([]);
    game.saveBoard();
  }
  void appData.saveAppData();
  await settle();

  const saved = store.getString(appDataKey);
  expect(saved).not.toBeNull();
  const again = loadAppData(saved, today);
  expect(again.unreadableText).toBeNull();
  expect(stringifyJson(again.data.toJson())).toBe(saved);

  const fellBack = loadAppData(text, today).unreadableText !== null;
  expect(store.writesOf(unreadableAppDataKey)).toEqual(fellBack ? [text] : []);
}

describe('damaged stored documents', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: today });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const original = realisticDocument();

  it('starts from a document that loads whole and plays', async () => {
    expect(loadAppData(original, today).data.currentBoards.size).toBe(3);
    await loadPlayAndSave(original);
  });

  // Seeds that found a fault before it was mended: a piece emptied, rectangular and hexagonal
  // (10, 42); a piece that is not its shape (40, 4); counters below zero (234, 105); a
  // last-first-win date that read as invalid and was written as "0NaN-NaN-..." (2878).
  const regressions = [10, 42, 40, 4, 234, 105, 2878];
  const seeds = [...regressions, ...Array.from({ length: 400 }, (_, i) => 1000 + i)];

  it.each(seeds)('seed %i loads to a playable game that saves and reads back', async (seed) => {
    const text = damage(parseJson(original), seededRandom(seed));
    await loadPlayAndSave(text);
  });

  // A first-version document, whose finished games are migrated into statistics.
  const versionOne = JSON.stringify({
    completedGames: [
      ['dawn', 95, 1, 0, true, '2025-06-07T08:00:00.000'],
      ['dusk', 130, 0, 2, true, '2025-06-08T21:15:00.000'],
      ['dawn', 70, 3, 1, false, '2025-06-08T22:00:00.000'],
      ['hex', 200, 0, 0, true, '2025-06-09T07:30:00.000'],
    ].map(([mode, solveTimeSeconds, checkHintsUsed, revealHintsUsed, first, puzzleDate]) => ({
      mode,
      solveTimeSeconds,
      checkHintsUsed,
      revealHintsUsed,
      wasFirstWinOfDay: first,
      puzzleDate,
    })),
    settings: { dawnPalette: 3, hexPiecePalette: 'spice', soundVolume: 1 },
  });

  // 5058 found a migrated sum past 2^53, written by the game and then unreadable at the next start.
  it.each([5058, ...Array.from({ length: 100 }, (_, i) => 6000 + i)])(
    'seed %i of a first-version document loads, saves and reads back',
    async (seed) => {
      expect(loadAppData(versionOne, today).data.stats.totalPlays).toBe(4);
      await loadPlayAndSave(damage(parseJson(versionOne), seededRandom(seed)));
    },
  );
});
