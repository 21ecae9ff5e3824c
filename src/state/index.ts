export {
  createContainer,
  derivedProvider,
  Notifier,
  notifierProvider,
  overrideNotifier,
  overrideValue,
  provider,
  providerFamily,
  stateProvider,
} from './container';
export type {
  Container,
  NotifierProvider,
  Override,
  Provider,
  ProviderFamily,
  ProviderRef,
  SettableProvider,
  StateOf,
} from './container';
export { now } from './clock';
export { MemoryPreferencesStore } from './preferences';
export type { PreferencesStore } from './preferences';
export {
  formatLocalDateTime,
  localMidnight,
  parseLocalDateTime,
  sameCalendarDay,
  wholeDaysBetween,
} from './dates';
export { parseJson, stringifyJson, StoredDocumentError } from './json';
export type { JsonObject, JsonValue } from './json';
export { AppData, migrateCompletedGames } from './appData';
export { SavedBoard } from './savedBoard';
export type { SavedBoardFields } from './savedBoard';
export { GameStats } from './gameStats';
export type { GameStatsFields } from './gameStats';
export {
  GameSettings,
  parseBoardPalette,
  parseGameMode,
  parseHexPiecePalette,
  parsePiecePalette,
  parsePuzzleTheme,
} from './gameSettings';
export type { GameSettingsFields } from './gameSettings';
export {
  decayStreak,
  starRating,
  WinTier,
  winTierDisplayName,
  winTierName,
  winTierOf,
  withWin,
} from './statistics';
export { formatSeconds } from './timeText';
export {
  appDataKey,
  AppDataNotifier,
  appDataProvider,
  loadAppData,
  readPreferences,
  sharedPreferencesProvider,
  unreadableAppDataKey,
} from './appDataStore';
export type { LoadedAppData } from './appDataStore';
export type { SettingSetters } from './settingSetters';
export { isPlayableBoard } from './playableBoard';
export {
  boardColorsForModeProvider,
  boardColorsProvider,
  boardPaletteOf,
  boardPaletteProvider,
  SettingsNotifier,
  settingsProvider,
  SettingsView,
} from './settings';
export type { SettingsViewFields } from './settings';
export { gameModeProvider } from './gameModeProvider';
export {
  emptyDropPreview,
  hexDraggedBoardPieceProvider,
  hexDraggedTrayPieceProvider,
  hexDropPreviewProvider,
  hexFlashPieceProvider,
  hexHintRunningProvider,
  hexSelectedPieceProvider,
  rectDraggedBoardPieceProvider,
  rectDraggedTrayPieceProvider,
  rectDropPreviewProvider,
  rectFlashPieceProvider,
  rectHintRunningProvider,
  rectSelectedPieceProvider,
} from './interaction';
export type { HexDragPayload, RectDragPayload } from './interaction';
export { BoardState, HexBoardState, RectBoardState } from './boardState';
export type { BoardChanges, BoardFields, HexBoardFields } from './boardState';
export { freeHintsPerKind, GameNotifier, revealWindowMs } from './gameNotifier';
export { HexGameNotifier } from './hexGameNotifier';
export { RectGameNotifier } from './rectGameNotifier';
export {
  classicGameProvider,
  dawnGameProvider,
  duskGameProvider,
  gameNotifierFor,
  gameProviderFor,
  hexGameProvider,
  rectGameProviderFor,
  saveAllBoards,
  saveBoardOfMode,
} from './gameProviders';
export { solverRunnerProvider } from './solverRunner';
export { afterPaintProvider } from './afterPaint';
export type { AfterPaint } from './afterPaint';
export { globalTimers } from './timers';
export type { TimerHost } from './timers';
