/** The tax-detail dialog of the order page: CN, then YQ, then the other codes, each with its amount. */
import { PriceDetailFare } from '../../../bean/order_price';
import { SrPayPriceDetailPopup } from './sr_pay_price_detail_popup';
import type { TaxModel } from '../model/tax_model';

export const FUEL_TAX_TITLE = '燃油附加费(YR)和航空保险附加费(YQ)明细';
export const OTHER_TAX_TITLE = '其他税费明细';

/** Opens the dialog with "知道了" only; a group without entries shows "暂无明细". */
export function showTaxDetail(title: string, taxes: readonly TaxModel[]): void {
  const details = taxes.map((t) => new PriceDetailFare({ code: t.displayTaxCode, amount: t.taxAmt ?? 0 }));
  void SrPayPriceDetailPopup._showTaxDetailDialog(details, title);
}
