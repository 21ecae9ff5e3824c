import { clampUnit, type AudioFacility, type AudioPlayer } from './platform';

/** The five effects, in their load order. */
export const gameSounds = ['place', 'rotate', 'flip', 'invalid', 'win'] as const;
export type GameSound = (typeof gameSounds)[number];

/** Asset of each sound, relative to the asset folder `assets/`. */
export const soundAssets: Readonly<Record<GameSound, string>> = {
  place: 'sounds/place.mp3',
  rotate: 'sounds/rotate.mp3',
  flip: 'sounds/flip.mp3',
  invalid: 'sounds/invalid.mp3',
  win: 'sounds/win.mp3',
};

export const defaultSoundVolume = 0.7;

/**
 * One player per sound, loaded once; follows the settings' volume. Every operation is
 * fire-and-forget for its callers: a sound that failed to load stays silent, a failed
 * playback step is dropped.
 */
export class SoundService {
  /** Only sounds whose loading succeeded. */
  readonly players = new Map<GameSound, AudioPlayer>();
  /** Settles when loading has finished, whether or not every sound loaded. */
  readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private volumeValue = defaultSoundVolume;
  private loadStartedValue = false;

  constructor(private readonly audio: AudioFacility) {
    this.ready = new Promise<void>((resolve) => {
      this.markReady = resolve;
    });
  }

  /** 0..1; 0 is silent. */
  get volume(): number {
    return this.volumeValue;
  }

  get loadStarted(): boolean {
    return this.loadStartedValue;
  }

  loadSounds(): Promise<void> {
    if (this.loadStartedValue) return this.ready;
    this.loadStartedValue = true;
    const run = async () => {
      try {
        for (const sound of gameSounds) {
          try {
            const player = this.audio.createPlayer();
            await player.load(soundAssets[sound]);
            await player.setVolume(this.volumeValue);
            this.players.set(sound, player);
          } catch {
            // This sound stays silent; the others still load.
          }
        }
      } finally {
        this.markReady();
      }
    };
    void run();
    return this.ready;
  }

  async play(sound: GameSound): Promise<void> {
    if (this.volumeValue === 0) return;
    await this.ready;
    const player = this.players.get(sound);
    if (player === undefined) return;
    try {
      await player.setVolume(this.volumeValue);
      await player.playFromStart();
    } catch {
      // A failed play is not worth telling anyone about.
    }
  }

  /**
   * A stored volume outside 0..1 (hand-edited or from an older build) is clamped here, so
   * every player and the silence test see a volume in range.
   */
  setVolume(volume: number): void {
    this.volumeValue = clampUnit(volume);
    for (const player of this.players.values()) {
      player.setVolume(this.volumeValue).catch(() => undefined);
    }
  }

  stopAll(): void {
    for (const player of this.players.values()) {
      if (player.isPlaying) player.stop().catch(() => undefined);
    }
  }

  disposeSounds(): void {
    for (const player of this.players.values()) player.dispose().catch(() => undefined);
    this.players.clear();
  }
}
