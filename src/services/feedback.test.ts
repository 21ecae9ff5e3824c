/*
 * Drives the sound and haptics providers through a real container in which only the preferences
 * store and the two platform facilities are replaced. Settings changes go in through the settings
 * notifier, and the effects are read back from what the fake audio players and the `impacts` array
 * recorded. Each test builds its own container, so no recorded calls carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  createContainer,
  MemoryPreferencesStore,
  overrideValue,
  settingsProvider,
  sharedPreferencesProvider,
} from '../state';
import {
  audioFacilityProvider,
  hapticsFacilityProvider,
  playHaptic,
  playSound,
  soundServiceProvider,
  type HapticType,
} from './feedback';
import type { ImpactStrength } from './platform';
import { FakeAudio } from './testing/fakeAudio';

function setup() {
  const audio = new FakeAudio();
  const impacts: ImpactStrength[] = [];
  const container = createContainer({
    overrides: [
      overrideValue(sharedPreferencesProvider, new MemoryPreferencesStore()),
      overrideValue(audioFacilityProvider, audio),
      overrideValue(hapticsFacilityProvider, { impact: (s: ImpactStrength) => impacts.push(s) }),
    ],
  });
  return { container, audio, impacts, settings: container.notifier(settingsProvider) };
}

describe('soundServiceProvider', () => {
  it('starts loading on first read and follows every settings change with the volume', async () => {
    const { container, audio, settings } = setup();
    const service = container.read(soundServiceProvider);
    expect(container.read(soundServiceProvider)).toBe(service);
    // The first read only starts the loads, so they must settle before the players are counted.
    await service.ready;
    expect(service.players.size).toBe(5);

    settings.setSoundVolume(0.3);
    expect(audio.players.map((p) => p.calls.at(-1))).toEqual(Array(5).fill('volume 0.3'));
    // The listener re-applies the volume on any new settings value, so switching dark mode adds
    // exactly one call per player, again with 0.3.
    const lengths = audio.players.map((p) => p.calls.length);
    settings.setDarkMode(true);
    expect(audio.players.map((p) => p.calls.length)).toEqual(lengths.map((n) => n + 1));
    expect(audio.players.every((p) => p.calls.at(-1) === 'volume 0.3')).toBe(true);

    settings.setSoundVolume(3); // out of range in the stored settings
    expect(service.volume).toBe(1);
    // Disposing the container runs the provider's `onDispose` callback, which empties the
    // service's players.
    container.dispose();
    expect(service.players.size).toBe(0);
  });

  it('plays through playSound without waiting', async () => {
    const { container, audio } = setup();
    playSound(container, 'place');
    await container.read(soundServiceProvider).ready;
    // `playSound` returns no promise to await, so one timer task lets its pending steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(audio.played).toEqual(['sounds/place.mp3']);
  });
});

describe('playHaptic', () => {
  const types: HapticType[] = ['light', 'medium', 'heavy'];

  it('gives the matching impact, and nothing for any type when haptics are off', () => {
    const { container, impacts, settings } = setup();
    for (const t of types) playHaptic(container, t);
    expect(impacts).toEqual(['light', 'medium', 'heavy']);
    settings.setHapticEnabled(false);
    for (const t of types) playHaptic(container, t);
    expect(impacts).toHaveLength(3);
  });
});
