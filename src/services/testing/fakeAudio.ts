/*
 * Stands in for real audio by logging calls instead of making sound. FakeAudio hands out the
 * players and shares its gate, its failing assets and its list of played assets with them, so a
 * test steers loading and reads results in one place.
 */
import type { AudioFacility, AudioPlayer } from '../platform';

/** A recording stand-in for the audio facility. */
export class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  asset = '';
  isPlaying = false;

  constructor(private readonly facility: FakeAudio) {}

  async load(assetPath: string): Promise<void> {
    this.asset = assetPath;
    this.calls.push('load');
    await this.facility.gate;
    // Tested after the gate opens, so an asset added to the failing set while its load is held
    // still fails.
    if (this.facility.failing.has(assetPath)) throw new Error(`cannot load ${assetPath}`);
  }
  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    return Promise.resolve();
  }
  playFromStart(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
    this.facility.played.push(this.asset);
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    this.isPlaying = false;
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}

export class FakeAudio implements AudioFacility {
  readonly players: FakePlayer[] = [];
  readonly played: string[] = [];
  readonly failing = new Set<string>();
  /** Loading waits for this; `hold()` makes it wait until `release()`. */
  gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  hold(): void {
    // A load awaits the gate it finds when it starts, so hold has to be called before loading
    // begins.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }
  release(): void {
    this.open();
  }

  createPlayer(): FakePlayer {
    const player = new FakePlayer(this);
    // Recorded at creation, so a player whose load fails later stays in this list, in creation
    // order.
    this.players.push(player);
    return player;
  }

  playerFor(asset: string): FakePlayer | undefined {
    return this.players.find((p) => p.asset === asset);
  }
}
