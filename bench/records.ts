/**
 * Record figures, printed, never judged: one second of the clock on a hexagonal board with every
 * piece but one placed, published as an update (what the notifier does: the maps and sets of the
 * board are kept) and as a copy that owns fresh collections (what a tick used to build), and the
 * stored text of that board.
 */
import { dateLabelsOf, hexPieces, hexSolver, hexTargetCells } from '../src/puzzle';
import { HexBoardState, SavedBoard, stringifyJson } from '../src/state';
import { ms, summarize, timed } from './stats';

const us = (milliseconds: number): string => `${(milliseconds * 1000).toFixed(2)} µs`;

const rounds = 20;
const ticksPerRound = 20_000;

function boardOfDay(date: Date): HexBoardState {
  const solution = hexSolver.solve(hexTargetCells(dateLabelsOf(date)), new Map());
  if (solution === null) throw new Error('no solution');
  const placed = new Map(solution.slice(1).map((e) => [e.pieceIndex, e.cells]));
  return HexBoardState.forDate(date).update({ placedPieces: placed, startedAt: date });
}

function perTick(step: (s: HexBoardState) => HexBoardState, start: HexBoardState): number[] {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let s = start;
    const [, took] = timed(() => {
      for (let i = 0; i < ticksPerRound; i++) s = step(s);
    });
    times.push(took / ticksPerRound);
  }
  return times;
}

export function runRecordsBench(): Promise<void> {
  const board = boardOfDay(new Date(2026, 2, 14, 9, 30));
  const tick = (s: HexBoardState) => s.update({ elapsed: s.elapsed + 1000 });
  const copy = (s: HexBoardState) => s.copyWith({ elapsed: s.elapsed + 1000 });
  perTick(tick, board);
  perTick(copy, board);
  const rows: [string, number[]][] = [
    ['tick as an update', perTick(tick, board)],
    ['tick as an owning copy', perTick(copy, board)],
  ];
  for (const [name, times] of rows) {
    const s = summarize(times);
    process.stdout.write(`${name}: median ${us(s.median)}, max ${us(s.max)} per tick\n`);
  }
  const saved = new SavedBoard({ ...board.fields(), puzzleDate: board.puzzleDate, mode: 'hex' });
  const texts = Array.from({ length: 200 }, () => timed(() => stringifyJson(saved.toJson()))[1]);
  process.stdout.write(
    `stored text of a board (${String(hexPieces.length - 1)} pieces): median ${ms(summarize(texts).median)}\n`,
  );
  return Promise.resolve();
}
