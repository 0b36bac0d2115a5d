/** The sheet "退票确认" of a train refund: what comes back, what was bought, each ticket's fee and the notice. */
import { useState } from 'react';
import type { RailwayRefundVO } from '../model/railway_refund_vo';
import { railFareLine, railRule, railRuleAmount, railTicketFeeLine } from '../model/rail_refund_texts';
import { showRefundConfirmSheet } from './refund_confirm_sheets';
import base from './refund_confirm_content.module.css';
import styles from './rail_refund_confirm_sheet.module.css';

/**
 * The images are resolved once, when the module loads.
 */
const img = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const ICON_TAKE = img('icon_new_take.png');
const ICON_EXPAND = img('icon_new_expand.png');
const ICON_INFO = img('icon_info_tips_gray.png');
const ICON_NOTICE = img('icon_change_exclamation.png');

export interface RailRefundConfirmContentProps {
  railRefund: RailwayRefundVO;
  /**
   * Tap on "请点击查看" in the notice. The content only reports it, and the sheet is not closed from
   * here.
   */
  onRulesLinkTap: () => void;
  /**
   * Tap on the grey info icon beside "需扣款项".
   */
  onFeeInfoTap: () => void;
}

/**
 * The amounts come from two places: the rules, picked by fare type, give the totals and the tip,
 * while refundCalculateVOS gives the fee of each ticket. The formatting is left to the helpers in
 * rail_refund_texts, so this component only decides which blocks appear.
 */
export function RailRefundConfirmContent({ railRefund, onRulesLinkTap, onFeeInfoTap }: RailRefundConfirmContentProps) {
  // Starts collapsed, and belongs to this rendering, so a newly opened sheet is collapsed again.
  // The total stays visible either way; only the fare lines fold.
  const [productsExpanded, setExpanded] = useState(false);
  // Kept in a variable because both the total and the fare lines are taken from it. It may be
  // undefined, in which case the total reads ¥0 and there are no lines.
  const order = railRule(railRefund, 'ORDER');
  // With no fares the block stays hidden even when expanded, so the subheading "火车票" never stands
  // alone; the arrow icon still turns.
  const fares = order?.fareList ?? [];
  // Both a missing rule and an empty text are falsy, so neither leaves an empty box below the
  // notice.
  const tip = railRule(railRefund, 'HANDCOST')?.tipInfos;
  // A missing list counts as empty, and the grey box is then left out.
  const tickets = railRefund.refundCalculateVOS ?? [];
  return (
    <div className={`${base.content} ${styles.content}`} data-testid="rail-refund-content">
      <div className={base.row} data-testid="rail-refund-return">
        <span className={base.heading}>预计可退金额</span>
        <span className={`${base.headAmount} ${styles.red}`}>¥{railRuleAmount(railRule(railRefund, 'RETURN_AMOUNT'))}</span>
      </div>
      <div className={base.divider} />
      <div className={base.row} onClick={() => setExpanded(!productsExpanded)} data-testid="rail-refund-products" data-expanded={productsExpanded}>
        <span className={base.heading}>已购产品价格</span>
        <span className={base.headAmount}>
          ¥{railRuleAmount(order)}
          <img className={base.icon12} src={productsExpanded ? ICON_TAKE : ICON_EXPAND} alt="" />
        </span>
      </div>
      {productsExpanded && fares.length > 0 && (
        <div data-testid="rail-refund-fares">
          <div className={styles.subHeading}>火车票</div>
          {fares.map((f, i) => {
            // Name and amount come back separately so they can sit at opposite ends of the row:
            // name "票" with amount 120 gives "火车票" and "¥120". A fare without an amount gives only
            // its name.
            const line = railFareLine(f);
            return (
              <div key={i} className={base.line} data-testid="rail-refund-fare">
                <span>{line.name}</span>
                <span className={base.lineAmount}>{line.amount}</span>
              </div>
            );
          })}
        </div>
      )}
      <div className={base.divider} />
      <div className={base.row}>
        <span className={base.heading}>
          需扣款项
          <img className={base.icon16} src={ICON_INFO} alt="需扣款项说明" role="button" onClick={onFeeInfoTap} data-testid="rail-refund-fee-info" />
        </span>
      </div>
      <div className={styles.noticeBox} data-testid="rail-refund-notice">
        <img className={base.icon16} src={ICON_NOTICE} alt="" />
        <span>
          退款金额将原路返回支付账户，退款金额以实际到账为准。火车票退票详细规则
          <span className={styles.link} role="link" onClick={onRulesLinkTap} data-testid="rail-refund-rules-link">
            请点击查看
          </span>
        </span>
      </div>
      {tip && (
        <div className={styles.noticeBox} data-testid="rail-refund-tip">
          <span>{tip}</span>
        </div>
      )}
      {tickets.length > 0 && (
        <div className={styles.greyBox} data-testid="rail-refund-tickets">
          {tickets.map((t, i) => {
            // Coach "05", seat "12F" and returnCost 1050 give "火车票退票手续费(车05号12F)" and "-¥10.5".
            // The minus sign is part of the text, marking a deduction.
            const line = railTicketFeeLine(t);
            return (
              <div key={i} className={styles.ticketRow} data-testid="rail-refund-ticket">
                <span>{line.name}</span>
                <span>{line.amount}</span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

export class RailRefundConfirmSheet {
  /** Opens "退票确认" over the calculation; "确认退票" closes it, then runs onConfirmTap. Completes when it closes. */
  static async show(onConfirmTap: () => void, onFeeInfoTap: () => void, onRulesLinkTap: () => void, railRefund: RailwayRefundVO): Promise<void> {
    // This method takes the fee callback before the rules callback, and both have the same type,
    // so the compiler would not notice a swap. Passing them to the content by name keeps each with
    // its own link. onConfirmTap goes to the sheet, because the confirm button is not part of the
    // content.
    await showRefundConfirmSheet(<RailRefundConfirmContent railRefund={railRefund} onRulesLinkTap={onRulesLinkTap} onFeeInfoTap={onFeeInfoTap} />, onConfirmTap);
  }
}
