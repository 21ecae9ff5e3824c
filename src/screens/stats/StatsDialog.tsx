/**
 * The statistics: streaks, puzzles solved, best and average times, hints per puzzle.
 *
 * Test ids: "stats-dialog", "stats-done", and one "stat-<name>" per value (the value's text).
 */
import type { ReactNode } from 'react';
import { colorToCss } from '../../colors';
import type { GameMode } from '../../puzzle';
import { appDataProvider, boardColorsProvider } from '../../state';
import {
  PaintedBox,
  puzzleIconPainterFor,
  scaleFactor,
  useProvider,
  useScaleFactor,
} from '../../game';

import { DialogAction, DialogLayout, type Modals } from '../modal';
import {
  IconBox,
  MaterialIcon,
  SectionHeader,
  cardColor,
  rowCardStyle,
  useAppTheme,
  type IconName,
  type IconVariant,
} from '../theme';
import { statsTexts } from './statsTexts';

/** The three puzzles the statistics name, in their order. */
type StatsMode = Extract<GameMode, 'dawn' | 'dusk' | 'hex'>;

/**
 * The record type demands a name for each mode, so widening `StatsMode` fails to compile until one
 * is added. The shown name may differ from the key: 'hex' reads "Honey".
 */
const modeNames: Readonly<Record<StatsMode, string>> = { dawn: 'Dawn', dusk: 'Dusk', hex: 'Honey' };

/** The amber of the Reveal hint. */
const revealColor = '#e3a020';

/**
 * Has less side padding than the settings sheet's header, because the rows here have no side
 * margin.
 */
export function StatsSectionHeader({ title }: { title: string }) {
  const scale = useScaleFactor();
  return <SectionHeader title={title} padding="8px 4px 0" scale={scale} />;
}

/**
 * The frame common to both kinds of row; they differ only in the `box` they put at its start. The
 * label takes the spare width, so values line up at the right edge.
 */
function RowCard({
  box,
  label,
  value,
  testId,
}: {
  /**
   * Rendered as it is, so the caller settles its size.
   */
  box: ReactNode;
  label: string;
  value: string;
  testId: string;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  // Spread into both label and value to keep them the same size and weight; the value adds digits
  // of equal width.
  const text = { fontSize: `${14 * scale}px`, fontWeight: 900 } as const;
  return (
    <div
      style={{
        ...rowCardStyle(theme),
        margin: '4px 0',
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {box}
      <span style={{ ...text, flex: '1 1 auto' }}>{label}</span>
      <span data-testid={testId} style={{ ...text, fontVariantNumeric: 'tabular-nums' }}>
        {value}
      </span>
    </div>
  );
}

/** A value beside an icon: in the scheme's main colour unless `color` is given. */
export function StatRow({
  icon,
  variant,
  color,
  label,
  value,
  testId,
}: {
  icon: IconName;
  variant?: IconVariant;
  /**
   * Left out, it reaches `IconBox` as undefined, and the choice of colour falls to that component.
   */
  color?: string;
  label: string;
  /**
   * Already formatted by `statsTexts`; the row does no rounding and picks no placeholder.
   */
  value: string;
  /**
   * Ends up on the value's own span, so its text content is the value without the label.
   */
  testId: string;
}) {
  const scale = useScaleFactor();
  return (
    <RowCard
      box={<IconBox name={icon} variant={variant} size={20 * scale} color={color} />}
      label={label}
      value={value}
      testId={testId}
    />
  );
}

/**
 * Like `StatRow`, but with the puzzle's painted icon, and with a label taken from the mode so that
 * the same puzzle has the same name in each section.
 */
export function ModeStatRow({
  mode,
  value,
  testId,
}: {
  mode: StatsMode;
  value: string;
  testId: string;
}) {
  const theme = useAppTheme();
  // Imitates an icon box for a painter. The square stays 36 px, border included, with a 20 px
  // painting centred in it, so neither grows with the scale, while the row's text does.
  const box = (
    <span
      style={{
        flex: 'none',
        width: 36,
        height: 36,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        background: cardColor(theme),
        border: `1px solid color-mix(in srgb, ${theme.colors.outline} 30%, transparent)`,
      }}
    >
      <PaintedBox painter={puzzleIconPainterFor(mode)} width={20} height={20} overflow={5} />
    </span>
  );
  return <RowCard box={box} label={modeNames[mode]} value={value} testId={testId} />;
}

export function StatsDialog({ onDone }: { onDone: () => void }) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  // Taken from the provider, not passed in, so whoever opens the dialog needs only the modal
  // layer.
  const stats = useProvider(appDataProvider).stats;
  // The Check icon uses the board's accent, which comes from the board colours and not from the
  // theme; Reveal beside it has a constant colour.
  const accent = colorToCss(useProvider(boardColorsProvider).accent);
  // Works out all the texts in one go, including the dashes shown before a first win. The rows
  // below only place them.
  const t = statsTexts(stats);
  const gap = (px: number) => <div style={{ height: px }} />;

  // Above scale 1 the content is exactly 340 px wide; otherwise the undefined width lets it follow
  // the dialog. `openStatsDialog` repeats both the condition and the 340 for its maximum width, so
  // change them together.
  return (
    <DialogLayout
      title={
        <>
          <IconBox name="bar_chart" variant="round" size={22 * scale} />
          Stats
        </>
      }
      actions={<DialogAction label="Done" onPress={onDone} testId="stats-done" />}
    >
      <div style={{ width: scale > 1 ? 340 : undefined }}>
        <StatsSectionHeader title="Streaks" />
        {gap(8)}
        <StatRow
          icon="local_fire_department"
          variant="round"
          label="Current Streak"
          value={t.currentStreak}
          testId="stat-current-streak"
        />
        <StatRow
          icon="emoji_events"
          variant="round"
          label="Best Streak"
          value={t.bestStreak}
          testId="stat-best-streak"
        />
        {gap(12)}
        <StatsSectionHeader title="Puzzles Solved" />
        {gap(8)}
        <ModeStatRow mode="dawn" value={t.dawnSolved} testId="stat-solved-dawn" />
        <ModeStatRow mode="dusk" value={t.duskSolved} testId="stat-solved-dusk" />
        <ModeStatRow mode="hex" value={t.hexSolved} testId="stat-solved-hex" />
        {gap(12)}
        <StatsSectionHeader title="Best Times" />
        {gap(8)}
        <ModeStatRow mode="dawn" value={t.bestDawn} testId="stat-best-dawn" />
        <ModeStatRow mode="dusk" value={t.bestDusk} testId="stat-best-dusk" />
        <ModeStatRow mode="hex" value={t.bestHex} testId="stat-best-hex" />
        <StatRow
          icon="schedule"
          variant="round"
          label="Average"
          value={t.average}
          testId="stat-average"
        />
        {gap(12)}
        <StatsSectionHeader title="Avg Hints Per Puzzle" />
        {gap(8)}
        <StatRow
          icon="visibility"
          color={accent}
          label="Check"
          value={t.checksPerPuzzle}
          testId="stat-checks"
        />
        <StatRow
          icon="lightbulb"
          color={revealColor}
          label="Reveal"
          value={t.revealsPerPuzzle}
          testId="stat-reveals"
        />
        {gap(16)}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            color: `color-mix(in srgb, ${colors.onSurfaceVariant} 50%, transparent)`,
            fontSize: `${11 * scale}px`,
            fontWeight: 900,
          }}
        >
          <MaterialIcon name="lock_outline" variant="round" size={12 * scale} />
          Stored locally on device
        </div>
      </div>
    </DialogLayout>
  );
}

/** Opens the statistics over whatever is shown; resolves once they are closed. */
export function openStatsDialog(modals: Modals): Promise<void> {
  // The plain function, not the hook, because this runs in a tap handler and hooks work only while
  // rendering. The scale is therefore read once, at opening.
  const scale = scaleFactor();
  // `close` serves directly as `onDone`, so the Done button settles the returned promise by
  // closing the dialog. The maximum width leaves 48 px times the scale beside the rows: at 1.25
  // that is 340 + 60 = 400.
  return modals.open((close) => <StatsDialog onDone={close} />, {
    kind: 'dialog',
    testId: 'stats-dialog',
    label: 'Stats',
    radius: 16,
    // On a phone the rows take the dialog's own width; larger screens give them 340.
    maxWidth: scale > 1 ? 340 + 48 * scale : undefined,
  });
}
