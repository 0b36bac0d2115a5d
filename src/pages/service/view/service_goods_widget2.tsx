import type { MenuDetail } from '../../../bean/menu_detail';
import { GoodsCard } from './service_goods_card';
import styles from './service_blocks.module.css';

export interface ServiceGoodsWidget2Props {
  block: MenuDetail;
}

/** Goods with subtitles: the title on at most two lines, names on one, the subtitle in grey. */
export function ServiceGoodsWidget2({ block }: ServiceGoodsWidget2Props) {
  return (
    <GoodsCard
      block={block}
      titleClass={`${styles.goodsTitle} ${styles.goodsTitle2}`}
      row={(child) => (
        <>
          <div className={styles.goodsName1}>{child.displayName ?? ''}</div>
          <div className={styles.subTitle}>{child.resourceSubTitle ?? ''}</div>
        </>
      )}
    />
  );
}
