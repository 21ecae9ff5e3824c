import type { Cell } from './cell';
import { hexSolver } from './hexSolver';
import type { RectGameVariant } from './modes';
import { rectSolverFor } from './rectSolver';

// The records that cross to a background worker. They hold only plain data, a Map and a Set,
// all of which survive structured clone with their order (a Map keeps its insertion order,
// which decides which piece the search keeps).

export interface HexCheckRequest {
  readonly targets: readonly Cell[];
  /** Piece index -> cells, in placing order. */
  readonly placed: ReadonlyMap<number, readonly Cell[]>;
  /** The hinted pieces, which must stay where they are. */
  readonly locked: readonly number[];
}

export interface RectCheckRequest extends HexCheckRequest {
  readonly variant: RectGameVariant;
}

export type CheckRequest = HexCheckRequest | RectCheckRequest;

export interface HexRevealRequest {
  readonly targets: readonly Cell[];
  readonly pieceIndex: number;
  readonly placed: ReadonlyMap<number, readonly Cell[]>;
  readonly locked: readonly number[];
}

export interface RectRevealRequest extends HexRevealRequest {
  readonly variant: RectGameVariant;
}

export type RevealRequest = HexRevealRequest | RectRevealRequest;

export interface RevealResult {
  /** Where the piece goes. */
  readonly cells: readonly Cell[];
  readonly orientationIndex: number;
  /** The pieces that must leave the board. */
  readonly removedPieces: ReadonlySet<number>;
}

/** The wrong piece indices, in the order Check reports them. */
export function hexCheckEntry(request: HexCheckRequest): number[] {
  return [...hexSolver.check(request.targets, request.placed, new Set(request.locked)).wrongPieces];
}

export function hexRevealEntry(request: HexRevealRequest): RevealResult | null {
  const answer = hexSolver.reveal(
    request.targets,
    request.pieceIndex,
    request.placed,
    new Set(request.locked),
  );
  return answer && revealResult(answer);
}

export function rectCheckEntry(request: RectCheckRequest): number[] {
  const solver = rectSolverFor(request.variant);
  return [...solver.check(request.targets, request.placed, new Set(request.locked)).wrongPieces];
}

export function rectRevealEntry(request: RectRevealRequest): RevealResult | null {
  const answer = rectSolverFor(request.variant).reveal(
    request.targets,
    request.pieceIndex,
    request.placed,
    new Set(request.locked),
  );
  return answer && revealResult(answer);
}

function revealResult(answer: {
  cells: readonly Cell[];
  orientationIndex: number;
  wrongPieces: ReadonlySet<number>;
}): RevealResult {
  return {
    cells: answer.cells,
    orientationIndex: answer.orientationIndex,
    removedPieces: answer.wrongPieces,
  };
}

/** The worker entries by name: what a runner may be asked to run. */
export const solverEntries = Object.freeze({
  hexCheckEntry,
  hexRevealEntry,
  rectCheckEntry,
  rectRevealEntry,
});

type SolverEntries = typeof solverEntries;
export type SolverEntryName = keyof SolverEntries;
export type SolverEntryRequest<K extends SolverEntryName> = Parameters<SolverEntries[K]>[0];
export type SolverEntryAnswer<K extends SolverEntryName> = ReturnType<SolverEntries[K]>;

/**
 * Runs one entry on one request, somewhere (in process, on a worker), and delivers its
 * answer; a failure rejects.
 */
export type SolverRunner = <K extends SolverEntryName>(
  entry: K,
  request: SolverEntryRequest<K>,
) => Promise<SolverEntryAnswer<K>>;

export function isSolverEntryName(name: unknown): name is SolverEntryName {
  return typeof name === 'string' && Object.hasOwn(solverEntries, name);
}

/** Calls an entry by name, checking the name (a worker receives it from a message). */
export function runSolverEntry<K extends SolverEntryName>(
  entry: K,
  request: SolverEntryRequest<K>,
): SolverEntryAnswer<K> {
  if (!isSolverEntryName(entry)) throw new Error(`Unknown solver entry: ${String(entry)}`);
  const run = solverEntries[entry] as (request: SolverEntryRequest<K>) => SolverEntryAnswer<K>;
  return run(request);
}

/** Runs the entry in this thread, asynchronously (after the caller's synchronous work). */
export const runSolverEntryInProcess: SolverRunner = (entry, request) =>
  Promise.resolve().then(() => runSolverEntry(entry, request));
