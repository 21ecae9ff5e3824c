/*
 * Drives `lazyRunner` with counted or failing load functions around a runner that solves in the
 * test's own process, so no worker is started. The tests pin down when the load happens, how
 * often, and what a failed one leaves behind. Expected answers come from calling `rectCheckEntry`
 * directly on the same request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cell,
  rectCheckEntry,
  runSolverEntryInProcess,
  type RectCheckRequest,
  type SolverRunner,
} from '../../puzzle';
import { lazyRunner } from './lazySolverRunner';
import type { WorkerRunner } from './solverWorkerRunner';

const request: RectCheckRequest = {
  variant: 'dawn',
  targets: [cell(1, 0), cell(4, 2), cell(6, 6)],
  placed: new Map([[0, [cell(1, 0), cell(2, 0), cell(3, 0), cell(4, 0)]]]),
  locked: [],
};

function realRunner() {
  const warmUp = vi.fn();
  const run: SolverRunner = (entry, request) => runSolverEntryInProcess(entry, request);
  const real: WorkerRunner = Object.assign(run, { warmUp });
  return { real, warmUp };
}

describe('the runner loaded on first use', () => {
  it('loads nothing until it is used, then loads once for warm-up and requests alike', async () => {
    const { real, warmUp } = realRunner();
    const load = vi.fn(() => Promise.resolve(real));
    const runner = lazyRunner(load);
    expect(load).not.toHaveBeenCalled();
    // The warm-up starts the load and the first request joins it while it is under way; the second
    // request finds the runner loaded. Hence one load for three uses.
    runner.warmUp();
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(rectCheckEntry(request));
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(rectCheckEntry(request));
    expect(load).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('hands a request to the loaded runner at once, not a microtask later', async () => {
    const { real } = realRunner();
    const seen: string[] = [];
    const runner = lazyRunner(() =>
      Promise.resolve(
        Object.assign<SolverRunner, Pick<WorkerRunner, 'warmUp'>>(
          (entry, request) => {
            seen.push(entry);
            return real(entry, request);
          },
          { warmUp: () => undefined },
        ),
      ),
    );
    await runner('rectCheckEntry', request);
    const answer = runner('hexCheckEntry', request);
    // This must stand before the `await`: it shows that the second request reached the runner
    // within the call itself.
    expect(seen).toEqual(['rectCheckEntry', 'hexCheckEntry']);
    await answer;
  });

  it('rejects a request whose load failed, and loads again for the next one', async () => {
    const { real } = realRunner();
    const load = vi
      .fn<() => Promise<WorkerRunner>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const runner = lazyRunner(load);
    // The warm-up and the next request share the one failing load. The warm-up swallows the error
    // while the request rejects with it, and the failure clears the shared promise, so the last
    // request makes load number two.
    runner.warmUp();
    await expect(runner('rectCheckEntry', request)).rejects.toThrow('offline');
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(rectCheckEntry(request));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
