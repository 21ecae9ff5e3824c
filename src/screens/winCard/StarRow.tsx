import type { CSSProperties } from 'react';

const fullStar = '⭐';
const emptyStar = '☆';

/**
 * Four star places for a rating of 1 to 4 in halves: full stars, then a half star (an empty
 * star with the left half of a full one clipped over it), then empty stars in the line colour.
 */
export function StarRow({
  rating,
  size,
  lineColor,
  style,
}: {
  rating: number;
  size: number;
  lineColor: string;
  style?: CSSProperties;
}) {
  const glyph: CSSProperties = {
    fontSize: `${size}px`,
    lineHeight: 1.15,
    display: 'inline-block',
    fontWeight: 400,
  };
  const places = [0, 1, 2, 3].map((i) => {
    if (rating >= i + 1) {
      return (
        <span key={i} data-star="full" style={glyph}>
          {fullStar}
        </span>
      );
    }
    if (rating >= i + 0.5) {
      return (
        <span key={i} data-star="half" style={{ ...glyph, position: 'relative' }}>
          <span style={{ color: lineColor }}>{emptyStar}</span>
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '50%',
              height: '100%',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {fullStar}
          </span>
        </span>
      );
    }
    return (
      <span key={i} data-star="empty" style={{ ...glyph, color: lineColor }}>
        {emptyStar}
      </span>
    );
  });
  return (
    <div
      data-testid="win-stars"
      aria-label={`${rating} of 4 stars`}
      style={{ display: 'flex', justifyContent: 'center', gap: `${size * 0.15}px`, ...style }}
    >
      {places}
    </div>
  );
}
