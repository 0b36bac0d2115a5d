/** The rights order's content: summary, the order's rights, the promo code; the spinner or the failure view. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../../../component/decorations/asset_image';
import { PopTopTips } from '../../../../component/decorations/pop_top_tips';
import { GestureRefreshWidget } from '../../../../component/gesture_refresh';
import { copyText } from '../../../../platform/clipboard';
import { UtilToast } from '../../../util/util_toast';
import type { BenefitOrderDetailController } from '../../controller/benefit_order_detail_controller';
import { BenefitProductNoticeSheet } from '../benefit_detail/benefit_product_notice_sheet';
import { RightsDashedDivider } from '../../../../component/rights_dashed_divider/rights_dashed_divider';
import { formatExpiryWithSuffix } from '../my_rights/rights_helpers';
import { RightsProductItem } from '../my_rights/rights_product_item';
import { openRightsInstruction } from '../my_rights/rights_card_actions';
import cards from '../my_rights/rights_cards.module.css';
import styles from './benefit_order_detail.module.css';
import { LoadState } from '../../../../constant/load_state';

/**
 * Every section takes the controller rather than plain values, and as an observer re-renders on
 * the fields it reads itself.
 */
type Props = { controller: BenefitOrderDetailController };

/** Copies on the member's tap only; nothing to copy does nothing. */
async function copy(text: string, toast: string): Promise<void> {
  // Does not test for blank text: OrderSummary and PromoCodeSection do that before calling. A
  // failure is caught here, which is why the callers can drop the promise with void.
  try {
    await copyText(text);
    // Comes after the await, so the member sees the confirmation only once the copy has gone
    // through.
    UtilToast.showToast(toast);
  } catch {
    console.log('复制失败');
  }
}

/**
 * Picks one of three views from the controller's state: spinner, failure with a retry button, or
 * the order itself. Retry and pull-to-refresh both go through fetchDetail.
 */
export const BenefitOrderDetailContent = observer(function BenefitOrderDetailContent({ controller }: Props) {
  // Has to come before the check for a missing orderDetail. While loading with no detail yet, the
  // reverse order would show the failure view instead of the spinner.
  if (controller.loadState === LoadState.loading) {
    return (
      <div className={styles.spinnerBox} data-testid="order-detail-loading">
        <div className={styles.spinner} />
      </div>
    );
  }
  // A finished load without a detail counts as a failure too, so the sections below are mounted
  // only when there is an order to show.
  if (controller.loadState === LoadState.error || !controller.orderDetail) {
    return (
      <div className={styles.failed} data-testid="order-detail-failed">
        <img src={assetImage('ic_list_empty_status.png')} alt="" />
        <span>订单详情加载失败</span>
        <button type="button" className={styles.retry} onClick={() => void controller.fetchDetail()}>
          重新加载
        </button>
      </div>
    );
  }
  return (
    <GestureRefreshWidget
      className={styles.scroll}
      enablePullUp={false}
      onRefresh={() => controller.fetchDetail()}
      child={
        <div className={styles.column}>
          <OrderSummary controller={controller} />
          <OrderContent controller={controller} />
          {controller.shouldShowPromoCodeSection && <PromoCodeSection controller={controller} />}
        </div>
      }
    />
  );
});

const OrderSummary = observer(function OrderSummary({ controller }: Props) {
  // Trimmed once for both display and copying. A blank number is shown as "--", and the copy
  // button then does nothing, so the dashes do not end up on the clipboard.
  const orderNo = (controller.orderDetail?.orderNo ?? '').trim();
  return (
    <div className={styles.card} data-testid="order-summary">
      <div className={styles.statusRow}>
        <span className={styles.status} data-testid="order-status">
          {controller.statusName}
        </span>
        <span className={styles.price} data-testid="order-price">
          <span className={styles.yen}>¥</span>
          {controller.orderPriceText}
        </span>
      </div>
      <RightsDashedDivider className={styles.divider} />
      <div className={styles.heading}>订单明细</div>
      <div className={styles.row}>
        <span className={styles.label}>订单编号:</span>
        <span className={styles.value} data-testid="order-no">
          {orderNo === '' ? '--' : orderNo}
        </span>
        <button type="button" className={styles.link} onClick={() => orderNo !== '' && void copy(orderNo, '订单编号已复制')} data-testid="order-no-copy">
          复制
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>下单时间:</span>
        <span className={styles.value} data-testid="order-create-time">
          {controller.createTimeText}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>付款金额:</span>
        <span className={styles.value} data-testid="order-pay-price">{`¥${controller.payPriceText}`}</span>
      </div>
    </div>
  );
});

const OrderContent = observer(function OrderContent({ controller }: Props) {
  const interests = controller.interests;
  const persona = controller.rightsPersona;
  // Both are needed: the notice link reads interests, and OrderRightsCard asserts that the persona
  // is present. Loosening this check would break that assertion.
  if (!interests || !persona) return null;
  return (
    <div className={styles.card} data-testid="order-content">
      <div className={styles.contentHead}>
        <span className={styles.heading}>订单内容</span>
        <button type="button" className={styles.link} onClick={() => void BenefitProductNoticeSheet.show(interests.productDesc ?? '', { title: '权益产品购买须知' })} data-testid="order-notice-link">
          《权益产品购买须知》
        </button>
      </div>
      <OrderRightsCard controller={controller} />
    </div>
  );
});

/** The order's rights: one row, or a package of two rows with the rest behind "点击展开N项权益". */
const OrderRightsCard = observer(function OrderRightsCard({ controller }: Props) {
  // Must stay above the early returns below, since React needs the same hooks to run on every
  // render.
  const [expanded, setExpanded] = useState(false);
  // The assertion relies on OrderContent having returned early when there is no persona; any other
  // place that uses this card must check the same.
  const persona = controller.rightsPersona!;
  const products = persona.productList ?? [];
  // Affects only the package frame: crown, header texts, fade and toggles. The rows take their
  // state from rightsStatusTypeFor, and an order that is not a package does not use this value.
  const greyed = controller.shouldGrayOrderRights;
  // Joins two lists by position: products[i] supplies the right and orderProducts[i] its validity,
  // so both must be in the same order. A missing order entry is tolerated, but the index must lie
  // within products, because that element is passed on unchecked.
  const row = (i: number) => {
    const order = controller.orderProducts[i];
    // The ready description wins. The || matters: a description that is blank after trimming also
    // falls through to the formatted expiry date, which ?? would not do.
    const valid = (order?.validDesc ?? '').trim() || formatExpiryWithSuffix((order?.expiryDate ?? '').trim());
    return (
      <RightsProductItem
        key={i}
        card={persona}
        right={products[i]}
        status={controller.rightsStatusTypeFor(products[i])}
        showCategory={false}
        showStatusButton={controller.shouldShowRightsStatusButton}
        validText={valid}
        onQuestion={(r) => void openRightsInstruction(r, { revertDesc: '' })}
        cardActions={controller.cardActions}
      />
    );
  };
  // Must come before row(0), which would otherwise hand a missing product to the item.
  if (products.length === 0) return null;
  // An order that is not a package shows just its first product, without crown, header or toggle.
  if (!controller.interests?.isPackage) return row(0);
  // With three products, rows 0 and 1 are drawn in full and row 2 is blurred under the button
  // "点击展开3项权益", which counts all rights and not just the hidden ones. Folding requires more than
  // two products, so row(2) exists whenever it is drawn. With two products there is neither an
  // expand nor a collapse button.
  const folded = products.length > 2 && !expanded;
  return (
    <div className={cards.group} data-greyed={greyed} data-testid="order-rights-package">
      <div className={cards.crown}>
        <img className={cards.crownPicture} src={assetImage(greyed ? 'rights_list_crown_no.png' : 'rights_list_crown.png')} alt="" />
      </div>
      <div className={cards.groupHeader}>
        <div className={`${cards.groupName} ${greyed ? cards.greyText : ''}`}>{controller.interests.rightShowName ?? ''}</div>
        {(controller.interests.rightsTitle ?? '').trim() !== '' && <div className={`${cards.subtitle} ${greyed ? cards.greyText : ''}`}>{controller.interests.rightsTitle}</div>}
      </div>
      <div className={cards.groupItems}>
        {(folded ? [0, 1] : products.map((_, i) => i)).map(row)}
        {folded && (
          <div className={cards.blurArea}>
            <div className={cards.blurred} aria-hidden="true">
              {row(2)}
            </div>
            <div className={cards.blurFade} data-greyed={greyed} />
            <button type="button" className={`${cards.toggle} ${cards.expandLine}`} data-greyed={greyed} onClick={() => setExpanded(true)} data-testid="order-rights-expand">
              {`点击展开${products.length}项权益`}
            </button>
          </div>
        )}
        {products.length > 2 && expanded && (
          <button type="button" className={`${cards.toggle} ${cards.collapseLine}`} data-greyed={greyed} onClick={() => setExpanded(false)} data-testid="order-rights-collapse">
            点击收起
          </button>
        )}
      </div>
    </div>
  );
});

const PromoCodeSection = observer(function PromoCodeSection({ controller }: Props) {
  // The text "--" is treated as having no code: it is still displayed, but the button below
  // refuses to copy it. Otherwise the button copies the bare code without the label in front of
  // it.
  const code = controller.promoCodeText;
  return (
    <div className={styles.promo} data-testid="order-promo">
      <PopTopTips text="码需要兑换成权益后再使用" style="yellow" />
      <div className={`${styles.card} ${styles.promo}`}>
        <div className={styles.code} data-testid="order-promo-code">{`兑换码： ${code}`}</div>
        <div className={styles.grey}>1、兑换方式：复制兑换码后，在Vellora航空APP/微信小程序--直播兑换专区进行兑换</div>
        <div className={styles.grey}>2、使用方式：在Vellora航空APP/微信小程序--我的权益中使用权益</div>
        <div className={styles.line} />
        <button type="button" className={styles.outlined} onClick={() => code !== '--' && void copy(code, '兑换码已复制')} data-testid="order-promo-copy">
          复制全部
        </button>
      </div>
    </div>
  );
});
