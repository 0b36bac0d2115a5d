import { useState, type UIEvent } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { w } from '../../../platform/screen_util';
import styles from './home_cards.module.css';

export interface HomeSelectedFlightViewProps {
  /** The section: its displayName is the title, its children the cards. */
  menuDetail: MenuDetail;
}

/** One card and the space before the next, in design units: a card's index from the scroll offset. */
const CARD_STEP = 146;

/** The card that has reached the strip's left edge, for a scroll offset in design units. */
export function selectedTourIndex(offset: number): number {
  return Math.trunc(offset / CARD_STEP);
}

/** Selected tours: a horizontal strip of picture cards in which the card at the left edge is wider. */
export function HomeSelectedFlightView({ menuDetail }: HomeSelectedFlightViewProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const handleScroll = (e: UIEvent<HTMLDivElement>) => {
    const scale = w(1);
    setCurrentIndex(selectedTourIndex(scale > 0 ? e.currentTarget.scrollLeft / scale : 0));
  };
  return (
    <div className={`${styles.card} ${styles.tours}`} data-testid="home-selected-tours" data-index={currentIndex}>
      <div className={styles.title}>{menuDetail.displayName ?? ''}</div>
      <div className={styles.toursList} onScroll={handleScroll} data-testid="tours-list">
        {(menuDetail.children ?? []).map((child, i) => (
          <SingleClickWrapper
            key={i}
            className={styles.tour}
            style={{ width: `calc(var(--sw) * ${i === currentIndex ? 154 : 136})`, marginLeft: i === 0 ? 0 : 'calc(var(--sw) * 10)' }}
            onTap={() => void MenuAction.doMenuAction(child)}
            data-testid="tour-card"
            data-wide={i === currentIndex}
          >
            <NetworkImageWidget url={child.resourceVerticalImage ?? ''} fit="scaleDown" showProgress={false} className={styles.fill} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}
