/**
 * "csChooseCoupon" ("选择优惠券"): one coupon picked from the coupons the opener hands over, or the
 * picked one dropped. Closes with the coupon, with {"couponDeselected": true}, or (back) with nothing.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { CsChooseCouponController, openBenefitCenter } from './controller/cs_choose_coupon_controller';
import type { CsChooseCouponArgs } from './cs_choose_coupon_route_args';
import { CsChooseCouponContent } from './view/cs_choose_coupon_content';
import styles from './cs_choose_coupon.module.css';

export type CsChooseCouponProps = CsChooseCouponArgs;

/** The banner above a non-empty list: the benefit centre, as the coupon list's own entry. */
function _defaultAddCouponTap(): void {
  void openBenefitCenter({ funcPreSource: '权益中心', pageOfButton: '我的优惠卷列表' }, '权益中心');
}

export const CsChooseCoupon = observer(function CsChooseCoupon(props: CsChooseCouponProps) {
  const controller = useController(() => new CsChooseCouponController(props));
  return (
    <div className={styles.page} data-testid="choose-coupon-page">
      <NavigatorWidget title="选择优惠券" bgColor="#FFFFFF" />
      {controller.loadState !== LoadState.loading && <CsChooseCouponContent controller={controller} onAddCoupon={_defaultAddCouponTap} />}
    </div>
  );
});

export default CsChooseCoupon;
