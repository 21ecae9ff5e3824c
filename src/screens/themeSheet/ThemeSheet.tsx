/**
 * The theme sheet of the puzzle on screen: its board palette, piece palette and piece texture,
 * one tab each. A choice is stored at once and closes the sheet.
 *
 * Test ids: "theme-sheet", "theme-tab-board", "theme-tab-colors", "theme-tab-style" (role tab,
 * aria-selected), and one "theme-card-<value>" per choice (data-selected on the one in use).
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  hexPiecePaletteSwatchColors,
  piecePaletteSwatchColors,
  type HexPiecePalette,
  type PiecePalette,
} from '../../colors';
import { gameModeProvider, settingsProvider } from '../../state';
import { useNotifier, useProvider, useScaleFactor } from '../../game';
import type { Modals } from '../modal';
import {
  MaterialIcon,
  dialogTextSize,
  lighterCardColor,
  useAppTheme,
  type IconName,
  type IconVariant,
} from '../theme';
import { BoardPalettePreview, HexPalettePreview, PiecePalettePreview } from './previews';
import {
  boardPaletteChoices,
  boardPaletteName,
  hexPiecePaletteChoices,
  hexPiecePaletteName,
  piecePaletteChoices,
  piecePaletteName,
  puzzleTexture,
  stylePreviewColors,
  textureChoices,
  textureName,
} from './themeChoices';

/**
 * The position in this list is the tab's index and also picks the view in ThemeSheet, so the two
 * lists must keep the same order. The id ends up only in the key and the test id.
 */
const tabs: readonly { id: string; icon: IconName; variant: IconVariant; label: string }[] = [
  { id: 'board', icon: 'grid_view', variant: 'outlined', label: 'Board' },
  { id: 'colors', icon: 'palette', variant: 'outlined', label: 'Colors' },
  { id: 'style', icon: 'brush', variant: 'outlined', label: 'Style' },
];

/** The tab the sheet opens on: the one last used in this run of the app (not stored). */
const lastThemeTab = { index: 0 };

/**
 * ThemeSheet hands this function to its state as the initial value, so it is read once per
 * opening.
 */
export function currentThemeTab(): number {
  return lastThemeTab.index;
}

/** Back to the first tab, as at the start of the app. */
export function resetThemeTab(): void {
  // An open sheet keeps its own tab state and does not move; the reset shows at the next opening.
  lastThemeTab.index = 0;
}

/** A choice: its preview over its name, framed in the main colour when it is the one in use. */
function ThemeCard({
  value,
  name,
  selected,
  onTap,
  children,
}: {
  /**
   * Used for the test id alone; what gets stored is decided by the closure in onTap.
   */
  value: string;
  name: string;
  /**
   * Drives the frame, the check mark and the pressed state together. An unselected card keeps a
   * transparent border of the same width, so selecting one does not shift the layout.
   */
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <button
      type="button"
      data-testid={`theme-card-${value}`}
      data-selected={selected ? '' : undefined}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: 0,
        padding: 12 * scale,
        borderRadius: 16,
        border: `2.5px solid ${selected ? colors.primary : 'transparent'}`,
        background: lighterCardColor(theme),
        color: colors.onSurface,
        fontFamily: 'inherit',
        cursor: 'pointer',
        touchAction: 'manipulation',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        transition: 'border-color 200ms ease, background-color 200ms ease',
      }}
    >
      {children}
      <span style={{ height: 10 * scale, flex: 'none' }} />
      <span
        style={{
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        {selected ? (
          <MaterialIcon name="check_circle" size={16 * scale} color={colors.primary} />
        ) : null}
        <span
          style={{
            fontSize: `${13 * scale}px`,
            fontWeight: 900,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </span>
    </button>
  );
}

/**
 * Two equal columns that scroll inside the tab panel. The zero minimum in the column width lets a
 * card become narrower than its text; without it a long name would widen the column instead of
 * being cut with an ellipsis.
 */
function CardGrid({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: 12,
          padding: '16px 16px 20px',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The pattern the other tabs share: read the settings and the puzzle, let a choice function turn
 * them into the values on offer, the one in use and a way to store another, then draw one card per
 * value.
 */
function BoardPaletteTab({ onChosen }: { onChosen: () => void }) {
  const settings = useProvider(settingsProvider);
  const mode = useProvider(gameModeProvider);
  const setters = useNotifier(settingsProvider);
  // Rebuilt on each render, so the offered values and the selected one follow the current settings
  // and puzzle.
  const list = boardPaletteChoices(settings, mode);
  return (
    <CardGrid>
      {list.offered.map((p) => (
        <ThemeCard
          key={p}
          value={p}
          name={boardPaletteName(p)}
          selected={p === list.selected}
          onTap={() => {
            // The choice is handed to the setters before the sheet is told to close, so whoever
            // awaits openThemeSheet resumes with the choice already made.
            list.choose(setters, p);
            onChosen();
          }}
        >
          <BoardPalettePreview palette={p} dark={settings.darkMode} />
        </ThemeCard>
      ))}
    </CardGrid>
  );
}

/**
 * Shows each palette in the texture the puzzle currently uses, so the cards differ in colour
 * alone.
 */
function PiecePaletteTab({ onChosen }: { onChosen: () => void }) {
  const settings = useProvider(settingsProvider);
  const mode = useProvider(gameModeProvider);
  const setters = useNotifier(settingsProvider);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the mode can change between renders. Hex goes to a component of its own because its palettes
  // have their own type, names and swatches.
  if (mode === 'hex') return <HexPiecePaletteTab onChosen={onChosen} />;
  const list = piecePaletteChoices(settings, mode);
  const texture = puzzleTexture(settings, mode);
  return (
    <CardGrid>
      {list.offered.map((p: PiecePalette) => (
        <ThemeCard
          key={p}
          value={p}
          name={piecePaletteName(p)}
          selected={p === list.selected}
          onTap={() => {
            list.choose(setters, p);
            onChosen();
          }}
        >
          <PiecePalettePreview colors={piecePaletteSwatchColors(p)} texture={texture} />
        </ThemeCard>
      ))}
    </CardGrid>
  );
}

/**
 * Rendered only when the mode is hex, so it does not read the mode and takes its texture straight
 * from the hex setting.
 */
function HexPiecePaletteTab({ onChosen }: { onChosen: () => void }) {
  const settings = useProvider(settingsProvider);
  const setters = useNotifier(settingsProvider);
  const list = hexPiecePaletteChoices(settings);
  return (
    <CardGrid>
      {list.offered.map((p: HexPiecePalette) => (
        <ThemeCard
          key={p}
          value={p}
          name={hexPiecePaletteName(p)}
          selected={p === list.selected}
          onTap={() => {
            list.choose(setters, p);
            onChosen();
          }}
        >
          <HexPalettePreview colors={hexPiecePaletteSwatchColors(p)} texture={settings.hexTheme} />
        </ThemeCard>
      ))}
    </CardGrid>
  );
}

/**
 * The mirror image of the Colors tab: the colours stay those of the current puzzle and the texture
 * varies from card to card. One component serves all puzzles, since only the preview's shape
 * depends on hex.
 */
function PuzzleThemeTab({ onChosen }: { onChosen: () => void }) {
  const settings = useProvider(settingsProvider);
  const mode = useProvider(gameModeProvider);
  const setters = useNotifier(settingsProvider);
  const list = textureChoices(settings, mode);
  // Computed once for all cards, so the previews of one render share the same array.
  const colors = stylePreviewColors(settings, mode);
  return (
    <CardGrid>
      {list.offered.map((t) => (
        <ThemeCard
          key={t}
          value={t}
          name={textureName(t)}
          selected={t === list.selected}
          onTap={() => {
            list.choose(setters, t);
            onChosen();
          }}
        >
          {mode === 'hex' ? (
            <HexPalettePreview colors={colors} texture={t} />
          ) : (
            <PiecePalettePreview colors={colors} texture={t} />
          )}
        </ThemeCard>
      ))}
    </CardGrid>
  );
}

/**
 * Holds the selected tab index and shows the matching view under the tab bar. The close callback
 * goes to each view as its onChosen, so a tap on any card stores the choice and then closes the
 * sheet, while a tap on a tab only switches the view.
 */
export function ThemeSheet({ onClose }: { onClose: () => void }) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  // The function itself is passed, not its result, so React calls it only when the sheet mounts.
  const [tab, setTab] = useState(currentThemeTab);
  const select = (index: number) => {
    setTab(index);
  };
  // Copies the state to the module variable after rendering, which keeps the render itself free of
  // side effects. Nothing clears it on unmount, and that is how the next opening finds the tab.
  useEffect(() => {
    lastThemeTab.index = tab;
  }, [tab]);
  // Three elements are created but only the one at the tab's index is rendered, so the hidden tabs
  // run no hooks. Switching mounts the new view afresh, with its scroll position at the top. Keep
  // the order of the tabs list.
  const views = [
    <BoardPaletteTab key="board" onChosen={onClose} />,
    <PiecePaletteTab key="colors" onChosen={onClose} />,
    <PuzzleThemeTab key="style" onChosen={onClose} />,
  ];

  // The bar keeps its natural height and the panel takes the rest. The panel's zero minimum height
  // lets it shrink below its content, so the grid inside scrolls instead of stretching the panel.
  return (
    <>
      <div
        role="tablist"
        data-sheet-drag=""
        style={{
          flex: 'none',
          display: 'flex',
          borderBottom: `1px solid ${colors.outlineVariant}`,
          touchAction: 'none',
        }}
      >
        {tabs.map((t, i) => {
          // The selected tab's underline is pulled down one pixel by a negative margin, so it
          // covers the bar's own bottom line instead of sitting above it.
          const selected = i === tab;
          return (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`theme-tab-${t.id}`}
              onClick={() => {
                select(i);
              }}
              style={{
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '8px 0 6px',
                border: 'none',
                borderBottom: `2px solid ${selected ? colors.primary : 'transparent'}`,
                marginBottom: -1,
                background: 'transparent',
                color: selected ? colors.primary : colors.onSurfaceVariant,
                fontFamily: 'inherit',
                fontSize: `${dialogTextSize(theme, scale)}px`,
                fontWeight: 900,
                cursor: 'pointer',
              }}
            >
              <MaterialIcon name={t.icon} variant={t.variant} size={20 * scale} />
              {t.label}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" style={{ flex: '1 1 auto', minHeight: 0 }}>
        {views[tab]}
      </div>
    </>
  );
}

/** Opens the theme sheet; resolves once it has closed (a choice closes it). */
export function openThemeSheet(modals: Modals): Promise<void> {
  // The modal's close function becomes onClose and reaches each card from there. The promise
  // carries no value: a caller that wants to know what was chosen reads the settings.
  return modals.open((close) => <ThemeSheet onClose={close} />, {
    kind: 'sheet',
    testId: 'theme-sheet',
    label: 'Theme',
    maxHeightFraction: 0.7,
    fillHeight: true,
  });
}
