// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { afterStartUp, createWebAudio, deferredLoads, leadingSilence } from './audio';

/**
 * Counts starts and stops of a one-shot source. `stop()` does not fire `onended`, so a test that
 * needs a natural end calls the handler itself.
 */
class FakeSource {
  buffer: unknown = null;
  started = 0;
  stopped = 0;
  onended: (() => void) | null = null;
  connect() {}
  disconnect() {}
  start() {
    this.started++;
  }
  stop() {
    this.stopped++;
  }
}

/**
 * Plays both roles, the context that sounds and the one that decodes. It begins as 'running', so a
 * press resumes nothing until a test changes `state`.
 */
class FakeContext {
  state = 'running';
  resumed = 0;
  decoded = 0;
  readonly sources: FakeSource[] = [];
  readonly gains: { gain: { value: number } }[] = [];
  readonly destination = {};
  decodeAudioData(data: ArrayBuffer) {
    this.decoded++;
    // The result has no `getChannelData`, so `leadingSilence` gives 0 and plays start at the
    // beginning.
    return Promise.resolve({ length: data.byteLength });
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  resume() {
    this.resumed++;
    this.state = 'running';
    return Promise.resolve();
  }
}

/** A window with only what the facility listens to, and the browser's word on activation. */
function fakeWindow(userActivation?: { hasBeenActive: boolean }): Window {
  // Without an argument the navigator has no `userActivation`, so the facility must judge each
  // gesture by the event itself.
  return Object.assign(new EventTarget(), {
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    navigator: userActivation ? { userActivation } : {},
  }) as unknown as Window;
}

/**
 * Keeps the playing context and the decoder apart, so a test can tell decoding ahead from making
 * the context that plays. `made` counts calls of the context factory, which hands back the same
 * fake each time.
 */
function setup({ status = 200, win = fakeWindow() }: { status?: number; win?: Window } = {}) {
  const ctx = new FakeContext();
  const decoder = new FakeContext();
  const urls: string[] = [];
  let made = 0;
  const audio = createWebAudio(
    win,
    (url) => {
      urls.push(url);
      return Promise.resolve({
        ok: status === 200,
        status,
        arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)),
      });
    },
    () => {
      made++;
      return ctx as unknown as AudioContext;
    },
    () => decoder as unknown as BaseAudioContext,
  );
  return { ctx, decoder, urls, audio, win, contextsMade: () => made };
}

const press = (type: string, pointerType?: string) =>
  pointerType === undefined ? new Event(type) : Object.assign(new Event(type), { pointerType });

describe('Web Audio player', () => {
  it('restarts a sound that still plays with a fresh source, at the clamped volume', async () => {
    const { ctx, urls, audio, win } = setup();
    const player = audio.createPlayer();
    await player.load('sounds/place.mp3');
    expect(urls[0]).toMatch(/assets\/sounds\/place\.mp3$/);
    // The key press makes the context; without it `playFromStart` would resolve without creating a
    // source.
    win.dispatchEvent(press('keydown'));
    // No gain node exists before the first play, so the clamped 1 is held in the player and given
    // to the node when it is made.
    await player.setVolume(1.4);

    await player.playFromStart();
    await player.playFromStart();
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([1]);
    // The second play stops the first source and starts its own, while both go through the single
    // gain node checked above.
    expect(ctx.sources.map((s) => [s.started, s.stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(player.isPlaying).toBe(true);
    ctx.sources[1]?.onended?.();
    expect(player.isPlaying).toBe(false);
  });

  it('fails the load of a missing asset and refuses to play it', async () => {
    const { audio } = setup({ status: 404 });
    const player = audio.createPlayer();
    await expect(player.load('sounds/none.mp3')).rejects.toThrow('404');
    // The failed load left no buffer, and a play without one rejects even before the context is
    // looked at.
    await expect(player.playFromStart()).rejects.toThrow();
  });

  it('decodes ahead of any gesture without making the context, and plays nothing before one', async () => {
    const { ctx, decoder, audio, contextsMade } = setup();
    const player = audio.createPlayer();
    await player.load('sounds/win.mp3');
    expect(decoder.decoded).toBe(1);
    // With a buffer but no context the play resolves quietly instead of rejecting, and it is not
    // kept for later.
    await player.playFromStart();
    expect(contextsMade()).toBe(0);
    expect(ctx.sources).toHaveLength(0);
    expect(player.isPlaying).toBe(false);
  });

  it.each([
    ['a mouse press', press('pointerdown', 'mouse'), 1],
    ['a touch press, which does not yet count as a gesture', press('pointerdown', 'touch'), 0],
    ['a touch lifting', press('pointerup', 'touch'), 1],
    ['a touch ending', press('touchend'), 1],
    ['a key', press('keydown'), 1],
    ['Escape, which does not count', Object.assign(new Event('keydown'), { key: 'Escape' }), 0],
  ])('makes the context once, at the first gesture: %s', (_case, event, made) => {
    const { win, contextsMade } = setup();
    win.dispatchEvent(event);
    expect(contextsMade()).toBe(made);
    // A key press always counts here, so it makes the context where the first event did not, and
    // must not make a second one where it did.
    win.dispatchEvent(press('keydown'));
    expect(contextsMade()).toBe(1);
  });

  it('takes the browser’s word on whether the page has had its gesture', () => {
    // The same object is changed later in the test, as the facility reads `hasBeenActive` afresh
    // on every event. Both touch events would get the opposite answer if judged by their type.
    const activation = { hasBeenActive: false };
    const { win, contextsMade } = setup({ win: fakeWindow(activation) });
    win.dispatchEvent(press('pointerup', 'touch'));
    expect(contextsMade()).toBe(0);
    activation.hasBeenActive = true;
    win.dispatchEvent(press('pointerdown', 'touch'));
    expect(contextsMade()).toBe(1);
  });

  it('resumes a context the system stopped, at the next press or the return to the foreground', () => {
    const { ctx, win } = setup();
    win.dispatchEvent(press('keydown'));
    win.dispatchEvent(press('pointerdown', 'touch'));
    // The context already runs, so the press leaves it alone.
    expect(ctx.resumed).toBe(0);
    ctx.state = 'suspended';
    win.dispatchEvent(press('pointerdown', 'touch'));
    expect(ctx.resumed).toBe(1);
    // Any state other than 'running' is resumed, not just 'suspended'.
    ctx.state = 'interrupted';
    win.document.dispatchEvent(new Event('visibilitychange'));
    expect(ctx.resumed).toBe(2);
  });
});

describe('leadingSilence', () => {
  // At 1000 samples a second each index is one millisecond and the 0.1 s limit is 100 samples. In
  // the first case 0.001 is under the 0.002 threshold, so index 3 gives 0.003; in the last, the
  // sound at index 150 lies past the limit, so nothing is skipped.
  const buffer = (samples: number[], sampleRate = 1000) =>
    ({
      sampleRate,
      numberOfChannels: 1,
      getChannelData: () => Float32Array.from(samples),
    }) as unknown as AudioBuffer;

  it.each([
    ['encoder padding before the sound', [0, 0, 0.001, 0.5, 0.2], 0.003],
    ['sound from the first sample', [0.4, 0], 0],
    ['nothing audible', [0, 0, 0], 0],
    // Never skips more than 0.1 s, whatever the file holds.
    ['a quiet start longer than 0.1 s', [...Array<number>(150).fill(0), 0.5], 0],
  ])('%s', (_name, samples, seconds) => {
    expect(leadingSilence(buffer(samples))).toBeCloseTo(seconds, 6);
  });
});

describe('deferred sound loading', () => {
  it('fetches nothing until the start-up has passed, then loads and plays as before', async () => {
    const { ctx, urls, audio, win } = setup();
    // The gesture reaches the wrapped facility directly, since deferring holds back loads and not
    // the making of the context.
    win.dispatchEvent(press('keydown'));
    let release: () => void = () => undefined;
    const start = new Promise<void>((resolve) => {
      release = resolve;
    });
    const player = deferredLoads(audio, start).createPlayer();
    const loading = player.load('sounds/place.mp3');
    // One microtask turn gives the load its chance to run on; it must still be waiting for
    // `start`.
    await Promise.resolve();
    expect(urls).toEqual([]);
    release();
    await loading;
    expect(urls).toHaveLength(1);
    await player.playFromStart();
    expect(player.isPlaying).toBe(true);
    expect(ctx.sources).toHaveLength(1);
  });

  it('lets the start-up pass at the first press, before the page is idle', async () => {
    // Frame callbacks never run here, so the idle route stays closed and only the press can
    // resolve the promise.
    const fake = Object.assign(new EventTarget(), {
      requestAnimationFrame: () => 0,
    }) as unknown as Window;
    let passed = false;
    void afterStartUp(fake).then(() => {
      passed = true;
    });
    await Promise.resolve();
    expect(passed).toBe(false);
    fake.dispatchEvent(new Event('pointerdown'));
    // The press resolves the promise at once, but its `then` callback runs a microtask later.
    await Promise.resolve();
    expect(passed).toBe(true);
  });
});
