import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { useEndlessTurns } from '../../../component/banner_widget';
import { assetImage } from '../../../component/decorations';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { inNextTask } from '../../../platform/scheduling';
import { MenuAction } from '../../../route/menu_action';
import { HomeSwiperIndicatetView } from './home_swiper_indicatet_view';
import styles from './home_top_banner_view.module.css';

export interface HomeTopBannerViewProps {
  /** The children of the section "banner_homepage_top". */
  banners: MenuDetail[];
  /** 0 … 1; at 0 the banner keeps its place, invisible. */
  opacity: number;
}

const MASK = assetImage('banner_mask.png');

/**
 * The home tab's top banner: an endless carousel of the configured pictures turning every 3 s, the
 * shading at its bottom and the dots; a tap runs the entry.
 */
export function HomeTopBannerView({ banners, opacity }: HomeTopBannerViewProps) {
  const count = banners.length;
  const [viewport, api] = useEmblaCarousel({ loop: count >= 2, watchDrag: count >= 2 });
  const index = useEndlessTurns(api);
  const root = useRef<HTMLDivElement>(null);
  // The carousel starts (measures its pages, lays out its loop) in a task after the banner's first
  // build; until then the first page stands where the carousel starts it.
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const cancel = inNextTask(() => viewport(el));
    return () => {
      cancel();
      viewport(null);
    };
  }, [viewport]);

  return (
    <div className={styles.banner} style={{ opacity }} data-testid="home-top-banner" data-index={index}>
      <div className={styles.viewport} ref={root}>
        <div className={styles.container}>
          {banners.map((b, i) => (
            <div key={i} className={styles.page} onClick={() => void MenuAction.doMenuAction(b)} data-testid="home-banner-page">
              <NetworkImageWidget url={b.resourceHorizontalImage ?? ''} fit="cover" showProgress={false} className={styles.image} />
            </div>
          ))}
        </div>
      </div>
      <img className={styles.mask} src={MASK} alt="" />
      <HomeSwiperIndicatetView className={styles.dots} count={count} currentIndex={index} />
    </div>
  );
}
