/*
 * Picks the widget that draws a service block by asking the block what kind it is, and wraps the
 * result in a common box that carries the block's menuCode.
 */
import type { MenuDetail } from '../../../bean/menu_detail';
import { ServiceBannerWidget } from './service_banner_widget';
import { ServiceGoodsWidget } from './service_goods_widget';
import { ServiceGoodsWidget2 } from './service_goods_widget2';
import { ServiceGridWidget } from './service_grid_widget';
import styles from './service_blocks.module.css';

export interface ServiceWidgetProps {
  block: MenuDetail;
  isEdit: boolean;
  isLogin: boolean;
  /**
   * Both callbacks, like isEdit and isLogin, reach the grid only; the banner and goods widgets get
   * just the block.
   */
  onEdit: () => void;
  onAdd: (entry: MenuDetail) => void;
}

/** One block of a service group, by its layoutComponent; an unknown one is an empty box. */
export function ServiceWidget({ block, isEdit, isLogin, onEdit, onAdd }: ServiceWidgetProps) {
  let view = <div className={styles.empty} />;
  // The first matching test wins, so the order matters if a block could answer true to more than
  // one.
  if (block.isGridWidget()) view = <ServiceGridWidget block={block} isEdit={isEdit} isLogin={isLogin} onEdit={onEdit} onAdd={onAdd} />;
  else if (block.isBannerWidget()) view = <ServiceBannerWidget block={block} />;
  else if (block.isGoodsWidget()) view = <ServiceGoodsWidget block={block} />;
  else if (block.isGoodsWidget2()) view = <ServiceGoodsWidget2 block={block} />;
  return (
    <div className={styles.block} data-testid="service-block" data-code={block.menuCode ?? ''}>
      {view}
    </div>
  );
}
