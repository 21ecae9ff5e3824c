/*
 * Exercises the choice functions without any rendering, against a real container over an in-memory
 * store. Each test builds its own container, so a choice made in one does not reach the next. The
 * tests check what each puzzle offers, where a choice is stored, and which puzzles share a
 * setting.
 */
import { describe, expect, it } from 'vitest';
import {
  appDataProvider,
  createContainer,
  MemoryPreferencesStore,
  overrideValue,
  settingsProvider,
  sharedPreferencesProvider,
} from '../../state';
import {
  boardPaletteChoices,
  hexPiecePaletteChoices,
  piecePaletteChoices,
  piecePaletteName,
  stylePreviewColors,
  textureChoices,
} from './themeChoices';

/**
 * The settings come as a function because a choice changes them: each call reads the container
 * again, where a value kept from before would still show the old selection.
 */
function setUp() {
  const store = new MemoryPreferencesStore();
  const container = createContainer({
    overrides: [overrideValue(sharedPreferencesProvider, store)],
  });
  return { container, store, settings: () => container.read(settingsProvider) };
}

describe('theme choices', () => {
  // Nothing has been stored yet, so the third column is each puzzle's default. Here it is also the
  // first palette on offer.
  it.each([
    ['dawn', ['terracotta', 'amber', 'cobalt', 'slate', 'emerald', 'amethyst'], 'terracotta'],
    ['classic', ['terracotta', 'amber', 'cobalt', 'slate', 'emerald', 'amethyst'], 'terracotta'],
    ['dusk', ['sienna', 'amber', 'sapphire', 'charcoal', 'forest', 'amethyst'], 'sienna'],
    ['hex', ['amber', 'walnut', 'midnight', 'olive', 'jade', 'amethyst'], 'amber'],
  ] as const)('the Board tab of %s offers its six palettes', (mode, offered, selected) => {
    const list = boardPaletteChoices(setUp().settings(), mode);
    expect(list.offered).toEqual(offered);
    expect(list.selected).toBe(selected);
  });

  // Hex is missing from this table because its piece palettes come from a function of their own,
  // tested next.
  it.each([
    ['dawn', ['bright', 'ocean', 'earth', 'sunrise']],
    ['classic', ['bright', 'ocean', 'earth', 'sunrise']],
    ['dusk', ['jewel', 'reef', 'autumn', 'sunset']],
  ] as const)('the Colors tab of %s offers %j', (mode, offered) => {
    expect(piecePaletteChoices(setUp().settings(), mode).offered).toEqual(offered);
  });

  it('offers Honey its own hexagonal palettes', () => {
    expect(hexPiecePaletteChoices(setUp().settings()).offered).toEqual([
      'meadow',
      'macaron',
      'spice',
      'carnival',
    ]);
  });

  // Classic has no fields of its own for these three choices; it reads and writes those of dawn.
  it('stores a choice of classic in the dawn fields, at once', () => {
    const { container, store, settings } = setUp();
    const setters = container.notifier(settingsProvider);
    boardPaletteChoices(settings(), 'classic').choose(setters, 'cobalt');
    piecePaletteChoices(settings(), 'classic').choose(setters, 'earth');
    textureChoices(settings(), 'classic').choose(setters, 'linen');
    const stored = container.read(appDataProvider).settings;
    expect(stored.dawnBoardPalette).toBe('cobalt');
    expect(stored.dawnPalette).toBe('earth');
    expect(stored.dawnTheme).toBe('linen');
    // The dusk texture still has its default, so the choice went to one puzzle's field and not to
    // all of them.
    expect(stored.duskTheme).toBe('plain');
    // Asked on behalf of dawn, the board palette chosen under classic is the selected one.
    expect(boardPaletteChoices(settings(), 'dawn').selected).toBe('cobalt');
    // No wait comes before this line, so the store must already hold the choice when choose
    // returns.
    expect(store.getString('kwelo_app_data')).toContain('"dawnBoardPalette":"cobalt"');
  });

  // Two different textures go in and dawn is left alone, so a setting shared by mistake would show
  // up in one of the three checks.
  it('stores each puzzle its own texture', () => {
    const { container, settings } = setUp();
    const setters = container.notifier(settingsProvider);
    textureChoices(settings(), 'hex').choose(setters, 'mosaic');
    textureChoices(settings(), 'dusk').choose(setters, 'gradient');
    expect(textureChoices(settings(), 'hex').selected).toBe('mosaic');
    expect(textureChoices(settings(), 'dusk').selected).toBe('gradient');
    expect(textureChoices(settings(), 'dawn').selected).toBe('plain');
  });

  it('shows the Style tab in the piece colours of the puzzle', () => {
    const { settings } = setUp();
    // The honeycomb preview takes eleven colours, while the cell preview has two rows of five,
    // hence ten.
    expect(stylePreviewColors(settings(), 'hex')).toHaveLength(11);
    expect(stylePreviewColors(settings(), 'dawn')).toHaveLength(10);
    expect(stylePreviewColors(settings(), 'classic')).toEqual(
      stylePreviewColors(settings(), 'dawn'),
    );
  });

  it('names palettes it never offers by their stored name', () => {
    // Dusk offers reef, so it has a display name; kente has none and comes back unchanged, in
    // lower case.
    expect(piecePaletteName('reef')).toBe('Reef');
    expect(piecePaletteName('kente')).toBe('kente');
  });
});
