/*
 * Drives SoundService through FakeAudio, whose players log their calls as text, so the tests can
 * check order as well as outcome. Loading comes first in nearly all of them, since play waits for
 * it to finish. The fake's gate and its set of failing assets produce the slow and the broken
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { SoundService } from './soundService';
import { FakeAudio } from './testing/fakeAudio';

async function loaded(audio = new FakeAudio()) {
  const service = new SoundService(audio);
  await service.loadSounds();
  return { service, audio };
}

describe('SoundService', () => {
  it('loads the five sounds once, in order, at the starting volume', async () => {
    const { service, audio } = await loaded();
    // Loading has already started, so this only answers the ready promise and creates no further
    // players.
    await service.loadSounds();
    expect(audio.players.map((p) => p.asset)).toEqual([
      'sounds/place.mp3',
      'sounds/rotate.mp3',
      'sounds/flip.mp3',
      'sounds/invalid.mp3',
      'sounds/win.mp3',
    ]);
    expect(audio.players[0]?.calls).toEqual(['load', 'volume 0.7']);
    expect([...service.players.keys()]).toEqual(['place', 'rotate', 'flip', 'invalid', 'win']);
  });

  it('plays at the current volume, and plays nothing and touches no player at volume 0', async () => {
    const { service, audio } = await loaded();
    service.setVolume(0.4);
    await service.play('rotate');
    expect(audio.playerFor('sounds/rotate.mp3')?.calls.slice(-2)).toEqual(['volume 0.4', 'play']);

    service.setVolume(0);
    // Counted after setVolume(0), which itself logs a volume call on each loaded player; what is
    // compared is the effect of play alone.
    const before = audio.players.map((p) => p.calls.length);
    await service.play('rotate');
    expect(audio.players.map((p) => p.calls.length)).toEqual(before);
    expect(audio.played).toEqual(['sounds/rotate.mp3']);
  });

  it('holds a play that comes before loading finished until it has', async () => {
    const audio = new FakeAudio();
    audio.hold();
    const service = new SoundService(audio);
    void service.loadSounds();
    const playing = service.play('win');
    // Gives play a turn to run on; it still waits for ready, which cannot settle while the first
    // load is held.
    await Promise.resolve();
    expect(audio.played).toEqual([]);
    audio.release();
    await playing;
    expect(audio.played).toEqual(['sounds/win.mp3']);
  });

  it('keeps a sound that failed to load silent while the others play', async () => {
    const audio = new FakeAudio();
    audio.failing.add('sounds/flip.mp3');
    const { service } = await loaded(audio);
    // The player was created, but its load threw before it was put in the map, so play finds
    // nothing to start.
    expect(service.players.has('flip')).toBe(false);
    await service.play('flip');
    await service.play('place');
    expect(audio.played).toEqual(['sounds/place.mp3']);
  });

  // Values beyond an end go to that end, 1.8 to 1 and -0.5 to 0, and NaN becomes silence.
  it.each([
    [1.8, 1],
    [-0.5, 0],
    [Number.NaN, 0],
    [0.25, 0.25],
  ])('uses a volume of %s as %s on every player', async (given, used) => {
    const { service, audio } = await loaded();
    service.setVolume(given);
    expect(service.volume).toBe(used);
    expect(audio.players.map((p) => p.calls.at(-1))).toEqual(Array(5).fill(`volume ${used}`));
  });

  it('stops only the players that play, and disposes every player', async () => {
    const { service, audio } = await loaded();
    await service.play('place');
    service.stopAll();
    expect(audio.players.map((p) => p.calls.includes('stop'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    service.disposeSounds();
    expect(service.players.size).toBe(0);
    expect(audio.players.every((p) => p.calls.at(-1) === 'dispose')).toBe(true);
  });
});
