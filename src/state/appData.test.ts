/*
 * Pins down the stored form of the app's data and what becomes of stored text that is old, partial
 * or damaged. Records are written to JSON and read back, mostly compared as text so that key order
 * counts too. Damage is handled at three levels: some faults discard the whole document, some drop
 * a single board, and some cost just one setting or counter. The later groups cover the recount of
 * statistics from the old list of completed games, and check that whatever was loaded can be saved
 * and loaded again unchanged.
 */
import { describe, it, expect } from 'vitest';
import { AppData, migrateCompletedGames } from './appData';
import { loadAppData } from './appDataStore';
import { GameSettings } from './gameSettings';
import { GameStats } from './gameStats';
import { parseJson, stringifyJson } from './json';
import type { JsonObject, JsonValue } from './json';
import { isPlayableBoard } from './playableBoard';
import { SavedBoard } from './savedBoard';

/**
 * Months count from zero, so this is 7 March in local time, and the text below is the same moment
 * with no zone. Loading takes the day as an argument, so results do not depend on when the tests
 * run.
 */
const today = new Date(2025, 2, 7, 14, 5, 9, 123);
const todayText = '2025-03-07T14:05:09.123';

function obj(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

/**
 * The extra fields are spread last, so a case can replace the date as well as add fields. With
 * none given the board holds just its date and mode, the least that still loads.
 */
function boardJson(extra: Record<string, unknown> = {}, mode = 'dawn'): string {
  return JSON.stringify({ puzzleDate: todayText, mode, ...extra });
}

/**
 * The extra text goes in right after the closing brace of the boards, so it must bring its own
 * leading comma.
 */
function doc(boards: string, extra = ''): string {
  return `{"version":3,"currentBoards":{${boards}}${extra}}`;
}

describe('stored records', () => {
  // Piece 10 is placed before piece 2 on purpose: a plain object lists integer-like keys in
  // ascending order and would lose the placing order. The fractional time shows that whole
  // milliseconds are stored, 1999.9 becoming 1999.
  const board = new SavedBoard({
    puzzleDate: today,
    mode: 'hex',
    placedPieces: new Map([
      [10, [{ col: 2, row: 7 }]],
      [2, [{ col: 3, row: 1 }]],
    ]),
    orientationIndices: [0, 1, 2],
    hintedPieces: new Set([2]),
    wrongPieces: new Set([10]),
    elapsed: 1999.9,
  });

  it('writes a board key by key, pieces in placing order and cells as [row, column]', () => {
    // The cell with column 2 and row 7 comes out as [7,2], row first. There is no winMessage key
    // here, because the board has no message.
    expect(stringifyJson(board.toJson())).toBe(
      '{"puzzleDate":"2025-03-07T14:05:09.123","mode":"hex","placedPieces":{"10":[[7,2]],"2":[[1,3]]},' +
        '"orientationIndices":[0,1,2],"hintedPieces":[2],"wrongPieces":[10],"correctPieces":[],' +
        '"checkHintsUsed":0,"revealHintsUsed":0,"bonusCheckHints":0,"bonusRevealHints":0,' +
        '"elapsedMs":1999,"completedToday":false}',
    );
    const won = new SavedBoard({ ...board.fields(), winMessage: 'Epic' });
    expect([...won.toJson().keys()].at(-1)).toBe('winMessage');
  });

  it('reads a board back in the order it was written', () => {
    const back = SavedBoard.fromJson(obj(stringifyJson(board.toJson())));
    expect([...back.placedPieces.keys()]).toEqual([10, 2]);
    expect(back.placedPieces.get(10)).toEqual([{ col: 2, row: 7 }]);
    // The fraction was dropped on writing, so the board read back differs from the original in
    // elapsed, yet both write the same text.
    expect(back.elapsed).toBe(1999);
    expect(back.puzzleDate.getTime()).toBe(today.getTime());
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(board.toJson()));
  });

  it('writes statistics and settings with every key, in order', () => {
    // Best times that do not exist are written as null and not left out, while the date, given
    // without a time, is written as local midnight.
    const stats = new GameStats({ totalSolved: 2, lastFirstWinDate: new Date(2025, 2, 6) });
    expect(stringifyJson(stats.toJson())).toBe(
      '{"totalSolved":2,"dawnSolved":0,"duskSolved":0,"hexSolved":0,"totalPlays":0,' +
        '"bestTimeSeconds":null,"bestTimeDawnSeconds":null,"bestTimeDuskSeconds":null,' +
        '"bestTimeHexSeconds":null,"sumSolveTimeSeconds":0,"sumCheckHints":0,"sumRevealHints":0,' +
        '"currentStreak":0,"bestStreak":0,"lastFirstWinDate":"2025-03-06T00:00:00.000"}',
    );
    expect([...new GameSettings().toJson().keys()]).toEqual([
      'soundEnabled',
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
      'hasSeenTutorial',
      'hasAskedForReview',
      'lastPlayedMode',
    ]);
  });

  it('writes the default settings by value name', () => {
    expect(stringifyJson(new GameSettings().toJson())).toBe(
      '{"soundEnabled":true,"hapticEnabled":true,"timerVisible":true,"soundVolume":0.7,' +
        '"darkMode":false,"dawnPalette":"bright","duskPalette":"jewel",' +
        '"dawnBoardPalette":"terracotta","duskBoardPalette":"sienna","dawnTheme":"plain",' +
        '"duskTheme":"plain","hexBoardPalette":"amber","hexPiecePalette":"meadow",' +
        '"hexTheme":"plain","hasSeenTutorial":false,"hasAskedForReview":false,' +
        '"lastPlayedMode":"dawn"}',
    );
  });

  it('round-trips a whole document', () => {
    const data = new AppData({
      currentBoards: new Map([['hex', board]]),
      stats: new GameStats({ bestTimeSeconds: 40, currentStreak: 2 }),
      settings: new GameSettings({ darkMode: true, hexTheme: 'mosaic', soundVolume: 0.25 }),
    });
    const text = stringifyJson(data.toJson());
    expect(text.startsWith('{"version":3,"currentBoards":{"hex":')).toBe(true);
    expect([...data.toJson().keys()]).toEqual(['version', 'currentBoards', 'stats', 'settings']);
    // The board carries today's date, so reading it back with the same day keeps it. Comparing the
    // two texts covers boards, statistics and settings at once, including their key order.
    const back = AppData.fromJson(obj(text), today);
    expect(stringifyJson(back.toJson())).toBe(text);
  });
});

describe('reading the stored document', () => {
  // One bad value anywhere in these texts costs the whole document, not just the part it sits in:
  // a fractional totalPlays also loses the boards and settings. Compare the later cases, where a
  // well-formed but unplayable board is dropped alone.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[]'],
    ['boards given as a list', '{"currentBoards":[]}'],
    ['an unknown puzzle slot', doc(`"sunset":${boardJson()}`)],
    ['an unknown board mode', doc(`"dawn":${boardJson({}, 'noon')}`)],
    ['a board without a date', doc('"dawn":{"mode":"dawn"}')],
    ['a date that does not parse', doc(`"dawn":${boardJson({ puzzleDate: 'today' })}`)],
    ['a piece key that is not a number', doc(`"dawn":${boardJson({ placedPieces: { a: [] } })}`)],
    ['a cell that is not a pair', doc(`"dawn":${boardJson({ placedPieces: { 0: [[1]] } })}`)],
    ['a fractional cell', doc(`"dawn":${boardJson({ placedPieces: { 0: [[1, 0.5]] } })}`)],
    ['a counter given as text', doc(`"dawn":${boardJson({ checkHintsUsed: '1' })}`)],
    ['a fractional counter', doc('', ',"stats":{"totalPlays":1.5}')],
    ['a boolean setting given as text', doc('', ',"settings":{"darkMode":"yes"}')],
    ['a volume given as text', doc('', ',"settings":{"soundVolume":"loud"}')],
    ['a last first win that is not text', doc('', ',"stats":{"lastFirstWinDate":5}')],
    ['an old entry without a key', '{"completedGames":[{"mode":"dawn"}]}'],
    ['completed games given as an object', '{"completedGames":{}}'],
    // Null stands for absent only where a record's reader says so (statistics, settings).
    ['a version given as null', '{"version":null}'],
    ['a fractional version', '{"version":2.5}'],
    ['statistics given as null', '{"stats":null}'],
    ['a board given as a list', doc('"dawn":[]')],
    ['a board counter given as null', doc(`"dawn":${boardJson({ checkHintsUsed: null })}`)],
    ['a win message given as null', doc(`"dawn":${boardJson({ winMessage: null })}`)],
    ['a last first win that does not parse', doc('', ',"stats":{"lastFirstWinDate":"soon"}')],
  ])('falls back to the default document for %s', (_label, text) => {
    const loaded = loadAppData(text, today);
    expect(stringifyJson(loaded.data.toJson())).toBe(stringifyJson(new AppData().toJson()));
    // The original text is handed back along with the defaults, so the caller still has what could
    // not be read.
    expect(loaded.unreadableText).toBe(text);
  });

  it('reads nothing stored as the default document, with nothing to keep', () => {
    // With nothing stored there is no text to hand back, which is how a first start differs from a
    // damaged document.
    expect(loadAppData(null, today)).toMatchObject({ unreadableText: null });
  });

  it('reads absent parts as their defaults', () => {
    const data = loadAppData('{}', today).data;
    expect(data.currentBoards.size).toBe(0);
    expect(stringifyJson(data.toJson())).toBe(stringifyJson(new AppData().toJson()));
    // The board names neither pieces nor orientations and is still kept, so an absent orientation
    // list is accepted although one that is too short is not.
    const b = loadAppData(doc(`"dusk":${boardJson({}, 'dusk')}`), today).data.currentBoards;
    expect(b.get('dusk')).toMatchObject({ checkHintsUsed: 0, winMessage: null, elapsed: 0 });
  });

  it('reads null statistics as zero and none, and writes the best times back as null', () => {
    // Null becomes 0 for a count and stays null for a best time or a date, so the result equals
    // statistics where just the hex best time of 7 was set.
    const stats = GameStats.fromJson(
      obj(
        '{"totalPlays":null,"bestTimeSeconds":null,"bestTimeHexSeconds":7,"lastFirstWinDate":null}',
      ),
    );
    expect(stringifyJson(stats.toJson())).toBe(
      stringifyJson(new GameStats({ bestTimeHexSeconds: 7 }).toJson()),
    );
  });

  it('drops boards of another day but keeps statistics and settings', () => {
    // The dawn board is only about fourteen hours older than today's 14:05, but 23:59 on 6 March
    // is another calendar day, and the day is what decides.
    const text = doc(
      `"dawn":${boardJson({ puzzleDate: '2025-03-06T23:59:00.000' })},"hex":${boardJson({}, 'hex')}`,
      ',"stats":{"totalPlays":4},"settings":{"darkMode":true}',
    );
    const data = loadAppData(text, today).data;
    expect([...data.currentBoards.keys()]).toEqual(['hex']);
    expect(data.stats.totalPlays).toBe(4);
    expect(data.settings.darkMode).toBe(true);
  });

  // Dawn's I4 along row 2, and its L5 standing on the same first cell.
  const i4 = [
    [2, 0],
    [2, 1],
    [2, 2],
    [2, 3],
  ];
  // Shares the single cell [2, 0] with i4, enough to make the two overlap.
  const l5 = [
    [2, 0],
    [3, 0],
    [4, 0],
    [4, 1],
    [4, 2],
  ];
  // Gives four neighbouring cells as [row, column]: alongRow(8, 0) is [8,0], [8,1], [8,2] and
  // [8,3].
  const alongRow = (row: number, firstCol: number) => [0, 1, 2, 3].map((i) => [row, firstCol + i]);

  // These boards are well-formed JSON with the right types, so they get past reading and fail on
  // the rules of play. Marks for hinted, wrong and correct pieces must name pieces that are
  // placed, which is why piece 3 fails on an empty board.
  it.each([
    ['a piece index outside the set', { placedPieces: { 10: i4 } }],
    ['a negative piece index', { placedPieces: { '-1': i4 } }],
    ['an orientation out of range', { orientationIndices: [8, 0, 0, 0, 0, 0, 0, 0, 0, 0] }],
    ['too few orientations', { orientationIndices: [0, 0] }],
    ['a cell off the board', { placedPieces: { 0: alongRow(8, 0) } }],
    ['a cell on a blocked cell', { placedPieces: { 0: alongRow(0, 0) } }],
    ['overlapping pieces', { placedPieces: { 0: i4, 1: l5 } }],
    ['a hinted piece that is not placed', { hintedPieces: [3] }],
    ['a wrong piece that is not placed', { wrongPieces: [3] }],
    ['a correct piece that is not placed', { correctPieces: [3] }],
  ])('drops a board with %s and keeps the rest', (_label, extra) => {
    // The dusk board is the control: it holds i4 in a legal place, so its survival shows that the
    // fault in dawn stays with dawn.
    const text = doc(
      `"dawn":${boardJson(extra)},"dusk":${boardJson({ placedPieces: { 0: i4 } }, 'dusk')}`,
      ',"stats":{"totalPlays":4}',
    );
    const loaded = loadAppData(text, today);
    expect([...loaded.data.currentBoards.keys()]).toEqual(['dusk']);
    expect(loaded.data.stats.totalPlays).toBe(4);
    // Dropping a board does not make the document unreadable, so no text is handed back.
    expect(loaded.unreadableText).toBeNull();
  });

  it('keeps a hexagonal board on usable cells and drops one on a blocked cell', () => {
    const hex = (cells: number[][]) =>
      doc(`"hex":${boardJson({ placedPieces: { 0: cells }, orientationIndices: [] }, 'hex')}`);
    // Columns 4 to 7 of row 4 are usable. The last case moves the same piece one column on, to 5
    // to 8, so the cell [4, 8] alone makes the difference.
    expect(loadAppData(hex(alongRow(4, 4)), today).data.currentBoards.size).toBe(1);
    expect(loadAppData(hex(alongRow(0, 2)), today).data.currentBoards.size).toBe(0);
    expect(loadAppData(hex(alongRow(4, 5)), today).data.currentBoards.size).toBe(0);
  });
});

describe('settings read field by field', () => {
  const read = (settings: Record<string, unknown>) =>
    GameSettings.fromJson(obj(JSON.stringify(settings)));

  // Palettes and themes may be stored as a name or as an index, so 2 reads as sienna for the dawn
  // board. An unknown name, a fraction, a negative or an index past the end gives that field's
  // default and leaves the rest of the document alone. A volume of 1.5 is kept as it stands, since
  // SoundService clamps it on use.
  it.each([
    [{ dawnBoardPalette: 2 }, 'dawnBoardPalette', 'sienna'],
    [{ dawnBoardPalette: 18 }, 'dawnBoardPalette', 'terracotta'],
    [{ dawnBoardPalette: 'plaid' }, 'dawnBoardPalette', 'terracotta'],
    [{ duskPalette: 'ocean' }, 'duskPalette', 'ocean'],
    [{ duskPalette: 1.5 }, 'duskPalette', 'jewel'],
    [{ dawnPalette: 11 }, 'dawnPalette', 'kente'],
    [{ duskPalette: 12 }, 'duskPalette', 'jewel'],
    [{ hexBoardPalette: 17 }, 'hexBoardPalette', 'burgundy'],
    [{ duskBoardPalette: true }, 'duskBoardPalette', 'sienna'],
    [{ hexTheme: -1 }, 'hexTheme', 'plain'],
    [{ duskTheme: 'PuzzleTheme.linen' }, 'duskTheme', 'plain'],
    [{ hexPiecePalette: 1 }, 'hexPiecePalette', 'meadow'],
    [{ hexPiecePalette: 'spice' }, 'hexPiecePalette', 'spice'],
    [{ dawnTheme: 3 }, 'dawnTheme', 'mosaic'],
    [{ lastPlayedMode: 'classic' }, 'lastPlayedMode', 'dawn'],
    [{ lastPlayedMode: 3 }, 'lastPlayedMode', 'dawn'],
    [{ lastPlayedMode: 'hex' }, 'lastPlayedMode', 'hex'],
    [{ soundVolume: 1 }, 'soundVolume', 1],
    [{ soundVolume: 1.5 }, 'soundVolume', 1.5],
    [{ soundVolume: null }, 'soundVolume', 0.7],
    [{ darkMode: null }, 'darkMode', false],
    [{ soundEnabled: false }, 'soundEnabled', false],
  ])('%j reads %s as %j', (settings, field, expected) => {
    expect((read(settings).fields() as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it('reads a volume too large for a number as the default, so the document can be saved again', () => {
    // Given as raw text because the helper above goes through JSON.stringify, which turns Infinity
    // into null. The number 1e400 overflows to Infinity, which JSON cannot express.
    const settings = GameSettings.fromJson(obj('{"soundVolume":1e400}'));
    expect(settings.soundVolume).toBe(0.7);
  });

  it('answers the same settings, statistics and document for a copy that changes nothing', () => {
    const settings = new GameSettings({ darkMode: true });
    // An undefined field means keep the present value. When nothing changes the very same object
    // comes back, so callers can detect a change by identity.
    expect(settings.copyWith({ darkMode: true, soundVolume: undefined })).toBe(settings);
    expect(settings.copyWith({ darkMode: false })).not.toBe(settings);
    const stats = new GameStats({ bestTimeSeconds: 9 });
    expect(stats.copyWith({ bestTimeSeconds: 9 })).toBe(stats);
    // Null is a value of its own here and clears the best time, unlike undefined, which would keep
    // the 9.
    expect(stats.copyWith({ bestTimeSeconds: null }).bestTimeSeconds).toBeNull();
    const data = new AppData({ settings });
    expect(data.copyWith({ settings, stats: data.stats })).toBe(data);
  });

  it('never changes soundEnabled through a copy', () => {
    // Starts from false because the default is true: a copy that lost the field would fall back to
    // true and be noticed.
    const s = new GameSettings({ soundEnabled: false }).copyWith({ darkMode: true });
    expect([s.soundEnabled, s.darkMode]).toEqual([false, true]);
  });
});

describe('version rules and migration', () => {
  // Every entry uses one check hint and no reveal, so the expected sum of check hints equals the
  // number of entries.
  const game = (date: string, first = true, mode = 'dawn', seconds = 100) => ({
    mode,
    solveTimeSeconds: seconds,
    checkHintsUsed: 1,
    revealHintsUsed: 0,
    wasFirstWinOfDay: first,
    puzzleDate: date,
  });
  const list = (games: unknown[]) => parseJson(JSON.stringify(games)) as JsonValue[];

  it('migrates a document without a version that lists completed games', () => {
    const text = JSON.stringify({
      completedGames: [game('2025-03-06T10:00:00.000')],
      stats: { totalPlays: 99 },
    });
    // The recount from the one listed game replaces the stored 99. Without a list the 99 stands,
    // and a document of version 2 keeps its own 7 even though it has a list.
    expect(AppData.fromJson(obj(text), today).stats.totalPlays).toBe(1);
    expect(AppData.fromJson(obj('{"stats":{"totalPlays":99}}'), today).stats.totalPlays).toBe(99);
    const v2 = JSON.stringify({
      version: 2,
      completedGames: [game(todayText)],
      stats: { totalPlays: 7 },
    });
    expect(AppData.fromJson(obj(v2), today).stats.totalPlays).toBe(7);
    expect(AppData.fromJson(obj('{"completedGames":null}'), today).stats.totalPlays).toBe(0);
  });

  it('counts plays, sums and best times of every entry, and no hex figures', () => {
    const s = migrateCompletedGames(
      list([
        game('2025-03-01T10:00:00', true, 'dawn', 120),
        game('2025-03-01T11:00:00', false, 'dusk', 90),
        game('2025-03-02T11:00:00', true, 'hex', 30),
      ]),
      today,
    );
    // The times add up as 120 + 90 + 30 = 240. The dusk replay counts as a play and for best times
    // but not as solved. The hex win counts towards the totals and gives the overall best of 30,
    // while the hex figures themselves stay at 0 and null.
    expect(s).toMatchObject({
      totalPlays: 3,
      totalSolved: 2,
      dawnSolved: 1,
      duskSolved: 0,
      hexSolved: 0,
      sumSolveTimeSeconds: 240,
      sumCheckHints: 3,
      bestTimeSeconds: 30,
      bestTimeDawnSeconds: 120,
      bestTimeDuskSeconds: 90,
      bestTimeHexSeconds: null,
    });
  });

  // Today is 7 March, so a run that ended on the 6th is still current, whereas one that ended on
  // the 4th counts for the best streak only. In the gap case the February pair and the March pair
  // are separate runs of 2.
  it.each([
    ['ending yesterday', ['2025-03-04', '2025-03-05', '2025-03-06'], 3, 3],
    ['ending three days ago', ['2025-03-02', '2025-03-03', '2025-03-04'], 0, 3],
    ['with a gap', ['2025-02-20', '2025-02-21', '2025-03-06', '2025-03-07'], 2, 2],
    ['out of order', ['2025-03-07', '2025-03-05', '2025-03-06'], 3, 3],
  ])('streaks of first-win days %s', (_label, days, current, best) => {
    const s = migrateCompletedGames(list(days.map((d) => game(`${d}T09:00:00.000`))), today);
    expect([s.currentStreak, s.bestStreak]).toEqual([current, best]);
    // Dates in this form sort as text in calendar order, so the last one is the latest day, and
    // slice(8) leaves its day of the month.
    expect(s.lastFirstWinDate?.getDate()).toBe(Number([...days].sort().at(-1)?.slice(8)));
  });

  it('counts two first wins of one day twice as solved but once as a streak day', () => {
    const s = migrateCompletedGames(
      list([game('2025-03-06T09:00:00'), game('2025-03-06T18:00:00', true, 'dusk')]),
      today,
    );
    expect([s.totalSolved, s.currentStreak, s.bestStreak]).toEqual([2, 1, 1]);
  });
});

describe('damaged documents that broke saving or lost data', () => {
  // Has no version but also no completed games, so the migration does not apply and the board is
  // read as usual.
  const dawn = (extra: Record<string, unknown>) => `{"currentBoards":{"dawn":${boardJson(extra)}}}`;
  // Named as the loaded board names them: the time is stored as elapsedMs and read into elapsed.
  const zeroCounters = {
    checkHintsUsed: 0,
    revealHintsUsed: 0,
    bonusCheckHints: 0,
    bonusRevealHints: 0,
    elapsed: 0,
  };

  // After the label and the text come the boards expected to remain, whether the text is handed
  // back as unreadable, and the expected dawn board, if any. Impossible dates reject the document,
  // unplayable pieces drop the board, and negative counters are raised to 0 with the board kept.
  it.each([
    ['a placed piece with no cells', dawn({ placedPieces: { 4: [] } }), [], false, null],
    [
      'a placed piece that is not its shape',
      dawn({
        placedPieces: {
          0: [
            [2, 0],
            [2, 1],
            [2, 2],
            [3, 3],
          ],
        },
      }),
      [],
      false,
      null,
    ],
    [
      'a date beyond the range a date can hold',
      '{"stats":{"lastFirstWinDate":"+275761-01-01T00:00:00.000"}}',
      [],
      true,
      null,
    ],
    [
      'a day the calendar does not have',
      '{"stats":{"lastFirstWinDate":"2025-02-29T00:00:00.000"}}',
      [],
      true,
      null,
    ],
    [
      'a count past 2^53, as the game writes one that has grown past it',
      '{"stats":{"totalPlays":9007199254740992}}',
      [],
      false,
      null,
    ],
    [
      'counters below zero',
      dawn({
        checkHintsUsed: -1000,
        revealHintsUsed: -1,
        bonusCheckHints: -2,
        bonusRevealHints: -3,
        elapsedMs: -5000,
      }),
      ['dawn'],
      false,
      zeroCounters,
    ],
  ])(
    '%s loads playable, and its save reads back the same',
    (_label, text, boards, unreadable, dawnBoard) => {
      const loaded = loadAppData(text, today);
      expect([...loaded.data.currentBoards.keys()]).toEqual(boards);
      for (const [mode, board] of loaded.data.currentBoards) {
        expect(isPlayableBoard(mode, board)).toBe(true);
      }
      if (dawnBoard !== null)
        expect(loaded.data.currentBoards.get('dawn')).toMatchObject(dawnBoard);
      expect(loaded.unreadableText).toBe(unreadable ? text : null);
      const saved = stringifyJson(loaded.data.toJson());
      // Loading the save must give the same text again, so a repaired document settles after one
      // pass and is not rejected or altered at the next start.
      const again = loadAppData(saved, today);
      expect(again.unreadableText).toBeNull();
      expect(stringifyJson(again.data.toJson())).toBe(saved);
    },
  );
});
