import { BoardPalette, HexPiecePalette, PiecePalette, PuzzleTheme } from '../colors';
import { GameMode } from '../puzzle';
import { readBool, readNumber, storedValue } from './json';
import type { JsonObject } from './json';
import { givenFields, keysOf, recordClass, updated } from './record';

/** The settings' fields, in the order they are written, with their defaults. */
const gameSettingsDefaults = {
  /** Stored and read back, but never changed or consulted: sound is off only at volume 0. */
  soundEnabled: true,
  hapticEnabled: true,
  timerVisible: true,
  soundVolume: 0.7,
  darkMode: false,
  dawnPalette: 'bright' as PiecePalette,
  duskPalette: 'jewel' as PiecePalette,
  dawnBoardPalette: 'terracotta' as BoardPalette,
  duskBoardPalette: 'sienna' as BoardPalette,
  dawnTheme: 'plain' as PuzzleTheme,
  duskTheme: 'plain' as PuzzleTheme,
  hexBoardPalette: 'amber' as BoardPalette,
  hexPiecePalette: 'meadow' as HexPiecePalette,
  hexTheme: 'plain' as PuzzleTheme,
  hasSeenTutorial: false,
  hasAskedForReview: false,
  lastPlayedMode: 'dawn' as GameMode,
};

export type GameSettingsFields = typeof gameSettingsDefaults;

/** The settings that the player changes one at a time, each with its own setter. */
export const settingsViewKeys = [
  'hapticEnabled',
  'timerVisible',
  'soundVolume',
  'darkMode',
  'dawnPalette',
  'duskPalette',
  'dawnBoardPalette',
  'duskBoardPalette',
  'dawnTheme',
  'duskTheme',
  'hexBoardPalette',
  'hexPiecePalette',
  'hexTheme',
] as const satisfies readonly (keyof GameSettingsFields)[];

export type SettingsViewKey = (typeof settingsViewKeys)[number];

/** The user's settings as stored. */
export class GameSettings extends recordClass<GameSettingsFields>(keysOf(gameSettingsDefaults)) {
  constructor(fields: Partial<GameSettingsFields> = {}) {
    super({ ...gameSettingsDefaults, ...givenFields(fields) });
  }

  /** Every field but `soundEnabled`, which always stays as it is. */
  copyWith(changes: Partial<Omit<GameSettingsFields, 'soundEnabled'>>): GameSettings {
    return updated(
      this,
      { ...changes, soundEnabled: this.soundEnabled },
      (f) => new GameSettings(f),
    );
  }

  toJson(): JsonObject {
    return new Map(Object.entries(this.fields()).map(([key, value]) => [key, storedValue(value)]));
  }

  static fromJson(json: JsonObject): GameSettings {
    const d = gameSettingsDefaults;
    return new GameSettings({
      soundEnabled: readBool(json, 'soundEnabled', d.soundEnabled, true),
      hapticEnabled: readBool(json, 'hapticEnabled', d.hapticEnabled, true),
      timerVisible: readBool(json, 'timerVisible', d.timerVisible, true),
      soundVolume: finiteOr(readNumber(json, 'soundVolume', d.soundVolume), d.soundVolume),
      darkMode: readBool(json, 'darkMode', d.darkMode, true),
      dawnPalette: parsePiecePalette(json.get('dawnPalette'), d.dawnPalette),
      duskPalette: parsePiecePalette(json.get('duskPalette'), d.duskPalette),
      dawnBoardPalette: parseBoardPalette(json.get('dawnBoardPalette'), d.dawnBoardPalette),
      duskBoardPalette: parseBoardPalette(json.get('duskBoardPalette'), d.duskBoardPalette),
      dawnTheme: parsePuzzleTheme(json.get('dawnTheme'), d.dawnTheme),
      duskTheme: parsePuzzleTheme(json.get('duskTheme'), d.duskTheme),
      hexBoardPalette: parseBoardPalette(json.get('hexBoardPalette'), d.hexBoardPalette),
      hexPiecePalette: parseHexPiecePalette(json.get('hexPiecePalette')),
      hexTheme: parsePuzzleTheme(json.get('hexTheme'), d.hexTheme),
      hasSeenTutorial: readBool(json, 'hasSeenTutorial', d.hasSeenTutorial, true),
      hasAskedForReview: readBool(json, 'hasAskedForReview', d.hasAskedForReview, true),
      lastPlayedMode: parseGameMode(json.get('lastPlayedMode')),
    });
  }
}

// Older versions stored these choices by index; a value that is not recognised takes the default.

export function parsePiecePalette(value: unknown, fallback: PiecePalette): PiecePalette {
  return PiecePalette.fromName(value) ?? PiecePalette.fromIndex(value) ?? fallback;
}

export function parseBoardPalette(value: unknown, fallback: BoardPalette): BoardPalette {
  return BoardPalette.fromName(value) ?? BoardPalette.fromIndex(value) ?? fallback;
}

export function parsePuzzleTheme(value: unknown, fallback: PuzzleTheme = 'plain'): PuzzleTheme {
  return PuzzleTheme.fromName(value) ?? PuzzleTheme.fromIndex(value) ?? fallback;
}

/** By name only; an index is not read. */
export function parseHexPiecePalette(value: unknown): HexPiecePalette {
  return HexPiecePalette.fromName(value) ?? 'meadow';
}

/** The last played puzzle: classic is never offered, so it reads as dawn, like anything unknown. */
export function parseGameMode(value: unknown): GameMode {
  const mode = GameMode.fromName(value);
  return mode === undefined || mode === 'classic' ? 'dawn' : mode;
}

// A number too large for a double (1e400 in hand-edited text) parses as Infinity, which no JSON
// writer can write back: keeping it would make every later save of the document fail.
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}
