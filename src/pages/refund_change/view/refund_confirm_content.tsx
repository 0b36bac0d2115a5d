/**
 * The refund confirmation contents of the sheet "退票确认": `RefundConfirmContent` (international orders)
 * and `RefundConfirmMileageContent` (domestic orders, with mileage). They show the fee answer and hand two
 * taps back to the caller; the button bar belongs to the caller.
 */
import { useState } from 'react';
import type { OrderDetail } from '../../../bean/order_detail';
import { HtmlWidget } from '../../../component/html_widget/html_widget';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import { UtilCity } from '../../util/util_city';
import { cutToWhole, roundToWhole } from '../model/rc_amount_text';
import type { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import type { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import {
  decimalOr0,
  domesticHandCost,
  domesticNotice,
  domesticOrderFare,
  fareName,
  findRule,
  interNotice,
  interOrder,
  interRuleHtml,
  parseQuantity,
  priceNoPointDash,
  rightsOrderRoute,
  rightsSum,
} from '../model/refund_confirm_texts';
import type { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { onRefundHtmlClick } from './rc_refund_links';
import styles from './refund_confirm_content.module.css';

const img = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const ICON_TAKE = img('icon_new_take.png');
const ICON_EXPAND = img('icon_new_expand.png');
const ICON_QUESTION = img('icon_change_question.png');
const ICON_EXCLAMATION = img('icon_change_exclamation.png');
const ICON_INFO = img('input_icon.png');
const DASH = new DashedLineHorizontalPainter('#D8DADF', 3, 3);
/**
 * Kept outside the component so that each render passes the same object to the HTML widget.
 */
const RULE_STYLES = { body: { fontSize: '12px', color: '#888E9B', lineHeight: 1.67 } };
const FINE_PRINT = [
  '*以上为成人票自愿退改签费用标准，仅供参考。退票按整张客票最严格的规定执行，不允许退票或部分不允许退票的客票，仅退未使用航段代收政府税费。非自愿退票请以实际情况为准。',
  '*若使用优惠券/免票券/次卡等券类产品兑换的机票发生非自愿退票时，在完成非自愿退款后系统会自动补发新次卡至旅客账户。若出现未到账的情况旅客可拨打96000申请补发，补发将在5个工作日到到账。补发新次卡的相关规则与原次卡规则保持一致。',
];

/** City names from the city map; "" while it is unknown. */
const cityName = (code: string | undefined) => UtilCity.getCity(code)?.name ?? '';

/**
 * Separates the sections inside the grey box; all of them share one painter.
 */
const Dash = () => <CustomPaint painter={DASH} className={styles.dash} />;

function Notice({ text }: { text: string }) {
  return (
    <div className={styles.notice} data-testid="refund-confirm-notice">
      <img className={styles.icon16} src={ICON_EXCLAMATION} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Holds no state: the parent owns the expanded flag and draws the lines below. The whole row takes
 * the tap, and the amount must arrive already formatted, without the currency sign.
 */
function ProductsRow({ label, amount, expanded, onTap }: { label: string; amount: string; expanded: boolean; onTap: () => void }) {
  return (
    <div className={styles.row} onClick={onTap} data-testid="refund-confirm-products" data-expanded={expanded}>
      <span className={styles.heading}>{label}</span>
      <span className={styles.headAmount}>
        ¥{amount}
        <img className={styles.icon12} src={expanded ? ICON_TAKE : ICON_EXPAND} alt="" />
      </span>
    </div>
  );
}

export interface RefundConfirmContentProps {
  /**
   * Optional: without a fee answer the content still renders, with amount 0, no product lines and
   * no rule texts.
   */
  feeResult?: TicketRuleResultVO;
  /**
   * Decides whether the coupon section shows, and its return type feeds the notice text.
   */
  refundChoice?: RefundChangeChooseVO;
  /**
   * A missing list and an empty one are treated alike.
   */
  rightsOrders?: readonly RefundBundleOrderQueryVO[];
  onNeedPayTap: () => void;
  /**
   * Receives the zero-based position of the line among the displayed fares. The caller uses it to
   * find the same line in the fee answer again, so the fares must not be filtered or reordered
   * before display.
   */
  onFareTaxTap: (index: number) => void;
}

/** International: purchased amount and lines (rounded), deductions, notice, rule texts, rights and coupon. */
export function RefundConfirmContent({ feeResult, refundChoice, rightsOrders, onNeedPayTap, onFareTaxTap }: RefundConfirmContentProps) {
  // Starts collapsed on each mount, and the choice is lost when the sheet's content is unmounted.
  const [productsExpanded, setExpanded] = useState(false);
  const { amount, fares } = feeResult ? interOrder(feeResult) : { amount: 0, fares: [] };
  // An empty string means that there is no rule text. It hides the rules block and, if rights and
  // coupon are missing too, the whole box.
  const html = feeResult ? interRuleHtml(feeResult, cityName) : '';
  const rights = rightsOrders ?? [];
  // Whether the coupon section appears depends on the user's choice, while its name and value come
  // from the fee answer. The two can disagree, in which case "优惠券" and "--" are shown.
  const coupon = refundChoice?.couponRefund;
  // Gives undefined for an unknown city, unlike cityName with its empty string, so that the route
  // text can fall back to the code: "ZZZ-YYY" instead of a bare dash.
  const cityOrCode = (code: string | undefined) => UtilCity.getCity(code)?.name;
  // The grey box is drawn when at least one of rule text, rights and coupon exists. Rights and
  // coupon each bring their own dashed line, even when they come first in the box. Clicks on the
  // rule HTML are caught in the capture phase, so the link handler runs before any handler on the
  // elements inside. Here only the question icon opens the explanation of the deductions, not its
  // row.
  return (
    <div className={styles.content} data-testid="refund-confirm-content">
      <ProductsRow label="已购产品金额" amount={roundToWhole(amount)} expanded={productsExpanded} onTap={() => setExpanded(!productsExpanded)} />
      {productsExpanded &&
        fares.map((f, i) => (
          <div key={i} className={styles.line} data-testid="refund-confirm-fare">
            <span className={styles.lineName}>
              {fareName(f)}
              {(f.details ?? []).length > 0 && (
                <img className={styles.icon12} src={ICON_QUESTION} alt="税费明细" data-testid="refund-confirm-tax-icon" onClick={() => onFareTaxTap(i)} />
              )}
            </span>
            <span className={styles.lineAmount}>{`¥${roundToWhole(decimalOr0(f.amount))}×${parseQuantity(f)}`}</span>
          </div>
        ))}
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.heading}>
          需扣款项
          <img className={styles.icon12} src={ICON_QUESTION} alt="需扣款项说明" data-testid="refund-confirm-need-pay" onClick={onNeedPayTap} />
        </span>
      </div>
      <Notice text={interNotice(feeResult, refundChoice?.returnType)} />
      {(html !== '' || rights.length > 0 || coupon) && (
        <div className={styles.greyBox} data-testid="refund-confirm-box">
          {html !== '' && (
            <div onClickCapture={onRefundHtmlClick} data-testid="refund-confirm-rules">
              <HtmlWidget data={html} styles={RULE_STYLES} />
            </div>
          )}
          {rights.length > 0 && (
            <>
              <Dash />
              <div className={styles.boxTitle}>可享受退票权益抵免手续费</div>
              {rights.map((o, i) => (
                <div key={i} className={styles.boxRow} data-testid="refund-confirm-right">
                  <span>{rightsOrderRoute(o, cityOrCode)}</span>
                  <span>免手续费</span>
                </div>
              ))}
            </>
          )}
          {coupon && (
            <>
              <Dash />
              <div className={styles.boxRow} data-testid="refund-confirm-coupon">
                <span>
                  <div className={styles.couponName}>{feeResult?.couponRefundVO?.couponName ?? '优惠券'}</div>
                  <div>实际抵扣金额以退票手续费为准</div>
                </span>
                <span className={styles.orange}>{feeResult?.couponRefundVO?.couponValue ?? '--'}</span>
              </div>
            </>
          )}
        </div>
      )}
      <div className={styles.finePrint}>
        {FINE_PRINT.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </div>
      <div style={{ height: 'calc(var(--sw) * 64)' }} />
    </div>
  );
}

export interface RefundConfirmMileageContentProps {
  feeResult?: TicketRuleResultVO;
  /**
   * Only its mileage totals are read, to write the purchased lines; without an order the helper
   * receives undefined.
   */
  orderInfo?: OrderDetail;
  refundChoice?: RefundChangeChooseVO;
  /**
   * Fires for a tap anywhere on the deductions row, unlike the international content, where the
   * icon alone reacts.
   */
  onNeedPayTap: () => void;
  /**
   * Reachable only while the rights row is visible, so there must be deduction lines, at least one
   * right and no complete coupon.
   */
  onRightsDetailTap: () => void;
}

/** Domestic: the amount returned with mileage, purchased lines (cut), deductions, notice, coupon or rights. */
export function RefundConfirmMileageContent({ feeResult, orderInfo, refundChoice, onNeedPayTap, onRightsDetailTap }: RefundConfirmMileageContentProps) {
  const [productsExpanded, setExpanded] = useState(false);
  // The three rule lines are looked up by their fare type and each may be missing. The page then
  // falls back piece by piece: the price helper handles a missing return line, the purchased
  // amount becomes 0 and the deductions become an empty list.
  const back = findRule(feeResult, 'RETURN_AMOUNT');
  const order = findRule(feeResult, 'ORDER');
  // This list controls the whole grey box. If it is empty, the coupon and the rights are hidden as
  // well, even when the fee answer contains them.
  const deductions = findRule(feeResult, 'HANDCOST')?.fareList ?? [];
  // Missing mileage counts as 0, and 0 suppresses the mileage part. Otherwise the value is cut to
  // a whole number, so 3000.6 is shown as "+3000里程".
  const mileage = back?.mileage ?? 0;
  const coupon = feeResult?.couponRefundVO;
  // Name and value must both be non-empty. A coupon named "券" with the value "" counts as no
  // coupon, which lets the rights row appear.
  const showCoupon = !!coupon?.couponName && !!coupon.couponValue;
  // Used only when no complete coupon exists, because the two rows exclude each other. The row
  // shows one sum for all rights; 50 and 12.5 are displayed as 62.
  const bundles = feeResult?.refundBundleList ?? [];
  // Unlike the international content, both the coupon and its texts come from the fee answer here;
  // the user's choice affects only the notice.
  return (
    <div className={styles.content} data-testid="refund-confirm-mileage-content">
      <div className={styles.row}>
        <span className={`${styles.heading} ${styles.red}`}>预计可退金额</span>
        <span className={styles.headAmount} data-testid="refund-confirm-return">
          <span className={styles.red}>¥{priceNoPointDash(back)}</span>
          {mileage !== 0 && <span className={styles.brightRed}>{`+${cutToWhole(mileage)}里程`}</span>}
        </span>
      </div>
      <div className={styles.divider} />
      <ProductsRow label="已购产品价格" amount={cutToWhole(decimalOr0(order?.amout))} expanded={productsExpanded} onTap={() => setExpanded(!productsExpanded)} />
      {productsExpanded &&
        (order?.fareList ?? []).map((f, i) => {
          // One call returns both the text and a mileage flag. The flag colours the name and the
          // amount together, so the two halves of a line can't differ.
          const right = domesticOrderFare(f, orderInfo?.mileageTotalInfo);
          return (
            <div key={i} className={styles.line} data-testid="refund-confirm-fare">
              <span className={`${styles.lineName} ${right.mileage ? styles.orange : ''}`}>{fareName(f)}</span>
              <span className={`${styles.lineAmount} ${right.mileage ? styles.orange : ''}`}>{right.text}</span>
            </div>
          );
        })}
      <div className={styles.divider} />
      <div className={styles.row} onClick={onNeedPayTap} data-testid="refund-confirm-need-pay">
        <span className={styles.heading}>
          需扣款项
          <img className={styles.icon12} src={ICON_QUESTION} alt="" />
        </span>
      </div>
      <Notice text={domesticNotice(feeResult, refundChoice?.returnType)} />
      {deductions.length > 0 && (
        <div className={styles.greyBox} data-testid="refund-confirm-box">
          {deductions.map((f, i) => (
            <div key={i} className={styles.boxRow} data-testid="refund-confirm-deduction">
              <span>{fareName(f)}</span>
              <span>{domesticHandCost(f)}</span>
            </div>
          ))}
          {showCoupon ? (
            <>
              <Dash />
              <div className={styles.boxRow} data-testid="refund-confirm-coupon">
                <span>{coupon.couponName}</span>
                <span className={styles.orange}>{coupon.couponValue}</span>
              </div>
            </>
          ) : (
            bundles.length > 0 && (
              <>
                <Dash />
                <div className={styles.boxRow} data-testid="refund-confirm-rights">
                  <span className={styles.lineName}>
                    可享受退票权益抵免手续费
                    <img className={styles.icon16} src={ICON_INFO} alt="权益详情" data-testid="refund-confirm-rights-info" onClick={onRightsDetailTap} />
                  </span>
                  <span className={styles.orange}>¥{rightsSum(bundles)}</span>
                </div>
              </>
            )
          )}
        </div>
      )}
      <div style={{ height: 'calc(var(--sw) * 86)' }} />
    </div>
  );
}
