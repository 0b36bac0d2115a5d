import { useEffect, useRef, useState, type RefObject } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage } from '../../../component/decorations';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { PlayOnceGif } from '../../../component/play_once_gif';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import styles from './home_cards.module.css';

export interface HomeFeaturedZoneViewProps {
  /** The section: its displayName is the title, its children the tiles. */
  menuDetail: MenuDetail;
}

const HEADER = assetImage('home_kestrel_bg.gif');
/** Only the last visibility change within this time counts. */
const SETTLE_MS = 100;
/** Share of the card that must be visible for the header to play. */
const VISIBLE_SHARE = 0.1;
/** Visible shares at which the observer reports, fine around the 10 % mark. */
const THRESHOLDS = [0, 0.05, 0.1, 0.101, 0.11, 0.15, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * Plays the card's header once, after its visible share has settled above 10 % for 100 ms; later
 * changes do nothing more.
 */
function usePlayOnceWhenVisible(): [RefObject<HTMLDivElement | null>, boolean] {
  const card = useRef<HTMLDivElement>(null);
  const [animationStarted, setAnimationStarted] = useState(0);
  useEffect(() => {
    const el = card.current;
    if (!el || typeof IntersectionObserver !== 'function' || animationStarted === 1) return undefined;
    let visibilityTimer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const share = entries[entries.length - 1].intersectionRatio;
        clearTimeout(visibilityTimer);
        visibilityTimer = setTimeout(() => {
          if (share > VISIBLE_SHARE) setAnimationStarted(1);
        }, SETTLE_MS);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(el);
    return () => {
      clearTimeout(visibilityTimer);
      observer.disconnect();
    };
  }, [animationStarted]);
  return [card, animationStarted === 1];
}

/** The featured zone: a titled two-column grid of pictures under a header that plays once when first seen. */
export function HomeFeaturedZoneView({ menuDetail }: HomeFeaturedZoneViewProps) {
  const [card, play] = usePlayOnceWhenVisible();
  const title = menuDetail.displayName ?? '';
  return (
    <div ref={card} className={`${styles.card} ${styles.featured}`} data-testid="home-featured-zone" data-playing={play}>
      <div className={styles.featuredHead}>
        <PlayOnceGif className={styles.featuredGif} style={{ position: 'absolute' }} src={HEADER} width={343} height={50} play={play} />
        <span className={`${styles.title} ${styles.featuredTitle}`}>{title}</span>
      </div>
      <div className={styles.featuredGrid}>
        {(menuDetail.children ?? []).map((child, i) => (
          <SingleClickWrapper key={i} className={styles.featuredTile} onTap={() => void MenuAction.doMenuAction(child, { funcPreSource: title })} data-testid="featured-tile">
            <NetworkImageWidget url={child.resourceHorizontalImage ?? ''} fit="fill" showProgress={false} className={styles.fill} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}
