/**
 * Opening the refund confirmation sheets "退票确认" and the dialogs their taps lead to: the tax detail of a
 * purchased-product line and the refund rights "退票权益抵免详情".
 */
import type { ReactNode } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { SubmitBtn } from '../../../component/submit_btn/submit_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilCity } from '../../util/util_city';
import { UtilDialog } from '../../util/util_dialog';
import type { OrderDetail } from '../../../bean/order_detail';
import type { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import type { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { rightsDetailMessage } from '../model/refund_confirm_texts';
import type { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { UtilRefundTax } from '../util_refund_tax';
import { RefundConfirmContent, RefundConfirmMileageContent } from './refund_confirm_content';
import styles from './refund_confirm_sheets.module.css';

/** What the sheets' taps do; the caller decides. */
export interface RefundSheetActions {
  /** "确认退票", after the sheet has closed. */
  onConfirm: () => void;
  /** "需扣款项", with the height ratio of the web pop-up (none: its default). */
  onNeedPay: (heightRatio?: number) => void;
}

/** How the sheet goes: `keepOpen` runs "确认退票" with the sheet still open (its caller closes it), at every tap. */
export interface RefundSheetOptions {
  keepOpen?: boolean;
}

/** The sheet with its white bar and the enabled "确认退票", which closes the sheet and then runs the action once (unless kept open). */
export function showRefundConfirmSheet(content: ReactNode, onConfirm: () => void, { keepOpen = false }: RefundSheetOptions = {}): Promise<unknown> {
  // One confirmation per sheet: a second tap while it closes would pop the page under it.
  let confirmed = false;
  const confirm = () => {
    if (keepOpen) {
      onConfirm();
      return;
    }
    if (confirmed) return;
    confirmed = true;
    void AppNavigator.pop().then(onConfirm);
  };
  const bar = (
    <div className={styles.bar}>
      <SubmitBtn text="确认退票" enabled onTap={confirm} />
    </div>
  );
  return PopupBottomHalf.showHalfScreenSheet(content, '退票确认', { bottomWidget: bar, bottomWidgetBackgroundColor: '#FFFFFF' });
}

/** The international sheet. */
export function showInterRefundSheet(
  fee: TicketRuleResultVO | undefined,
  choice: RefundChangeChooseVO | undefined,
  rights: readonly RefundBundleOrderQueryVO[],
  actions: RefundSheetActions,
  options?: RefundSheetOptions,
): Promise<unknown> {
  return showRefundConfirmSheet(
    <RefundConfirmContent
      feeResult={fee}
      refundChoice={choice}
      rightsOrders={rights}
      onNeedPayTap={() => actions.onNeedPay()}
      onFareTaxTap={(i) => void showFareTax(fee, i)}
    />,
    actions.onConfirm,
    options,
  );
}

/** The domestic sheet. */
export function showDomesticRefundSheet(
  fee: TicketRuleResultVO | undefined,
  order: OrderDetail | undefined,
  choice: RefundChangeChooseVO | undefined,
  actions: RefundSheetActions,
  options?: RefundSheetOptions,
): Promise<unknown> {
  return showRefundConfirmSheet(
    <RefundConfirmMileageContent
      feeResult={fee}
      orderInfo={order}
      refundChoice={choice}
      onNeedPayTap={() => actions.onNeedPay(0.5)}
      onRightsDetailTap={() => void showRightsDetail(fee)}
    />,
    actions.onConfirm,
    options,
  );
}

/** The tax lines of purchased-product line i of the first "ORDER" line that has one; nothing without sub-lines. */
export async function showFareTax(fee: TicketRuleResultVO | undefined, i: number): Promise<void> {
  const line = fee?.ruleResultList?.find((r) => r.fareType === 'ORDER' && (r.fareList?.length ?? 0) > i)?.fareList?.[i];
  if (!line || (line.details ?? []).length === 0) return;
  const title = line.code === 'CQF' ? '燃油附加费(YR)和航空保险附加费(YQ)明细' : (line.name ?? line.displayName ?? '');
  await showTaxDetailDialog(UtilRefundTax.getAllTaxListWithTotal2(line.details), title);
}

export async function showTaxDetailDialog(entries: readonly string[], title: string): Promise<void> {
  if (entries.length === 0) return;
  const body = (
    <div data-testid="tax-detail-rows">
      {entries.map((e, i) => {
        const { label, amount } = UtilRefundTax.readEntry(e);
        return (
          <div key={i} className={styles.taxRow} data-testid="tax-detail-row">
            <span className={styles.taxLabel}>{label}</span>
            <span className={styles.taxAmount}>{`¥ ${amount}`}</span>
          </div>
        );
      })}
    </div>
  );
  await UtilDialog.showWidgetAlert(body, title, { confirmText: '知道了' });
}

/** "退票权益抵免详情": one line per refund right. */
export async function showRightsDetail(fee: TicketRuleResultVO | undefined): Promise<void> {
  const list = fee?.refundBundleList ?? [];
  if (list.length === 0) return;
  await UtilDialog.showConfirm(
    rightsDetailMessage(list, (c) => UtilCity.getCity(c)?.name),
    '退票权益抵免详情',
    { confirmText: '确定', isHtml: false },
  );
}
