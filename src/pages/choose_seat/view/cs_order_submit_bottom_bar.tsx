/** The seat order's bar (on the page and under its price detail): the amounts due, "明细" and "提交订单". */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { UtilScreen } from '../../util/util_screen';
import type { CsOrderSubmitPageController } from '../controller/cs_order_submit_page_controller';
import { formatInsurancePrice } from './cs_insurance_card';
import styles from './cs_order_submit_bottom_bar.module.css';

export interface CsOrderSubmitBottomBarProps {
  controller: CsOrderSubmitPageController;
  /** The submit of the bar under the price detail; the page's chain when absent. */
  onSubmit?: () => void;
  /** Under the price detail: the arrow points down and no safe area is added. */
  isSheet?: boolean;
}

/** Cash with "¥", mileage with "里程", "+" between them; "¥0" when nothing is due. */
export function PaymentAmount({ cash, mileage }: { cash: number; mileage: number }) {
  return (
    <span className={styles.amount} data-testid="cs-order-amount">
      {cash > 0 && (
        <>
          <small>¥</small>
          <b>{formatInsurancePrice(cash)}</b>
          {mileage > 0 && <small>+</small>}
        </>
      )}
      {mileage > 0 && (
        <>
          <b className={styles.mileage}>{Math.trunc(mileage)}</b>
          <small>里程</small>
        </>
      )}
      {cash <= 0 && mileage <= 0 && (
        <>
          <small>¥</small>
          <b>0</b>
        </>
      )}
    </span>
  );
}

export const CsOrderSubmitBottomBar = observer(function CsOrderSubmitBottomBar({ controller, onSubmit, isSheet = false }: CsOrderSubmitBottomBarProps) {
  const enabled = !controller.controller.isSubmitting && controller.hasOrder;
  const submit = onSubmit ?? (() => void controller._submitOrder());
  return (
    <div className={styles.bar} style={isSheet ? undefined : { paddingBottom: UtilScreen.bottomSafePlus('var(--space-m)') }} data-testid="cs-order-bottom-bar">
      <div className={styles.total}>
        <PaymentAmount cash={controller.cashPaymentAmount} mileage={controller.milePaymentAmount} />
        <span className={styles.caption}>总金额</span>
      </div>
      <div className={styles.detail} role="button" onClick={() => controller._showPriceDetailPopup()} data-testid="cs-order-detail-button">
        明细
        <img className={`${styles.arrow} ${isSheet ? styles.down : ''}`} src={assetImage('ic_12px_arrow_top_gray.svg')} alt="" />
      </div>
      <SingleClickWrapper
        className={styles.submit}
        data-enabled={String(enabled)}
        onTap={() => {
          if (enabled) submit();
        }}
        data-testid="cs-order-submit"
      >
        提交订单
      </SingleClickWrapper>
    </div>
  );
});
