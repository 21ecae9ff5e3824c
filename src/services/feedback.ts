import { provider, settingsProvider, type Provider } from '../state';
import { createAudio, createHaptics, type AudioFacility, type HapticsFacility } from './platform';
import { SoundService, type GameSound } from './soundService';

/** The three impact strengths the views ask for, in this order. */
export const hapticTypes = ['light', 'medium', 'heavy'] as const;
export type HapticType = (typeof hapticTypes)[number];

/** What `playSound` and `playHaptic` need: a container or a provider's ref both fit. */
export interface ProviderReader {
  read<T>(p: Provider<T>): T;
}

/** The audio facility; tests override it with fakes. */
export const audioFacilityProvider: Provider<AudioFacility> = provider(
  () => createAudio(),
  'audio',
);

/** The haptics facility; tests override it with fakes. */
export const hapticsFacilityProvider: Provider<HapticsFacility> = provider(
  () => createHaptics(),
  'haptics',
);

/**
 * The sound service of the container: created on first read (the entry point reads it at
 * start-up so the sounds load early), it follows the settings' volume for the container's life.
 */
export const soundServiceProvider: Provider<SoundService> = provider((ref) => {
  const service = new SoundService(ref.read(audioFacilityProvider));
  void service.loadSounds();
  service.setVolume(ref.read(settingsProvider).soundVolume);
  // Every new settings value re-applies the volume, whichever setting changed.
  ref.container.listen(settingsProvider, (_previous, next) => {
    service.setVolume(next.soundVolume);
  });
  ref.onDispose(() => {
    service.disposeSounds();
  });
  return service;
}, 'soundService');

/** Starts a sound without waiting; failures stay silent. */
export function playSound(ref: ProviderReader, sound: GameSound): void {
  void ref.read(soundServiceProvider).play(sound);
}

/** A platform impact unless haptics are off in the settings; never awaited. */
export function playHaptic(ref: ProviderReader, type: HapticType): void {
  if (!ref.read(settingsProvider).hapticEnabled) return;
  ref.read(hapticsFacilityProvider).impact(type);
}
