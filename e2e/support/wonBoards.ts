/**
 * A stored document with today's puzzles already won, so that a flow can open the game screen as
 * it looks after a win (the win card, Reset in the top bar) without playing each puzzle by hand.
 */
import type { Page } from '@playwright/test';
import {
  dateLabelsOf,
  hexSolver,
  hexTargetCells,
  rectSolverFor,
  rectTargetCells,
  type Cell,
  type GameMode,
  type PuzzleSolver,
} from '../../src/puzzle';
import { AppData, GameSettings, SavedBoard, localMidnight, stringifyJson } from '../../src/state';
import { storedDocumentKey } from './storage';

/** The board of `mode` on `day` with every piece where the solver puts it, marked completed. */
function wonBoard(mode: GameMode, day: Date, elapsedMs = 83_000): SavedBoard {
  const labels = dateLabelsOf(day);
  const [solver, targets]: [PuzzleSolver, Iterable<Cell>] =
    mode === 'hex'
      ? [hexSolver, hexTargetCells(labels)]
      : [rectSolverFor(mode), rectTargetCells(mode, labels)];
  const solution = solver.solve(targets, new Map());
  if (!solution) throw new Error(`no ${mode} solution for the day`);
  const orientations = new Array<number>(solution.length).fill(0);
  for (const { pieceIndex, cells } of solution)
    orientations[pieceIndex] = solver.matchOrientation(pieceIndex, cells);
  return new SavedBoard({
    puzzleDate: localMidnight(day),
    mode,
    placedPieces: new Map(solution.map(({ pieceIndex, cells }) => [pieceIndex, cells])),
    orientationIndices: orientations,
    elapsed: elapsedMs,
    completedToday: true,
  });
}

export interface SeededDocument {
  readonly day: Date;
  /** The puzzles whose board of the day is stored as won. */
  readonly won: readonly GameMode[];
  readonly darkMode?: boolean;
}

/** The document's stored text: the tour seen, so that no welcome nor tour comes up. */
function seededDocumentText(seed: SeededDocument): string {
  const data = new AppData({
    currentBoards: new Map(seed.won.map((mode) => [mode, wonBoard(mode, seed.day)])),
    settings: new GameSettings({
      darkMode: seed.darkMode ?? false,
      hasSeenTutorial: true,
    }),
  });
  return stringifyJson(data.toJson());
}

/** Stores the document before the first page load only (later loads keep what the app saved). */
export async function seedDocument(page: Page, seed: SeededDocument): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    { key: storedDocumentKey, text: seededDocumentText(seed) },
  );
}
