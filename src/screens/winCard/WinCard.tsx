/**
 * The overlay laid over a puzzle's body once it is solved and completed: pulsing star row, win
 * title, statistics pill, Share / View Board / Play Again, and on its first showing a
 * confetti celebration with haptic impacts.
 *
 * The game screen renders it as
 *   <WinCard key={`win_overlay_${mode}`} boardState={board} modeTitle="Dawn" onPlayAgain={playAgain}
 *            hapticsEnabled={settings.hapticEnabled} celebrate={!celebrationPlayed[mode]}
 *            canShare={firstWinOfDay[mode]} />
 * inside a positioned box it should cover completely (the card fills its nearest positioned
 * ancestor and swallows every touch, so the board can be seen but not played).
 *
 * Test ids: "win-card" (the overlay), "win-card-box" (the card), "win-title", "win-stars",
 * "win-pill", "win-share", "win-view-board", "win-play-again".
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { starRating, winTierName } from '../../state';
import { useScaleFactor } from '../../game';
import {
  MaterialIcon,
  dialogTextSize,
  useAppTheme,
  type IconName,
  type IconVariant,
} from '../theme';
import { ConfettiLayer } from './ConfettiLayer';
import { makeConfettiParticles, type ConfettiParticle } from './confetti';
import { buildShareText } from './shareText';
import { StarRow } from './StarRow';
import { shareWinText, winImpact, type ShareOrigin } from './winCardPlatform';
import { winPillTimeText } from './winTimeText';
import { ClipboardCopyError, logShareError } from '../../services';
import { copiedNoticeText, copyFailedNoticeText, ShareNotice, shareNoticeMs } from './ShareNotice';
import './winCard.css';

/** The members of a finished board (rectangular or hexagonal) that the card reads. */
export interface WinCardBoard {
  readonly checkHintsUsed: number;
  readonly revealHintsUsed: number;
  /** Solve time in milliseconds. */
  readonly elapsed: number;
  /** The tier name stored at completion; none only for a board that was never completed. */
  readonly winMessage?: string | null;
  readonly weekdayLabel: string;
  readonly monthLabel: string;
  readonly dayLabel: string;
}

export interface WinCardProps {
  /** The finished board state. */
  readonly boardState: WinCardBoard;
  /** "Dawn", "Dusk", "Classic" or "Honey". */
  readonly modeTitle: string;
  /** The game screen's Play Again. */
  readonly onPlayAgain: () => void;
  /** The haptics setting when the card is built. */
  readonly hapticsEnabled: boolean;
  /** True only the first time the screen shows a card for this puzzle. */
  readonly celebrate: boolean;
  /** True when the completion was the day's first win of the puzzle. */
  readonly canShare: boolean;
}

/** The celebration: particles added, their start height, and the impact that goes with them. */
export const celebrationBursts: readonly {
  readonly atMs: number;
  readonly count: number;
  readonly startY: number;
  readonly impact: 'heavy' | 'medium';
}[] = [
  { atMs: 0, count: 100, startY: -0.2, impact: 'heavy' },
  { atMs: 300, count: 60, startY: -0.1, impact: 'heavy' },
  { atMs: 700, count: 40, startY: -0.15, impact: 'medium' },
];

const scrimShown = 'rgba(0, 0, 0, 0.541)';
const scrimHidden = 'rgba(0, 0, 0, 0.259)';

/** The title under the stars: the stored win message, else the tier of this solve. */
export function winCardTitle(board: WinCardBoard): string {
  const stored = board.winMessage;
  if (stored !== undefined && stored !== null && stored !== '') return stored;
  return winTierName(
    Math.trunc(board.elapsed / 1000),
    starRating(board.checkHintsUsed, board.revealHintsUsed),
  );
}

export function WinCard({
  boardState,
  modeTitle,
  onPlayAgain,
  hapticsEnabled,
  celebrate,
  canShare,
}: WinCardProps) {
  const scale = useScaleFactor();
  const theme = useAppTheme();
  const colors = theme.colors;
  const rating = starRating(boardState.checkHintsUsed, boardState.revealHintsUsed);
  // Fixed when the card appears: a board completed earlier keeps the title it was won with,
  // and the game screen passes `celebrate` true only on the card's very first build.
  const [title] = useState(() => winCardTitle(boardState));
  const [celebrating] = useState(celebrate);
  const [hidden, setHidden] = useState(false);
  const [sharing, setSharing] = useState(false);
  // A new notice each time, so a second copy restarts its time on screen.
  const [notice, setNotice] = useState<{ text: string; id: number } | null>(null);
  const [particles, setParticles] = useState<readonly ConfettiParticle[]>([]);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  const sharingRef = useRef(false);
  const [haptics] = useState(hapticsEnabled);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // What the celebration has already done: an effect that is set up again (React's development
  // check mounts every effect twice) goes on from there instead of bursting and buzzing again.
  const celebration = useRef<{ startedAt: number; fired: Set<number> } | null>(null);

  useEffect(() => {
    if (!celebrating) return;
    celebration.current ??= { startedAt: Date.now(), fired: new Set() };
    const { startedAt, fired } = celebration.current;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const burstConfetti = (count: number, startY: number) => {
      setParticles((list) => [...list, ...makeConfettiParticles(count, startY)]);
    };
    celebrationBursts.forEach((step, index) => {
      if (fired.has(index)) return;
      const fire = () => {
        fired.add(index);
        burstConfetti(step.count, step.startY);
        if (haptics) winImpact(step.impact);
      };
      if (step.atMs === 0) fire();
      else timers.push(setTimeout(fire, Math.max(0, step.atMs - (Date.now() - startedAt))));
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [celebrating, haptics]);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      setNotice(null);
    }, shareNoticeMs);
    return () => {
      clearTimeout(timer);
    };
  }, [notice]);

  const showNotice = useCallback((text: string) => {
    if (mounted.current) setNotice((n) => ({ text, id: (n?.id ?? 0) + 1 }));
  }, []);

  const shareResult = useCallback(async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const text = buildShareText({
        modeTitle,
        weekdayLabel: boardState.weekdayLabel,
        monthLabel: boardState.monthLabel,
        dayLabel: boardState.dayLabel,
        rating,
        title,
        checksUsed: boardState.checkHintsUsed,
        revealsUsed: boardState.revealHintsUsed,
        elapsedMs: boardState.elapsed,
      });
      const box = cardRef.current?.getBoundingClientRect();
      const origin: ShareOrigin | undefined =
        box && box.width > 0 && box.height > 0
          ? { left: box.left, top: box.top, width: box.width, height: box.height }
          : undefined;
      const outcome = await shareWinText(text, origin);
      if (outcome === 'copied') showNotice(copiedNoticeText);
    } catch (error) {
      logShareError(error);
      // A closed or refused share sheet is its own feedback; a failed copy has none.
      if (error instanceof ClipboardCopyError) showNotice(copyFailedNoticeText);
    } finally {
      sharingRef.current = false;
      if (mounted.current) setSharing(false);
    }
  }, [boardState, modeTitle, rating, title, showNotice]);

  const perfect = rating === 4;
  const lineColor = colors.outlineVariant;
  const pillBackground = perfect ? colors.primaryContainer : colors.surfaceContainerHighest;
  const pillForeground = perfect ? colors.onPrimaryContainer : colors.onSurfaceVariant;
  const textSize = dialogTextSize(theme, scale);

  const divider = (
    <span
      aria-hidden="true"
      style={{
        width: '1px',
        height: `${20 * scale}px`,
        margin: `0 ${8 * scale}px`,
        background: lineColor,
      }}
    />
  );

  return (
    <div
      data-testid="win-card"
      role="dialog"
      aria-label={title}
      onClick={() => {
        if (hidden) setHidden(false);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: hidden ? scrimHidden : scrimShown,
        transition: 'background-color 300ms linear',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {celebrating && <ConfettiLayer particles={particles} />}
      {notice && <ShareNotice key={notice.id} text={notice.text} scale={scale} />}
      <div
        className="kw-win-slide"
        style={{
          position: 'relative',
          width: '100%',
          padding: `0 ${32 * scale}px`,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          ref={cardRef}
          data-testid="win-card-box"
          inert={hidden}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // As wide as its content, never wider than the margins allow.
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: `${16 * scale}px ${20 * scale}px`,
            borderRadius: '20px',
            background: colors.surfaceContainerLow,
            color: colors.onSurface,
            boxShadow: `0 8px 24px ${withAlphaCss(colors.shadow, 0.3)}`,
            opacity: hidden ? 0 : 1,
            transition: 'opacity 300ms linear',
            pointerEvents: hidden ? 'none' : 'auto',
          }}
        >
          <div className="kw-win-pulse">
            {/* A 24 px star glyph stands about 28 px tall; the drawn stars match it. */}
            <StarRow rating={rating} size={28 * scale} lineColor={lineColor} />
          </div>
          <div
            data-testid="win-title"
            style={{
              marginTop: `${8 * scale}px`,
              fontSize: `${18 * scale}px`,
              fontWeight: 900,
              textAlign: 'center',
            }}
          >
            {title}
          </div>
          <div
            data-testid="win-pill"
            data-perfect={perfect}
            style={{
              marginTop: `${12 * scale}px`,
              padding: `${10 * scale}px ${12 * scale}px`,
              borderRadius: '10px',
              background: pillBackground,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <WinStatItem
              icon="visibility"
              variant="outlined"
              text={String(boardState.checkHintsUsed)}
              color={pillForeground}
              scale={scale}
              label="Checks used"
            />
            {divider}
            <WinStatItem
              icon="lightbulb"
              variant="outlined"
              text={String(boardState.revealHintsUsed)}
              color={pillForeground}
              scale={scale}
              label="Reveals used"
            />
            {divider}
            <WinStatItem
              icon="timer"
              variant="outlined"
              text={winPillTimeText(boardState.elapsed)}
              color={pillForeground}
              scale={scale}
              label="Solve time"
            />
          </div>
          <div
            style={{
              marginTop: `${14 * scale}px`,
              display: 'flex',
              // On the narrowest phones View Board goes under Share rather than break its label.
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: `${8 * scale}px ${10 * scale}px`,
            }}
          >
            {canShare && (
              <WinButton
                testId="win-share"
                icon="share"
                label="Share"
                disabled={sharing}
                onPress={() => void shareResult()}
                scale={scale}
                textSize={textSize}
              />
            )}
            <WinButton
              testId="win-view-board"
              icon="grid_on"
              iconVariant="round"
              label="View Board"
              onPress={() => {
                setHidden(true);
              }}
              scale={scale}
              textSize={textSize}
            />
          </div>
          <div style={{ marginTop: `${8 * scale}px` }}>
            <WinButton
              testId="win-play-again"
              icon="refresh"
              label="Play Again"
              onPress={onPlayAgain}
              scale={scale}
              textSize={textSize}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** One item of the statistics pill: an icon and its figure in the pill's colour. */
export function WinStatItem({
  icon,
  variant,
  text,
  color,
  scale,
  label,
}: {
  icon: IconName;
  variant: IconVariant;
  text: string;
  color: string;
  scale: number;
  label: string;
}) {
  return (
    <span
      aria-label={`${label}: ${text}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: `${6 * scale}px`, color }}
    >
      <MaterialIcon name={icon} variant={variant} size={20 * scale} color={color} />
      <span
        style={{ fontSize: `${16 * scale}px`, fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}
      >
        {text}
      </span>
    </span>
  );
}

function WinButton({
  testId,
  icon,
  iconVariant = 'filled',
  label,
  onPress,
  disabled = false,
  scale,
  textSize,
}: {
  testId: string;
  icon: IconName;
  iconVariant?: IconVariant;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  scale: number;
  textSize: number;
}): ReactNode {
  const theme = useAppTheme();
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: `${8 * scale}px`,
    height: `${40 * scale}px`,
    padding: `0 ${16 * scale}px`,
    border: 'none',
    borderRadius: `${20 * scale}px`,
    background: theme.colors.primary,
    color: theme.colors.onPrimary,
    fontFamily: 'inherit',
    fontSize: `${textSize}px`,
    fontWeight: 900,
    cursor: disabled ? 'default' : 'pointer',
    touchAction: 'manipulation',
    whiteSpace: 'nowrap',
  };
  return (
    <button
      type="button"
      data-testid={testId}
      className="kw-win-button"
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={style}
    >
      <MaterialIcon name={icon} variant={iconVariant} size={16 * scale} />
      {label}
    </button>
  );
}

/** A CSS colour at an opacity (hex or rgba input). */
function withAlphaCss(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex?.[1]) return color;
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
