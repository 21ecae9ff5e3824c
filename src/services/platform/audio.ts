/**
 * The audio player facility: one player per sound, each holding one decoded buffer behind its
 * own gain node. A play starts a fresh buffer source from the beginning (Web Audio sources are
 * one-shot), stopping the one still sounding, so replaying a sound restarts it.
 */

export interface AudioPlayer {
  /** Fetches and decodes the asset (a path under `assets/`, such as "sounds/place.mp3"). */
  load(assetPath: string): Promise<void>;
  /** 0..1; values outside are clamped. */
  setVolume(volume: number): Promise<void>;
  /** Plays from the start, cutting off a play that still sounds. */
  playFromStart(): Promise<void>;
  readonly isPlaying: boolean;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AudioFacility {
  createPlayer(): AudioPlayer;
}

/** The URL of a bundled asset; the app is served with a relative base. */
export function assetUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}assets/${assetPath}`;
}

export function clampUnit(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** Start of the first audible sample, at most 0.1 s in; 0 when it cannot be read. */
export function leadingSilence(buffer: AudioBuffer, threshold = 0.002): number {
  if (typeof buffer.getChannelData !== 'function' || buffer.numberOfChannels < 1) return 0;
  const data = buffer.getChannelData(0);
  const limit = Math.min(data.length, Math.floor(buffer.sampleRate * 0.1));
  for (let i = 0; i < limit; i++) {
    if (Math.abs(data[i] ?? 0) > threshold) return i / buffer.sampleRate;
  }
  return 0;
}

type Fetch = (
  url: string,
) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

class WebAudioPlayer implements AudioPlayer {
  private buffer: AudioBuffer | null = null;
  /** Seconds of leading silence to skip (mp3 encoders pad about 25 ms in front). */
  private offset = 0;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private volume = 1;

  constructor(
    private readonly context: () => AudioContext,
    private readonly fetcher: Fetch,
  ) {}

  get isPlaying(): boolean {
    return this.source !== null;
  }

  async load(assetPath: string): Promise<void> {
    const response = await this.fetcher(assetUrl(assetPath));
    if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
    const data = await response.arrayBuffer();
    const ctx = this.context();
    this.buffer = await ctx.decodeAudioData(data);
    this.offset = leadingSilence(this.buffer);
    this.gain = ctx.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(ctx.destination);
  }

  setVolume(volume: number): Promise<void> {
    this.volume = clampUnit(volume);
    if (this.gain) this.gain.gain.value = this.volume;
    return Promise.resolve();
  }

  playFromStart(): Promise<void> {
    const buffer = this.buffer;
    const gain = this.gain;
    if (buffer === null || gain === null) return Promise.reject(new Error('sound not loaded'));
    this.stopSource();
    const ctx = this.context();
    // A context that is still suspended (no gesture yet) plays as soon as it is resumed.
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(gain);
    source.onended = () => {
      if (this.source === source) this.source = null;
      source.disconnect();
    };
    this.source = source;
    source.start(0, this.offset);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stopSource();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.stopSource();
    this.gain?.disconnect();
    this.gain = null;
    this.buffer = null;
    return Promise.resolve();
  }

  private stopSource(): void {
    const source = this.source;
    this.source = null;
    if (source === null) return;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  }
}

/**
 * Web Audio for the browser and the phone app alike. The audio context is made on first use;
 * browsers start it suspended until a user gesture, so it is resumed on every press and
 * release (cheap when it already runs) and whenever the page comes back to the foreground.
 */
export function createWebAudio(
  win: Window = window,
  fetcher: Fetch = (url) => fetch(url),
  makeContext: () => AudioContext = () => new AudioContext(),
): AudioFacility {
  let context: AudioContext | null = null;
  const wake = () => {
    if (context !== null && context.state !== 'running') {
      context.resume().catch(() => undefined);
    }
  };
  const getContext = () => {
    if (context === null) {
      context = makeContext();
      // A touch gives the page its user activation only when it lifts (pointer up, touch end),
      // a mouse or key already when pressed; the context may start on any of them.
      for (const type of ['pointerdown', 'pointerup', 'touchend', 'keydown']) {
        win.addEventListener(type, wake, { capture: true, passive: true });
      }
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'visible') wake();
      });
      win.addEventListener('pageshow', wake);
    }
    return context;
  };
  return { createPlayer: () => new WebAudioPlayer(getContext, fetcher) };
}

/** For tests and for machines without Web Audio: loads nothing, plays nothing. */
export const silentAudio: AudioFacility = {
  createPlayer: () => ({
    load: () => Promise.reject(new Error('no audio on this machine')),
    setVolume: () => Promise.resolve(),
    playFromStart: () => Promise.resolve(),
    isPlaying: false,
    stop: () => Promise.resolve(),
    dispose: () => Promise.resolve(),
  }),
};

/**
 * Resolves once the first page is up and the page is idle (or at the first press, should that
 * come sooner). Opening an audio context and decoding the sounds costs a phone tens of
 * milliseconds that the first page should not wait for; nothing can sound before the player's
 * first gesture anyway.
 */
export function afterStartUp(win: Window = window, timeoutMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      win.removeEventListener('pointerdown', done, { capture: true });
      resolve();
    };
    win.addEventListener('pointerdown', done, { capture: true, passive: true });
    // Two frames: the first page has been painted, not just laid out.
    win.requestAnimationFrame(() => {
      win.requestAnimationFrame(() => {
        if (typeof win.requestIdleCallback === 'function') {
          win.requestIdleCallback(done, { timeout: timeoutMs });
        } else {
          win.setTimeout(done, 0);
        }
      });
    });
  });
}

/** Players whose loads wait for `start` before they fetch and decode. */
export function deferredLoads(audio: AudioFacility, start: Promise<void>): AudioFacility {
  return {
    createPlayer: () => {
      const player = audio.createPlayer();
      return {
        load: async (assetPath) => {
          await start;
          await player.load(assetPath);
        },
        setVolume: (volume) => player.setVolume(volume),
        playFromStart: () => player.playFromStart(),
        get isPlaying() {
          return player.isPlaying;
        },
        stop: () => player.stop(),
        dispose: () => player.dispose(),
      };
    },
  };
}

export function createAudio(): AudioFacility {
  return typeof window !== 'undefined' && typeof AudioContext !== 'undefined'
    ? deferredLoads(createWebAudio(), afterStartUp())
    : silentAudio;
}
