/** The order page's coupon row: its state in words, and the chooser on a tap while it can be used. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import type { SubmitOrderCouponController } from '../controller/submit_order_coupon_controller';
import styles from './submit_order_coupon_card.module.css';

export interface SubmitOrderCouponCardProps {
  controller: SubmitOrderCouponController;
  className?: string;
}

export const SubmitOrderCouponCard = observer(function SubmitOrderCouponCard({ controller, className }: SubmitOrderCouponCardProps) {
  // Read once per render, so the click check, the `data-tappable` mark and the arrow agree with
  // each other. Being read in the observer, a change in the controller redraws all three.
  const tappable = controller.canTapCoupon;
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      data-testid="submit-order-coupon-card"
      data-tappable={tappable}
      onClick={() => {
        // The handler stays attached in both states, so this check is what keeps an unusable row
        // from opening the chooser. The call's result is not awaited.
        if (tappable) void controller.onCouponTap();
      }}
    >
      <span className={styles.label}>优惠券</span>
      <span className={styles.text} data-testid="submit-order-coupon-text">
        {controller.displayText}
      </span>
      {tappable && <img className={styles.arrow} src={assetImage('ic_12px_arrow_top_gray.svg')} alt="" />}
    </div>
  );
});
