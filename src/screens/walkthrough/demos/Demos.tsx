/**
 * The three looping demos of the tour's cards. Each is given the puzzle the tour was started on
 * and shows its Honey variant on the hexagonal puzzle.
 */
import { useCallback, useEffect } from 'react';
import { iconFontFamilies } from '../../../game';
import { boldTextStyle } from '../../theme';
import { DemoCanvas } from './DemoCanvas';
import {
  CheckDemoPainter,
  RevealDemoPainter,
  RotateFlipPiecePainter,
  checkDemoHeight,
  revealDemoHeight,
  rotateFlipCellSize,
  type RotateFlipRole,
} from './demoPainters';
import { checkHintLoop, hexRotateFlipLoop, rectRotateFlipLoop, revealHintLoop } from './loop';

/**
 * Passed to each of the three demos alike, though only RotateFlipDemo reads the two colours; the
 * check and reveal demos take just `hex` and `scale`.
 */
export interface DemoProps {
  readonly hex: boolean;
  readonly scale: number;
  /** The captions' colour (CSS). */
  readonly textColor: string;
  /** The divider's colour (CSS). */
  readonly dividerColor: string;
}

/** The lock glyph is drawn from the icon font on canvas, which shows nothing until it is loaded. */
function useIconFont(): void {
  // The empty dependency list asks for the font once per mount. No state is set when it arrives,
  // so loading it causes no render of its own.
  useEffect(() => {
    // Skips the request where there is no DOM or no Font Loading API, since reading
    // `document.fonts` there would throw.
    if (typeof document === 'undefined' || !('fonts' in document)) return;
    // The API takes a CSS font shorthand, which must name a size; 16px does not limit the sizes
    // drawn later. A failed load is swallowed, leaving the demo running without the glyph rather
    // than raising an unhandled rejection.
    void document.fonts.load(`16px "${iconFontFamilies.filled}"`).catch(() => undefined);
  }, []);
}

function RotateFlipHalf({
  hex,
  role,
  scale,
  caption,
  textColor,
}: {
  hex: boolean;
  role: RotateFlipRole;
  scale: number;
  caption: string;
  textColor: string;
}) {
  // A plain number, so it compares equal between renders and `painterAt` below keeps its identity
  // until `hex`, `role` or the size changes.
  const cellSize = rotateFlipCellSize(hex, scale);
  const painterAt = useCallback(
    (p: number) => new RotateFlipPiecePainter(hex, role, p, cellSize),
    [hex, role, cellSize],
  );
  return (
    <div
      style={{
        flex: '1 1 0px',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DemoCanvas
        loop={hex ? hexRotateFlipLoop : rectRotateFlipLoop}
        painterAt={painterAt}
        height={(hex ? 100 : 90) * scale}
      />
      <div
        style={{
          marginTop: 8 * scale,
          textAlign: 'center',
          ...boldTextStyle(scale, 11, textColor),
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/**
 * The halves share the width equally because both grow from a zero basis. The divider stays 1 px
 * wide at any scale and only its height follows `scale`.
 */
export function RotateFlipDemo({ hex, scale, textColor, dividerColor }: DemoProps) {
  return (
    <div
      data-testid="demo-rotate-flip"
      style={{
        height: (hex ? 150 : 140) * scale,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <RotateFlipHalf
        hex={hex}
        role="turn"
        scale={scale}
        caption="Tap to rotate"
        textColor={textColor}
      />
      <div
        style={{
          width: 1,
          height: (hex ? 120 : 110) * scale,
          background: dividerColor,
          flex: 'none',
        }}
      />
      <RotateFlipHalf
        hex={hex}
        role="flip"
        scale={scale}
        caption="Double-tap to flip"
        textColor={textColor}
      />
    </div>
  );
}

export function CheckHintDemo({ hex, scale }: DemoProps) {
  // The painter is rebuilt for each progress value, while the factory itself changes only with the
  // variant or the scale.
  const painterAt = useCallback((p: number) => new CheckDemoPainter(hex, p, scale), [hex, scale]);
  return (
    <div data-testid="demo-check-hint" style={{ padding: `0 ${4 * scale}px` }}>
      <DemoCanvas loop={checkHintLoop} painterAt={painterAt} height={checkDemoHeight(hex, scale)} />
    </div>
  );
}

export function RevealHintDemo({ hex, scale }: DemoProps) {
  // Only this demo draws a glyph, the lock, so only it requests the font.
  useIconFont();
  const painterAt = useCallback((p: number) => new RevealDemoPainter(hex, p, scale), [hex, scale]);
  return (
    <div data-testid="demo-reveal-hint" style={{ padding: `0 ${4 * scale}px` }}>
      <DemoCanvas
        loop={revealHintLoop}
        painterAt={painterAt}
        height={revealDemoHeight(hex, scale)}
      />
    </div>
  );
}
