/*
 * Puts together the title bar, the coupon body and the bottom bar around one controller. Sharing
 * it matters: a retry started in the body loads the detail that the bar also waits for. The opener
 * for the gift card is passed in here, so the controller does not import the view.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { WriteOffCouponDetailController } from './controller/write_off_coupon_detail_controller';
import type { InterestsPersonaProductVO } from './model/interests_persona_product_vo';
import { openTransferCard } from './view/write_off/write_off_transfer';
import { WriteOffBottomBar, WriteOffCouponBody } from './view/write_off/write_off_coupon_views';
import styles from './view/write_off/write_off_coupon.module.css';

export interface WriteOffCouponDetailProps {
  /**
   * Optional, and handed on as it is: the page still opens with its title when no right was given.
   */
  couponModel?: InterestsPersonaProductVO;
}

/** The write-off code of an owned right, with its use description and the buttons the right allows. */
export default function WriteOffCouponDetail({ couponModel }: WriteOffCouponDetailProps) {
  const controller = useController(() => new WriteOffCouponDetailController(couponModel, openTransferCard));
  return (
    <div className={styles.page} data-testid="write-off-coupon-detail">
      <NavigatorWidget title="核销券详情" bgColor="#FFFFFF" />
      <WriteOffCouponBody controller={controller} />
      <WriteOffBottomBar controller={controller} />
    </div>
  );
}
