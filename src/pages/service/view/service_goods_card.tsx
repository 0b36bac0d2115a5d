/*
 * Supplies the frame, picture and tap handling that both goods blocks share. The caller chooses
 * the title's class and, through row, the texts beside each picture, so the two blocks differ only
 * in those.
 */
import type { ReactNode } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import styles from './service_blocks.module.css';

/** The white card of both goods blocks: the title, then one row per child with its 75 × 75 picture. */
export function GoodsCard({ block, titleClass, row }: { block: MenuDetail; titleClass: string; row: (child: MenuDetail) => ReactNode }) {
  // row runs once per child during render. A block without children shows the title alone. The
  // position in the key keeps children apart when menuId is missing or repeated.
  return (
    <div className={styles.goods} data-testid="service-goods">
      <div className={titleClass}>{block.displayName ?? ''}</div>
      {(block.children ?? []).map((child, i) => (
        <SingleClickWrapper key={`${child.menuId ?? 'x'}-${i}`} className={styles.goodsRow} onTap={() => void MenuAction.doMenuAction(child)} data-testid="service-goods-row">
          <NetworkImageWidget url={child.resourceHorizontalImage ?? ''} fit="cover" showProgress={false} className={styles.goodsImage} />
          <div className={styles.goodsTexts}>{row(child)}</div>
        </SingleClickWrapper>
      ))}
    </div>
  );
}
