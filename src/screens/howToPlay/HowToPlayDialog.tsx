/**
 * The rules in four steps, the three daily puzzles, and a way into the walkthrough.
 *
 * Test ids: "how-to-play-dialog", "how-to-play-walkthrough", "how-to-play-got-it".
 */
import type { GameMode } from '../../puzzle';
import { PaintedBox, puzzleIconPainterFor, useScaleFactor } from '../../game';

import { DialogAction, DialogLayout, type Modals } from '../modal';
import { MaterialIcon, boldTextStyle, cardColor, useAppTheme } from '../theme';

/** How long after the dialog has closed the walkthrough is asked for. */
export const walkthroughDelayMs = 200;

/**
 * The position gives the number shown, so reordering the entries renumbers the steps. The text is
 * also the React key, so no two entries may be the same.
 */
const steps = [
  'Fit all pieces on the board.',
  "Cover everything except today's month, day, and weekday.",
  'Drag pieces to place them. Tap to rotate, double-tap to flip.',
  'Stuck? Use Check to see which pieces are in the right place, or Reveal to have a piece placed for you. Long-press a piece on the tray to select it for reveal.',
] as const;

/**
 * `mode` picks the icon painter and serves as the React key, while `name` is just the caption.
 * They need not match: 'hex' is shown as "Honey".
 */
const badges: readonly { mode: GameMode; name: string }[] = [
  { mode: 'dawn', name: 'Dawn' },
  { mode: 'dusk', name: 'Dusk' },
  { mode: 'hex', name: 'Honey' },
];

/**
 * The number's circle and the gap beside it never shrink, so a long text wraps within its own
 * column. Aligning to the top keeps the circle at the first line instead of the middle of a
 * wrapped step.
 */
export function HowToStepRow({ number, text }: { number: string; text: string }) {
  const scale = useScaleFactor();
  const { colors } = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: 10 * scale }}>
      <span
        style={{
          flex: 'none',
          width: 24 * scale,
          height: 24 * scale,
          borderRadius: '50%',
          background: `color-mix(in srgb, ${colors.primary} 15%, transparent)`,
          color: colors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: `${13 * scale}px`,
          fontWeight: 900,
        }}
      >
        {number}
      </span>
      <span style={{ width: 12 * scale, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', ...boldTextStyle(scale, 14, colors.onSurface, 1.4) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Holds no state and does not close itself: both buttons only report through their callbacks, and
 * whoever opens the dialog decides what closing means. `openHowToPlay` supplies both.
 */
export function HowToPlayDialog({
  onShowWalkthrough,
  onGotIt,
}: {
  onShowWalkthrough: () => void;
  onGotIt: () => void;
}) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <DialogLayout
      title={
        <>
          <MaterialIcon name="help_outline" size={28 * scale} color={colors.primary} />
          How to Play
        </>
      }
      actions={
        <>
          <DialogAction
            label="Show Walkthrough"
            onPress={onShowWalkthrough}
            testId="how-to-play-walkthrough"
          />
          <DialogAction label="Got it!" onPress={onGotIt} filled testId="how-to-play-got-it" />
        </>
      }
    >
      {steps.map((text, i) => (
        <HowToStepRow key={text} number={String(i + 1)} text={text} />
      ))}
      <div
        style={{
          marginTop: 12 * scale,
          padding: 12 * scale,
          borderRadius: 12,
          background: `color-mix(in srgb, ${colors.tertiaryContainer} 40%, transparent)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ ...boldTextStyle(scale, 13, colors.onSurface), textAlign: 'center' }}>
          Three puzzles daily!
        </div>
        <div style={{ height: 12 * scale }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 32 * scale }}>
          {badges.map(({ mode, name }) => (
            <div
              key={mode}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span
                style={{
                  width: 36 * scale,
                  height: 36 * scale,
                  boxSizing: 'border-box',
                  borderRadius: 8,
                  background: cardColor(theme),
                  border: `1px solid color-mix(in srgb, ${colors.outline} 30%, transparent)`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PaintedBox
                  painter={puzzleIconPainterFor(mode)}
                  width={22 * scale}
                  height={22 * scale}
                  overflow={5 * scale}
                />
              </span>
              <span style={{ height: 4 * scale }} />
              <span style={{ fontSize: `${12 * scale}px`, fontWeight: 900 }}>{name}</span>
            </div>
          ))}
        </div>
      </div>
    </DialogLayout>
  );
}

/**
 * Opens How to Play; resolves once it has closed. "Show Walkthrough" closes it and, a moment
 * later, runs `onShowWalkthrough`.
 */
export async function openHowToPlay(modals: Modals, onShowWalkthrough: () => void): Promise<void> {
  // An object the button's callback can write to and the code after the `await` can read. It stays
  // false for "Got it!" and for any other way of closing.
  const outcome = { walkthrough: false };
  await modals.open(
    (close) => (
      <HowToPlayDialog
        onShowWalkthrough={() => {
          // Set before `close()`, so the choice is already recorded by the time `modals.open`
          // resolves.
          outcome.walkthrough = true;
          close();
        }}
        onGotIt={close}
      />
    ),
    { kind: 'dialog', testId: 'how-to-play-dialog', label: 'How to Play', radius: 20 },
  );
  // Without the walkthrough the promise resolves here at once, with no delay and no callback.
  if (!outcome.walkthrough) return;
  // The wait starts only after the dialog has closed. With the walkthrough taken, the promise
  // returned to the caller therefore settles at least 200 ms later than the closing, after the
  // callback has run.
  await new Promise((resolve) => setTimeout(resolve, walkthroughDelayMs));
  // Called outside the dialog, with the modal already gone. From the home page this selects the
  // last played puzzle and opens the game with the walkthrough; an error thrown in it would reject
  // the returned promise.
  onShowWalkthrough();
}
