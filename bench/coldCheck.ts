/**
 * One Check in a fresh process, as a newly started worker runs it before its warm-up: nothing
 * compiled or built yet. Reads { mode, targets, placed } as JSON from the first argument and prints
 * { tables, check } in milliseconds.
 */
import {
  HexSolver,
  type PuzzleSolver,
  RectSolver,
  dawnLayout,
  dawnRectPieces,
  duskLayout,
  duskRectPieces,
  hexPieces,
  type Cell,
} from '../src/puzzle';

interface ColdInput {
  readonly mode: 'dawn' | 'dusk' | 'classic' | 'hex';
  readonly targets: Cell[];
  readonly placed: [number, Cell[]][];
}

const input = JSON.parse(process.argv[2] ?? '{}') as ColdInput;
const solvers: Record<ColdInput['mode'], () => PuzzleSolver> = {
  dawn: () => new RectSolver(dawnLayout, dawnRectPieces),
  dusk: () => new RectSolver(duskLayout, duskRectPieces),
  classic: () => new RectSolver(duskLayout, dawnRectPieces),
  hex: () => new HexSolver(hexPieces),
};
const solver = solvers[input.mode]();
let start = performance.now();
solver.placements(input.targets, new Map());
const tables = performance.now() - start;
start = performance.now();
solver.check(input.targets, new Map(input.placed), new Set());
const check = performance.now() - start;
process.stdout.write(JSON.stringify({ tables, check }));
