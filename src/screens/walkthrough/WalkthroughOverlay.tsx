/**
 * The guided tour over the game screen: the screen darkened but for a window around one of its
 * parts, a card beside the window, "Skip" and one dot per step. A tap anywhere moves on; the
 * last step's "Got it!" and "Skip" both end the tour through `onFinish`.
 *
 * Test ids: "walkthrough-overlay" (data-step: index of the step shown, data-steps: their count,
 * data-target: the key of the lit view), "walkthrough-window" (a box over the lit window),
 * "walkthrough-card", "walkthrough-title", "walkthrough-next", "walkthrough-skip",
 * "walkthrough-dot-<index>" (data-current on the step shown).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PaintedBox } from '../../game';
import { MaterialIcon, boldTextStyle, useAppTheme, type AppColors } from '../theme';
import { CheckHintDemo, RevealHintDemo, RotateFlipDemo } from './demos/Demos';
import { FadeTimeline } from './fade';
import { SpotlightPainter } from './SpotlightPainter';
import type { ModalHistory } from '../modal';
import {
  CARD_MARGIN,
  cardPlacement,
  clampToScreen,
  skipAtFoot,
  spotlightRect,
  spotlightRadius,
  type CardBand,
  type CardHeights,
  type Rect,
} from './spotlight';
import type { DemoKind, WalkthroughStep, WalkthroughTargetKey } from './steps';
import { browserTourHistory, useTourHistoryEntry } from './tourHistory';

export interface WalkthroughOverlayProps {
  /** The steps left after those without a target on screen were dropped; never empty. */
  readonly steps: readonly WalkthroughStep[];
  /** The tour was started on the Honey puzzle: the demos show their hexagonal variants. */
  readonly hex: boolean;
  /** The view a step lights up, as it is on the screen now. */
  readonly resolveTarget: (key: WalkthroughTargetKey) => Element | null;
  readonly onFinish: () => void;
  readonly scale: number;
  /** Where the tour holds its history entry; tests give their own. */
  readonly history?: ModalHistory;
}

const CARD_SLIDE_MS = 300;
/** Room kept free between the card and "Skip" above it or the dots below it. */
const CARD_CLEARANCE = 8;
/** How far below the dots' row "Skip" reaches when it stands at the foot. */
const SKIP_FOOT_DROP = 12;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * `top` at `alpha` over the opaque `bottom` (both "#rrggbb"), as one opaque colour: a
 * see-through fill inside a clipped box shows seams between raster tiles in some renderers.
 */
function blendOver(top: string, alpha: number, bottom: string): string {
  const channels = (css: string) => {
    const m = /^#([0-9a-f]{6})$/i.exec(css);
    const n = m?.[1] === undefined ? 0 : parseInt(m[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  };
  const t = channels(top);
  const b = channels(bottom);
  const mixed = t.map((c, i) => Math.round(c * alpha + (b[i] ?? 0) * (1 - alpha)));
  return `rgb(${mixed.join(', ')})`;
}

function withAlphaCss(css: string, alpha: number): string {
  return `color-mix(in srgb, ${css} ${String(Math.round(alpha * 100))}%, transparent)`;
}

/** The window of a step in the overlay's coordinates, read from the live layout. */
function measureWindow(
  overlay: Element,
  target: Element | null,
  step: WalkthroughStep,
): Rect | null {
  if (target === null || !target.isConnected) return null;
  const origin = overlay.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  const rect = spotlightRect(
    {
      left: box.left - origin.left,
      top: box.top - origin.top,
      width: box.width,
      height: box.height,
    },
    step.padding,
    step.extraTop,
  );
  return rect === null ? null : clampToScreen(rect, origin.width, origin.height);
}

/** An element's box in the overlay's coordinates. */
function rectIn(overlay: Element, el: Element): Rect {
  const origin = overlay.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    right: box.right - origin.left,
    bottom: box.bottom - origin.top,
  };
}

/**
 * The band a card may take, in the overlay's coordinates: between "Skip" at the top (or, when
 * "Skip" stands at the foot, the place it left) and the dots, or "Skip" beside them, at the
 * bottom, each with some room to spare.
 */
function measureBand(
  overlay: Element,
  skipAtTop: Rect | null,
  foot: boolean,
  dots: Element | null,
): CardBand {
  const height = overlay.getBoundingClientRect().height;
  const dotsTop = dots === null ? height : rectIn(overlay, dots).top;
  if (skipAtTop === null) return { top: CARD_CLEARANCE, bottom: dotsTop - CARD_CLEARANCE };
  if (!foot) return { top: skipAtTop.bottom + CARD_CLEARANCE, bottom: dotsTop - CARD_CLEARANCE };
  const dotsBottom = dots === null ? height : rectIn(overlay, dots).bottom;
  const skipTop = dotsBottom + SKIP_FOOT_DROP - (skipAtTop.bottom - skipAtTop.top);
  return {
    top: skipAtTop.top + CARD_CLEARANCE,
    bottom: Math.min(dotsTop, skipTop) - CARD_CLEARANCE,
  };
}

/**
 * The card's whole height, and the least it may shrink to: its fixed parts (header and button)
 * and two lines of its scrolling part.
 */
function measureCard(card: HTMLElement, scroller: HTMLElement, lineHeight: number): CardHeights {
  const fixed = card.offsetHeight - scroller.clientHeight;
  return {
    natural: fixed + scroller.scrollHeight,
    least: fixed + Math.min(scroller.scrollHeight, 2 * lineHeight),
  };
}

function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

interface Layout {
  readonly windowRect: Rect | null;
  readonly screenHeight: number;
  readonly band: CardBand;
  readonly skipAtFoot: boolean;
}

function sameLayout(a: Layout, b: Layout): boolean {
  return (
    sameRect(a.windowRect, b.windowRect) &&
    a.screenHeight === b.screenHeight &&
    a.skipAtFoot === b.skipAtFoot &&
    a.band.top === b.band.top &&
    a.band.bottom === b.band.bottom
  );
}

function sameHeights(a: CardHeights | null, b: CardHeights): boolean {
  return a !== null && Math.abs(a.natural - b.natural) < 0.5 && Math.abs(a.least - b.least) < 0.5;
}

function Demo({
  kind,
  hex,
  scale,
  colors,
}: {
  kind: DemoKind;
  hex: boolean;
  scale: number;
  colors: AppColors;
}): ReactNode {
  const props = {
    hex,
    scale,
    textColor: colors.onSurfaceVariant,
    dividerColor: withAlphaCss(colors.onSurfaceVariant, 0.15),
  };
  switch (kind) {
    case 'rotateFlip':
      return <RotateFlipDemo {...props} />;
    case 'checkHint':
      return <CheckHintDemo {...props} />;
    case 'revealHint':
      return <RevealHintDemo {...props} />;
  }
}

export function WalkthroughOverlay({
  steps,
  hex,
  resolveTarget,
  onFinish,
  scale: s,
  history: givenHistory,
}: WalkthroughOverlayProps) {
  const { colors } = useAppTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const skipRef = useRef<HTMLButtonElement>(null);
  const dotsRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [layout, setLayout] = useState<Layout>({
    windowRect: null,
    screenHeight: 0,
    band: { top: 0, bottom: 0 },
    skipAtFoot: false,
  });
  // Where "Skip" stands at the top, measured while it stands there, for the test of whether the
  // window takes that place.
  const skipTopRef = useRef<Rect | null>(null);
  const [cardHeights, setCardHeights] = useState<CardHeights | null>(null);
  const [history] = useState(() => givenHistory ?? browserTourHistory());
  const [fade] = useState(() => new FadeTimeline());
  const frameRef = useRef(0);
  const shownRef = useRef(true);
  const finishRef = useRef(onFinish);
  useLayoutEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);

  const step = steps.at(Math.min(index, steps.length - 1));
  const last = index >= steps.length - 1;

  // ---- the fade: its value is written to the overlay's opacity, frame by frame while it runs ----

  const drive = useCallback(() => {
    cancelAnimationFrame(frameRef.current);
    // The frame's own timestamp may count from another origin than the taps' clock.
    const frame = () => {
      const now = performance.now();
      const root = rootRef.current;
      if (root !== null) root.style.opacity = String(fade.valueAt(now));
      fade.advance(now);
      if (root !== null) root.style.opacity = String(fade.valueAt(now));
      if (fade.running) frameRef.current = requestAnimationFrame(frame);
    };
    frameRef.current = requestAnimationFrame(frame);
  }, [fade]);

  useEffect(() => {
    shownRef.current = true;
    fade.runTo(1, performance.now());
    drive();
    return () => {
      shownRef.current = false;
      cancelAnimationFrame(frameRef.current);
    };
  }, [fade, drive]);

  // The fade-out that ends the tour gives its history entry back at once, so the step back has
  // landed on the page's entry by the time the screen beneath can be touched again.
  const endWithFade = useRef<() => void>(() => undefined);
  const releaseHistory = useTourHistoryEntry(history, () => {
    endWithFade.current();
  });

  const nextStep = useCallback(() => {
    if (last) releaseHistory();
    fade.runTo(0, performance.now(), () => {
      if (last) {
        finishRef.current();
        return;
      }
      if (!shownRef.current) return;
      setIndex((i) => i + 1);
      fade.runTo(1, performance.now());
    });
    drive();
  }, [fade, drive, last, releaseHistory]);

  // Skip, Escape and Back all end the tour here.
  const skipWalkthrough = useCallback(() => {
    releaseHistory();
    fade.runTo(0, performance.now(), () => {
      finishRef.current();
    });
    drive();
  }, [fade, drive, releaseHistory]);
  useLayoutEffect(() => {
    endWithFade.current = skipWalkthrough;
  }, [skipWalkthrough]);

  // ---- keyboard: the screen beneath is shut while the tour shows; Escape skips it ----

  useEffect(() => {
    const root = rootRef.current;
    const parent = root?.parentElement;
    if (root === null || parent == null) return undefined;
    const shut = [...parent.children].filter(
      (el): el is HTMLElement => el !== root && el instanceof HTMLElement && !el.inert,
    );
    for (const el of shut) el.inert = true;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') skipWalkthrough();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      for (const el of shut) el.inert = false;
      window.removeEventListener('keydown', onKey);
    };
  }, [skipWalkthrough]);

  // ---- the window follows its target through resizes, rotations and layout changes ----

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null || step === undefined) return undefined;
    const target = resolveTarget(step.targetKey);
    const measure = () => {
      const skip = skipRef.current;
      if (skip !== null && skip.dataset.place !== 'foot') skipTopRef.current = rectIn(root, skip);
      const windowRect = measureWindow(root, resolveTarget(step.targetKey), step);
      const foot = skipAtFoot(windowRect, skipTopRef.current);
      const next: Layout = {
        windowRect,
        screenHeight: root.getBoundingClientRect().height,
        band: measureBand(root, skipTopRef.current, foot, dotsRef.current),
        skipAtFoot: foot,
      };
      setLayout((old) => (sameLayout(old, next) ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(root);
    if (target !== null) observer?.observe(target);
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    // The page may still be sliding in as the tour starts: measure again once it has.
    const settle = step === steps.at(0) ? window.setTimeout(measure, 450) : undefined;
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
      window.clearTimeout(settle);
    };
  }, [step, steps, resolveTarget]);

  const { windowRect } = layout;
  // A step whose target has no box shows no card; a tap still moves on.
  const hasCard = windowRect !== null;
  const bodyLineHeight = 14 * s * 1.4;

  // The card is laid out once at its whole height, unseen, to learn how much room it wants; it
  // is measured again whenever its content or width may have changed (a new step, a resize, a
  // font that has arrived).
  const measureCardNow = useCallback(() => {
    const card = cardRef.current;
    const scroller = scrollerRef.current;
    if (card === null || scroller === null) return;
    const next = measureCard(card, scroller, bodyLineHeight);
    setCardHeights((old) => (sameHeights(old, next) ? old : next));
  }, [bodyLineHeight]);
  useLayoutEffect(measureCardNow);
  useEffect(() => {
    const content = scrollerRef.current?.firstElementChild;
    if (content == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measureCardNow);
    observer.observe(content);
    return () => {
      observer.disconnect();
    };
  }, [index, hasCard, measureCardNow]);

  const placement =
    windowRect === null || cardHeights === null
      ? null
      : cardPlacement(windowRect, layout.screenHeight, layout.band, cardHeights);
  const below = placement?.below ?? true;

  // Each step takes the focus to its button, so Enter or Space moves on.
  useEffect(() => {
    const next = cardRef.current?.querySelector<HTMLElement>('[data-testid="walkthrough-next"]');
    (next ?? rootRef.current)?.focus({ preventScroll: true });
  }, [index, hasCard]);

  // Each step's card slides in afresh, from 10 px nearer its window.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (card === null || typeof card.animate !== 'function') return;
    card.animate(
      [{ transform: `translateY(${below ? -10 : 10}px)` }, { transform: 'translateY(0)' }],
      { duration: CARD_SLIDE_MS, easing: EASE_OUT },
    );
  }, [index, below]);

  if (step === undefined) return null;

  const radius = windowRect === null ? 0 : spotlightRadius(windowRect, step.radius);

  return (
    <div
      ref={rootRef}
      data-testid="walkthrough-overlay"
      data-step={index}
      data-steps={steps.length}
      data-target={step.targetKey}
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      tabIndex={-1}
      onClick={nextStep}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 40,
        opacity: 0,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <PaintedBox
        painter={new SpotlightPainter(windowRect, step.shape, step.radius)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {windowRect !== null ? (
        <div
          data-testid="walkthrough-window"
          aria-hidden
          style={{
            position: 'absolute',
            left: windowRect.left,
            top: windowRect.top,
            width: windowRect.right - windowRect.left,
            height: windowRect.bottom - windowRect.top,
            borderRadius: radius,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      {hasCard ? (
        <div
          key={index}
          ref={cardRef}
          data-testid="walkthrough-card"
          data-scrolls={placement?.maxHeight != null ? 'true' : undefined}
          style={{
            position: 'absolute',
            left: CARD_MARGIN,
            right: CARD_MARGIN,
            top: placement?.top ?? 0,
            maxHeight: placement?.maxHeight ?? undefined,
            visibility: placement === null ? 'hidden' : undefined,
            boxSizing: 'border-box',
            padding: 20 * s,
            borderRadius: 16,
            background: colors.surfaceContainerLow,
            color: colors.onSurface,
            boxShadow: `0 4px 20px ${withAlphaCss('#000000', 0.3)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            cursor: 'default',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <div
              style={{
                padding: 8 * s,
                borderRadius: 8,
                background: colors.primaryContainer,
                display: 'flex',
                flex: 'none',
              }}
            >
              <MaterialIcon
                name={step.icon.name}
                variant={step.icon.variant}
                size={20 * s}
                color={colors.primary}
              />
            </div>
            <div
              data-testid="walkthrough-title"
              style={{ marginLeft: 12 * s, flex: '1 1 auto', fontWeight: 900, fontSize: 16 * s }}
            >
              {step.title}
            </div>
          </div>
          {/* What does not fit on a short screen scrolls; the title and the button stay. */}
          <div
            ref={scrollerRef}
            data-testid="walkthrough-card-text"
            style={{
              flex: '0 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              touchAction: 'pan-y',
            }}
          >
            <div>
              <div
                style={{
                  marginTop: 10 * s,
                  ...boldTextStyle(s, 14, colors.onSurfaceVariant, 1.4),
                }}
              >
                {step.body}
              </div>
              {step.illustration !== null ? (
                <div
                  style={{
                    marginTop: 14 * s,
                    borderRadius: 12,
                    overflow: 'hidden',
                    paddingBottom: 8 * s,
                    background: blendOver(
                      colors.surfaceContainerHighest,
                      0.5,
                      colors.surfaceContainerLow,
                    ),
                  }}
                >
                  <Demo
                    key={`anim_${String(index)}`}
                    kind={step.illustration}
                    hex={hex}
                    scale={s}
                    colors={colors}
                  />
                </div>
              ) : null}
            </div>
          </div>
          <div
            style={{ marginTop: 14 * s, display: 'flex', justifyContent: 'flex-end', flex: 'none' }}
          >
            <button
              type="button"
              data-testid="walkthrough-next"
              onClick={(event) => {
                event.stopPropagation();
                nextStep();
              }}
              style={{
                border: 'none',
                borderRadius: 10,
                padding: `${10 * s}px ${20 * s}px`,
                background: colors.primary,
                color: colors.onPrimary,
                fontFamily: 'inherit',
                fontWeight: 900,
                fontSize: 14 * s,
                cursor: 'pointer',
              }}
            >
              {last ? 'Got it!' : 'Next'}
            </button>
          </div>
        </div>
      ) : null}
      <button
        ref={skipRef}
        type="button"
        data-testid="walkthrough-skip"
        data-place={layout.skipAtFoot ? 'foot' : 'top'}
        onClick={(event) => {
          event.stopPropagation();
          skipWalkthrough();
        }}
        style={{
          position: 'absolute',
          ...(layout.skipAtFoot
            ? {
                bottom: `calc(env(safe-area-inset-bottom, 0px) + ${String(24 - SKIP_FOOT_DROP)}px)`,
              }
            : { top: 'calc(env(safe-area-inset-top, 0px) + 8px)' }),
          right: 16,
          border: 'none',
          background: 'transparent',
          padding: 4,
          color: 'rgba(255, 255, 255, 0.9)',
          fontFamily: 'inherit',
          fontWeight: 900,
          fontSize: 14 * s,
          cursor: 'pointer',
        }}
      >
        Skip
      </button>
      <div
        ref={dotsRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {steps.map((_, i) => (
          <div
            key={i}
            data-testid={`walkthrough-dot-${String(i)}`}
            data-current={i === index ? 'true' : undefined}
            style={{
              height: 8,
              width: i === index ? 20 : 8,
              margin: '0 3px',
              borderRadius: 4,
              background: i === index ? '#ffffff' : 'rgba(255, 255, 255, 0.4)',
              transition: 'width 200ms, background-color 200ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}
