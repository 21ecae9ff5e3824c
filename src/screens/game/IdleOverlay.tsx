import { bodyCoverStyle, NoticeCard } from './NoticeCard';

/** The idle pause over the game body; any touch on it resumes. */
export function IdleOverlay({ scale: s, onTap }: { scale: number; onTap: () => void }) {
  return (
    // A real button, so the keyboard can reach it and resume the game too.
    <button
      type="button"
      data-testid="idle-overlay"
      aria-label="Paused. Tap anywhere to resume"
      onClick={onTap}
      style={{
        ...bodyCoverStyle,
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        font: 'inherit',
        cursor: 'pointer',
        zIndex: 20,
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {/* The dimmed board and buttons show around the card, never through its text. */}
      <NoticeCard
        testId="idle-card"
        icon="pause_circle_outline"
        title="Paused"
        line="Tap anywhere to resume"
        scale={s}
      />
    </button>
  );
}
