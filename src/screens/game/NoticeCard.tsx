import type { CSSProperties } from 'react';
import { cardShadow, cardColor, useAppTheme, type IconName, MaterialIcon } from '../theme';

/** A layer over the whole game body that holds a notice card in its middle and takes touches. */
export const bodyCoverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * A message laid over the game body: an icon, a title and a line, on an opaque card in the
 * page's own colours, so it reads as the page's other texts do whatever lies beneath it.
 */
export function NoticeCard({
  icon,
  title,
  line,
  scale: s,
  testId,
}: {
  icon: IconName;
  title: string;
  line: string;
  scale: number;
  testId: string;
}) {
  const theme = useAppTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: `calc(100% - ${48 * s}px)`,
        boxSizing: 'border-box',
        padding: `${24 * s}px ${28 * s}px`,
        borderRadius: 16,
        background: cardColor(theme),
        boxShadow: cardShadow,
        color: theme.colors.onSurface,
        textAlign: 'center',
      }}
    >
      <MaterialIcon name={icon} size={64 * s} color={theme.colors.primary} />
      <div style={{ height: 16 * s }} />
      <div style={{ fontSize: 24 * s, fontWeight: 900, lineHeight: 1.2 }}>{title}</div>
      <div style={{ height: 8 * s }} />
      <div
        style={{
          fontSize: 14 * s,
          fontWeight: 900,
          lineHeight: 1.4,
          color: theme.colors.onSurfaceVariant,
        }}
      >
        {line}
      </div>
    </div>
  );
}
