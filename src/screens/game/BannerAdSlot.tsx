import { useEffect, useRef } from 'react';
import { useContainer, useProvider, useScaleFactor } from '../../game';
import { adFootCoverProvider, adServiceProvider, coverAdFoot } from '../../services';
import { useOpenModalCount } from '../modal';
import { useAppTheme } from '../theme';

/**
 * The strip at the foot of the game screen that holds the banner. It keeps its height whether
 * or not a banner shows; the banner is shown in it only while nothing covers the foot of the
 * screen: no sheet or dialog of the modal layer, nothing the screen names (`covered`: the win
 * card, the idle pause), and no other layer that called `coverAdFoot` (the walkthrough).
 */
export function BannerAdSlot({ covered = false }: { covered?: boolean }) {
  const container = useContainer();
  const s = useScaleFactor();
  const theme = useAppTheme();
  const ads = useProvider(adServiceProvider);
  const coverCount = useProvider(adFootCoverProvider);
  // Sheets and dialogs lie over the whole page, its foot included.
  const openModals = useOpenModalCount();
  const box = useRef<HTMLDivElement>(null);
  const controller = container.notifier(adServiceProvider).controller;
  const banner = ads.isBannerLoaded ? controller.bannerAd : null;
  const hidden = covered || coverCount > 0 || openModals > 0;

  useEffect(() => {
    if (banner === null) return undefined;
    banner.showIn(hidden ? null : box.current);
    return () => {
      banner.showIn(null);
    };
  }, [banner, hidden]);

  return (
    <div
      data-testid="banner-slot"
      data-banner={banner !== null && !hidden ? 'shown' : 'empty'}
      style={{
        flex: 'none',
        padding: `${4 * s}px 0`,
        background: theme.colors.surfaceContainer,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          height: 50 * s,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div ref={box} data-testid="banner-box" style={{ width: 320, height: 50, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * For layers that lie over the foot of the game screen (sheets, dialogs, the walkthrough):
 * while `covered` is true the banner is hidden, so the phone's native banner view does not lie
 * on top of them.
 */
export function useAdFootCover(covered: boolean): void {
  const container = useContainer();
  useEffect(() => {
    if (!covered) return undefined;
    return coverAdFoot(container);
  }, [container, covered]);
}
