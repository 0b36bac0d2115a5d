import type { MenuDetail } from '../../../bean/menu_detail';
import { GoodsCard } from './service_goods_card';
import styles from './service_blocks.module.css';

export interface ServiceGoodsWidgetProps {
  block: MenuDetail;
}

/** Goods with their prices: the title unclipped, names on two lines, "¥" and the price in red. */
export function ServiceGoodsWidget({ block }: ServiceGoodsWidgetProps) {
  return (
    <GoodsCard
      block={block}
      titleClass={styles.goodsTitle}
      row={(child) => (
        <>
          <div className={styles.goodsName}>{child.displayName ?? ''}</div>
          <div className={styles.price}>¥{child.resourceDisplayNumber ?? ''}</div>
        </>
      )}
    />
  );
}
