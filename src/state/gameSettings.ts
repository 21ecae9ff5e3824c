import { BoardPalette, HexPiecePalette, PiecePalette, PuzzleTheme } from '../colors';
import { GameMode } from '../puzzle';
import { readBool, readNumber } from './json';
import type { JsonObject, JsonValue } from './json';
import { givenFields } from './record';

/** The user's settings as stored. */
export class GameSettings {
  /** Stored and read back, but never changed or consulted: sound is off only at volume 0. */
  readonly soundEnabled: boolean;
  readonly hapticEnabled: boolean;
  readonly timerVisible: boolean;
  readonly soundVolume: number;
  readonly darkMode: boolean;
  readonly dawnPalette: PiecePalette;
  readonly duskPalette: PiecePalette;
  readonly dawnBoardPalette: BoardPalette;
  readonly duskBoardPalette: BoardPalette;
  readonly dawnTheme: PuzzleTheme;
  readonly duskTheme: PuzzleTheme;
  readonly hexBoardPalette: BoardPalette;
  readonly hexPiecePalette: HexPiecePalette;
  readonly hexTheme: PuzzleTheme;
  readonly hasSeenTutorial: boolean;
  readonly hasAskedForReview: boolean;
  readonly lastPlayedMode: GameMode;

  constructor(fields: Partial<GameSettingsFields> = {}) {
    this.soundEnabled = fields.soundEnabled ?? true;
    this.hapticEnabled = fields.hapticEnabled ?? true;
    this.timerVisible = fields.timerVisible ?? true;
    this.soundVolume = fields.soundVolume ?? 0.7;
    this.darkMode = fields.darkMode ?? false;
    this.dawnPalette = fields.dawnPalette ?? 'bright';
    this.duskPalette = fields.duskPalette ?? 'jewel';
    this.dawnBoardPalette = fields.dawnBoardPalette ?? 'terracotta';
    this.duskBoardPalette = fields.duskBoardPalette ?? 'sienna';
    this.dawnTheme = fields.dawnTheme ?? 'plain';
    this.duskTheme = fields.duskTheme ?? 'plain';
    this.hexBoardPalette = fields.hexBoardPalette ?? 'amber';
    this.hexPiecePalette = fields.hexPiecePalette ?? 'meadow';
    this.hexTheme = fields.hexTheme ?? 'plain';
    this.hasSeenTutorial = fields.hasSeenTutorial ?? false;
    this.hasAskedForReview = fields.hasAskedForReview ?? false;
    this.lastPlayedMode = fields.lastPlayedMode ?? 'dawn';
  }

  /** Every field but `soundEnabled`, which always stays as it is. */
  copyWith(changes: Partial<Omit<GameSettingsFields, 'soundEnabled'>>): GameSettings {
    const defined = givenFields(changes);
    return new GameSettings({ ...this.fields(), ...defined, soundEnabled: this.soundEnabled });
  }

  fields(): GameSettingsFields {
    return {
      soundEnabled: this.soundEnabled,
      hapticEnabled: this.hapticEnabled,
      timerVisible: this.timerVisible,
      soundVolume: this.soundVolume,
      darkMode: this.darkMode,
      dawnPalette: this.dawnPalette,
      duskPalette: this.duskPalette,
      dawnBoardPalette: this.dawnBoardPalette,
      duskBoardPalette: this.duskBoardPalette,
      dawnTheme: this.dawnTheme,
      duskTheme: this.duskTheme,
      hexBoardPalette: this.hexBoardPalette,
      hexPiecePalette: this.hexPiecePalette,
      hexTheme: this.hexTheme,
      hasSeenTutorial: this.hasSeenTutorial,
      hasAskedForReview: this.hasAskedForReview,
      lastPlayedMode: this.lastPlayedMode,
    };
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>(Object.entries(this.fields()));
  }

  static fromJson(json: JsonObject): GameSettings {
    const d = new GameSettings();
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

export interface GameSettingsFields {
  soundEnabled: boolean;
  hapticEnabled: boolean;
  timerVisible: boolean;
  soundVolume: number;
  darkMode: boolean;
  dawnPalette: PiecePalette;
  duskPalette: PiecePalette;
  dawnBoardPalette: BoardPalette;
  duskBoardPalette: BoardPalette;
  dawnTheme: PuzzleTheme;
  duskTheme: PuzzleTheme;
  hexBoardPalette: BoardPalette;
  hexPiecePalette: HexPiecePalette;
  hexTheme: PuzzleTheme;
  hasSeenTutorial: boolean;
  hasAskedForReview: boolean;
  lastPlayedMode: GameMode;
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
