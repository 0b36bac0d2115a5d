/** "订单支付成功": a paid rights order's amount, number and right, and the way to the member's rights. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { GlobalRefresh } from '../../common/global_refresh';
import { parseString } from '../../common/json_read';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import type { ArgMap } from '../../router/route_args';
import { AppNavigator } from '../../router/app_navigator';
import styles from './view/rights_payment_success/rights_payment_success.module.css';

/**
 * Joins without adding a slash: the base must end in one and the path must not start with one. A
 * base of "/app/" gives "/app/assets/images/ic_success.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const REIMBURSE_TIP = '如需报销凭证，请您在权益使用后的一年内，通过"订单详情-报销凭证"开具。';

/**
 * Both the decoder's result and the page's props. Each field is optional, so the page also opens
 * without arguments.
 */
export interface RightsPaymentSuccessArgs {
  payAmount?: string;
  orderNo?: string;
  rightName?: string;
}

/** Each value in its text form; none when absent or null. Nothing is required. */
export function rightsPaymentSuccessArgs(args: ArgMap | undefined): RightsPaymentSuccessArgs {
  // Missing arguments become an empty map, so the three lookups below give undefined instead of
  // throwing.
  const m = args ?? {};
  // The amount stays a text and is drawn as given, with no rounding or padding: a number 100 shows
  // as "100", not "100.00".
  return { payAmount: parseString(m['payAmount']), orderNo: parseString(m['orderNo']), rightName: parseString(m['rightName']) };
}

/** Only shows what it is given: nothing is granted or changed from its values. */
const RightsPaymentSuccessPage = observer(function RightsPaymentSuccessPage({ payAmount, orderNo, rightName }: RightsPaymentSuccessArgs) {
  // The member's rights have changed: pages that watch the counter reload.
  useEffect(() => GlobalRefresh.instance.notifyRightsChanged(), []);
  // The order matters: this page leaves the stack before the rights list is pushed, so going back
  // from the list does not return to the payment result. Pushing first would make the pop close
  // the list instead.
  const viewRights = async () => {
    await AppNavigator.pop();
    // Sent without arguments, so fromTrip is not true and the list shows the member's rights, not
    // a trip's. The promise is dropped because nothing here waits for the list.
    void AppNavigator.push('bcMyRightsList');
  };
  // A missing value leaves its label standing: without orderNo the row reads "订单号：", and without
  // payAmount the "¥" stands alone.
  return (
    <div className={styles.page} data-testid="rights-payment-success-page" data-rights-changed={GlobalRefresh.instance.rightsChanged}>
      <img className={styles.background} src={asset('assets/images/bg_general_red_and_blue_gradient_background_no_transparency.png')} alt="" />
      <NavigatorWidget title="订单支付成功" bgColor="transparent" className={styles.bar} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.icon} src={asset('assets/images/ic_success.png')} alt="" />
          <div className={styles.title}>支付成功</div>
          <div className={styles.amount} data-testid="rights-payment-amount">
            <span className={styles.yen}>¥</span>
            {payAmount ?? ''}
          </div>
          <div className={styles.grey} data-testid="rights-payment-order-no">{`订单号：${orderNo ?? ''}`}</div>
          <div className={`${styles.grey} ${styles.oneLine}`} data-testid="rights-payment-right-name">{`权益名称：${rightName ?? ''}`}</div>
          <SingleClickWrapper className={styles.button} interval={1000} onTap={() => void viewRights()} data-testid="rights-payment-view-rights">
            查看我的权益
          </SingleClickWrapper>
          <div className={styles.tip}>
            <img className={styles.tipIcon} src={asset('assets/images/icon_info_tips_gray.png')} alt="" />
            <span>{REIMBURSE_TIP}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The route's load needs the page as the default export; its decoder takes
 * rightsPaymentSuccessArgs from this same module by name.
 */
export default RightsPaymentSuccessPage;
