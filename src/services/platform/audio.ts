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

/** The rate the sound assets are made at, so decoding them does not resample. */
const soundSampleRate = 44100;

class WebAudioPlayer implements AudioPlayer {
  private buffer: AudioBuffer | null = null;
  /** Seconds of leading silence to skip (mp3 encoders pad about 25 ms in front). */
  private offset = 0;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private volume = 1;

  constructor(
    /** The context that plays, or null until the player's first gesture has made it. */
    private readonly context: () => AudioContext | null,
    private readonly decoder: () => BaseAudioContext,
    private readonly fetcher: Fetch,
  ) {}

  get isPlaying(): boolean {
    return this.source !== null;
  }

  /** Decoded ahead, before any gesture: an audio buffer plays in any context. */
  async load(assetPath: string): Promise<void> {
    const response = await this.fetcher(assetUrl(assetPath));
    if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
    const data = await response.arrayBuffer();
    this.buffer = await this.decoder().decodeAudioData(data);
    this.offset = leadingSilence(this.buffer);
  }

  setVolume(volume: number): Promise<void> {
    this.volume = clampUnit(volume);
    if (this.gain) this.gain.gain.value = this.volume;
    return Promise.resolve();
  }

  playFromStart(): Promise<void> {
    const buffer = this.buffer;
    if (buffer === null) return Promise.reject(new Error('sound not loaded'));
    const ctx = this.context();
    // Nothing may sound before the player's first gesture.
    if (ctx === null) return Promise.resolve();
    this.stopSource();
    const gain = this.gainIn(ctx);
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

  private gainIn(ctx: AudioContext): GainNode {
    if (this.gain !== null) return this.gain;
    const gain = ctx.createGain();
    gain.gain.value = this.volume;
    gain.connect(ctx.destination);
    this.gain = gain;
    return gain;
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
 * Whether the page may start audio now. Chromium and Safari tell it (`userActivation`, sticky once
 * the player has pressed anything); elsewhere the event itself says: a key other than Escape, a
 * mouse press, or the lift of a touch or a pen (their press does not count, as the page could
 * still scroll).
 */
function mayStartAudio(win: Window, e: Event): boolean {
  const activation = (win.navigator as Partial<Navigator>).userActivation;
  if (activation !== undefined) return activation.hasBeenActive;
  if (e.type === 'pointerdown') return (e as PointerEvent).pointerType === 'mouse';
  if (e.type === 'keydown') return (e as KeyboardEvent).key !== 'Escape';
  return true;
}

/**
 * Web Audio for the browser and the phone app alike. The sounds are fetched and decoded ahead,
 * on an offline context, which no browser holds back. The context that plays is made at the
 * player's first gesture: one made earlier would start suspended, and every try to start it
 * before that gesture earns a console warning. After that, any press or release (cheap when it
 * already runs) and the page's return to the foreground resume it when the system stopped it.
 */
export function createWebAudio(
  win: Window = window,
  fetcher: Fetch = (url) => fetch(url),
  makeContext: () => AudioContext = () => new AudioContext(),
  makeDecoder: () => BaseAudioContext = () =>
    new OfflineAudioContext({ numberOfChannels: 1, length: 1, sampleRate: soundSampleRate }),
): AudioFacility {
  let context: AudioContext | null = null;
  let decoder: BaseAudioContext | null = null;
  const wake = () => {
    if (context !== null && context.state !== 'running') {
      context.resume().catch(() => undefined);
    }
  };
  const onGesture = (e: Event) => {
    if (context === null) {
      if (mayStartAudio(win, e)) context = makeContext();
      return;
    }
    wake();
  };
  // A touch gives the page its user activation only when it lifts (pointer up, touch end),
  // a mouse or key already when pressed.
  for (const type of ['pointerdown', 'pointerup', 'touchend', 'keydown']) {
    win.addEventListener(type, onGesture, { capture: true, passive: true });
  }
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') wake();
  });
  win.addEventListener('pageshow', wake);
  const getDecoder = () => (decoder ??= makeDecoder());
  return { createPlayer: () => new WebAudioPlayer(() => context, getDecoder, fetcher) };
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
 * come sooner). Fetching and decoding the sounds costs a phone tens of milliseconds that the
 * first page should not wait for; nothing can sound before the player's first gesture anyway.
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
  return typeof window !== 'undefined' &&
    typeof AudioContext !== 'undefined' &&
    typeof OfflineAudioContext !== 'undefined'
    ? deferredLoads(createWebAudio(), afterStartUp())
    : silentAudio;
}
