import { useAppTheme } from '../theme';
import { bodyCoverStyle, NoticeCard } from './NoticeCard';

/**
 * Over the game body while a phone lies on its side and the body has no room for the board at
 * its smallest cell: the page's colour hides the body, and the card asks for the phone upright.
 */
export function TurnUprightNotice({ scale: s }: { scale: number }) {
  const theme = useAppTheme();
  return (
    <div
      data-testid="turn-upright-notice"
      role="status"
      style={{ ...bodyCoverStyle, zIndex: 30, background: theme.pageColor }}
    >
      <NoticeCard
        testId="turn-upright-card"
        icon="screen_rotation"
        title="Turn your phone upright"
        line="The board needs the height of a phone held upright."
        scale={s}
      />
    </div>
  );
}
