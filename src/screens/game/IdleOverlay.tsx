import { MaterialIcon } from '../theme';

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
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        font: 'inherit',
        cursor: 'pointer',
        zIndex: 20,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255, 255, 255, 0.9)',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <MaterialIcon name="pause_circle_outline" size={64 * s} color="rgba(255, 255, 255, 0.9)" />
      <div style={{ height: 16 * s }} />
      <div style={{ fontSize: 24 * s, fontWeight: 900 }}>Paused</div>
      <div style={{ height: 8 * s }} />
      <div style={{ fontSize: 14 * s, fontWeight: 900, color: 'rgba(255, 255, 255, 0.7)' }}>
        Tap anywhere to resume
      </div>
    </button>
  );
}
