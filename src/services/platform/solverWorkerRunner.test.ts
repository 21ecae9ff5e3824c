/*
 * Drives `createWorkerRunner` with in-process worker doubles whose usual replies come from the
 * real `answerSolverMessage`, so requests, ids and warm-up steps run the true solver code without
 * a thread. Each test scripts what successive workers do with a message, then checks the answers,
 * how many workers were made and how often each was terminated. Time-outs run on fake timers, and
 * idle moments come from a queue that the test empties by hand. The closing group calls the
 * worker's message function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cell, rectCheckEntry, type RectCheckRequest } from '../../puzzle';
import { answerSolverMessage, type SolverWorkerMessage } from './solverWorker';
import { runWarmUpStep } from './solverWarmUp';
import { type SolverWorkerHandle, createWorkerRunner } from './solverWorkerRunner';

/**
 * A worker double that keeps what it is sent; `behave` decides what it does with each message
 * (answer at once, fail, or nothing, which is a hang).
 */
class FakeWorker implements SolverWorkerHandle {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly posted: SolverWorkerMessage[] = [];
  terminated = 0;
  constructor(private readonly behave: Behaviour) {}
  postMessage(message: unknown): void {
    // Copies the message as a real `postMessage` does, so the double never shares objects with the
    // runner; the `Map` in a request survives the copy.
    const copy = structuredClone(message) as SolverWorkerMessage;
    this.posted.push(copy);
    // Reacts one microtask later, because a real worker cannot reply or fail while `postMessage`
    // is still running.
    queueMicrotask(() => {
      this.behave(this, copy);
    });
  }
  /** Answers a message it was sent as the real worker does. */
  answer(message: SolverWorkerMessage): void {
    // Retiring a worker sets its handlers to null, so the optional call drops whatever a
    // terminated worker still answers.
    this.onmessage?.({ data: answerSolverMessage(message) } as MessageEvent);
  }
  fail(message = 'the worker crashed'): void {
    // The runner's error handler calls `preventDefault` before it retires the worker, so the event
    // needs one.
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
  terminate(): void {
    // Counts instead of setting a flag, so that a second termination of the same worker would
    // show.
    this.terminated++;
  }
}

type Behaviour = (worker: FakeWorker, message: SolverWorkerMessage) => void;

const answers: Behaviour = (worker, message) => {
  worker.answer(message);
};
/**
 * With no reply and no error, just the runner's time-out can end such a job.
 */
const hangs: Behaviour = () => undefined;

const request: RectCheckRequest = {
  variant: 'dawn',
  targets: [cell(1, 0), cell(4, 2), cell(6, 6)],
  placed: new Map([[0, [cell(1, 0), cell(2, 0), cell(3, 0), cell(4, 0)]]]),
  locked: [],
};
/**
 * Computed by a direct call of the entry, so the tests compare the worker's route with the plain
 * one and hold no fixed answer.
 */
const expected = rectCheckEntry(request);

/** A runner whose n-th worker behaves as `behaviours[n]` (the last one for any later worker). */
function runnerWith(behaviours: readonly Behaviour[], idle?: (task: () => void) => void) {
  const workers: FakeWorker[] = [];
  const runner = createWorkerRunner(
    () => {
      // The index is read before the push, so the first worker gets `behaviours[0]`. With one
      // behaviour, a second worker computes min(1, 0) = 0 and behaves the same.
      const worker = new FakeWorker(
        behaviours[Math.min(workers.length, behaviours.length - 1)] ?? answers,
      );
      workers.push(worker);
      return worker;
    },
    { timeoutMs: 1000, whenIdle: idle },
  );
  return { runner, workers };
}

describe('the worker runner', () => {
  it('answers every request as the entry does, on one worker that stays up', async () => {
    const { runner, workers } = runnerWith([answers]);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBe(0);
  });

  it('pairs overlapping requests with their own answers, whatever order they come in', async () => {
    const held: SolverWorkerMessage[] = [];
    const { runner, workers } = runnerWith([(_w, message) => held.push(message)]);
    // Has no pieces placed and expects an empty list below, so pairing by arrival order would hand
    // the first promise the wrong board's answer.
    const empty: RectCheckRequest = { ...request, placed: new Map() };
    const first = runner('rectCheckEntry', request);
    const second = runner('rectCheckEntry', empty);
    // Both messages were queued as microtasks before this await, so one turn is enough for `held`
    // to have the two of them.
    await Promise.resolve();
    const worker = workers[0];
    for (const message of held.reverse()) worker.answer(message);
    await expect(first).resolves.toEqual(expected);
    await expect(second).resolves.toEqual([]);
  });

  it('rejects on an error reply and keeps the worker for the next request', async () => {
    const { runner, workers } = runnerWith([
      (worker, message) => {
        // The double writes this error reply itself, so the rect-shaped request never reaches the
        // hex solver.
        if ('entry' in message && message.entry === 'hexCheckEntry')
          worker.onmessage?.({
            data: { id: message.id, ok: false, message: 'boom' },
          } as MessageEvent);
        else worker.answer(message);
      },
    ]);
    await expect(runner('hexCheckEntry', request)).rejects.toThrow('boom');
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers).toHaveLength(1);
    // An error reply settles one job and leaves the worker in place; only a failure or a time-out
    // retires it.
    expect(workers[0]?.terminated).toBe(0);
  });

  // Each row holds a name, the way to fail and a part of the expected error text. The first text
  // travels in the event; the second is the runner's own.
  const failures: readonly (readonly [string, Behaviour, string])[] = [
    [
      'an error event',
      (w) => {
        w.fail('script failed');
      },
      'script failed',
    ],
    ['an unreadable answer', (w) => w.onmessageerror?.({} as MessageEvent), 'could not be read'],
  ];

  it.each(failures)(
    'replaces a worker that fails with %s and answers on the new one',
    async (_name, fail) => {
      const { runner, workers } = runnerWith([fail, answers]);
      await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
      // The first worker's loss counts as try 1, so the request is sent again, which makes the
      // second worker.
      expect(workers.map((w) => w.terminated)).toEqual([1, 0]);
      await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
      expect(workers).toHaveLength(2);
    },
  );

  it.each(failures)('rejects when the new worker fails with %s as well', async (_n, fail, text) => {
    const { runner, workers } = runnerWith([fail]);
    await expect(runner('rectCheckEntry', request)).rejects.toThrow(text);
    // The single behaviour serves both workers. After the second loss `tries` is 2, so the runner
    // rejects and makes no third worker.
    expect(workers.map((w) => w.terminated)).toEqual([1, 1]);
  });

  it('rejects when no worker can be made', async () => {
    const runner = createWorkerRunner(() => {
      throw new Error('no workers here');
    });
    // The error is thrown while the job is being sent, not lost by a worker, so it rejects at once
    // without a second try.
    await expect(runner('hexCheckEntry', request)).rejects.toThrow('no workers here');
  });

  describe('with a worker that hangs', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('terminates it after the time-out, answers on a new worker, and keeps that one', async () => {
      const { runner, workers } = runnerWith([hangs, answers]);
      let answer: unknown = 'none yet';
      // Recorded instead of awaited, so the test can look at the request while it is still
      // pending.
      void runner('rectCheckEntry', request).then((a) => (answer = a));
      // The limit is 1000 ms: at 999 the first worker must still be waited for, and the one
      // further millisecond below retires it and brings the second worker's answer.
      await vi.advanceTimersByTimeAsync(999);
      expect(answer).toBe('none yet');
      expect(workers).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(workers[0]?.terminated).toBe(1);
      expect(answer).toEqual(expected);
      await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
      expect(workers).toHaveLength(2);
    });

    it('rejects when the new worker hangs too, instead of waiting for ever', async () => {
      const { runner, workers } = runnerWith([hangs]);
      const answer = runner('rectCheckEntry', request);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it.
      const rejected = expect(answer).rejects.toThrow('did not answer in time');
      // Two full waits: the first worker is given up at 1000 ms, and the resent job starts a new
      // timer that ends at 2000 ms.
      await vi.advanceTimersByTimeAsync(2000);
      await rejected;
      expect(workers.map((w) => w.terminated)).toEqual([1, 1]);
    });

    it('lets a late answer of the terminated worker change nothing', async () => {
      const { runner, workers } = runnerWith([hangs, answers]);
      const answer = runner('rectCheckEntry', request);
      await vi.advanceTimersByTimeAsync(1000);
      const stale = workers[0];
      stale.answer(stale.posted[0]);
      await expect(answer).resolves.toEqual(expected);
      expect(workers).toHaveLength(2);
    });
  });
});

describe('the warm-up', () => {
  /** Idle moments handed out by the test. */
  function idleQueue() {
    const tasks: (() => void)[] = [];
    return {
      whenIdle: (task: () => void) => tasks.push(task),
      /** Runs the idle tasks queued so far, then lets the messages that follow go to and fro. */
      async idle() {
        // `splice(0)` empties the queue before the tasks run, so a task queued by one of them
        // waits for the next idle moment.
        for (const task of tasks.splice(0)) task();
        // Each step needs a few microtask turns to be posted, answered and followed by the next; a
        // hundred turns leave room for the whole chain.
        for (let i = 0; i < 100; i++) await Promise.resolve();
      },
      // A getter, so each read gives the present length and not the one at creation.
      get pending() {
        return tasks.length;
      },
    };
  }
  // The step numbers a worker was sent, in order; solver requests are left out, and a worker that
  // was never made gives an empty list.
  const steps = (worker: FakeWorker | undefined) =>
    (worker?.posted ?? []).flatMap((m) => ('warmUp' in m ? [m.warmUp] : []));

  it('starts the worker in an idle moment, then runs its steps one after another', async () => {
    const queue = idleQueue();
    let out = 0;
    let most = 0;
    const { runner, workers } = runnerWith(
      [
        (worker, message) => {
          most = Math.max(most, ++out);
          // Holds the answer back one more turn, so that steps sent together would overlap and
          // push `most` to 2.
          queueMicrotask(() => {
            out--;
            worker.answer(message);
          });
        },
      ],
      queue.whenIdle,
    );
    runner.warmUp();
    runner.warmUp();
    // The worker is not made by `warmUp` itself but in the idle moment, since making it is work
    // for the main thread.
    expect(workers).toHaveLength(0);
    await queue.idle();
    const sent = steps(workers[0]);
    // The keys of a list of n are 0 to n - 1, so this asks for every step once, in order, with no
    // gap.
    expect(sent).toEqual([...sent.keys()]);
    // Ties the steps sent to the real list: three boards with two steps each make 0 to 5, so step
    // 4 reports more to come and step 5 does not.
    expect(runWarmUpStep(sent.length - 2)).toBe(true);
    expect(runWarmUpStep(sent.length - 1)).toBe(false);
    expect(most).toBe(1);
    // Only step 0 asks for an idle moment; the later ones go out as soon as the previous reply is
    // in.
    expect(queue.pending).toBe(0);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers).toHaveLength(1);
  });

  it('lets a request go out at once while a step runs, and sends no step until it is answered', async () => {
    const queue = idleQueue();
    let heldStep: SolverWorkerMessage | undefined;
    let heldRequest: SolverWorkerMessage | undefined;
    const { runner, workers } = runnerWith(
      [
        (_w, message) => {
          if ('warmUp' in message) heldStep = message;
          else heldRequest = message;
        },
      ],
      queue.whenIdle,
    );
    runner.warmUp();
    await queue.idle();
    const worker = workers[0];
    expect(steps(worker)).toEqual([0]);

    const answer = runner('rectCheckEntry', request);
    await Promise.resolve();
    expect(heldRequest).toBeDefined();
    // The step's answer arrives first, as the worker runs its messages in order.
    if (heldStep) worker.answer(heldStep);
    // The step's reply makes step 1 due, but the request is still out, so the warm-up holds it
    // back.
    expect(queue.pending).toBe(0);
    if (heldRequest) worker.answer(heldRequest);
    await expect(answer).resolves.toEqual(expected);
    // Only now does the warm-up go on.
    expect(steps(worker)).toEqual([0, 1]);
  });

  it('gives way to a request that is out when its idle moment comes', async () => {
    const queue = idleQueue();
    let held: SolverWorkerMessage | undefined;
    const { runner, workers } = runnerWith(
      [
        (worker, message) => {
          if ('warmUp' in message) worker.answer(message);
          else held = message;
        },
      ],
      queue.whenIdle,
    );
    runner.warmUp();
    const answer = runner('rectCheckEntry', request);
    // The queued task finds a request out and returns without sending; step 0 stays due, and the
    // end of the request queues it again.
    await queue.idle();
    const worker = workers[0];
    expect(steps(worker)).toEqual([]);
    if (held) worker.answer(held);
    await expect(answer).resolves.toEqual(expected);
    await queue.idle();
    expect(steps(worker).at(0)).toBe(0);
  });

  it('stops, and leaves the next worker to the next request, when a step makes the worker fail', async () => {
    const queue = idleQueue();
    const { runner, workers } = runnerWith(
      [
        (worker, message) => {
          if ('warmUp' in message) worker.fail();
          else worker.answer(message);
        },
      ],
      queue.whenIdle,
    );
    runner.warmUp();
    await queue.idle();
    // One worker, terminated and not replaced: a failure during a warm-up step ends the warm-up,
    // since repeating it could bring down each new worker in turn.
    expect(workers.map((w) => w.terminated)).toEqual([1]);
    expect(queue.pending).toBe(0);
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers).toHaveLength(2);
    // The request's end tries to resume the warm-up, but no step is due any more.
    expect(queue.pending).toBe(0);
  });

  it('warms the replacement of a worker that failed on a request', async () => {
    const queue = idleQueue();
    const { runner, workers } = runnerWith(
      [
        (worker, message) => {
          if ('warmUp' in message) worker.answer(message);
          else worker.fail();
        },
        answers,
      ],
      queue.whenIdle,
    );
    runner.warmUp();
    // Finishes the first worker's warm-up, so that the failure below hits a request and not a
    // step.
    while (queue.pending > 0) await queue.idle();
    await expect(runner('rectCheckEntry', request)).resolves.toEqual(expected);
    expect(workers).toHaveLength(2);
    // The loss makes step 0 due again, yet it is queued only once the resent request has been
    // answered.
    await queue.idle();
    expect(steps(workers[1]).at(0)).toBe(0);
  });
});

describe('the worker side', () => {
  it('turns an unknown entry or a missing request into an error reply with the id', () => {
    expect(answerSolverMessage({ id: 4, entry: 'nope', request })).toEqual({
      id: 4,
      ok: false,
      message: 'Unknown solver entry: nope',
    });
    expect(answerSolverMessage({ id: 5, entry: 'rectCheckEntry' })).toMatchObject({
      id: 5,
      ok: false,
    });
    // A null message is read as one without fields, so it fails for its missing request instead of
    // throwing.
    expect(answerSolverMessage(null)).toMatchObject({ ok: false });
  });

  it('answers each warm-up step with whether more follow, and a step past the end with false', () => {
    const replies: unknown[] = [];
    // The bound keeps the loop finite should no step ever answer false.
    for (let step = 0; step < 20; step++) {
      const reply = answerSolverMessage({ id: step, warmUp: step });
      // A step that fails also adds false but does not end the loop, so the check that all earlier
      // replies are true would catch it.
      replies.push(reply.ok && reply.answer);
      if (reply.ok && reply.answer === false) break;
    }
    expect(replies.at(-1)).toBe(false);
    expect(replies.slice(0, -1).every((more) => more === true)).toBe(true);
    // No step has this number, so nothing runs and the answer is a plain false, not an error.
    expect(answerSolverMessage({ id: 99, warmUp: 99 })).toEqual({
      id: 99,
      ok: true,
      answer: false,
    });
  });
});
