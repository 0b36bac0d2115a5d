import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { fastOutSlowIn } from '../../../component/banner_widget';
import { assetImage } from '../../../component/decorations';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { MenuAction } from '../../../route/menu_action';
import { HomeSwiperIndicatetView } from './home_swiper_indicatet_view';
import { LoopPageTurner } from './loop_page_turner';
import styles from './home_top_banner_view.module.css';

/** Time between automatic turns and the length of one turn, in ms. */
const AUTOPLAY_MS = 3000;
const TURN_MS = 800;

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
  const [index, setIndex] = useState(0);
  const [viewport, api] = useEmblaCarousel({ loop: count >= 2, watchDrag: count >= 2 });

  useEffect(() => {
    if (!api) return undefined;
    const turner = new LoopPageTurner(api);
    let timer: ReturnType<typeof setInterval> | undefined;
    const restart = () => {
      clearInterval(timer);
      timer = api.scrollSnapList().length >= 2 ? setInterval(() => turner.next(TURN_MS, fastOutSlowIn), AUTOPLAY_MS) : undefined;
    };
    const onSelect = () => setIndex(api.selectedScrollSnap());
    // A finger takes over the turn and the next automatic one waits a full period.
    const onPointerDown = () => {
      turner.cancel();
      clearInterval(timer);
    };
    api.on('select', onSelect).on('reInit', onSelect).on('reInit', restart).on('pointerDown', onPointerDown).on('pointerUp', restart);
    restart();
    return () => {
      clearInterval(timer);
      turner.cancel();
      api.off('select', onSelect).off('reInit', onSelect).off('reInit', restart).off('pointerDown', onPointerDown).off('pointerUp', restart);
    };
  }, [api]);

  return (
    <div className={styles.banner} style={{ opacity }} data-testid="home-top-banner" data-index={index}>
      <div className={styles.viewport} ref={viewport}>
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
