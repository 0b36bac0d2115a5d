/*
 * Passes a block to the shared carousel with a fixed shape and speed, and sends the menu of a
 * tapped picture to MenuAction.
 */
import type { MenuDetail } from '../../../bean/menu_detail';
import { BannerWidget } from '../../../component/banner_widget';
import { MenuAction } from '../../../route/menu_action';
import styles from './service_blocks.module.css';

export interface ServiceBannerWidgetProps {
  block: MenuDetail;
}

/** The block's pictures as a carousel (2.53 : 1, a turn every 3 s). */
export function ServiceBannerWidget({ block }: ServiceBannerWidgetProps) {
  // At 2.53 a banner 253 wide is 100 high. The tap handler does not wait for doMenuAction.
  return <BannerWidget menu={block} aspectRatio={2.53} autoplayInterval={3000} fit="fill" borderRadius="calc(var(--sw) * 6)" className={styles.banner} onMenuTap={(m) => void MenuAction.doMenuAction(m)} />;
}
