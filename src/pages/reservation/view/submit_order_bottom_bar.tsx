/** The bar at the foot of the order page (and of its price-detail sheet): amount to pay, "明细", "提交订单". */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { UtilScreen } from '../../util/util_screen';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { payAmountText } from '../model/submit_order_amounts';
import styles from './submit_order_bottom_bar.module.css';

export interface SubmitOrderBottomBarProps {
  controller: SubmitOrderWriteController;
  onDetail: () => void;
  onSubmit: () => void;
  /** At the foot of the page: the bottom safe area stays clear. */
  isPage?: boolean;
  /** At the foot of the price-detail sheet: the arrow points down. */
  isSheet?: boolean;
}

const Amount = observer(function Amount({ controller }: { controller: SubmitOrderWriteController }) {
  return (
    <div className={styles.amount} data-testid="order-pay-amount">
      <span className={styles.yuan}>¥</span>
      {payAmountText(controller.amounts.payAmount)}
    </div>
  );
});

export function SubmitOrderBottomBar({ controller, onDetail, onSubmit, isPage = false, isSheet = false }: SubmitOrderBottomBarProps) {
  return (
    <div className={styles.bar} style={isPage ? { paddingBottom: UtilScreen.bottomSafePlus('var(--space-m)') } : undefined} data-testid="order-bottom-bar">
      <div className={styles.total}>
        <Amount controller={controller} />
        <div className={styles.caption}>总金额</div>
      </div>
      <div className={styles.detail} role="button" onClick={onDetail} data-testid="order-detail-button">
        明细
        <img className={`${styles.arrow} ${isSheet ? styles.down : ''}`} src={assetImage('ic_12px_arrow_top_gray.svg')} alt="" />
      </div>
      <SingleClickWrapper className={styles.submit} onTap={onSubmit} data-testid="order-submit">
        提交订单
      </SingleClickWrapper>
    </div>
  );
}
