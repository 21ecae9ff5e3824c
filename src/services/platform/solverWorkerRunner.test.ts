import { describe, expect, it, vi } from 'vitest';
import { cell, rectCheckEntry, type RectCheckRequest } from '../../puzzle';
import { answerSolverMessage } from './solverWorker';
import { type SolverWorkerHandle, createWorkerRunner } from './solverWorkerRunner';

/** A worker double that answers each message through `reply` on the next microtask. */
class FakeWorker implements SolverWorkerHandle {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = 0;
  constructor(private readonly reply: (worker: FakeWorker, message: unknown) => void) {}
  postMessage(message: unknown): void {
    queueMicrotask(() => {
      this.reply(this, structuredClone(message));
    });
  }
  terminate(): void {
    this.terminated++;
  }
}

const request: RectCheckRequest = {
  variant: 'dawn',
  targets: [cell(1, 0), cell(4, 2), cell(6, 6)],
  placed: new Map([[0, [cell(1, 0), cell(2, 0), cell(3, 0), cell(4, 0)]]]),
  locked: [],
};

function runnerWith(reply: (worker: FakeWorker, message: unknown) => void) {
  const workers: FakeWorker[] = [];
  const runner = createWorkerRunner(() => {
    const worker = new FakeWorker(reply);
    workers.push(worker);
    return worker;
  });
  return { runner, workers };
}

describe('the worker runner', () => {
  it('answers as the entry does, on a fresh worker per request, and terminates it', async () => {
    const { runner, workers } = runnerWith((worker, message) =>
      worker.onmessage?.({ data: answerSolverMessage(message) } as MessageEvent),
    );
    const expected = rectCheckEntry(request);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers.map((w) => w.terminated)).toEqual([1, 1]);
  });

  it.each([
    [
      'an error reply',
      (w: FakeWorker) => w.onmessage?.({ data: { ok: false, message: 'boom' } } as MessageEvent),
      'boom',
    ],
    [
      'an error event',
      (w: FakeWorker) =>
        w.onerror?.({ message: 'script failed', preventDefault: () => undefined } as ErrorEvent),
      'script failed',
    ],
    [
      'an unreadable answer',
      (w: FakeWorker) => w.onmessageerror?.({} as MessageEvent),
      'could not be read',
    ],
  ])('rejects on %s and terminates the worker', async (_name, fail, message) => {
    const { runner, workers } = runnerWith((worker) => {
      fail(worker);
    });
    await expect(runner('hexCheckEntry', request)).rejects.toThrow(message);
    expect(workers[0]?.terminated).toBe(1);
  });

  it('rejects when the worker cannot be made', async () => {
    const runner = createWorkerRunner(() => {
      throw new Error('no workers here');
    });
    await expect(runner('hexCheckEntry', request)).rejects.toThrow('no workers here');
  });
});

describe('the worker side', () => {
  it('turns an unknown entry or a missing request into an error reply', () => {
    expect(answerSolverMessage({ entry: 'nope', request })).toEqual({
      ok: false,
      message: 'Unknown solver entry: nope',
    });
    expect(answerSolverMessage({ entry: 'rectCheckEntry' })).toMatchObject({ ok: false });
    expect(answerSolverMessage(null)).toMatchObject({ ok: false });
  });
});

describe('the spare worker', () => {
  function spareRunner() {
    const workers: FakeWorker[] = [];
    const runner = createWorkerRunner(
      () => {
        const worker = new FakeWorker((w, message) =>
          w.onmessage?.({ data: answerSolverMessage(message) } as MessageEvent),
        );
        workers.push(worker);
        return worker;
      },
      { keepSpare: true, spareDelayMs: 1000 },
    );
    return { runner, workers };
  }

  it('serves the next request on the worker started ahead, then starts the next one later', async () => {
    vi.useFakeTimers();
    try {
      const { runner, workers } = spareRunner();
      runner.prestart();
      runner.prestart();
      expect(workers).toHaveLength(1);
      await expect(runner('rectCheckEntry', request)).resolves.toEqual(rectCheckEntry(request));
      expect(workers).toHaveLength(1);
      expect(workers[0]?.terminated).toBe(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(workers).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(workers).toHaveLength(2);
      expect(workers[1]?.terminated).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a spare that failed before it was used and answers on a new worker', async () => {
    const { runner, workers } = spareRunner();
    runner.prestart();
    const broken = workers[0];
    broken.onerror?.({ message: 'no script', preventDefault: () => undefined } as ErrorEvent);
    expect(broken.terminated).toBe(1);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(rectCheckEntry(request));
    expect(workers).toHaveLength(2);
  });
});
