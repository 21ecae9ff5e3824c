import { useId, type CSSProperties } from 'react';

// A five-pointed star in a 24 x 24 box.
const starPath =
  'M12 2.2l2.95 6.2 6.8.85-4.98 4.7 1.28 6.75L12 17.4l-6.05 3.3 1.28-6.75-4.98-4.7 6.8-.85z';

/**
 * One star place. The star is drawn rather than typed: the star emoji looks different on every
 * platform and is missing where no colour emoji font is installed.
 */
function Star({
  kind,
  size,
  lineColor,
}: {
  kind: 'full' | 'half' | 'empty';
  size: number;
  lineColor: string;
}) {
  const id = useId();
  const gold = `${id}-gold`;
  const half = `${id}-half`;
  return (
    <svg
      data-star={kind}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={gold} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE27A" />
          <stop offset="1" stopColor="#F5A623" />
        </linearGradient>
        <clipPath id={half}>
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      </defs>
      {kind !== 'full' && (
        <path
          d={starPath}
          fill="none"
          stroke={lineColor}
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      )}
      {kind !== 'empty' && (
        <path
          d={starPath}
          fill={`url(#${gold})`}
          stroke="#D98E04"
          strokeWidth="0.9"
          strokeLinejoin="round"
          clipPath={kind === 'half' ? `url(#${half})` : undefined}
        />
      )}
    </svg>
  );
}

/**
 * Four star places for a rating of 1 to 4 in halves: full stars, then a half star (an empty
 * star with the left half of a full one over it), then empty stars in the line colour.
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
  const kinds = [0, 1, 2, 3].map((i) =>
    rating >= i + 1 ? 'full' : rating >= i + 0.5 ? 'half' : 'empty',
  );
  return (
    <div
      data-testid="win-stars"
      role="img"
      aria-label={`${rating} of 4 stars`}
      style={{ display: 'flex', justifyContent: 'center', gap: `${size * 0.2}px`, ...style }}
    >
      {kinds.map((kind, i) => (
        <Star key={i} kind={kind} size={size} lineColor={lineColor} />
      ))}
    </div>
  );
}
