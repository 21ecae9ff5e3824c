// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { afterStartUp, createWebAudio, deferredLoads, leadingSilence } from './audio';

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

class FakeContext {
  state = 'suspended';
  resumed = 0;
  readonly sources: FakeSource[] = [];
  readonly gains: { gain: { value: number } }[] = [];
  readonly destination = {};
  decodeAudioData(data: ArrayBuffer) {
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

function setup(status = 200) {
  const ctx = new FakeContext();
  const urls: string[] = [];
  const audio = createWebAudio(
    window,
    (url) => {
      urls.push(url);
      return Promise.resolve({
        ok: status === 200,
        status,
        arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)),
      });
    },
    () => ctx as unknown as AudioContext,
  );
  return { ctx, urls, audio };
}

describe('Web Audio player', () => {
  it('restarts a sound that still plays with a fresh source, at the clamped volume', async () => {
    const { ctx, urls, audio } = setup();
    const player = audio.createPlayer();
    await player.load('sounds/place.mp3');
    expect(urls[0]).toMatch(/assets\/sounds\/place\.mp3$/);
    await player.setVolume(1.4);
    expect(ctx.gains[0]?.gain.value).toBe(1);

    await player.playFromStart();
    await player.playFromStart();
    expect(ctx.sources.map((s) => [s.started, s.stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    expect(player.isPlaying).toBe(true);
    ctx.sources[1]?.onended?.();
    expect(player.isPlaying).toBe(false);
  });

  it('fails the load of a missing asset and refuses to play it', async () => {
    const { audio } = setup(404);
    const player = audio.createPlayer();
    await expect(player.load('sounds/none.mp3')).rejects.toThrow('404');
    await expect(player.playFromStart()).rejects.toThrow();
  });

  it('resumes a suspended context on the next pointer down', async () => {
    const { ctx, audio } = setup();
    await audio.createPlayer().load('sounds/win.mp3');
    window.dispatchEvent(new PointerEvent('pointerdown'));
    window.dispatchEvent(new PointerEvent('pointerdown'));
    expect(ctx.resumed).toBe(1);
  });

  it('tries again when a touch lifts, where a touch first counts as a gesture', async () => {
    const { ctx, audio } = setup();
    await audio.createPlayer().load('sounds/win.mp3');
    // A resume refused on the touch's press leaves the context suspended.
    ctx.resume = () => {
      ctx.resumed++;
      return Promise.resolve();
    };
    window.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch' }));
    expect(ctx.state).toBe('suspended');
    window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'touch' }));
    expect(ctx.resumed).toBe(2);
  });
});

describe('leadingSilence', () => {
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
    const { ctx, urls, audio } = setup();
    let release: () => void = () => undefined;
    const start = new Promise<void>((resolve) => {
      release = resolve;
    });
    const player = deferredLoads(audio, start).createPlayer();
    const loading = player.load('sounds/place.mp3');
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
    await Promise.resolve();
    expect(passed).toBe(true);
  });
});
