/** "订单详情" of a rights order: the content and the one bottom bar the order allows. */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { UtilDialog } from '../util/util_dialog';
import { UtilToast } from '../util/util_toast';
import { BenefitOrderDetailController, type RefundConfirmOpener } from './controller/benefit_order_detail_controller';
import { BenefitOrderDetailContent } from './view/benefit_order_detail/benefit_order_detail_content';
import styles from './view/benefit_order_detail/benefit_order_detail.module.css';
import { openRightsInstruction } from './view/my_rights/rights_card_actions';
import { LoadState } from '../../constant/load_state';

/**
 * Passed to the controller below as its way to ask before a refund. The dialog's promise is
 * dropped, so the caller learns of a yes only through onConfirm.
 */
const confirmRefund: RefundConfirmOpener = (text, onConfirm) =>
  void UtilDialog.showConfirm(text, '温馨提示', { cancelText: '我再想想', confirmText: '申请退款', onConfirm });

type Props = { controller: BenefitOrderDetailController };

/** Only the two time boxes and the bar redraw on a tick. */
const CountdownUnit = observer(function CountdownUnit({ value }: { value: () => string }) {
  // The getter is called inside this observer's render, so MobX ties the read to this span.
  // Passing the finished string instead would make the payment bar the reader and redraw it with
  // each change of the time.
  return <span className={styles.unit}>{value()}</span>;
});

/**
 * The countdown needs hasPaymentDeadline, but the pay button is drawn either way; canPay in
 * BottomBar has already decided whether this bar appears.
 */
const BottomPaymentBar = observer(function BottomPaymentBar({ controller }: Props) {
  return (
    <div className={styles.bar} data-testid="order-pay-bar">
      {controller.hasPaymentDeadline && (
        <div className={styles.countdown} data-testid="order-countdown">
          已为您锁定购买资格，剩余
          <CountdownUnit value={() => controller.countdownMinute} />:<CountdownUnit value={() => controller.countdownSecond} />
        </div>
      )}
      <button type="button" className={`${styles.pill} ${styles.red} ${styles.end}`} onClick={() => controller.goToPay()} data-testid="order-go-pay">
        去支付
      </button>
    </div>
  );
});

/**
 * The button is disabled while isRefunding holds, so a tap during a running refund does not reach
 * showRefundConfirm.
 */
const BottomRefundBar = observer(function BottomRefundBar({ controller }: Props) {
  return (
    <div className={styles.bar} data-testid="order-refund-bar">
      <button type="button" className={`${styles.pill} ${styles.red} ${styles.end}`} disabled={controller.isRefunding} onClick={() => controller.showRefundConfirm()} data-testid="order-refund">
        申请退款
      </button>
    </div>
  );
});

/**
 * Carries its own refund button because BottomBar stops at this bar and does not go on to
 * BottomRefundBar for the same order.
 */
const BottomPromoCodeBar = observer(function BottomPromoCodeBar({ controller }: Props) {
  return (
    <div className={styles.bar} data-testid="order-promo-bar">
      <button type="button" className={`${styles.pill} ${styles.lightGrey} ${styles.half}`} onClick={() => controller.showRefundConfirm()} data-testid="order-promo-refund">
        申请退款
      </button>
      <button type="button" className={`${styles.pill} ${styles.redOutline}`} onClick={() => controller.goToExchangeRecord()} data-testid="order-exchange-record">
        兑换记录
      </button>
      <button type="button" className={`${styles.pill} ${styles.red} ${styles.half}`} onClick={() => controller.goToExchange()} data-testid="order-exchange">
        前往兑换
      </button>
    </div>
  );
});

/** Exactly one bar: promo code, else refund, else payment. */
const BottomBar = observer(function BottomBar({ controller }: Props) {
  // While the order loads or after a failed load there is no bar; the flags below are read only
  // once the load has succeeded.
  if (controller.loadState !== LoadState.success) return null;
  // The order of the tests matters: with shouldShowPromoCodeSection and canRefund both true, this
  // line returns first. Testing canRefund earlier would hide the two exchange buttons.
  if (controller.shouldShowPromoCodeSection) return <BottomPromoCodeBar controller={controller} />;
  if (controller.canRefund) return <BottomRefundBar controller={controller} />;
  if (controller.canPay) return <BottomPaymentBar controller={controller} />;
  // A loaded order that passes none of the three tests is shown without a bar.
  return null;
});

export default function BenefitOrderDetail({ orderNo }: { orderNo: string }) {
  const id = useId();
  // The tag joins the order number with a per-instance id, so two mounted pages of the same order
  // get different tags.
  const controller = useController(() => new BenefitOrderDetailController(orderNo, { confirmRefund, toast: (t) => UtilToast.showToast(t), showSheet: openRightsInstruction }), {
    tag: `benefit_order_detail_${orderNo}_${id}`,
  });
  return (
    <div className={styles.page} data-testid="benefit-order-detail">
      <NavigatorWidget title="订单详情" bgColor="#FFFFFF" />
      <div className={styles.body}>
        <BenefitOrderDetailContent controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
