import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { HomeSectionTitle, UnitPrice } from './home_section_title';
import styles from './home_cards.module.css';

export interface HomeMileageProductExchangeViewProps {
  /** The section: its displayName is the title, its children the products. */
  menuDetail: MenuDetail;
  showMore: boolean;
}

/** A product tile's width in design units: a third of the screen less the card's insets. */
const TILE = (375 - 72) * 0.33;
const u = (n: number) => `calc(var(--sw) * ${n})`;

/** Mileage products: a titled row of product tiles with their prices. */
export function HomeMileageProductExchangeView({ menuDetail, showMore }: HomeMileageProductExchangeViewProps) {
  return (
    <div className={`${styles.card} ${styles.mileage}`} data-testid="home-mileage-products">
      <HomeSectionTitle section={menuDetail} moreText={showMore ? '更多' : undefined} />
      <div className={styles.mileageRow}>
        {(menuDetail.children ?? []).map((child, i) => (
          <SingleClickWrapper key={i} className={styles.product} style={{ width: u(TILE) }} onTap={() => void MenuAction.doMenuAction(child)} data-testid="mileage-product">
            <div className={styles.productBox} style={{ width: u(TILE), height: u(TILE) }}>
              <NetworkImageWidget url={child.resourceHorizontalImage ?? ''} fit="contain" showProgress={false} className={styles.fill} />
            </div>
            <span className={styles.productName}>{child.displayName ?? ''}</span>
            <UnitPrice displayUnit={child.displayUnit} figure={<span className={styles.productFigure}>{child.resourceDisplayNumber ?? ''}</span>} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}
