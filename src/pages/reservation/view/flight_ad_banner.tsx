/** The advertising carousel of the flight lists: the back end's menu entries, turning endlessly. */
import useEmblaCarousel from 'embla-carousel-react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { SwiperIndicateView, SwiperIndicatorColor, useEndlessTurns } from '../../../component/banner_widget';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import styles from './flight_ad_banner.module.css';

export interface FlightAdBannerProps {
  banners: MenuDetail[];
  /** Names the page for analytics ("现金机票预订-单程航班列表", "现金机票预订-往返航班列表"). */
  pageName: string;
  /**
   * Even when this is true, the dots need at least two banners.
   */
  showIndicator?: boolean;
}

export function FlightAdBanner({ banners, pageName, showIndicator = false }: FlightAdBannerProps) {
  const count = banners.length;
  // A single banner neither loops nor follows a drag. This hook and the next must stay above the
  // early return, because React requires the same hooks on each render.
  const [viewport, api] = useEmblaCarousel({ loop: count >= 2, watchDrag: count >= 2 });
  // After the list shrinks the index may point past its end. The dots then fall back to the first:
  // index 3 with two banners shows 0.
  const currentIndex = useEndlessTurns(api);
  if (count === 0) return null;
  // The look depends on the analytics name: one containing 往返 gives the square form without the
  // frame, so renaming a page can change its banner.
  const square = pageName.includes('往返');
  // The click is reported before the menu action starts, with positions counted from 1, so index 0
  // is sent as 1.
  const tap = (banner: MenuDetail, i: number) => {
    SaFlightHelper.saFlightListBannerClick(banner, pageName, i + 1);
    void MenuAction.doMenuAction(banner);
  };
  return (
    <div className={styles.banner} data-square={square ? 'true' : 'false'} data-index={currentIndex} data-testid="flight-ad-banner">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {banners.map((b, i) => (
            <SingleClickWrapper key={i} className={styles.page} interval={1000} onTap={() => tap(b, i)} data-testid="flight-ad-page">
              <NetworkImageWidget url={b.resourceHorizontalImage ?? ''} fit="cover" showProgress={false} className={styles.image} />
            </SingleClickWrapper>
          ))}
        </div>
      </div>
      {showIndicator && count >= 2 && (
        <SwiperIndicateView className={styles.dots} count={count} currentIndex={currentIndex < count ? currentIndex : 0} colorScheme={SwiperIndicatorColor.white} />
      )}
      {!square && <div className={styles.frame} />}
    </div>
  );
}
